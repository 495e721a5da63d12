/**
 * What an import makes of the state: a replace takes the file's lists, a merge adds what is new to the current
 * ones, and the file's settings may come along. Pure: the caller puts the result into the live state; the
 * groups of a merge go through `mergeGroups`.
 */
import type { AppState, ArchivedTask, LogEntry, Settings, Task, TimerState } from '../../shared/types';
import { ARCHIVE_LIMIT, cleanSettings, normalizeLog } from '../state/records';
import type { ParsedImport } from './parse';

export type ImportedLists = Pick<AppState, 'tasks' | 'archive' | 'log' | 'timer'>;

const lastOf = <T>(list: readonly T[], limit: number): T[] => list.slice(Math.max(0, list.length - limit));

/** The timer, kept only while its task is among `tasks` as an open task. */
function timerAmong(timer: TimerState | null, tasks: readonly Task[]): TimerState | null {
  return timer && tasks.some((task) => task.id === timer.id && !task.done) ? timer : null;
}

/** The file's lists in place of the current ones; the timer stays only while its task is open in them. */
export function replacedLists(current: Readonly<ImportedLists>, file: ParsedImport): ImportedLists {
  return {
    tasks: file.tasks,
    archive: lastOf(file.archive, ARCHIVE_LIMIT),
    log: file.log,
    timer: timerAmong(current.timer, file.tasks),
  };
}

const logKey = (entry: LogEntry): string => `${entry.at}\u0000${entry.id}`;

/**
 * The current lists with the file's new entries after them: tasks with new ids; history entries whose ids are
 * neither in the history nor among the tasks as they were; log lines whose task and time are not yet logged
 * together, judged as each is added, so a line the file repeats comes in once.
 */
export function mergedLists(current: Readonly<ImportedLists>, file: ParsedImport): ImportedLists {
  const taskIds = new Set(current.tasks.map((task) => task.id));
  const tasks: Task[] = [...current.tasks, ...file.tasks.filter((task) => !taskIds.has(task.id))];

  const archiveIds = new Set([...taskIds, ...current.archive.map((task) => task.id)]);
  const archive: ArchivedTask[] = [...current.archive, ...file.archive.filter((task) => !archiveIds.has(task.id))];

  const logged = new Set(current.log.map(logKey));
  const log: LogEntry[] = [...current.log];
  for (const entry of file.log) {
    const key = logKey(entry);
    if (logged.has(key)) continue;
    logged.add(key);
    log.push(entry);
  }

  return { tasks, archive: lastOf(archive, ARCHIVE_LIMIT), log: normalizeLog(log), timer: current.timer };
}

/**
 * The file's settings, cleaned, as the import applies them: the current photo stays (files never carry it),
 * and so does the language, which only a reload could change. A file whose own `wallpaper` is 'custom' keeps
 * the current wallpaper, since its photo is not in the file.
 */
export function importedSettings(
  raw: Record<string, unknown>,
  current: Readonly<Settings>,
  now: number,
  reducedMotion: boolean,
): Settings {
  const settings = cleanSettings(raw, now, reducedMotion);
  settings.photo = current.photo;
  settings.lang = current.lang;
  if (raw.wallpaper === 'custom') settings.wallpaper = current.wallpaper;
  return settings;
}
