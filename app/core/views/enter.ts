/**
 * Entrances of views and settings pages. Restarting one that still runs needs a forced layout; a fresh one
 * does not, and on a phone a forced layout costs a whole frame.
 */
import { motionOn } from '../look/motion-on';

const ENTRANCES = ['view-enter', 'page-enter', 'page-back'] as const;
export type Entrance = (typeof ENTRANCES)[number];

const ENTRANCE_MS = 1100;
const generation = new WeakMap<Element, number>();

export function enter(element: Element | null, className: Entrance): void {
  if (!element || !motionOn()) return;
  if (ENTRANCES.some((name) => element.classList.contains(name))) {
    element.classList.remove(...ENTRANCES);
    void (element as HTMLElement).offsetWidth;
  }
  const mine = (generation.get(element) ?? 0) + 1;
  generation.set(element, mine);
  element.classList.add(className);
  let timer = 0;
  const finish = (event?: Event): void => {
    // Animations of the children bubble up here too; only the element's own ends the entrance.
    if (event && event.target !== element) return;
    element.removeEventListener('animationend', finish);
    clearTimeout(timer);
    if (generation.get(element) === mine) element.classList.remove(className);
  };
  element.addEventListener('animationend', finish);
  timer = window.setTimeout(finish, ENTRANCE_MS);
}
