/**
 * Drawing the edit sheet from its fields: the chips of each settings line and the summary that the line
 * heads show. Every redraw reads the fields afresh, so what shows is always what 完成 would save.
 */
import { addDays, dateLabel, dayKey } from '../../shared/dates';
import type { RepeatRule } from '../../shared/types';
import { weeklyLabel } from '../day/due';
import { markPressed } from '../dom/pressed';
import { state } from '../state/live';
import { REPEAT_LABELS } from '../state/records';
import { durationText } from '../timer/time-box';
import { repeatsByDays } from './add-state';
import { durationChips, groupChip, groupLabel, refreshPickers } from './chips';
import {
  edit,
  editDialog,
  editGroup,
  editingTask,
  editInput,
  editWeekday,
  readEdit,
  readEditDate,
  readEditMinutes,
  readEditRepeat,
  writeEdit,
} from './edit-form';

function chipsOf(key: string): HTMLElement[] {
  const dialog = editDialog();
  return dialog ? [...dialog.querySelectorAll<HTMLElement>(`[data-${key}]`)] : [];
}

/** Rebuilt only when the groups changed, so the row keeps its sideways scroll between taps. */
let drawnGroupChips = '';

function renderGroupChips(selected: string): void {
  const holder = document.getElementById('edit-group-chips');
  if (!holder) return;
  const markup = state().groups.map((group) => groupChip('edit', group)).join('');
  if (markup !== drawnGroupChips || holder.childElementCount === 0) {
    drawnGroupChips = markup;
    holder.innerHTML = markup;
  }
  for (const chip of holder.querySelectorAll<HTMLElement>('[data-edit-group]')) markPressed(chip, chip.dataset.editGroup === selected);
}

function renderWhenChips(repeat: RepeatRule): void {
  const byDays = repeatsByDays(repeat);
  const today = dayKey();
  const date = readEditDate();
  const active: Record<string, boolean> = { today: date === '' || date === today, tomorrow: date === addDays(today, 1) };
  for (const chip of chipsOf('edit-when')) {
    if (chip instanceof HTMLButtonElement) chip.disabled = byDays;
    markPressed(chip, !byDays && active[chip.dataset.editWhen ?? ''] === true);
  }
  const input = editInput('date');
  if (input) input.disabled = byDays;
  const name = document.getElementById('edit-when-name');
  if (name) name.textContent = repeat === 'weekly' ? '从哪天' : '日期';
}

/** Sets the group and the repeat, and redraws every chip that depends on them, then the summary. */
export function editChips(group: string, repeat: RepeatRule): void {
  renderGroupChips(group);
  for (const chip of chipsOf('edit-repeat')) markPressed(chip, chip.dataset.editRepeat === repeat);
  writeEdit('group', group);
  writeEdit('repeat', repeat);
  renderWhenChips(repeat);
  renderEditPickers();
}

/** The picker chips, then the time line and the summary, which read the pickers' inputs. */
export function renderEditPickers(): void {
  refreshPickers();
  renderEditTimeChips();
  renderEditSummary();
}

/** The time line: 不设 while there is no time; the ring chips only with a time. */
export function renderEditTimeChips(): void {
  if (!edit.editing) return;
  const time = readEdit('time');
  for (const chip of chipsOf('edit-time')) markPressed(chip, time === '');
  const ringChips = document.getElementById('edit-ring-chips');
  if (ringChips) ringChips.hidden = time === '';
  const ring = readEdit('ring');
  for (const chip of chipsOf('edit-ring')) markPressed(chip, chip.dataset.editRing === ring);
}

/** The duration chips, the minutes field and the end-of-duration chips; then the summary. */
export function renderEditDurations(): void {
  durationChips('edit', readEditMinutes(), editInput('minutes'));
  renderEditSummary();
}

function setValue(line: string, text: string, set: boolean, markup = false): void {
  const value = document.getElementById(`fv-${line}`);
  if (!value) return;
  if (markup) value.innerHTML = text;
  else value.textContent = text;
  value.classList.toggle('is-set', set);
}

function whenValue(repeat: RepeatRule): { text: string; set: boolean } {
  if (repeatsByDays(repeat)) return { text: '按重复出现', set: false };
  const today = dayKey();
  const date = readEditDate();
  if (date === '' || date === today) return { text: '今天', set: false };
  return { text: dateLabel(date, today, state().settings.lang), set: true };
}

/** The five values of the line heads, and which line is open. */
export function renderEditSummary(): void {
  if (!edit.editing) return;
  const repeat = readEditRepeat();
  const when = whenValue(repeat);
  setValue('when', when.text, when.set);

  const time = readEdit('time');
  setValue('time', time ? `${time}${readEdit('ring') === '1' ? ' · 响铃' : ''}` : '不设', time !== '');

  const repeatText = repeat === 'weekly' ? weeklyLabel(editWeekday(editingTask())) : REPEAT_LABELS[repeat];
  setValue('repeat', repeatText, repeat !== 'none');

  const minutes = readEditMinutes();
  setValue(
    'duration',
    minutes > 0 ? `${durationText(minutes)}${readEdit('durring') === '1' ? ' · 响铃' : ''}` : '不计时',
    minutes > 0,
  );

  setValue('group', groupLabel(editGroup()), false, true);

  for (const line of editDialog()?.querySelectorAll<HTMLElement>('.edit-line') ?? []) {
    const open = line.dataset.line === edit.editPanel;
    line.classList.toggle('open', open);
    line.querySelector('[data-edit-panel]')?.setAttribute('aria-expanded', String(open));
  }
}

