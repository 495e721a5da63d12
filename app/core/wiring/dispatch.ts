/**
 * The one document-wide click dispatcher. It takes the nearest button around a click, lets every data
 * key present on it act in a fixed order, and runs `data-action` (with the task id in `data-id`) last.
 * Features register their handlers here; the order is the dispatcher's, never the caller's.
 */

/** Data keys in acting order, as dataset names. */
export const DATA_KEYS = [
  'view', 'settingsPage', 'period', 'shift', 'reviewGroup', 'editPanel', 'subQuick', 'addGroup', 'addGroupNew',
  'addWhen', 'addRepeat', 'addTime', 'editTime', 'addRing', 'editRing', 'addDurring', 'editDurring', 'addDuration',
  'editDuration', 'editGroup', 'editRepeat', 'editWhen', 'filter', 'font', 'density', 'wallpaper', 'material',
  'cardText', 'uiStyle', 'themePreset', 'groupColor', 'groupDelete', 'groupToggle', 'groupIcon',
] as const;

export type DataKey = (typeof DATA_KEYS)[number];

/** Keys that act even with an empty value. */
const PRESENT_KEYS: ReadonlySet<DataKey> = new Set<DataKey>([
  'addTime', 'editTime', 'addRing', 'editRing', 'addDurring', 'editDurring', 'groupIcon',
]);

export type DataKeyHandler = (value: string, button: HTMLElement, event: MouseEvent) => void;
export type ActionHandler = (id: string, button: HTMLElement, event: MouseEvent) => void;

const keyHandlers = new Map<DataKey, DataKeyHandler>();
const actionHandlers = new Map<string, ActionHandler>();

export function onDataKey(key: DataKey, handler: DataKeyHandler): void {
  keyHandlers.set(key, handler);
}

export function onAction(name: string, handler: ActionHandler): void {
  actionHandlers.set(name, handler);
}

/** Acts on one button as a click would. */
export function dispatchButton(button: HTMLElement, event: MouseEvent): void {
  const data = button.dataset;
  for (const key of DATA_KEYS) {
    const value = data[key];
    if (value === undefined || (value === '' && !PRESENT_KEYS.has(key))) continue;
    keyHandlers.get(key)?.(value, button, event);
  }
  const action = data.action;
  if (action) runAction(action, data.id ?? '', button, event);
}

/** Runs one registered action as its button would (the quick menu's 编辑 goes through the `edit` action). */
export function runAction(name: string, id: string, button: HTMLElement, event: MouseEvent): void {
  actionHandlers.get(name)?.(id, button, event);
}

function onClick(event: MouseEvent): void {
  const target = event.target;
  if (!(target instanceof Element)) return;
  const button = target.closest('button');
  if (button instanceof HTMLElement) dispatchButton(button, event);
}

/** Installed once at start-up, in the bubble phase, after the capture-phase listeners. */
export function wireDispatcher(): void {
  document.addEventListener('click', onClick);
}
