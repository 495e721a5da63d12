/** Which tasks a search finds: pure, over the task list and the history. */
import type { AppState, ArchivedTask, Task } from '../../shared/types';

/** At most this many history entries are listed, the last archived first. */
const ARCHIVE_HITS = 30;

export interface SearchHits {
  open: Task[];
  done: Task[];
  archived: ArchivedTask[];
}

/** The query as matched: trimmed and lower-cased. */
export const searchQuery = (text: string): string => text.trim().toLowerCase();

/** True when the title, the note or a subtask's title holds `query` (already lower-cased). */
export function matches(task: Task, query: string): boolean {
  return (
    task.title.toLowerCase().includes(query) ||
    task.note.toLowerCase().includes(query) ||
    task.subtasks.some((sub) => sub.title.toLowerCase().includes(query))
  );
}

export function findTasks(state: Pick<AppState, 'tasks' | 'archive'>, query: string): SearchHits {
  const found = state.tasks.filter((task) => matches(task, query));
  return {
    open: found.filter((task) => !task.done),
    done: found.filter((task) => task.done),
    archived: state.archive.filter((entry) => matches(entry, query)).slice(-ARCHIVE_HITS).reverse(),
  };
}
