/** The back handler: the themes' own layers close first, top-most first, then the core's handler runs. */

const LAYERS = ['kova-stage', 'kova-celebrate', 'kova-jar-sheet', 'kova-sheet'];

type Back = () => unknown;

function isOpen(el: HTMLElement | null): el is HTMLElement {
  return Boolean(el && !el.hidden);
}

/** Closes the top-most open layer; true when one was closed. */
export function closeOwnLayer(): boolean {
  for (const id of LAYERS) {
    const el = document.getElementById(id);
    if (isOpen(el)) {
      el.hidden = true;
      return true;
    }
  }
  return false;
}

export function wrapBack(): void {
  const w = window as unknown as { vorlaBack?: unknown };
  const core = typeof w.vorlaBack === 'function' ? (w.vorlaBack as Back) : null;
  w.vorlaBack = (): boolean => {
    if (closeOwnLayer()) return true;
    return core ? Boolean(core()) : false;
  };
}
