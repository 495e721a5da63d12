/**
 * The focus bar: shown while a timer exists whose task is still there, above the tab bar in the app and
 * under the clock in the lock view. Its frame is in the page; a draw fills in the task and the state.
 */
import { byId } from '../dom/by-id';
import { drawIcons } from '../dom/icons';
import { icon } from '../dom/markup';
import { mode } from '../shell/mode';
import { state } from '../state/live';
import { completeOnScreen } from './complete-on-screen';
import { timerTask } from './credit';
import { tickAfterDraw } from './focus';
import { isRunning } from './time-box';

/**
 * The lock view shows the lock screen alone, so the bar moves into its flow under the clock, where the card
 * makes room for it whatever the clock's or the themes' strips measure.
 */
function placeInLockView(bar: HTMLElement): void {
  const clock = document.querySelector('#lockscreen .lock-clock');
  if (clock && clock.nextElementSibling !== bar) clock.after(bar);
}

export function renderFocusBar(): void {
  const bar = byId('focus-bar');
  const timer = state().timer;
  const task = timerTask();
  const shown = Boolean(bar && timer && task);
  document.body.classList.toggle('has-focus', shown);
  if (!bar) return;
  if (mode.lockMode) placeInLockView(bar);
  bar.hidden = !shown;
  if (!timer || !task) return;

  const running = isRunning(timer);
  bar.classList.toggle('is-paused', !running);
  const title = byId('focus-title');
  if (title && title.textContent !== task.title) title.textContent = task.title;
  const status = byId('focus-state');
  if (status) status.textContent = running ? '专注中' : '已暂停';

  const toggle = byId('focus-toggle');
  if (toggle) {
    toggle.dataset.id = task.id;
    const label = running ? '暂停计时' : '继续计时';
    toggle.setAttribute('aria-label', label);
    toggle.title = label;
    const glyph = running ? 'pause' : 'play';
    if (toggle.dataset.glyphShown !== glyph) {
      toggle.dataset.glyphShown = glyph;
      toggle.innerHTML = icon(glyph);
      drawIcons(toggle);
    }
  }
  tickAfterDraw();
}

/** The bar's done button: the timer's task is finished through its row, else marked done with an undo. */
export function finishFromBar(): void {
  const task = timerTask();
  if (task) completeOnScreen(task.id, { lockCard: true, undoToast: true });
}
