// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { onClickStage } from '../../app/core/wiring/click-stages';
import { DATA_KEYS, dispatchButton, onAction, onDataKey, wireDispatcher, type DataKey } from '../../app/core/wiring/dispatch';
import { swallowAfterLongPress, swallowClick, swallowFor } from '../../app/core/gestures/swallow';

/** The acting order of the data keys, written out as the attributes appear on a button. */
const ORDER = [
  'data-view', 'data-settings-page', 'data-period', 'data-shift', 'data-review-group', 'data-edit-panel',
  'data-sub-quick', 'data-add-group', 'data-add-group-new', 'data-add-when', 'data-add-repeat', 'data-add-time',
  'data-edit-time', 'data-add-ring', 'data-edit-ring', 'data-add-durring', 'data-edit-durring', 'data-add-duration',
  'data-edit-duration', 'data-edit-group', 'data-edit-repeat', 'data-edit-when', 'data-filter', 'data-font',
  'data-density', 'data-wallpaper', 'data-material', 'data-card-text', 'data-ui-style', 'data-theme-preset',
  'data-group-color', 'data-group-delete', 'data-group-toggle', 'data-group-icon',
];

/** The keys that act even with an empty value. */
const PRESENT = ['data-add-time', 'data-edit-time', 'data-add-ring', 'data-edit-ring', 'data-add-durring', 'data-edit-durring', 'data-group-icon'];

const datasetName = (attribute: string): DataKey =>
  attribute.slice('data-'.length).replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase()) as DataKey;

/** Handlers on every key and on one action, each writing the attribute it saw into `calls`. */
const calls: string[] = [];
for (const attribute of ORDER) onDataKey(datasetName(attribute), (value) => calls.push(`${attribute}=${value}`));
onAction('probe', (id) => calls.push(`action:${id}`));
wireDispatcher();

/** A button with these attributes, set in the order given ('data-' may be left off). */
function button(data: Record<string, string>): HTMLButtonElement {
  const element = document.createElement('button');
  for (const [key, value] of Object.entries(data)) element.setAttribute(key.startsWith('data-') ? key : `data-${key}`, value);
  document.body.append(element);
  return element;
}

const click = (): MouseEvent => new MouseEvent('click', { bubbles: true });

describe('dispatchButton', () => {
  it('knows exactly the keys of the fixed order', () => {
    expect([...DATA_KEYS]).toEqual(ORDER.map(datasetName));
  });

  it('lets every key on one button act, in the fixed order, with the action last', () => {
    // Attributes set in reverse: the order comes from the dispatcher, never from the markup.
    const all = Object.fromEntries([...ORDER].reverse().map((attribute) => [attribute, 'v']));
    calls.length = 0;
    dispatchButton(button({ 'data-action': 'probe', 'data-id': 't1', ...all }), click());
    expect(calls).toEqual([...ORDER.map((attribute) => `${attribute}=v`), 'action:t1']);
  });

  it('acts on empty values only for the keys that count as present', () => {
    calls.length = 0;
    dispatchButton(button(Object.fromEntries(ORDER.map((attribute) => [attribute, '']))), click());
    expect(calls).toEqual(PRESENT.map((attribute) => `${attribute}=`));
  });

  it('runs the action with an empty id when the button has no data-id, and ignores unknown actions', () => {
    calls.length = 0;
    dispatchButton(button({ action: 'probe' }), click());
    dispatchButton(button({ action: 'nobody-registered-this' }), click());
    expect(calls).toEqual(['action:']);
  });
});

describe('the document click', () => {
  it('acts on the nearest button around the target and ignores clicks outside buttons', () => {
    const outer = button({ filter: 'outer' });
    const inner = document.createElement('span');
    outer.append(inner);
    const loose = document.createElement('div');
    loose.dataset.filter = 'not-a-button';
    document.body.append(loose);
    calls.length = 0;
    inner.dispatchEvent(click());
    loose.dispatchEvent(click());
    expect(calls).toEqual(['data-filter=outer']);
  });

  it('runs the swallow, the motion stage and the lock exits before the dispatcher, whoever registered first', () => {
    const seen: string[] = [];
    // Registered in the wrong order on purpose: the stages' places on the event path decide.
    onClickStage('lockExits', () => seen.push('lockExits'));
    onClickStage('motion', () => seen.push('motion'));
    onClickStage('swallow', () => seen.push('swallow'));
    onAction('order', () => seen.push('dispatcher'));
    button({ action: 'order' }).dispatchEvent(click());
    expect(seen).toEqual(['swallow', 'motion', 'lockExits', 'dispatcher']);
  });
});

describe('the swallow', () => {
  it('stops clicks inside a task row while set and lets others through; after a long press the first one anywhere', async () => {
    onClickStage('swallow', swallowClick);
    const row = document.createElement('div');
    row.className = 'task-row';
    const inRow = document.createElement('button');
    inRow.dataset.action = 'probe';
    inRow.dataset.id = 'in-row';
    row.append(inRow);
    document.body.append(row);
    const outside = button({ action: 'probe', id: 'outside' });

    calls.length = 0;
    swallowFor(10_000);
    const stopped = new MouseEvent('click', { bubbles: true, cancelable: true });
    inRow.dispatchEvent(stopped);
    outside.dispatchEvent(click());
    expect(calls).toEqual(['action:outside']);
    expect(stopped.defaultPrevented).toBe(true);

    swallowFor(0);
    await new Promise((resolve) => setTimeout(resolve, 5));
    inRow.dispatchEvent(click());
    expect(calls).toEqual(['action:outside', 'action:in-row']);

    calls.length = 0;
    swallowAfterLongPress(10_000);
    outside.dispatchEvent(click());
    outside.dispatchEvent(click());
    inRow.dispatchEvent(click());
    expect(calls).toEqual(['action:outside']);
    swallowFor(0);
  });
});
