/**
 * Parts of the page drawn only while they can be seen. A redraw draws such a part when it is shown and
 * otherwise only notes that it is out of date; whatever changes what is shown (a view, a settings page, a tab,
 * the page's width) calls `drawNowShown`, which draws the parts out of date that have come into view, from
 * the same state, before the frame that shows them.
 */
import { safely } from './safely';

interface Part {
  shown: () => boolean;
  draw: () => void;
  stale: boolean;
}

const parts: Part[] = [];

function isShown(part: Part): boolean {
  try {
    return part.shown();
  } catch {
    // Drawn when in doubt, as if every part were always shown.
    return true;
  }
}

/** The draw of a part that `shown` tells whether it can be seen: drawn now when shown, else once it is. */
export function whenShown(shown: () => boolean, draw: () => void): () => void {
  const part: Part = { shown, draw, stale: false };
  // A new width can show what the style sheets hid (the lock card beside the view, the inline add form).
  if (parts.length === 0) window.addEventListener('resize', drawNowShown);
  parts.push(part);
  return () => {
    part.stale = !isShown(part);
    if (!part.stale) draw();
  };
}

/** Draws every part that went out of date while hidden and is shown now. */
export function drawNowShown(): void {
  for (const part of parts) {
    if (!part.stale || !isShown(part)) continue;
    part.stale = false;
    safely(part.draw);
  }
}

/** Whether that settings page is on screen. */
export function settingsPageShown(page: string): boolean {
  const body = document.body.dataset;
  return body.view === 'settings' && (body.settingsPage ?? 'index') === page;
}
