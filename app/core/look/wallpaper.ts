/**
 * Which wallpaper is in use, in its order of precedence (the themes' one, the user's photo, the library),
 * the wallpaper library's tiles, and the hole onto the phone's own wallpaper in the Android shell.
 */
import { esc } from '../../shared/esc';
import { isImageDataUrl } from '../../shared/safe-values';
import type { Settings, WallpaperRef } from '../../shared/types';
import { byId } from '../dom/by-id';
import { drawIcons } from '../dom/icons';
import { markPressed } from '../dom/pressed';
import { mode } from '../shell/mode';
import { state } from '../state/live';
import { neighbour } from '../wiring/neighbours';
import { setText } from './dom';
import { pictureKey } from './glass';
import { isPosition, isSafePicture } from './safe';
import { WALLPAPERS, wallpaperOf } from './tables';

/** A member of the themes' object, called inside a guard: a failure counts as nothing given. */
export function askThemes(member: 'wallpaper' | 'themeLabel'): unknown {
  try {
    return neighbour('VorlaKova', member)?.();
  } catch {
    return undefined;
  }
}

/** The themes' wallpaper that stands in for the chosen one, or null. Only a safe picture is taken. */
export function kovaPaper(): WallpaperRef | null {
  const ref = askThemes('wallpaper') as Partial<WallpaperRef> | null | undefined;
  if (!ref || typeof ref !== 'object' || !isSafePicture(ref.src)) return null;
  return { src: ref.src, thumb: isSafePicture(ref.thumb) ? ref.thumb : ref.src, pos: isPosition(ref.pos) ? ref.pos : '50% 50%' };
}

/** The phone's own wallpaper shows behind the page: the Android shell shows it, it is chosen, no theme's stands in. */
export function useSystemWallpaper(theme: WallpaperRef | null = kovaPaper()): boolean {
  return mode.systemWallpaper && state().settings.wallpaper === 'system' && theme === null;
}

/** The user's photo when it is chosen and usable, else ''. */
function chosenPhoto(settings: Settings): string {
  return settings.wallpaper === 'custom' && isImageDataUrl(settings.photo) ? settings.photo : '';
}

export interface WallpaperInUse extends WallpaperRef {
  mono: boolean;
}

/** The wallpaper in use; 'system' and unknown ids show the library's first entry. */
export function wallpaperInUse(settings: Settings, theme: WallpaperRef | null): WallpaperInUse {
  if (theme) return { ...theme, mono: false };
  const photo = chosenPhoto(settings);
  if (photo) return { src: photo, thumb: photo, pos: '50% 50%', mono: false };
  const entry = wallpaperOf(settings.wallpaper);
  return { src: entry.src, thumb: entry.thumb, pos: entry.pos, mono: entry.mono };
}

/**
 * The picture the settings show of the wallpaper (the home tile, the material demos): like the one in use,
 * but nothing for 'system', whose real picture the page cannot see.
 */
export function shownPicture(settings: Settings, theme: WallpaperRef | null): WallpaperInUse | null {
  if (!theme && settings.wallpaper === 'system') return null;
  return wallpaperInUse(settings, theme);
}

/** Shows a picture in an <img>, or hides it when there is none; grey for the monochrome entry. */
export function showPicture(img: HTMLImageElement | null, picture: WallpaperInUse | null, thumb = false): void {
  if (!img) return;
  img.hidden = picture === null;
  if (!picture) return;
  const src = thumb ? picture.thumb : picture.src;
  if (img.getAttribute('src') !== src) img.setAttribute('src', src);
  img.style.objectPosition = picture.pos;
  img.classList.toggle('monochrome', picture.mono);
}

// --- the library -------------------------------------------------------------------------------------

interface Tile {
  id: string;
  name: string;
  inner: string;
  extra: string;
}

function tiles(settings: Settings): Tile[] {
  const list: Tile[] = [];
  if (mode.systemWallpaper) {
    list.push({ id: 'system', name: '手机壁纸', extra: ' system', inner: '<span class="wallpaper-glyph"><span data-glyph="smartphone"></span></span>' });
  }
  if (isImageDataUrl(settings.photo)) {
    list.push({ id: 'custom', name: '我的照片', extra: '', inner: `<img src="${esc(settings.photo)}" alt="" style="object-position:50% 50%">` });
  }
  for (const w of WALLPAPERS) {
    list.push({
      id: w.id,
      name: w.name,
      extra: w.mono ? ' mono' : '',
      inner: `<img src="${esc(w.thumb)}" alt="" loading="lazy" style="object-position:${esc(w.pos)}">`,
    });
  }
  return list;
}

/** What the tiles are drawn from; the library is rebuilt only when it changes (a photo decodes slowly). */
let drawnFrom = '';

export function renderWallpaperLibrary(): void {
  const library = byId('wallpaper-library');
  const settings = state().settings;
  const system = mode.systemWallpaper;
  setText('wallpaper-legend', system ? '锁屏壁纸' : '预览壁纸');
  setText('wallpaper-note', system ? '默认用手机自己的壁纸，也可以单独换一张。' : '网页读不到手机壁纸，这里只影响预览。');
  if (!library) return;
  const photo = isImageDataUrl(settings.photo) ? settings.photo : '';
  const key = `${system}|${pictureKey(photo)}`;
  if (key !== drawnFrom || library.childElementCount === 0) {
    drawnFrom = key;
    library.innerHTML = tiles(settings)
      .map(
        (t) =>
          `<button type="button" class="wallpaper-choice${t.extra}" data-wallpaper="${esc(t.id)}" aria-label="${esc(t.name)}壁纸" aria-pressed="false">` +
          `<span class="wallpaper-picture">${t.inner}</span><span class="wallpaper-name">${esc(t.name)}</span></button>`,
      )
      .join('');
    drawIcons(library);
  }
  for (const tile of library.querySelectorAll<HTMLElement>('[data-wallpaper]')) {
    markPressed(tile, tile.dataset.wallpaper === settings.wallpaper);
  }
}

/** The settings preview becomes a hole onto the phone's own wallpaper on the look and lock pages. */
export function updateWallpaperHole(): void {
  const body = document.body.dataset;
  const on =
    useSystemWallpaper() &&
    !mode.lockMode &&
    body.view === 'settings' &&
    (body.settingsPage === 'look' || body.settingsPage === 'lock');
  document.documentElement.classList.toggle('wallpaper-hole', on);
}
