/**
 * Lays the theme in force over the core's look: root hooks and accent properties, the art layer, the lock
 * strip and the theme's wallpaper. The core's `applySettings` fires `vorla:settings`, which brings us back
 * here; the second pass finds nothing changed and ends it.
 */
import { SONG, THEMES } from '../common/table';
import type { WallpaperRef } from '../../shared/types';
import { K, S } from '../wiring/core-api';
import { skins } from '../wiring/skins';
import { activeTheme } from './choice';

const root = (): HTMLElement => document.documentElement;

/** The active theme's wallpaper, unless the user switched theme wallpapers off. */
export function wallpaper(): WallpaperRef | null {
  const id = activeTheme();
  if (!id || S().kovaWall === false) return null;
  return { src: `assets/wallpapers/kova-${id}.jpg`, thumb: `assets/wallpapers/kova-${id}-thumb.jpg`, pos: '50% 50%' };
}

let wallShown = '';

export function syncWall(): void {
  const w = wallpaper();
  const id = activeTheme();
  if (w && id) root().dataset.kovaWall = id;
  else delete root().dataset.kovaWall;
  const key = w?.src ?? '';
  if (key === wallShown) return;
  wallShown = key;
  K().applySettings();
}

function applyLock(): void {
  const id = activeTheme();
  const lockTheme = id && S().kovaLock !== false ? id : '';
  if (lockTheme) root().dataset.kovaLock = lockTheme;
  else delete root().dataset.kovaLock;
  skins()?.lockStrip(lockTheme);
  syncWall();
}

export function applyTheme(): void {
  if (K().lockMode) {
    applyLock();
    return;
  }
  const id = activeTheme();
  const el = root();
  if (!id) {
    delete el.dataset.kovaPreview;
    if (el.dataset.kovaTheme !== undefined) {
      delete el.dataset.kovaTheme;
      skins()?.unmount();
      K().applySettings();
    }
    syncWall();
    return;
  }
  const t = THEMES[id];
  const before = el.dataset.kovaTheme;
  el.dataset.kovaTheme = id;
  el.dataset.style = t.base;
  el.dataset.palette = 'kova';
  if (S().kovaLock !== false) el.dataset.kovaPreview = id;
  else delete el.dataset.kovaPreview;
  el.style.setProperty('--accent', t.accent);
  el.style.setProperty('--accent-fill', t.accent);
  el.style.setProperty('--accent-soft', t.soft);
  el.style.setProperty('--on-accent', t.on);
  if (id === 'day') el.style.setProperty('--app-font', SONG);
  skins()?.mount(id);
  syncWall();
  // Only day sets the font: leaving it, the core's pass puts the user's font back (and brings us here again).
  if (before === 'day' && id !== 'day') K().applySettings();
}
