/**
 * Every icon the pages and scripts name, and where its drawing comes from. Adding an icon to the app means
 * adding it here; a placeholder naming anything else stays empty.
 *
 * `SET_ICONS` is drawn by the icon adapter (core/icons.js) from Phosphor's drawings, taken as published; the
 * build turns this map into the adapter's table. `LIBRARY_GLYPHS` is what the icon library (vendor/lucide.js)
 * still draws: the pickers' field icons, stroked like the rest of the pickers.
 */
import { CalendarDays, Clock3 } from 'lucide';

export type Weight = 'regular' | 'bold';

/** One of the set's icons at one weight. */
export interface SetIcon {
  icon: string;
  weight: Weight;
}

const regular = (icon: string): SetIcon => ({ icon, weight: 'regular' });
// The small functional marks sit beside text at small sizes, where the regular line reads too thin.
const bold = (icon: string): SetIcon => ({ icon, weight: 'bold' });

/** Icon name (as written in `data-glyph`) to the set's icon and weight. */
export const SET_ICONS: ReadonlyMap<string, SetIcon> = new Map<string, SetIcon>([
  ['archive', regular('archive')],
  ['arrow-up', regular('arrow-up')],
  ['arrow-up-right', regular('arrow-up-right')],
  ['badge-check', regular('seal-check')],
  ['bell-ring', regular('bell-ringing')],
  ['bell', regular('bell')],
  ['calendar', regular('calendar-blank')],
  ['calendar-check', regular('calendar-check')],
  ['calendar-clock', regular('calendar-dots')], // nearest: the set has no calendar with a clock
  ['chart-column', regular('chart-bar')],
  ['check', bold('check')],
  ['chevron-down', bold('caret-down')],
  ['chevron-left', bold('caret-left')],
  ['chevron-right', bold('caret-right')],
  ['circle-check', regular('check-circle')],
  ['circle-off', regular('prohibit')], // nearest: a struck-through circle
  ['clock', regular('clock')],
  ['download', regular('download-simple')],
  ['folder', regular('folder')],
  ['gift', regular('gift')],
  ['hard-drive', regular('hard-drive')],
  ['image-down', regular('image-square')], // nearest: the set has no picture with an arrow
  ['image-plus', regular('image')], // nearest: the set has no picture with a plus
  ['info', regular('info')],
  ['languages', regular('translate')],
  ['layers', regular('stack')],
  ['list-checks', regular('list-checks')],
  ['list-todo', regular('list-bullets')], // nearest: the set's check list is taken by list-checks
  ['list-filter', regular('funnel-simple')],
  ['lock', regular('lock')],
  ['lock-keyhole', regular('lock-key')],
  ['palette', regular('palette')],
  ['party-popper', regular('confetti')],
  ['pause', regular('pause')],
  ['pin', regular('push-pin')],
  ['play', regular('play')],
  ['plus', bold('plus')],
  ['refresh-cw', regular('arrows-clockwise')],
  ['repeat', regular('repeat')],
  ['rotate-ccw', regular('arrow-counter-clockwise')],
  ['search', regular('magnifying-glass')],
  ['search-x', regular('magnifying-glass-minus')], // nearest: the set has no magnifier with a cross
  ['share', regular('export')],
  ['shield-check', regular('shield-check')],
  ['sliders-horizontal', regular('sliders-horizontal')],
  ['smartphone', regular('device-mobile')],
  ['sparkles', regular('sparkle')],
  ['square', regular('square')],
  ['square-check-big', regular('check-square')],
  ['square-dashed', regular('selection')],
  ['square-plus', regular('plus-square')],
  ['sticky-note', regular('note')],
  ['timer', regular('timer')],
  ['trash-2', regular('trash')],
  ['upload', regular('upload-simple')],
  ['x', bold('x')],
  ['pencil', regular('pencil-simple')],
  ['sunrise', regular('sun-horizon')],
  ['sun', regular('sun')],
  ['settings', regular('gear')],
  ['briefcase', regular('briefcase')],
  ['leaf', regular('leaf')],
  ['house', regular('house')],
  ['book-open', regular('book-open')],
  ['graduation-cap', regular('graduation-cap')],
  ['dumbbell', regular('barbell')],
  ['heart', regular('heart')],
  ['shopping-bag', regular('shopping-bag')],
  ['coffee', regular('coffee')],
  ['plane', regular('airplane')],
  ['music', regular('music-notes')],
  ['gamepad-2', regular('game-controller')],
  ['camera', regular('camera')],
  ['wallet', regular('wallet')],
  ['target', regular('target')],
  ['moon', regular('moon')],
  ['star', regular('star')],
  ['arrow-left', regular('arrow-left')],
  ['arrow-right', regular('arrow-right')],
  ['eye', regular('eye')],
  ['eye-off', regular('eye-slash')],
  ['grip-vertical', regular('dots-six-vertical')],
  ['minus', bold('minus')],
  ['more-horizontal', regular('dots-three')],
  ['external-link', regular('arrow-square-out')],
  ['circle', regular('circle')],
  ['flame', regular('fire')],
  ['cloud', regular('cloud')],
  ['mail', regular('envelope')],
  ['map-pin', regular('map-pin')],
  ['phone', regular('phone')],
  ['user', regular('user')],
  ['users', regular('users')],
  ['zap', regular('lightning')],
  ['bookmark', regular('bookmark-simple')],
]);

export type GlyphNode = typeof Clock3;

/** Icon name to the icon library's drawing, for the names the set does not draw. */
export const LIBRARY_GLYPHS: ReadonlyMap<string, GlyphNode> = new Map<string, GlyphNode>([
  ['clock-3', Clock3],
  ['calendar-days', CalendarDays],
]);
