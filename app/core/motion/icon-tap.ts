/**
 * The icon inside a tapped control plays its own motion. The core may redraw the control on the same tap, so the
 * next frame looks again and plays the motion on the new icon as well.
 */
import { onClickStage } from '../wiring/click-stages';
import { motionFor } from './icon-table';
import { afterFrames, replay, shown } from './play';
import { ICON, LOCK_ROW, TAPPABLE, TASK_ROW } from './selectors';
import { motionOn } from './switch';

/** The icon's name from its first `glyph-<name>` class; the library's generic marks are no names. */
function iconName(icon: Element): string {
  for (const cls of Array.from(icon.classList)) {
    if (cls.startsWith('glyph-') && cls !== 'glyph-icon' && cls !== 'glyph-set') return cls.slice('glyph-'.length);
  }
  return '';
}

/** Plays the icon's motion once, after cancelling whatever still runs on it. */
export function animateIcon(icon: Element): void {
  const { frames, ms, easing, origin } = motionFor(iconName(icon));
  // The origin travels in the key frames: an inline style would count as a change to a painted list.
  const keyframes = frames.map((transform) => ({ transform, transformOrigin: origin }));
  replay(icon, keyframes, { duration: ms, easing, id: 'motion-icon' });
}

/** The control's first icon in document order. */
const iconIn = (control: Element): Element | null => control.querySelector(ICON);

function onTap(event: MouseEvent): void {
  if (!motionOn() || !(event.target instanceof Element)) return;
  const control = event.target.closest(TAPPABLE);
  if (!control || control.closest(TASK_ROW) || control.matches(LOCK_ROW)) return;
  const icon = iconIn(control);
  if (!icon) return;
  animateIcon(icon);
  afterFrames(1, () => {
    const now = iconIn(control);
    if (now && now !== icon && shown(control)) animateIcon(now);
  });
}

export function wireIconTaps(): void {
  onClickStage('motion', onTap);
}
