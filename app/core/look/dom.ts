/** Small guarded writes to the page: a control that is not in the page is simply skipped. */
import { byId } from '../dom/by-id';
import { markPressed } from '../dom/pressed';

export function setText(id: string, text: string): void {
  const el = byId(id);
  if (el && el.textContent !== text) el.textContent = text;
}

/** Marks every button carrying `data-<attr>` by whether its value is `value`. */
export function markChoices(attr: string, value: string): void {
  for (const el of document.querySelectorAll<HTMLElement>(`[data-${attr}]`)) {
    markPressed(el, el.getAttribute(`data-${attr}`) === value);
  }
}

export function setChecked(id: string, on: boolean): void {
  const input = byId<HTMLInputElement>(id);
  if (input) input.checked = on;
}

/** Checks the radio of a group whose value is `value`. */
export function checkRadio(name: string, value: string): void {
  for (const input of document.querySelectorAll<HTMLInputElement>(`input[type="radio"][name="${name}"]`)) {
    input.checked = input.value === value;
  }
}

/** A range slider's value and the fill the style sheets draw up to it. */
export function setSlider(id: string, value: number, fill: number): void {
  const input = byId<HTMLInputElement>(id);
  if (!input) return;
  input.value = String(value);
  input.style.setProperty('--fill', `${Math.round(fill * 10000) / 100}%`);
}
