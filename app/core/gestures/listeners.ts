/**
 * The page's click listeners, installed in their order from one place: the gesture swallow, the lock view's
 * exits, then the dispatcher. The motion layer's script, loaded before the core, takes its own stage between the
 * first two (see click-stages.ts), so no part has to win a race to run "before all others".
 */
import { mode } from '../shell/mode';
import { leaveByExit } from '../views/lock-view';
import { onClickStage } from '../wiring/click-stages';
import { wireDispatcher } from '../wiring/dispatch';
import { swallowClickInRow } from './swallow';

export function wirePageListeners(): void {
  onClickStage('swallow', swallowClickInRow);
  if (mode.lockMode) onClickStage('lockExits', leaveByExit);
  wireDispatcher();
}
