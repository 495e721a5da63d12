/**
 * The add sheet's chip taps (through the click dispatcher) and its typing. Every tap is also remembered in
 * `addManual`, so that a quick-add reading that later goes away gives the tapped value back.
 */
import { addDays, dayKey } from '../../shared/dates';
import { isOneOf } from '../../shared/safe-values';
import { REPEATS } from '../state/records';
import { DURATIONS } from '../timer/time-box';
import { onDataKey } from '../wiring/dispatch';
import { markAddDefaults, PRESET_TIMES, renderAddChips, renderAddToolbar } from './add-chips';
import { startNaming } from './add-group';
import { input, readField, sheet, WHENS, writeField, type AddPanel } from './add-state';
import { applyQuickParse } from './apply-quick';
import { customDuration, durationChips, onOff, openPicker, readCustom } from './chips';

const PANELS: readonly AddPanel[] = ['when', 'time', 'repeat', 'group', 'duration'];

function chooseWhen(when: string): void {
  if (!isOneOf(WHENS, when)) return;
  writeField('when', when);
  sheet.addManual.when = when;
  const date = input('date');
  if (when === 'pick' && date) {
    const today = dayKey();
    date.min = today;
    if (!date.value) {
      date.value = addDays(today, 2);
      sheet.addManual.date = date.value;
    }
  }
  renderAddChips();
  if (when === 'pick' && date) openPicker(date);
}

function chooseRepeat(value: string): void {
  const repeat = REPEATS.find((rule) => rule === value);
  if (!repeat) return;
  writeField('repeat', repeat);
  sheet.addManual.repeat = repeat;
  renderAddChips();
}

function chooseTime(value: string): void {
  const custom = value === 'custom';
  const time = custom ? readField('customTime') : PRESET_TIMES.includes(value) ? value : '';
  sheet.addManual.customTime = custom;
  sheet.addManual.time = time;
  writeField('time', time);
  renderAddChips();
  const field = input('customTime');
  if (custom && field) openPicker(field);
}

function chooseDuration(value: string): void {
  const custom = value === 'custom';
  const preset = Number(value);
  const minutes = custom ? readCustom(input('minutes')) : DURATIONS.includes(preset) ? preset : 0;
  customDuration.add = custom;
  sheet.addManual.duration = minutes;
  sheet.addManual.custom = custom;
  writeField('duration', String(minutes));
  renderAddChips();
  if (custom) input('minutes')?.focus();
}

/** The pills: tapping one opens only its rows, tapping it again closes them. */
function togglePanel(event: MouseEvent): void {
  const target = event.target;
  const pill = target instanceof Element ? target.closest<HTMLElement>('[data-add-panel]') : null;
  const panel = PANELS.find((name) => name === pill?.dataset.addPanel);
  if (!panel) return;
  sheet.addPanel = sheet.addPanel === panel ? '' : panel;
  renderAddToolbar();
}

export function wireAddToolbar(): void {
  document.getElementById('add-pills')?.addEventListener('click', togglePanel);
}

export function wireAddTaps(): void {
  onDataKey('addGroup', (value) => {
    sheet.addGroupId = value;
    renderAddChips();
  });
  onDataKey('addGroupNew', startNaming);
  onDataKey('addWhen', chooseWhen);
  onDataKey('addRepeat', chooseRepeat);
  onDataKey('addTime', chooseTime);
  onDataKey('addRing', (value) => {
    writeField('ring', onOff(value));
    renderAddChips();
  });
  onDataKey('addDurring', (value) => {
    writeField('durring', onOff(value));
    durationChips('add', Number(readField('duration')) || 0, input('minutes'));
    markAddDefaults();
  });
  onDataKey('addDuration', chooseDuration);
}

export function wireAddTyping(): void {
  const text = input('text');
  text?.addEventListener('input', () => {
    if (text.value.trim() === '') sheet.quickOff = false;
    applyQuickParse();
  });
  const minutes = input('minutes');
  minutes?.addEventListener('input', () => {
    const value = readCustom(minutes);
    sheet.addManual.duration = value;
    writeField('duration', String(value));
    renderAddChips();
  });
  const date = input('date');
  const dateChanged = (): void => {
    sheet.addManual.date = date?.value ?? '';
    renderAddChips();
  };
  date?.addEventListener('input', dateChanged);
  date?.addEventListener('change', dateChanged);
  const time = input('customTime');
  const timeChanged = (): void => {
    const value = time?.value ?? '';
    sheet.addManual.time = value;
    writeField('time', value);
    renderAddChips();
  };
  time?.addEventListener('input', timeChanged);
  time?.addEventListener('change', timeChanged);
}
