/** The page events the themes answer, and the minute check that moves the time-of-day theme. */
import { applyTheme } from '../themes/apply';
import { renderLookInline } from '../entries/look-inline';
import { activeTheme } from '../themes/choice';
import { K } from './core-api';
import { refreshAll } from './refresh';
import { skins } from './skins';

const MINUTE_MS = 60_000;

export function onSettings(): void {
  applyTheme();
  renderLookInline();
}

export function onRender(): void {
  if (K().lockMode) {
    skins()?.lockStrip(document.documentElement.dataset.kovaLock ?? '');
    return;
  }
  skins()?.head();
}

interface DoneDetail {
  id?: unknown;
}

function heldBack(id: string): boolean {
  try {
    return skins()?.arriving(id) === true;
  } catch {
    return false;
  }
}

/** A finished task that the header holds back: with no flight to carry it, it lands at once. */
export function onDone(event: Event): void {
  const detail = ((event as CustomEvent<DoneDetail | null>).detail ?? {}) as DoneDetail;
  const id = typeof detail.id === 'string' ? detail.id : '';
  if (activeTheme() && id && heldBack(id)) skins()?.arrive(id);
}

/** Applies the theme when the one in force differs from the one applied; `auto` turns this way at 5, 10 and 18. */
export function minuteCheck(): void {
  const applied = document.documentElement.dataset.kovaTheme ?? '';
  if (activeTheme() === applied) return;
  applyTheme();
  K().render();
  refreshAll();
}

export function startMinuteCheck(): void {
  setInterval(minuteCheck, MINUTE_MS);
}
