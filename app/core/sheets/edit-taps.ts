/**
 * The edit sheet's taps, which arrive through the click dispatcher, and its typing in the date and minutes
 * fields. Each change only writes the form; the task changes on 完成.
 */
import { addDays, dayKey } from '../../shared/dates';
import { state } from '../state/live';
import { REPEATS } from '../state/records';
import { DURATIONS } from '../timer/time-box';
import { onDataKey } from '../wiring/dispatch';
import { customDuration, onOff, readCustom } from './chips';
import { editChips, renderEditDurations, renderEditPickers, renderEditSummary, renderEditTimeChips } from './edit-chips';
import { edit, EDIT_PANELS, editGroup, editInput, readEditRepeat, writeEdit } from './edit-form';

/** Redraws the chips with the form's current group and repeat. */
function redrawChips(): void {
  editChips(editGroup().id, readEditRepeat());
}

function togglePanel(value: string): void {
  const panel = EDIT_PANELS.find((name) => name === value);
  if (!panel) return;
  edit.editPanel = edit.editPanel === panel ? '' : panel;
  renderEditSummary();
}

function chooseWhen(value: string): void {
  if (value === 'today') writeEdit('date', '');
  else if (value === 'tomorrow') writeEdit('date', addDays(dayKey(), 1));
  else return;
  redrawChips();
}

function chooseRepeat(value: string): void {
  const repeat = REPEATS.find((rule) => rule === value);
  if (repeat) editChips(editGroup().id, repeat);
}

function chooseGroup(value: string): void {
  if (state().groups.some((group) => group.id === value)) editChips(value, readEditRepeat());
}

function chooseDuration(value: string): void {
  const custom = value === 'custom';
  const preset = Number(value);
  const field = editInput('minutes');
  customDuration.edit = custom;
  writeEdit('duration', String(custom ? readCustom(field) : DURATIONS.includes(preset) ? preset : 0));
  renderEditDurations();
  if (custom) field?.focus();
}

/**
 * Typing custom minutes sets the duration. The chips are drawn again too, so the end-of-duration chips come
 * and go with the minutes; the field itself is left as typed while it has the focus.
 */
function typeMinutes(): void {
  writeEdit('duration', String(readCustom(editInput('minutes'))));
  renderEditDurations();
}

export function wireEditTaps(): void {
  onDataKey('editPanel', togglePanel);
  onDataKey('editWhen', chooseWhen);
  onDataKey('editRepeat', chooseRepeat);
  onDataKey('editGroup', chooseGroup);
  onDataKey('editTime', () => {
    writeEdit('time', '');
    renderEditPickers();
  });
  onDataKey('editRing', (value) => {
    writeEdit('ring', onOff(value));
    renderEditPickers();
  });
  onDataKey('editDuration', chooseDuration);
  onDataKey('editDurring', (value) => {
    writeEdit('durring', onOff(value));
    renderEditDurations();
  });
  editInput('minutes')?.addEventListener('input', typeMinutes);
  const date = editInput('date');
  date?.addEventListener('input', redrawChips);
  date?.addEventListener('change', redrawChips);
  // The time picker's chip refreshes itself; the time line and the summary follow its value.
  const time = editInput('time');
  const timeChanged = (): void => {
    renderEditTimeChips();
    renderEditSummary();
  };
  time?.addEventListener('input', timeChanged);
  time?.addEventListener('change', timeChanged);
}
