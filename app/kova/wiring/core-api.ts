/**
 * The core as the themes reach it: only through its API object, never by importing its modules (a second
 * copy of a core module would hold a second, empty state). Settings are read afresh at every use, since the
 * core replaces the record on import or reset.
 */
import type { KovaApi } from '../../core/api';
import type { Settings } from '../../shared/types';

/** The core's API object, or null when the core did not start. */
export function coreApi(): KovaApi | null {
  try {
    return window.vorla?.kova ?? null;
  } catch {
    return null;
  }
}

let bound: KovaApi | null = null;

/** Binds the API object once; both bundles call this first and do nothing without it. */
export function bindCore(): KovaApi | null {
  bound = coreApi();
  return bound;
}

export function K(): KovaApi {
  if (!bound) throw new Error('themes used without the core');
  return bound;
}

export const S = (): Settings => K().state.settings;

/** Motion is off: the setting, or the system's request. */
export function reduce(): boolean {
  let asked = false;
  try {
    asked = window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  } catch {
    asked = false;
  }
  return asked || S().motion === false;
}
