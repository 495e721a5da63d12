/** A tap on a star of the header finds its task's row, scrolls to it and flashes it. */
import { reduce } from '../wiring/core-api';

const FLASH_MS = 1600;
const flashes = new WeakMap<Element, ReturnType<typeof setTimeout>>();

function rowOf(id: string): { row: HTMLElement; done: boolean } | null {
  const key = CSS.escape(id);
  const open = document.querySelector<HTMLElement>(`.task-row[data-task-id="${key}"]`);
  if (open) return { row: open, done: false };
  const done = document.querySelector<HTMLElement>(`.done-row[data-completed-id="${key}"]`);
  return done ? { row: done, done: true } : null;
}

/** Restarts the flash whole: a second tap within its time gets the full 1.6 s again. */
function flash(row: HTMLElement): void {
  const previous = flashes.get(row);
  if (previous) clearTimeout(previous);
  row.classList.remove('kova-flash');
  void row.offsetWidth;
  row.classList.add('kova-flash');
  flashes.set(row, setTimeout(() => {
    row.classList.remove('kova-flash');
    flashes.delete(row);
  }, FLASH_MS));
}

export function onStarTap(event: Event): void {
  const tap = (event.target as Element | null)?.closest?.('#kova-head .ph-tap');
  const id = tap?.getAttribute('data-task');
  if (!id) return;
  const found = rowOf(id);
  if (!found) return;
  if (found.done) {
    const section = document.getElementById('completed-section');
    if (section instanceof HTMLDetailsElement) section.open = true;
  }
  found.row.scrollIntoView({ block: 'center', behavior: reduce() ? 'auto' : 'smooth' });
  flash(found.row);
}
