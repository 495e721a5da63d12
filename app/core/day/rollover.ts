/**
 * Turning the day over and moving finished tasks into the history, as pure functions that give the new
 * lists; the callers put them into the live state, save and render.
 */
import { dayKey, startOfToday } from '../../shared/dates';
import type { AppState, ArchivedTask, Instant, Task } from '../../shared/types';
import { ARCHIVE_LIMIT } from '../state/records';

type Lists = Pick<AppState, 'tasks' | 'archive'>;

export interface DayTurn {
  /** The new day. */
  day: string;
  tasks: Task[];
  archive: ArchivedTask[];
  /** Finished repeating tasks opened again. */
  reset: number;
  /** Finished one-off tasks moved into the history. */
  archived: number;
}

const toArchived = (task: Task, archivedAt: Instant): ArchivedTask => ({ ...task, done: true, archivedAt });

const capArchive = (archive: ArchivedTask[]): ArchivedTask[] => archive.slice(-ARCHIVE_LIMIT);

/**
 * The lists of the day that begins at `now`: finished repeating tasks open again; with `autoArchive`,
 * finished one-off tasks completed before today's midnight move into the history. Null when the day has
 * not changed. A stored day later than today (a clock set back) counts as a change too.
 */
export function turnDay(state: Lists & Pick<AppState, 'day' | 'settings'>, now: Instant): DayTurn | null {
  const day = dayKey(new Date(now));
  if (state.day === day) return null;
  const cutoff = startOfToday(now);
  const tasks: Task[] = [];
  const moved: ArchivedTask[] = [];
  let reset = 0;
  for (const task of state.tasks) {
    if (task.done && task.repeat !== 'none') {
      tasks.push({ ...task, done: false, completedAt: 0 });
      reset++;
    } else if (task.done && state.settings.autoArchive && (task.completedAt || 0) < cutoff) {
      moved.push(toArchived(task, now));
    } else {
      tasks.push(task);
    }
  }
  return { day, tasks, archive: capArchive([...state.archive, ...moved]), reset, archived: moved.length };
}

/** The new-day toast, or '' when nothing changed. */
export function newDayMessage(turn: Pick<DayTurn, 'reset' | 'archived'>): string {
  const parts: string[] = [];
  if (turn.archived) parts.push(`${turn.archived} 件已完成移入历史`);
  if (turn.reset) parts.push(`${turn.reset} 件重复事项已重置`);
  return parts.length ? `新的一天：${parts.join('，')}` : '';
}

/** What one "现在移入历史" tap changed, enough to take exactly that back. */
export interface ArchiveMove {
  archivedAt: Instant;
  /** Each moved task, in list order, with its place before the tap: its index and the task just before it. */
  moved: { id: string; index: number; after: string | null }[];
  /** Older history entries that the move pushed over the limit. */
  dropped: ArchivedTask[];
}

/** Moves every finished one-off task into the history at once; finished repeating tasks stay. */
export function archiveDone(state: Lists, now: Instant): Lists & { move: ArchiveMove } {
  const tasks: Task[] = [];
  const entries: ArchivedTask[] = [];
  const moved: ArchiveMove['moved'] = [];
  state.tasks.forEach((task, index) => {
    if (task.done && task.repeat === 'none') {
      entries.push(toArchived(task, now));
      moved.push({ id: task.id, index, after: index > 0 ? state.tasks[index - 1].id : null });
    } else {
      tasks.push(task);
    }
  });
  const grown = [...state.archive, ...entries];
  const overflow = Math.max(0, grown.length - ARCHIVE_LIMIT);
  return { tasks, archive: grown.slice(overflow), move: { archivedAt: now, moved, dropped: grown.slice(0, overflow) } };
}

/**
 * Takes back one move: the entries it put into the history that are still there return to their former
 * places in the task list (after the task they followed, else at their old index), and the entries it
 * pushed out return to the history. Everything else changed meanwhile stays. An entry whose id is
 * meanwhile taken in the task list stays in the history.
 */
export function undoArchive(state: Lists, move: ArchiveMove): Lists & { restored: number } {
  const taken = new Set(state.tasks.map((task) => task.id));
  const wanted = new Set(move.moved.filter(({ id }) => !taken.has(id)).map(({ id }) => id));
  const back = new Map<string, Task>();
  const archive: ArchivedTask[] = [];
  for (const entry of state.archive) {
    if (entry.archivedAt === move.archivedAt && wanted.has(entry.id) && !back.has(entry.id)) {
      const { archivedAt: _archivedAt, ...task } = entry;
      back.set(entry.id, task);
    } else {
      archive.push(entry);
    }
  }
  const tasks = [...state.tasks];
  for (const { id, index, after } of move.moved) {
    const task = back.get(id);
    if (!task) continue;
    const anchor = after === null ? -1 : tasks.findIndex((t) => t.id === after);
    const at = after === null ? 0 : anchor >= 0 ? anchor + 1 : Math.min(index, tasks.length);
    tasks.splice(at, 0, task);
  }
  const kept = new Set(archive.map((entry) => `${entry.archivedAt} ${entry.id}`));
  const returning = move.dropped.filter((entry) => !kept.has(`${entry.archivedAt} ${entry.id}`));
  return { tasks, archive: capArchive([...returning, ...archive]), restored: back.size };
}
