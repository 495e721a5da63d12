/**
 * Chips that the add sheet and the edit sheet share: the picker chips, which lay the system's own date and
 * time pickers invisibly over a readable label, the duration chips with their custom minutes field, and the
 * group chips.
 * Nothing here knows either sheet's state beyond the one custom-duration flag per sheet; each sheet redraws its
 * own lines after these chips.
 */
import { addDays, dateLabel, dayKey, isDayKey } from '../../shared/dates';
import { esc } from '../../shared/esc';
import type { Group } from '../../shared/types';
import { byId } from '../dom/by-id';
import { drawIcons } from '../dom/icons';
import { colorStyle, icon } from '../dom/markup';
import { setShown, writeText } from '../dom/paint';
import { markPressed } from '../dom/pressed';
import { state } from '../state/live';
import { DURATION_MAX } from '../state/records';
import { DURATIONS } from '../timer/time-box';

export type SheetName = 'add' | 'edit';

/** The custom minutes field is in use, per sheet. */
export const customDuration: Record<SheetName, boolean> = { add: false, edit: false };

interface Picker {
  id: string;
  kind: 'date' | 'time';
  /** The sheet has its own chips for no date, today and tomorrow, so this chip stands for other days only. */
  otherDaysOnly: boolean;
}

const PICKERS: readonly Picker[] = [
  { id: 'task-date', kind: 'date', otherDaysOnly: false },
  { id: 'task-time-custom', kind: 'time', otherDaysOnly: false },
  { id: 'edit-date', kind: 'date', otherDaysOnly: true },
  { id: 'edit-time', kind: 'time', otherDaysOnly: false },
];

function inputOf(id: string): HTMLInputElement | null {
  const el = byId(id);
  return el instanceof HTMLInputElement ? el : null;
}

/** A group's colour dot and name, as its chip and the sheets' group lines show it. */
export function groupLabel(group: Group): string {
  return `<span class="chip-dot"${colorStyle('--dot', group.color)}></span>${esc(group.name)}`;
}

/** A group chip of one sheet (`data-add-group` or `data-edit-group`), drawn unpressed. */
export function groupChip(which: SheetName, group: Group): string {
  return `<button type="button" class="chip group-chip" data-${which}-group="${esc(group.id)}" aria-pressed="false">${groupLabel(group)}</button>`;
}

/** A switch chip's value as its field keeps it: '1' for on, '0' for anything else. */
export const onOff = (value: string): string => (value === '1' ? '1' : '0');

/** Opens the system's picker of an input, or focuses the input where the host cannot open it on request. */
export function openPicker(input: HTMLInputElement): void {
  try {
    if (typeof input.showPicker === 'function') {
      input.showPicker();
      return;
    }
  } catch {
    // Not allowed here (no user gesture, a frame, an old host): the focus is the fallback.
  }
  input.focus();
}

/** The minutes of a custom minutes field: its number rounded, when that lies from 1 to 600, else 0. */
export function readCustom(input: HTMLInputElement | null): number {
  if (!input || input.value.trim() === '') return 0;
  const minutes = Math.round(Number(input.value));
  return minutes >= 1 && minutes <= DURATION_MAX ? minutes : 0;
}

/**
 * Shows the minutes in the field (empty for 0), unless it already reads as them: a value the user typed that
 * reads as no duration (700, 0) stays, so the submit's own check can still refuse it.
 */
export function showMinutes(input: HTMLInputElement, minutes: number): void {
  if (readCustom(input) !== minutes) input.value = minutes > 0 ? String(minutes) : '';
}

function pickChipOf(input: HTMLInputElement): HTMLElement | null {
  const chip = input.parentElement;
  return chip?.classList.contains('pick-chip') ? chip : null;
}

function pickerLabel(picker: Picker, value: string): { text: string; on: boolean } {
  if (picker.kind === 'time') return value ? { text: value, on: true } : { text: '选时间', on: false };
  const today = dayKey();
  const valid = isDayKey(value);
  if (picker.otherDaysOnly && (!valid || value === today || value === addDays(today, 1))) {
    return { text: '其他日期', on: false };
  }
  return valid ? { text: dateLabel(value, today, state().settings.lang), on: true } : { text: '选日期', on: false };
}

function refreshPicker(picker: Picker): void {
  const input = inputOf(picker.id);
  const chip = input && pickChipOf(input);
  if (!input || !chip) return;
  setShown(chip, !input.hidden);
  chip.classList.toggle('is-disabled', input.disabled);
  const { text, on } = pickerLabel(picker, input.value);
  writeText(chip.querySelector('.pick-label'), text);
  chip.classList.toggle('active', on);
}

/** Refreshes every picker chip of both sheets from its input. */
export function refreshPickers(): void {
  for (const picker of PICKERS) refreshPicker(picker);
}

/** Wraps each picker input in its chip, once; inputs missing from the page are skipped. */
export function setupPickers(): void {
  for (const picker of PICKERS) {
    const input = inputOf(picker.id);
    if (!input || pickChipOf(input)) continue;
    const chip = document.createElement('span');
    chip.className = 'chip pick-chip';
    chip.dataset.pick = picker.id;
    chip.innerHTML = `${icon(picker.kind === 'time' ? 'clock-3' : 'calendar-days')}<span class="pick-label"></span>`;
    input.before(chip);
    chip.append(input);
    input.addEventListener('click', () => {
      try {
        input.showPicker?.();
      } catch {
        // Where the host refuses, the tap on the input opens its picker by itself.
      }
    });
    input.addEventListener('input', refreshPickers);
    input.addEventListener('change', refreshPickers);
    drawIcons(chip);
  }
  refreshPickers();
}

const END_OF_DURATION: Readonly<Record<SheetName, { holder: string; field: string }>> = {
  add: { holder: 'add-durring-row', field: 'task-durring' },
  edit: { holder: 'edit-durring-chips', field: 'edit-durring' },
};

/** The chips of a duration (`data-add-duration` or `data-edit-duration`), its minutes field and its end chips. */
export function durationChips(which: SheetName, minutes: number, input: HTMLInputElement | null): void {
  const custom = customDuration[which] || !(minutes === 0 || DURATIONS.includes(minutes));
  const key = `${which}Duration`;
  // Looked for in the sheet's own form: a search of the whole page walks every row of every list.
  const form = byId(`${which}-form`);
  const chips = (selector: string) => form?.querySelectorAll<HTMLElement>(selector) ?? [];
  for (const chip of chips(`[data-${which}-duration]`)) {
    const value = chip.dataset[key];
    markPressed(chip, custom ? value === 'custom' : value === String(minutes));
  }
  if (input) {
    // A hidden field must not hold up the submit with a value nobody can see.
    setShown(input, custom);
    if (input.disabled !== !custom) input.disabled = !custom;
    if (custom && document.activeElement !== input) showMinutes(input, minutes);
  }
  const end = END_OF_DURATION[which];
  setShown(byId(end.holder), minutes > 0);
  const ring = inputOf(end.field)?.value ?? '0';
  const ringKey = `${which}Durring`;
  for (const chip of chips(`[data-${which}-durring]`)) {
    markPressed(chip, chip.dataset[ringKey] === ring);
  }
}
