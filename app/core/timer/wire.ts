/** Start-up wiring of the focus timer: its hooks for the renders, its buttons and its one-second tick. */
import { onAction } from '../wiring/dispatch';
import { hooks } from '../wiring/hooks';
import { finishFromBar, renderFocusBar } from './focus-bar';
import { startTimer, stopTimer, tickTimer } from './focus';
import { timerPill } from './pill';

const TICK_MS = 1000;

export function wireFocusTimer(): void {
  hooks.timerPill = timerPill;
  hooks.renderFocusBar = renderFocusBar;
  onAction('timer', startTimer);
  onAction('timer-stop', stopTimer);
  onAction('focus-done', finishFromBar);
  setInterval(tickTimer, TICK_MS);
  // Timers are held back while the page is hidden; the time left must be right the moment it shows.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') tickTimer();
  });
}
