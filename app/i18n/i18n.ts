/**
 * The English overlay. The page is written in Chinese only; in English this script translates every text and
 * five attributes the moment they enter the page, and every text drawn on a canvas or shown in a notification.
 * It reads no storage: the core calls `setLang` once at start with the saved language, and a change of language
 * reloads the page, so nothing here is ever undone.
 */
import { fillCore } from './tables/core';
import { langOf, translator, type Lang, type Rule } from './translate';

/** Where the user's own text sits: never translated. */
const USER = [
  '.task-title',
  '.lock-task-label',
  '.mini-row-label',
  '.done-text',
  '.completed-title',
  '.subtask span',
  '.subtask input',
  '.rt-title',
  '.sub-title',
  '.archive-title',
  '#home-card-rows',
  '.quick-title',
  '.focus-text strong',
  '.group-name',
  '[data-user]',
];

/** Translated on every element, user content included. */
const ATTRS = ['aria-label', 'placeholder', 'title', 'alt', 'data-hint'];

/** Texts below these are left alone. */
const UNTOUCHED = [...USER, 'script', 'style'].join(',');

const PRIVACY = 'privacy.html';

const dictionary = new Map<string, string>();
const rules: Rule[] = [];
let lang: Lang = 'zh';
const translate = translator({ dictionary, rules }, () => lang === 'en');
const { tr } = translate;
fillCore({ dictionary, rules }, translate);

// The tables are complete once the core starts the language, so a translation never changes afterwards.
const memo = new Map<string, string>();
const MEMO_LIMIT = 20_000;

function t(text: string): string {
  if (lang !== 'en' || typeof text !== 'string') return text;
  let found = memo.get(text);
  if (found === undefined) {
    found = tr(text);
    if (memo.size >= MEMO_LIMIT) memo.clear();
    memo.set(text, found);
  }
  return found;
}

// What the overlay last wrote, so that the observer's report of that write is not translated again: a result
// that keeps a user's Chinese title could otherwise match a later rule and change the title.
const wroteText = new WeakMap<Node, string>();
const wroteAttrs = new WeakMap<Element, Map<string, string>>();

function fixText(node: Node): void {
  const value = node.nodeValue;
  if (!value || wroteText.get(node) === value) return;
  // The cheap test first: most texts hold no ideograph or are already English.
  const next = t(value);
  if (next === value) return;
  const parent = node.parentElement;
  if (!parent || parent.closest(UNTOUCHED)) return;
  wroteText.set(node, next);
  node.nodeValue = next;
}

function fixElement(element: Element): void {
  let wrote = wroteAttrs.get(element);
  for (const name of ATTRS) {
    const value = element.getAttribute(name);
    if (!value || wrote?.get(name) === value) continue;
    const next = t(value);
    if (next === value) continue;
    if (!wrote) wroteAttrs.set(element, (wrote = new Map()));
    wrote.set(name, next);
    element.setAttribute(name, next);
  }
  if (element instanceof HTMLAnchorElement && element.getAttribute('href') === PRIVACY) {
    element.setAttribute('href', `${PRIVACY}#en`);
  }
}

function fixNode(node: Node): void {
  if (node.nodeType === Node.TEXT_NODE) fixText(node);
  else if (node.nodeType === Node.ELEMENT_NODE) fixElement(node as Element);
}

function walk(root: Node): void {
  fixNode(root);
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) fixNode(node);
}

function wrapTextArgument(proto: object | undefined, name: string): void {
  if (!proto) return;
  const native: unknown = Reflect.get(proto, name);
  if (typeof native !== 'function') return;
  // Only primitive strings: a String object is text the caller keeps as it is.
  Reflect.set(proto, name, function (this: unknown, text: unknown, ...rest: unknown[]) {
    return native.call(this, typeof text === 'string' ? t(text) : text, ...rest);
  });
}

function wrapNotification(): void {
  const Native: unknown = Reflect.get(window, 'Notification');
  if (typeof Native !== 'function') return;
  // A proxy, so that `permission` is read live from the platform and `requestPermission` is its own.
  const wrapped = new Proxy(Native, {
    construct(target, args: unknown[]) {
      const [title, options, ...rest] = args;
      const body = (options as NotificationOptions | undefined)?.body;
      const translated = typeof body === 'string' && body !== '' ? { ...(options as object), body: t(body) } : options;
      return Reflect.construct(target, [typeof title === 'string' ? t(title) : title, translated, ...rest]) as object;
    },
  });
  Reflect.set(window, 'Notification', wrapped);
}

function wrapWorkerNotifications(): void {
  const proto = (window as { ServiceWorkerRegistration?: { prototype: object } }).ServiceWorkerRegistration?.prototype;
  if (!proto) return;
  const native: unknown = Reflect.get(proto, 'showNotification');
  if (typeof native !== 'function') return;
  Reflect.set(proto, 'showNotification', function (this: unknown, title: unknown, options?: NotificationOptions) {
    const body = options?.body;
    // One task per line: each line is matched by itself.
    const lines = typeof body === 'string' && body !== '' ? { ...options, body: body.split('\n').map(t).join('\n') } : options;
    return native.call(this, typeof title === 'string' ? t(title) : title, lines);
  });
}

let patched = false;

function patchOutputs(): void {
  if (patched) return;
  patched = true;
  for (const name of ['fillText', 'strokeText', 'measureText']) {
    wrapTextArgument(window.CanvasRenderingContext2D?.prototype, name);
    wrapTextArgument((window as { OffscreenCanvasRenderingContext2D?: { prototype: object } }).OffscreenCanvasRenderingContext2D?.prototype, name);
  }
  wrapNotification();
  wrapWorkerNotifications();
}

function onChanges(records: MutationRecord[]): void {
  for (const record of records) {
    if (record.type === 'characterData') fixText(record.target);
    else if (record.type === 'attributes') fixElement(record.target as Element);
    else {
      for (const added of Array.from(record.addedNodes)) {
        if (added.nodeType === Node.ELEMENT_NODE) walk(added);
        else fixNode(added);
      }
    }
  }
}

let observer: MutationObserver | null = null;

function setLang(next: unknown): void {
  lang = langOf(next);
  document.documentElement.lang = lang === 'en' ? 'en' : 'zh-CN';
  if (lang !== 'en' || observer) return;
  patchOutputs();
  walk(document.body);
  const title = t(document.title);
  if (title !== document.title) document.title = title;
  observer = new MutationObserver(onChanges);
  observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributeFilter: ATTRS });
}

const overlay = {
  setLang,
  t,
  get lang(): Lang {
    return lang;
  },
  dictionary,
  rules,
};

(window as unknown as { VorlaI18n: typeof overlay }).VorlaI18n = overlay;
