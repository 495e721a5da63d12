/** Records of a new and of a heavy user, built through the normalisers so that they load without changes. */
import { dayKey } from '../app/shared/dates';
import { normalizeState, sampleTasks } from '../app/core/state/records';

export interface SeedSize {
  tasks: number;
  archive: number;
  log: number;
}

export const HEAVY: SeedSize = { tasks: 300, archive: 300, log: 3000 };

export function heavyRecord(size: SeedSize = HEAVY, now: number = Date.now()): string {
  const day = 864e5;
  const tasks = Array.from({ length: size.tasks }, (_, i) => ({
    id: `t-${now - i * 1000}-bench`,
    title: `第 ${i + 1} 件事：整理一下这周的笔记和照片`,
    group: i % 3 ? 'work' : 'life',
    repeat: i % 10 === 0 ? 'daily' : 'none',
    time: i % 4 === 0 ? '09:30' : '',
    note: i % 5 === 0 ? '记得带上上次的资料。'.repeat(4) : '',
    subtasks: i % 6 === 0 ? [{ title: '第一步' }, { title: '第二步', done: true }] : [],
    createdAt: now - i * day,
  }));
  const archive = Array.from({ length: size.archive }, (_, i) => ({
    id: `a-${i}`,
    title: `已经做完的第 ${i + 1} 件事`,
    group: i % 2 ? 'work' : 'life',
    done: true,
    completedAt: now - (i + 1) * day,
    archivedAt: now - i * day,
  }));
  const log = Array.from({ length: size.log }, (_, i) => ({
    id: `a-${i % size.archive}`,
    title: `完成记录 ${i + 1}`,
    group: i % 2 ? 'work' : 'life',
    at: now - (size.log - i) * 3_600_000,
    min: i % 7,
  }));
  return JSON.stringify(normalizeState({ tasks, archive, log, day: dayKey(new Date(now)) }, now));
}

/** The app's own sample list, as a user who has just started keeps it. */
export function sampleRecord(now: number = Date.now()): string {
  return JSON.stringify(normalizeState({ tasks: sampleTasks(now), day: dayKey(new Date(now)) }, now));
}

export interface NamedRecord {
  label: string;
  text: string;
}

/** The records the start-up, typing and opening figures run on: a new user's and a heavy user's. */
export function startRecords(): NamedRecord[] {
  return [
    { label: 'sample list', text: sampleRecord() },
    { label: '300 tasks + 300 archived + 3000 log entries', text: heavyRecord() },
  ];
}
