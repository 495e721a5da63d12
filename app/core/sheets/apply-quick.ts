/**
 * Applying the quick-add reading to the add sheet. Field by field, what the text says beats what was tapped;
 * where the text says nothing the taps in `addManual` come back, so erasing words undoes their effect. The
 * group is the exception: a recognised tag replaces the sheet's group for good.
 */
import { addDays, dateLabel, dayKey } from '../../shared/dates';
import { esc } from '../../shared/esc';
import { weeklyLabel } from '../day/due';
import { drawIcons } from '../dom/icons';
import { paint, setShown } from '../dom/paint';
import { groupOf, state } from '../state/live';
import { REPEAT_LABELS } from '../state/records';
import { DURATIONS, durationText } from '../timer/time-box';
import { renderAddChips } from './add-chips';
import { input, readField, sheet, writeField } from './add-state';
import { customDuration, showMinutes } from './chips';
import { parseQuick, quickRepeatDay, type QuickParse } from './quick-parse';

function hintItems(found: QuickParse, today: string): string[] {
  const items: string[] = [];
  if (found.repeat === 'weekly') items.push(weeklyLabel(found.repeatDay ?? 0));
  else if (found.repeat) items.push(REPEAT_LABELS[found.repeat]);
  if (found.date) items.push(dateLabel(found.date, today, state().settings.lang));
  if (found.time) items.push(found.time);
  if (found.duration) items.push(durationText(found.duration));
  if (found.group) items.push(groupOf(found.group).name);
  return items;
}

function renderHint(items: readonly string[]): void {
  const hint = document.getElementById('parse-hint');
  const text = document.getElementById('parse-items');
  if (!hint) return;
  setShown(hint, items.length > 0);
  // Most keystrokes leave the reading as it was, and the line then stays untouched.
  if (text) paint(text, items.map((item) => `<span class="parse-item">${esc(item)}</span>`).join(' · '));
  drawIcons(hint);
}

function applyDate(found: QuickParse, today: string): void {
  if (!found.date) {
    writeField('when', sheet.addManual.when);
    writeField('date', sheet.addManual.date);
  } else if (found.date === today) {
    writeField('when', 'today');
  } else if (found.date === addDays(today, 1)) {
    writeField('when', 'tomorrow');
  } else {
    writeField('when', 'pick');
    writeField('date', found.date);
  }
}

function applyDuration(found: QuickParse): void {
  const minutes = found.duration ?? sheet.addManual.duration;
  customDuration.add = found.duration !== undefined ? !DURATIONS.includes(found.duration) : sheet.addManual.custom;
  writeField('duration', String(minutes));
  const field = input('minutes');
  if (customDuration.add && field) showMinutes(field, minutes);
}

/** Reads the text field (unless 保留原文 is on) into the sheet's fields, the hint and the chips. */
export function applyQuickParse(): QuickParse {
  const text = readField('text');
  const today = dayKey();
  const found: QuickParse = sheet.quickOff ? { title: text.trim() } : parseQuick(text, today, state().groups);
  applyDate(found, today);
  writeField('repeat', found.repeat ?? sheet.addManual.repeat);
  applyDuration(found);
  if (found.group) sheet.addGroupId = found.group;
  writeField('time', found.time ?? sheet.addManual.time);
  sheet.quickRepeatDay = quickRepeatDay(found);
  renderHint(hintItems(found, today));
  renderAddChips();
  return found;
}

/** 保留原文: the text stays as typed until the field is emptied. */
export function keepText(): void {
  sheet.quickOff = true;
  applyQuickParse();
  input('text')?.focus({ preventScroll: true });
}
