/**
 * Drawing the add sheet from its fields: the chip rows, the value pills and the default marks. Every redraw
 * reads the fields afresh, so the chips always show the current values and the current groups.
 */
import { addDays, dateLabel, dayKey, isDayKey, weekday } from '../../shared/dates';
import type { DayKey, Group, Weekday } from '../../shared/types';
import { weeklyLabel } from '../day/due';
import { byId } from '../dom/by-id';
import { drawIcons } from '../dom/icons';
import { icon } from '../dom/markup';
import { paint, setShown, writeText } from '../dom/paint';
import { markPressed } from '../dom/pressed';
import { groupOf, state } from '../state/live';
import { GROUP_LIMIT, GROUP_NAME_MAX, REPEAT_LABELS } from '../state/records';
import { durationText } from '../timer/time-box';
import { addForm, addShown, input, readField, readRepeat, readWhen, repeatsByDays, sheet, writeField } from './add-state';
import { durationChips, groupChip, groupLabel, refreshPickers } from './chips';

/** The reminder times offered as chips; any other time is custom. */
export const PRESET_TIMES: readonly string[] = ['', '09:00', '12:00', '18:00', '21:00'];

function chipsOf(key: string): HTMLElement[] {
  const form = addForm();
  return form ? [...form.querySelectorAll<HTMLElement>(`[data-${key}]`)] : [];
}

/** Tomorrow for 明天; for 选日期 the picked day, or null without a valid one; '' (due today) otherwise. */
export function chosenDate(): DayKey | null {
  const when = readWhen();
  if (when === 'tomorrow') return addDays(dayKey(), 1);
  if (when === 'pick') {
    const picked = readField('date');
    return isDayKey(picked) ? picked : null;
  }
  return '';
}

/** The weekday a weekly task made now repeats on: the one the text names, else that of the chosen date. */
export function weeklyDay(): Weekday {
  return sheet.quickRepeatDay ?? (weekday(chosenDate() || dayKey()) as Weekday);
}

/** The sheet's group, falling back to the first group; copied into its field. */
function currentGroup(): Group {
  const group = groupOf(sheet.addGroupId);
  sheet.addGroupId = group.id;
  writeField('group', group.id);
  return group;
}

function groupChips(groups: readonly Group[]): string {
  let out = '';
  for (const group of groups) out += groupChip('add', group);
  if (groups.length >= GROUP_LIMIT) return out;
  return (
    out +
    (sheet.addNaming
      ? `<input id="add-group-name" class="chip-input" type="text" maxlength="${GROUP_NAME_MAX}" placeholder="分组名" aria-label="新分组的名字" enterkeyhint="done" autocomplete="off">`
      : `<button type="button" class="chip chip-new" data-add-group-new="1">${icon('plus')}新建分组</button>`)
  );
}

/** The group chips as last built; they are rebuilt only when the groups or the naming change. */
let drawnGroupChips = '';

/** Rebuilds the group chips when needed; what is typed into the naming field, and its focus, survive. */
function renderGroupChips(groups: readonly Group[], selected: string): void {
  const holder = byId('add-group-chips');
  if (!holder) return;
  const markup = groupChips(groups);
  if (markup !== drawnGroupChips) {
    drawnGroupChips = markup;
    const old = input('groupName');
    const typed = old?.value ?? '';
    const focused = old !== null && document.activeElement === old;
    const start = old?.selectionStart ?? null;
    const end = old?.selectionEnd ?? null;
    holder.innerHTML = markup;
    const field = input('groupName');
    if (field) {
      field.value = typed;
      if (focused) {
        field.focus({ preventScroll: true });
        if (start !== null && end !== null) field.setSelectionRange(start, end);
      }
    }
  }
  for (const chip of holder.querySelectorAll<HTMLElement>('[data-add-group]')) markPressed(chip, chip.dataset.addGroup === selected);
}

function setDisabled(control: HTMLButtonElement | HTMLInputElement, disabled: boolean): void {
  if (control.disabled !== disabled) control.disabled = disabled;
}

function renderWhenChips(): void {
  const byDays = repeatsByDays(readRepeat());
  const when = readWhen();
  for (const chip of chipsOf('add-when')) {
    if (chip instanceof HTMLButtonElement) setDisabled(chip, byDays);
    markPressed(chip, !byDays && chip.dataset.addWhen === when);
  }
  const date = input('date');
  if (date) {
    const shown = when === 'pick' && !byDays;
    setShown(date, shown);
    // Out of use, it must not hold up the submit with a value nobody sees.
    setDisabled(date, !shown);
  }
}

function renderTimeChips(): void {
  const time = readField('time');
  const custom = sheet.addManual.customTime || !PRESET_TIMES.includes(time);
  for (const chip of chipsOf('add-time')) markPressed(chip, custom ? chip.dataset.addTime === 'custom' : chip.dataset.addTime === time);
  const field = input('customTime');
  if (field) {
    setShown(field, custom);
    if (custom && document.activeElement !== field && field.value !== time) field.value = time;
  }
  setShown(byId('add-ring-row'), time !== '');
  const ring = readField('ring');
  for (const chip of chipsOf('add-ring')) markPressed(chip, chip.dataset.addRing === ring);
}

