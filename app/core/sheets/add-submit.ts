/**
 * Adding the task. The host has already checked the fields' own limits (a text, custom minutes of 1 to 600);
 * the text is read once more, the task is built through the normaliser, and the sheet starts afresh with the
 * same group, ready for the next one.
 */
import { dayKey } from '../../shared/dates';
import type { Task } from '../../shared/types';
import { comesUpLabel, dueToday } from '../day/due';
import { showToast } from '../dom/toast';
import { currentFilter, setFilter } from '../lists/filter';
import { motionOn } from '../look/motion-on';
import { commit } from '../state/commit';
import { state } from '../state/live';
import { requestPersistence } from '../state/persistence';
import { newId, normalizeTask } from '../state/records';
import { neighbour } from '../wiring/neighbours';
import { chosenDate, renderAddChips, weeklyDay } from './add-chips';
import { setAddError } from './add-sheet';
import { addForm, input, manualDefaults, readField, readRepeat, repeatsByDays, sheet, writeField } from './add-state';
import { applyQuickParse } from './apply-quick';
import { customDuration } from './chips';

function resetSheet(): void {
  writeField('text', '');
  setAddError('');
  writeField('when', 'today');
  writeField('repeat', 'none');
  writeField('date', '');
  writeField('duration', '0');
  writeField('minutes', '');
  customDuration.add = false;
  sheet.addManual = manualDefaults();
  sheet.quickRepeatDay = null;
  sheet.quickOff = false;
  writeField('time', '');
  writeField('customTime', '');
  writeField('ring', '0');
  writeField('durring', '0');
  const hint = document.getElementById('parse-hint');
  if (hint) hint.hidden = true;
  sheet.addPanel = '';
  renderAddChips();
}

/** The new row fades in and slides down into place, through the animation engine when it is loaded. */
function playEntrance(id: string): void {
  if (!motionOn()) return;
  const animate = neighbour('anime', 'animate');
  if (!animate) return;
  const row = [...document.querySelectorAll<HTMLElement>('#task-list .task-row, #later-list .task-row')].find(
    (el) => el.dataset.taskId === id,
  );
  if (!row) return;
  try {
    animate(row, { opacity: [0, 1], translateY: [-10, 0], duration: 360, ease: 'outCubic' });
  } catch (error) {
    console.warn('row entrance failed', error);
  }
}

function addedToast(task: Task, today: string): string {
  if (dueToday(task, today)) return '待办已添加';
  return `已添加到“以后”：${comesUpLabel(task, today, state().settings.lang)}`;
}

/** The task the sheet describes, or an error text for the error line. */
function taskFromSheet(now: number): Task | string {
  const found = applyQuickParse();
  const title = found.title.trim() || readField('text').trim();
  if (!title) return '请先写下待办内容。';
  const repeat = readRepeat();
  const date = chosenDate();
  // A date is needed for a one-off task, and for a weekly one whose weekday the text does not name.
  const needsDate = !repeatsByDays(repeat) && !(repeat === 'weekly' && sheet.quickRepeatDay !== null);
  if (date === null && needsDate) return '请选择一个日期。';
  const task = normalizeTask(
    {
      id: newId('t', now),
      title,
      group: sheet.addGroupId,
      duration: Number(readField('duration')) || 0,
      time: readField('time'),
      ring: readField('ring') === '1',
      durRing: readField('durring') === '1',
      repeat,
      repeatDay: repeat === 'weekly' ? weeklyDay() : null,
      date: repeat === 'none' ? (date ?? '') : '',
      createdAt: now,
    },
    now,
  );
  return task ?? '请先写下待办内容。';
}

function onSubmit(event: SubmitEvent): void {
  event.preventDefault();
  const now = Date.now();
  const task = taskFromSheet(now);
  if (typeof task === 'string') {
    setAddError(task);
    return;
  }
  const live = state();
  live.tasks.push(task);
  if (currentFilter(live) !== task.group) setFilter('all');
  resetSheet();
  commit();
  input('text')?.focus({ preventScroll: true });
  playEntrance(task.id);
  showToast(addedToast(task, dayKey()));
  void requestPersistence();
}

export function wireAddSubmit(): void {
  addForm()?.addEventListener('submit', onSubmit);
}
