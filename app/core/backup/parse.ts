/**
 * Reading a backup's text into what the import dialog offers. Any file with a task list is taken, the app's
 * own exports, a shell's raw record and a bare list of tasks alike; `app`, `version` and `exportedAt` are not
 * read. Every value goes through the record normalisers. Pure: `now` comes in.
 */
import type { ArchivedTask, Group, LogEntry, Task } from '../../shared/types';
import {
  backfillLog, isRecord, normalizeArchived, normalizeGroups, normalizeLog, normalizeTask, uniqueTasks,
} from '../state/records';

/** What a read file holds, kept while the import dialog is open. */
export interface ParsedImport {
  tasks: Task[];
  /** The whole normalised history; the import keeps its last 300. */
  archive: ArchivedTask[];
  log: LogEntry[];
  /** Null when the file has no group list. */
  groups: Group[] | null;
  /** The settings as found in the file, cleaned only when applied; null when it has none. */
  settings: Record<string, unknown> | null;
}

export type ParseResult = { ok: true; value: ParsedImport } | { ok: false; message: string };

export const PARSE_MESSAGES = {
  notJson: '这个文件不是有效的 JSON 备份。',
  noList: '没有在文件里找到待办列表。',
  nothing: '文件里没有可导入的待办。',
  unreadable: '未能读取这个文件',
} as const;

const BOM = '\uFEFF';

const failure = (message: string): ParseResult => ({ ok: false, message });

function parsed(text: string, now: number): ParseResult {
  let value: unknown;
  try {
    value = JSON.parse(text.startsWith(BOM) ? text.slice(1) : text) as unknown;
  } catch (error) {
    // Only a syntax error is the file's fault; anything else (the engine giving up) reads as unreadable.
    return failure(error instanceof SyntaxError ? PARSE_MESSAGES.notJson : PARSE_MESSAGES.unreadable);
  }
  const record = isRecord(value) ? value : null;
  const list = Array.isArray(value) ? value : record?.tasks;
  if (!Array.isArray(list)) return failure(PARSE_MESSAGES.noList);

  const tasks = uniqueTasks(list, normalizeTask, now);
  const archive = uniqueTasks(record?.archive, normalizeArchived, now);
  if (tasks.length === 0 && archive.length === 0) return failure(PARSE_MESSAGES.nothing);
  const log = Array.isArray(record?.log) ? normalizeLog(record.log) : backfillLog(tasks, archive);
  const groups = Array.isArray(record?.groups) ? normalizeGroups(record.groups) : null;
  const settings = isRecord(record?.settings) ? record.settings : null;
  return { ok: true, value: { tasks, archive, log, groups, settings } };
}

/** The parsed import, or the message the user is shown. Never throws. */
export function parseBackup(text: string, now: number): ParseResult {
  try {
    return parsed(text, now);
  } catch {
    return failure(PARSE_MESSAGES.unreadable);
  }
}
