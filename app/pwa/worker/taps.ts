/** Where a tapped notification leads: back into an open window of the app, else a new one at its address. */

export const DEFAULT_TARGET = './?view=preview';

export interface WindowLike {
  readonly url: string;
  focus(): Promise<unknown>;
}

export interface ClientsLike {
  matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly WindowLike[]>;
  openWindow(url: string): Promise<unknown>;
}

/** The notification's address made absolute; one that leaves the scope falls back, so a tap never opens another site. */
export function tapTarget(data: unknown, scope: string): string {
  const fallback = new URL(DEFAULT_TARGET, scope).href;
  const url = typeof data === 'object' && data !== null ? (data as { url?: unknown }).url : undefined;
  if (typeof url !== 'string' || url === '') return fallback;
  try {
    const target = new URL(url, scope).href;
    return target.startsWith(scope) ? target : fallback;
  } catch {
    return fallback;
  }
}

/** Brings the first window in the scope to the front as it is (its view unchanged), or opens the target. */
export async function openFromTap(clients: ClientsLike, scope: string, data: unknown): Promise<void> {
  const windows = await clients.matchAll({ type: 'window', includeUncontrolled: true });
  const open = windows.find((client) => client.url.startsWith(scope));
  if (open) await open.focus();
  else await clients.openWindow(tapTarget(data, scope));
}
