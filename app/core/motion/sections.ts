/**
 * The collapsible sections open and close by height instead of jumping. While one moves it carries
 * `data-animating`, and a tap on its summary does nothing more. Each content child is clipped while it grows or
 * shrinks; the clip and the mark come off when the motion ends or is cut short, so the section is always left
 * as it should be, open or closed.
 */
import { onClickStage } from '../wiring/click-stages';
import { CLOSE, OUT } from './easings';
import { play } from './play';
import { motionOn } from './switch';

const ID = 'motion-section';

function settle(section: HTMLDetailsElement, content: HTMLElement[]): void {
  for (const child of content) child.style.removeProperty('overflow');
  delete section.dataset.animating;
}

/** Calls `done` once, when every animation has finished or as soon as one is cancelled. */
function whenEnded(animations: Animation[], done: () => void, firstOnly: boolean): void {
  let called = false;
  const once = (): void => {
    if (!called) {
      called = true;
      done();
    }
  };
  const finished = animations.map((animation) => animation.finished);
  finished.forEach((promise) => promise.catch(once));
  void (firstOnly ? finished[0] : Promise.all(finished)).then(once, once);
}

function open(section: HTMLDetailsElement, content: HTMLElement[]): void {
  section.open = true;
  const animations = content.flatMap((child) => {
    const height = child.getBoundingClientRect().height;
    child.style.overflow = 'hidden';
    const grow = play(child, [{ height: '0px', opacity: 0 }, { height: `${height}px`, opacity: 1 }], { duration: 340, easing: OUT, id: ID });
    return grow ? [grow] : [];
  });
  if (animations.length === 0) settle(section, content);
  else whenEnded(animations, () => settle(section, content), true);
}

function close(section: HTMLDetailsElement, content: HTMLElement[]): void {
  const animations = content.flatMap((child) => {
    const height = child.getBoundingClientRect().height;
    child.style.overflow = 'hidden';
    const shrink = play(child, [{ height: `${height}px`, opacity: 1 }, { height: '0px', opacity: 0 }], { duration: 260, easing: CLOSE, id: ID });
    return shrink ? [shrink] : [];
  });
  const shut = (): void => {
    section.open = false;
    settle(section, content);
  };
  if (animations.length === 0) shut();
  else whenEnded(animations, shut, false);
}

function onTap(event: MouseEvent): void {
  if (!motionOn() || !(event.target instanceof Element)) return;
  const summary = event.target.closest('summary');
  const section = summary?.parentElement;
  if (!(section instanceof HTMLDetailsElement) || section.querySelector(':scope > summary') !== summary) return;
  const content = Array.from(section.children).filter((child): child is HTMLElement => child !== summary && child instanceof HTMLElement);
  if (content.length === 0) return;
  event.preventDefault();
  if (section.dataset.animating !== undefined) return;
  section.dataset.animating = '';
  if (section.open) close(section, content);
  else open(section, content);
}

export function wireSections(): void {
  onClickStage('motion', onTap);
}
