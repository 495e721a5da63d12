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

/** Calls `done` once: when the first animation (or every one) has finished, or as soon as one is cancelled. */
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

/**
 * Grows or shrinks each content child between 0 and its height. Opening shows the content at once and is done
 * when the first child has grown; closing hides it only once every child has shrunk.
 */
function fold(section: HTMLDetailsElement, content: HTMLElement[], opening: boolean): void {
  if (opening) section.open = true;
  // Every height is read before any clip is set, so the fold lays out once.
  const heights = content.map((child) => child.getBoundingClientRect().height);
  const animations = content.flatMap((child, i) => {
    child.style.overflow = 'hidden';
    const full = { height: `${heights[i]}px`, opacity: 1 };
    const none = { height: '0px', opacity: 0 };
    const timing = opening ? { duration: 340, easing: OUT, id: ID } : { duration: 260, easing: CLOSE, id: ID };
    const animation = play(child, opening ? [none, full] : [full, none], timing);
    return animation ? [animation] : [];
  });
  const end = (): void => {
    if (!opening) section.open = false;
    settle(section, content);
  };
  if (animations.length === 0) end();
  else whenEnded(animations, end, opening);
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
  fold(section, content, !section.open);
}

export function wireSections(): void {
  onClickStage('motion', onTap);
}
