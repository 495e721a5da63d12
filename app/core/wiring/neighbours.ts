/**
 * The other page modules' globals, read here and nowhere else. Each of those scripts loads on its own and may be
 * missing, late or broken: a global or member that cannot be read counts as absent, and the core carries on
 * without it. A member may still throw when called, so callers call it inside their own guard.
 */

/** What the icon library's `createIcons` takes. */
export interface CreateIconsOptions {
  /** Where to look for placeholders; the whole document by default. */
  root?: ParentNode;
  /** Attributes put on every drawn icon. */
  attrs?: Record<string, string>;
}

/** Each neighbour by its global's name, with the members the core calls. */
interface Neighbours {
  /** The icon library (vendor/lucide.js), wrapped by the icon adapter when it is loaded. */
  lucide: { createIcons: (options?: CreateIconsOptions) => void };
  /** The animation engine (vendor/anime.js). */
  anime: { animate: (target: Element, params: Record<string, unknown>) => unknown };
  /** The motion layer: a snapshot of the rows before a render, which gives the glide to play after it. */
  VorlaMotion: { capture: () => unknown };
  /** The translation overlay: the start in the saved language, and the translation of one text. */
  VorlaI18n: { setLang: (lang: string) => unknown; t: (text: string) => unknown };
  /** The themes: a completion effect, the look summary line and the wallpaper that stands in for the chosen one. */
  VorlaKova: {
    effect: (row: Element, text: Element) => unknown;
    themeLabel: () => unknown;
    wallpaper: () => unknown;
  };
}

type Global = keyof Neighbours;

/** A member of a neighbour's global, bound to it; null when the global or the member is missing or unreadable. */
export function neighbour<G extends Global, M extends keyof Neighbours[G]>(global: G, member: M): Neighbours[G][M] | null {
  try {
    const owner: unknown = (window as unknown as Record<string, unknown>)[global];
    if (!owner || typeof owner !== 'object') return null;
    const fn: unknown = (owner as Record<PropertyKey, unknown>)[member];
    if (typeof fn !== 'function') return null;
    return ((...args: unknown[]) => fn.apply(owner, args)) as Neighbours[G][M];
  } catch {
    return null;
  }
}
