/**
 * The page's elements as the motion layer finds them, in one table: what presses, and the regions whose
 * elements keep still or animate their own way.
 */

/** Everything that presses in: buttons, links, button roles, chips, switch and swatch labels, section summaries, lock-card rows. */
export const TAPPABLE = [
  'button',
  'a[href]',
  '[role="button"]',
  '.chip',
  // The labels that hold a switch.
  '.switch-row',
  '.edit-pin',
  '.swatch',
  'details > summary',
  '.lock-task',
  '.lock-sub',
].join(', ');

export const TASK_ROW = '.task-row';
/** Lock-card rows: a tap pops their circle instead of an icon. */
export const LOCK_ROW = '.lock-task, .lock-sub';
export const LOCK_GROUP = '.lock-group';
export const CHECK_CIRCLE = '.check-circle';
export const NAV_BUTTON = '.nav-item';
export const SETTINGS_PANEL = '#settings-panel';
/** A tapped control's icon: a drawn icon, or the drawing inside its row icon. */
export const ICON = '.glyph, .row-icon > *';
/** Choices that turn on inside these stay still: their own marks show the change. */
export const STILL_CHOICES = [TASK_ROW, LOCK_GROUP, '#activity-list', SETTINGS_PANEL, NAV_BUTTON].join(', ');
/** Rows that glide after a render (not one being swiped: it follows the finger), and the counts that bump. */
export const ROWS = '#task-list .task-row[data-task-id]:not([data-swipe]), #later-list .task-row[data-task-id]:not([data-swipe])';
export const COUNTS = ['done-count', 'later-count', 'pending-count', 'progress-number'] as const;
