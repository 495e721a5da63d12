/**
 * Writes a part's markup into its container and draws the icons of what it wrote. A container that already
 * shows exactly that markup is left alone, and a list given as rows keeps every row element whose markup did
 * not change: rewriting hundreds of unchanged rows, and drawing their icons again, would be most of what a
 * render costs. Whatever anything else has touched since (a gesture, a completion, the themes) is always written
 * again, so nothing foreign survives a render. The translation overlay's writes are not touches: in English it
 * rewrites every row it is given, and counting that would rewrite every row at every render.
 */
import { neighbour } from '../wiring/neighbours';
import { drawIcons } from './icons';

/** What a container shows: markup as one piece, or rows, each the markup of exactly one element. */
export type Markup = string | readonly string[];

interface Drawn {
  /** The markup last written, rows joined. */
  markup: string;
  /** How many rows were written; 0 when the markup came as one piece. */
  count: number;
  /** Each row element written and still untouched, with its markup. */
  rows: Map<Element, string>;
  /** The container's own children changed, or its text. */
  touched: boolean;
  watch: MutationObserver;
}

const drawn = new WeakMap<Element, Drawn>();

const WATCH: MutationObserverInit = {
  subtree: true,
  childList: true,
  attributes: true,
  characterData: true,
  attributeOldValue: true,
  characterDataOldValue: true,
};

/** The attributes the translation overlay writes. */
const TRANSLATED = new Set(['aria-label', 'placeholder', 'title', 'alt', 'data-hint']);

type Translate = (text: string) => unknown;

/** The value the change left behind, when it is one the overlay translates. */
function translatable(record: MutationRecord): string | null {
  if (record.type === 'characterData') return record.target.nodeValue;
  if (record.type === 'attributes' && record.attributeName && TRANSLATED.has(record.attributeName)) {
    return (record.target as Element).getAttribute(record.attributeName);
  }
  return null;
}

/** A change that only put the overlay's translation in place of the old value. */
function translatedOnly(record: MutationRecord, translate: Translate | null): boolean {
  if (!translate || record.oldValue === null) return false;
  const now = translatable(record);
  return now !== null && now === translate(record.oldValue);
}

const joined = (markup: Markup): string => (typeof markup === 'string' ? markup : markup.join(''));

/** The child of the container that holds `node`, or null when `node` has left it. */
function childOf(container: Element, node: Node): Node | null {
  let current: Node | null = node;
  while (current && current.parentNode !== container) current = current.parentNode;
  return current;
}

/** Takes in what changed: a touched row is no longer reused; anything else in the container touches it all. */
function note(container: Element, entry: Drawn, records: readonly MutationRecord[]): void {
  if (records.length === 0) return;
  const translate = neighbour('VorlaI18n', 't');
  for (const record of records) {
    if (translatedOnly(record, translate)) continue;
    if (record.target === container) {
      // Its own attributes are not its markup.
      if (record.type !== 'attributes') entry.touched = true;
      continue;
    }
    const child = childOf(container, record.target);
    if (child instanceof Element && entry.count > 0) entry.rows.delete(child);
    else if (child) entry.touched = true;
  }
}

function entryOf(container: Element): Drawn {
  const known = drawn.get(container);
  if (known) return known;
  const entry: Drawn = {
    markup: '',
    count: 0,
    rows: new Map(),
    touched: true,
    watch: new MutationObserver((records) => note(container, entry, records)),
  };
  entry.watch.observe(container, WATCH);
  drawn.set(container, entry);
  return entry;
}

function showsText(container: Element, text: string): boolean {
  const entry = drawn.get(container);
  if (!entry) return false;
  note(container, entry, entry.watch.takeRecords());
  return !entry.touched && entry.rows.size === entry.count && entry.markup === text;
}

/** True when the container shows `markup` as it was written, untouched since. */
export function shows(container: Element, markup: Markup): boolean {
  return showsText(container, joined(markup));
}

