/**
 * The add sheet's memory: its group, the naming and pill state, what the user last tapped (`addManual`, kept
 * apart from what the text says so that erasing words brings the taps back) and the quick-add switch. The
 * chosen values themselves live in the form's fields, which every piece reads and writes.
 */
import { isOneOf } from '../../shared/safe-values';
import type { ClockTime, DayKey, RepeatRule, Weekday } from '../../shared/types';
import { formFields } from '../dom/fields';
import { repeatOf } from '../state/records';
import { isPhone } from '../platform/phone';

export type When = 'today' | 'tomorrow' | 'pick';
export type AddPanel = '' | 'when' | 'time' | 'repeat' | 'group' | 'duration';

export const WHENS: readonly When[] = ['today', 'tomorrow', 'pick'];

export interface AddManual {
  when: When;
  date: DayKey;
  repeat: RepeatRule;
  duration: number;
  custom: boolean;
  time: ClockTime;
  customTime: boolean;
}

export const manualDefaults = (): AddManual => ({
  when: 'today',
  date: '',
  repeat: 'none',
  duration: 0,
  custom: false,
  time: '',
  customTime: false,
});

export interface AddSheet {
  /** The sheet's group; falls back to the first group whenever it names none. */
  addGroupId: string;
  addNaming: boolean;
  addPanel: AddPanel;
  addManual: AddManual;
  /** 保留原文: the text is not read until the field is blank again or a task was added. */
  quickOff: boolean;
  /** The weekday of a weekly repeat recognised in the text. */
  quickRepeatDay: Weekday | null;
}

export const sheet: AddSheet = {
  addGroupId: '',
  addNaming: false,
  addPanel: '',
  addManual: manualDefaults(),
  quickOff: false,
  quickRepeatDay: null,
};

/** The form's value fields, by what they hold. */
export const FIELDS = {
  when: 'task-when',
  date: 'task-date',
  repeat: 'task-repeat',
  time: 'task-time',
  ring: 'task-ring',
  duration: 'task-duration',
  durring: 'task-durring',
  group: 'task-group',
  text: 'task-input',
  customTime: 'task-time-custom',
  minutes: 'task-duration-custom',
  groupName: 'add-group-name',
} as const;

export const { input, read: readField, write: writeField } = formFields(FIELDS);

export function readWhen(): When {
  const value = readField('when');
  return isOneOf(WHENS, value) ? value : 'today';
}

export function readRepeat(): RepeatRule {
  return repeatOf(readField('repeat'));
}

/** A daily or weekday repeat makes the date choice moot. */
export const repeatsByDays = (repeat: RepeatRule): boolean => repeat === 'daily' || repeat === 'weekdays';

export function addForm(): HTMLFormElement | null {
  const el = document.getElementById('add-form');
  return el instanceof HTMLFormElement ? el : null;
}

export function addOpen(): boolean {
  return document.body.classList.contains('adding');
}

/** Whether the form can be seen: always inline on wider screens, while open on a phone. */
export function addShown(): boolean {
  return !isPhone() || addOpen();
}
