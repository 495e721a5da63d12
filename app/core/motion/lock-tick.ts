/**
 * A row ticked on the lock card pops its circle while its group breathes. The core redraws the card on the same
 * tap, so two frames later the row is found again in the new card (a subtask by its task and its own id, since
 * subtask ids repeat across tasks) and the old row serves only when there is no new one.
 */
import { onClickStage } from '../wiring/click-stages';
import { OUT } from './easings';
import { afterFrames, play, scaling } from './play';
import { CHECK_CIRCLE, LOCK_GROUP, LOCK_ROW } from './selectors';
import { motionOn } from './switch';

/** The row of the same kind and id in the card as it is now, else the tapped one. */
function rowNow(row: HTMLElement): HTMLElement {
  const { id, subQuick, subId } = row.dataset;
  const found = row.classList.contains('lock-sub')
    ? Array.from(document.querySelectorAll<HTMLElement>('.lock-sub')).find(
        (other) => other.dataset.subQuick === subQuick && other.dataset.subId === subId,
      )
    : Array.from(document.querySelectorAll<HTMLElement>('.lock-task')).find((other) => other.dataset.id === id);
  return found ?? row;
}

function pop(row: HTMLElement): void {
  const circle = row.querySelector(CHECK_CIRCLE);
  if (circle) play(circle, scaling(0.55, 1.22, 1), { duration: 460, easing: OUT, id: 'motion-tick' });
  const group = row.closest(LOCK_GROUP);
  if (group) play(group, scaling(1, 0.985, 1), { duration: 380, easing: OUT, id: 'motion-tick' });
}

function onTap(event: MouseEvent): void {
  if (!motionOn() || !(event.target instanceof Element)) return;
  const row = event.target.closest<HTMLElement>(LOCK_ROW);
  if (row) afterFrames(2, () => pop(rowNow(row)));
}

export function wireLockTick(): void {
  onClickStage('motion', onTap);
}
