/**
 * The tasks whose completion sequence is still running, from the tap until the task is marked done (or found
 * gone). Memory only. Taking the shell's copy and the day rollover wait while any id is here.
 */
export const completing = new Set<string>();

export function isBusy(): boolean {
  return completing.size > 0;
}

export function isCompleting(id: string): boolean {
  return completing.has(id);
}
