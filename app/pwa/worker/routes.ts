/** Cache names and which requests the worker answers, worked out from addresses alone. */

/** The caches of one scope share this start, so an update clears its own scope's old caches and no other's. */
export function cachePrefix(scope: string): string {
  return `vorla-pwa-${encodeURIComponent(scope)}-`;
}

/** The caches an activating version deletes: its scope's others, never another scope's. */
export function staleCaches(names: readonly string[], prefix: string, current: string): string[] {
  return names.filter((name) => name.startsWith(prefix) && name !== current);
}

/** The address without its query and fragment: every `./?view=...` is the cached page. */
export function cacheKey(url: URL): string {
  return url.origin + url.pathname;
}

/** Files cached the first time they are used: the split fonts, the on-demand font sheets, the themes' wallpapers. */
function isFirstUse(path: string): boolean {
  return (
    path.includes('/vendor/fonts/') ||
    path.endsWith('/fonts-cute.css') ||
    path.endsWith('/fonts-song.css') ||
    path.includes('/assets/wallpapers/kova-')
  );
}

export type Route = { kind: 'first-use' | 'shell'; key: string };

/** How the worker answers a request, or null to leave it to the network untouched. */
export function routeOf(method: string, address: string, origin: string, shell: ReadonlySet<string>): Route | null {
  if (method !== 'GET') return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.origin !== origin) return null;
  const key = cacheKey(url);
  if (isFirstUse(url.pathname)) return { kind: 'first-use', key };
  if (shell.has(key)) return { kind: 'shell', key };
  return null;
}
