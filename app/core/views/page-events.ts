/**
 * The page's own events that several features hang on: the system's dark preference, and the page being
 * shown again.
 */
import { clock } from '../clock/clock';
import { applySettings } from '../look/apply';

export function wirePageEvents(): void {
  try {
    window.matchMedia('(prefers-color-scheme: dark)').addEventListener('change', () => applySettings());
  } catch {
    // Without the preference query the look simply stays as applied.
  }
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') clock();
  });
}
