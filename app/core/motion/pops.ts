/**
 * Choices pop as they become selected: radio buttons and check boxes on change, choice buttons when they turn
 * pressed or active. Whether a choice is shown is asked on the next frame, which lays out anyway: asking at once
 * would force a layout on every class change of a view switch.
 */
import { OUT } from './easings';
import { play, scaling, shown } from './play';
import { SETTINGS_PANEL, STILL_CHOICES } from './selectors';
import { motionOn } from './switch';

const hasActive = (classes: string | null): boolean => /(^|\s)active(\s|$)/.test(classes ?? '');

/** True when the record shows the element turning on. */
function turnedOn(record: MutationRecord): boolean {
  const element = record.target as Element;
  if (record.attributeName === 'aria-pressed') {
    return element.getAttribute('aria-pressed') === 'true' && record.oldValue !== 'true';
  }
  return hasActive(element.getAttribute('class')) && !hasActive(record.oldValue);
}

function onChoices(records: MutationRecord[]): void {
  // Every render changes classes: the cheap test of each record comes first.
  const on = new Set<Element>();
  for (const record of records) {
    if (record.target instanceof Element && turnedOn(record) && !record.target.closest(STILL_CHOICES)) on.add(record.target);
  }
  if (on.size === 0 || !motionOn()) return;
  requestAnimationFrame(() => {
    for (const element of on) {
      if (shown(element)) play(element, scaling(0.92, 1.05, 1), { duration: 360, easing: OUT, id: 'motion-pop' });
    }
  });
}

function onChange(event: Event): void {
  const input = event.target;
  if (!(input instanceof HTMLInputElement) || (input.type !== 'radio' && input.type !== 'checkbox')) return;
  if (!motionOn() || input.closest(SETTINGS_PANEL)) return;
  const box = input.closest('label') ?? input.parentElement;
  if (box) {
    play(box, scaling(1, 0.94, 1.03, 1), { duration: 380, easing: OUT, id: 'motion-pop' });
  }
}

export function wireSelectionPops(): void {
  document.addEventListener('change', onChange, true);
  new MutationObserver(onChoices).observe(document.documentElement, {
    subtree: true,
    attributes: true,
    attributeOldValue: true,
    attributeFilter: ['aria-pressed', 'class'],
  });
}
