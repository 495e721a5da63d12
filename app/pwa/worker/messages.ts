/** The one message the page sends the worker: take over now instead of waiting for the old pages to close. */
export const ACTIVATE_UPDATE = 'ACTIVATE_UPDATE';

export function isActivateUpdate(data: unknown): boolean {
  return typeof data === 'object' && data !== null && (data as { type?: unknown }).type === ACTIVATE_UPDATE;
}