/** Replaces everything in the container. */
function rewrite(container: Element, entry: Drawn, markup: Markup, text: string, withIcons: boolean): void {
  container.innerHTML = text;
  if (withIcons) drawIcons(container);
  entry.rows.clear();
  // Rows are told apart only when each one became exactly one element.
  const one = typeof markup !== 'string' && container.childNodes.length === markup.length;
  if (!one || container.children.length !== markup.length) return;
  markup.forEach((row, i) => entry.rows.set(container.children[i], row));
}

/** Puts the rows in place, reusing each untouched element whose markup is unchanged; false when it cannot. */
function reconcile(container: Element, entry: Drawn, rows: readonly string[], withIcons: boolean): boolean {
  const kept = new Map<string, Element[]>();
  for (const [element, row] of entry.rows) {
    if (element.parentNode !== container) continue;
    const same = kept.get(row);
    if (same) same.push(element);
    else kept.set(row, [element]);
  }
  const reused = rows.map((row) => kept.get(row)?.shift());
  const keep = new Set(reused.filter((element): element is Element => element !== undefined));
  if (keep.size === 0) return false;

  // The new and changed rows are parsed together, and their icons drawn before they enter the page (unless the
  // list waits in a closed section).
  const holder = document.createElement('template');
  holder.innerHTML = rows.filter((_, i) => reused[i] === undefined).join('');
  const fresh = Array.from(holder.content.children);
  if (fresh.length !== holder.content.childNodes.length || fresh.length !== rows.length - keep.size) return false;
  if (fresh.length && withIcons) drawIcons(holder.content);

  for (const child of Array.from(container.childNodes)) {
    if (!(child instanceof Element && keep.has(child))) child.remove();
  }
  entry.rows.clear();
  let next = 0;
  rows.forEach((row, i) => {
    const element = reused[i] ?? fresh[next++];
    const at = container.children[i];
    if (at !== element) container.insertBefore(element, at ?? null);
    entry.rows.set(element, row);
  });
  return true;
}

// A list inside a closed section (the done list, the history) draws its icons when the section opens: the
// attribute change reaches this observer before the next frame, also when the section is opened from code.
const owed = new Map<Element, Set<Element>>();
const opening = new MutationObserver((records) => {
  for (const { target } of records) {
    if (target instanceof HTMLDetailsElement && target.open) payIcons(target);
  }
});

function oweIcons(section: Element, container: Element): void {
  const containers = owed.get(section);
  if (containers) {
    containers.add(container);
    return;
  }
  owed.set(section, new Set([container]));
  opening.observe(section, { attributes: true, attributeFilter: ['open'] });
}

function payIcons(section: Element): void {
  for (const container of owed.get(section) ?? []) {
    const entry = drawn.get(container);
    if (!entry) continue;
    note(container, entry, entry.watch.takeRecords());
    drawIcons(container);
    entry.watch.takeRecords();
  }
  owed.delete(section);
}

/**
 * Writes `markup` into the container and draws its icons; true when anything was written, false when the
 * container already showed it untouched. `force` writes everything again.
 */
export function paint(container: Element, markup: Markup, force = false): boolean {
  const text = joined(markup);
  if (!force && showsText(container, text)) return false;
  const entry = entryOf(container);
  note(container, entry, entry.watch.takeRecords());
  const closed = container.closest('details:not([open])');
  const reusable = !force && !entry.touched && typeof markup !== 'string';
  if (!(reusable && reconcile(container, entry, markup, !closed))) rewrite(container, entry, markup, text, !closed);
  if (closed) oweIcons(closed, container);
  // Our own writes and icons are not touches.
  entry.watch.takeRecords();
  entry.markup = text;
  entry.count = typeof markup === 'string' ? 0 : entry.rows.size;
  entry.touched = false;
  return true;
}

/** Sets an element's text only when it differs, so an unchanged render leaves the layout alone. */
export function writeText(element: Element | null, text: string): void {
  if (element && element.textContent !== text) element.textContent = text;
}

/** Shows or hides an element only when that changes. */
export function setShown(element: HTMLElement | null, shown: boolean): void {
  if (element && element.hidden === shown) element.hidden = !shown;
}
