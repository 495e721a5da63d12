/** Start-up wiring of the focus timer: the focus bar as a screen, its buttons and its one-second tick. */
import { onAction } from '../wiring/dispatch';
import { onRedraw } from '../wiring/redraw';
import { startTimer, stopTimer, tickTimer } from './focus';
import { finishFromBar, renderFocusBar } from './focus-bar';

const TICK_MS = 1000;

export function wireFocusTimer(): void {
  onRedraw('focusBar', renderFocusBar);
  onAction('timer', startTimer);
  onAction('timer-stop', stopTimer);
  onAction('focus-done', finishFromBar);
  setInterval(tickTimer, TICK_MS);
  // Timers are held back while the page is hidden; the time left must be right the moment it shows.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') tickTimer();
  });
}
