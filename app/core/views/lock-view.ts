/**
 * The Android lock view: the page shown over the system lock screen each time the screen wakes. Its exits hand
 * the phone back to the shell, into the app or not; the card's own buttons lead into the app instead of
 * showing the list here.
 */
import { clock } from '../clock/clock';
import { androidUnlock } from '../shell/bridge';
import { registerCallback } from '../shell/callbacks';
import { rollover } from '../tasks/new-day';
import { onClickStage } from '../wiring/click-stages';
import { redraw } from '../wiring/redraw';

const SWIPE_UP_PX = 90;
const INTO_APP = '#see-all, #preview-list-button, #activity-list .lock-reveal';

function leave(openApp: boolean): void {
  androidUnlock(openApp);
}

/** The shell calls this when the screen wakes; the page may have stayed loaded since the last time. */
export function vorlaLockShown(): void {
  if (rollover({ announce: false })) redraw();
  document.getElementById('activity-list')?.scrollTo(0, 0);
  clock();
}

function wireSwipeUp(): void {
  const lockscreen = document.getElementById('lockscreen');
  if (!lockscreen) return;
  let start: { id: number; y: number } | null = null;
  lockscreen.addEventListener(
    'touchstart',
    (event) => {
      const touch = event.changedTouches[0];
      const inCard = event.target instanceof Element && event.target.closest('#activity') !== null;
      start = touch && !inCard && event.touches.length === 1 ? { id: touch.identifier, y: touch.clientY } : null;
    },
    { passive: true },
  );
  const end = (event: TouchEvent): void => {
    if (!start) return;
    const touch = Array.from(event.changedTouches).find((t) => t.identifier === start?.id);
    if (!touch) return;
    const rise = start.y - touch.clientY;
    start = null;
    if (event.type === 'touchend' && rise > SWIPE_UP_PX) leave(false);
  };
  lockscreen.addEventListener('touchend', end, { passive: true });
  lockscreen.addEventListener('touchcancel', end, { passive: true });
}

/**
 * The exits into the app, at their click stage in the capture phase (wiring/click-stages.ts), ahead of the
 * dispatcher and every handler on the page, so the tap's normal action never runs.
 */
function leaveByExit(event: MouseEvent): void {
  const target = event.target instanceof Element ? event.target.closest(INTO_APP) : null;
  if (!target) return;
  event.stopImmediatePropagation();
  event.preventDefault();
  leave(true);
}

export function wireLockView(): void {
  onClickStage('lockExits', leaveByExit);
  document.body.classList.add('lock-mode');
  document.getElementById('lock-exit')?.addEventListener('click', () => leave(false));
  wireSwipeUp();
  registerCallback('vorlaLockShown', vorlaLockShown);
}
