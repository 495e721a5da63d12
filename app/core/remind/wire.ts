/** Start-up wiring of the reminders: a check every 15 s from the moment the core starts. */
import { checkReminders } from './remind';

const CHECK_MS = 15000;

export function wireReminders(): void {
  setInterval(() => checkReminders(), CHECK_MS);
}
