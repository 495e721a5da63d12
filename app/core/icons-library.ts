/**
 * The page's way to the icon library (vendor/lucide.js, wrapped by the icon adapter when it is loaded): every
 * part that writes markup with `data-glyph` placeholders calls `icons` on what it just filled.
 */
export interface CreateIconsOptions {
  /** Where to look for placeholders; the whole document by default. */
  root?: ParentNode;
  /** Attributes put on every drawn icon. */
  attrs?: Record<string, string>;
}

export interface IconLibrary {
  createIcons: (options?: CreateIconsOptions) => void;
}

declare global {
  interface Window {
    lucide?: IconLibrary;
  }
}

/** Draws the placeholders under `root` (the whole page by default), hidden from assistive technology. */
export function icons(root: ParentNode = document): void {
  const library = window.lucide;
  if (!library || typeof library.createIcons !== 'function') return;
  try {
    library.createIcons({ root, attrs: { 'aria-hidden': 'true' } });
  } catch (error) {
    console.warn('icons failed', error);
  }
}
