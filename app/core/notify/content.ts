/**
 * What the lock-screen notification says: today's open tasks in list order, or only their number when the
 * lock screen is private. Pure: the caller gives the state and the day.
 */
import type { AppState, DayKey } from '../../shared/types';
import { pending } from '../day/selectors';

export interface NotificationContent {
  title: string;
  body: string;
}

const LINES = 6;

/** Null when nothing is open today. */
export function notificationContent(
  state: Pick<AppState, 'tasks' | 'settings'>,
  today: DayKey,
): NotificationContent | null {
  const open = pending(state, today);
  if (open.length === 0) return null;
  const title = `今天还有 ${open.length} 件待办`;
  if (state.settings.lockPrivacy) return { title, body: '打开沃拉便签查看' };
  const lines = open.slice(0, LINES).map((task) => `○ ${task.title}`);
  if (open.length > LINES) lines.push(`…还有 ${open.length - LINES} 件`);
  return { title, body: lines.join('\n') };
}

/** The text that tells two notifications apart: '' stands for none shown. */
export function signatureOf(content: NotificationContent | null): string {
  return content ? `${content.title}|${content.body}` : '';
}