/** Writes a pill only when its label changed: every render redraws the toolbar, mostly to the same labels. */
function setPill(name: string, label: string, set: boolean, markup = false): void {
  const text = byId(`ap-${name}`);
  if (text) {
    if (markup) paint(text, label);
    else writeText(text, label);
  }
  text?.closest('[data-add-panel]')?.classList.toggle('is-set', set);
}

/** The five value pills and which one is open. */
export function renderAddToolbar(): void {
  const live = state();
  const today = dayKey();
  const repeat = readRepeat();
  const when = readWhen();
  const byDays = repeatsByDays(repeat);

  let whenLabel = '今天';
  if (byDays) whenLabel = '按重复';
  else if (when === 'tomorrow') whenLabel = '明天';
  else if (when === 'pick' && isDayKey(readField('date'))) whenLabel = dateLabel(readField('date'), today, live.settings.lang);
  setPill('when', whenLabel, !byDays && when !== 'today');

  const time = readField('time');
  setPill('time', time ? `${time}${readField('ring') === '1' ? ' · 响铃' : ''}` : '时间', time !== '');

  const repeatText = repeat === 'weekly' ? weeklyLabel(weeklyDay()) : repeat === 'none' ? '重复' : REPEAT_LABELS[repeat];
  setPill('repeat', repeatText, repeat !== 'none');

  const minutes = Number(readField('duration')) || 0;
  setPill('duration', minutes > 0 ? durationText(minutes) : '时长', minutes > 0);

  const groups = live.groups;
  const group = groupOf(sheet.addGroupId);
  setPill('group', groupLabel(group), groups.length > 1 && group.id !== groups[0].id, true);

  const form = addForm();
  if (form && form.dataset.open !== sheet.addPanel) form.dataset.open = sheet.addPanel;
  for (const pill of chipsOf('add-panel')) {
    const open = pill.dataset.addPanel === sheet.addPanel;
    pill.classList.toggle('is-open', open);
    if (pill.getAttribute('aria-expanded') !== String(open)) pill.setAttribute('aria-expanded', String(open));
  }
}

/** Each chip whose value is its row's default carries `is-default`, drawn light even when active. */
export function markAddDefaults(): void {
  const first = state().groups[0]?.id ?? '';
  const defaults: readonly [key: string, data: string, value: string][] = [
    ['add-when', 'addWhen', 'today'],
    ['add-time', 'addTime', ''],
    ['add-repeat', 'addRepeat', 'none'],
    ['add-duration', 'addDuration', '0'],
    ['add-group', 'addGroup', first],
    ['add-ring', 'addRing', '0'],
    ['add-durring', 'addDurring', '0'],
  ];
  for (const [key, data, value] of defaults) {
    for (const chip of chipsOf(key)) chip.classList.toggle('is-default', chip.dataset[data] === value);
  }
}

/** The active chip each row was last scrolled to: a row is scrolled only when its active chip changes. */
const revealed = new WeakMap<HTMLElement, HTMLElement>();
let revealing = false;

const activeChip = (row: HTMLElement): HTMLElement | undefined => [...row.querySelectorAll<HTMLElement>('.chip.active')].pop();

/**
 * Scrolls each chip row (their offset parent) sideways, as little as needed, so that an active chip that changed
 * shows. The layout is read in the next frame, which lays the page out anyway, rather than forced on a keystroke.
 */
function revealActive(form: HTMLElement): void {
  const rows = [...form.querySelectorAll<HTMLElement>('.chip-row')];
  if (revealing || !rows.some((row) => activeChip(row) !== revealed.get(row))) return;
  revealing = true;
  requestAnimationFrame(() => {
    revealing = false;
    for (const row of rows) {
      const chip = activeChip(row);
      // A hidden row has no layout yet; it is revealed once it shows and its chip changes.
      if (!chip || revealed.get(row) === chip || row.clientWidth === 0) continue;
      revealed.set(row, chip);
      if (row.scrollWidth <= row.clientWidth) continue;
      const left = chip.offsetLeft;
      if (left < row.scrollLeft) row.scrollLeft = left;
      else if (left + chip.offsetWidth > row.scrollLeft + row.clientWidth) row.scrollLeft = left + chip.offsetWidth - row.clientWidth;
    }
  });
}

/** Redraws every chip of the sheet from its fields; `reveal` scrolls each row to its active chip when that changed. */
export function renderAddChips(reveal = true): void {
  renderGroupChips(state().groups, currentGroup().id);
  renderWhenChips();
  const repeat = readRepeat();
  for (const chip of chipsOf('add-repeat')) markPressed(chip, chip.dataset.addRepeat === repeat);
  durationChips('add', Number(readField('duration')) || 0, input('minutes'));
  markAddDefaults();
  renderTimeChips();
  refreshPickers();
  renderAddToolbar();
  const form = addForm();
  if (!form) return;
  drawIcons(form);
  if (reveal && addShown()) revealActive(form);
}
