/**
 * The add request: a time in ms that something outside the page (a home-screen shortcut, a shell) writes under
 * `vorla-open-add`. The page takes it once, at start and whenever it becomes visible, and opens the add sheet
 * when the request is fresh.
 */
import { openAdd } from '../sheets/add-sheet';

export const OPEN_ADD_KEY = 'vorla-open-add';
const FRESH_MS = 60_000;
const OPEN_DELAY_MS = 250;

function takeRequest(): string | null {
  try {
    const value = localStorage.getItem(OPEN_ADD_KEY);
    if (value !== null) localStorage.removeItem(OPEN_ADD_KEY);
    return value;
  } catch {
    return null;
  }
}

function checkAddRequest(): void {
  const value = takeRequest();
  if (value === null || !/^\d+$/.test(value.trim())) return;
  if (Date.now() - Number(value) < FRESH_MS) window.setTimeout(() => openAdd(), OPEN_DELAY_MS);
}

export function wireAddRequest(): void {
  checkAddRequest();
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') checkAddRequest();
  });
}
