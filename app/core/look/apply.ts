/**
 * `applySettings` applies every look setting to the page in one pass, then announces it with
 * `vorla:settings`, on which the themes lay their look over the core's.
 */
import { byId } from '../dom/by-id';
import { renderPreview } from '../lock/preview';
import { renderNotifySetting } from '../notify/setting';
import { mode } from '../shell/mode';
import { state } from '../state/live';
import { safely } from '../wiring/safely';
import { applyCardAppearance, renderPresetMarks } from './card';
import { checkRadio, markChoices, setChecked, setSlider, setText } from './dom';
import { ensureFontSheet } from './fonts';
import { glassWall } from './glass';
import { renderSummaryWhileShown } from './summary';
import { accentOf, FONTS, intensityLabel, PALETTES, RAMPS, RAMP_STEPS, textSizeOf } from './tables';
import { kovaPaper, renderWallpaperLibrary, showPicture, updateWallpaperHole, useSystemWallpaper, wallpaperInUse } from './wallpaper';

function systemDark(): boolean {
  try {
    return window.matchMedia('(prefers-color-scheme: dark)').matches;
  } catch {
    return false;
  }
}

export function applySettings(): void {
  const settings = state().settings;
  const root = document.documentElement;
  const css = root.style;

  // 1-2. The accent in effect, whether the page is on dark, the style and the motion switch.
  const accent = accentOf(settings);
  const dark = systemDark() || settings.uiStyle === 'night';
  root.dataset.style = mode.lockMode ? 'lock' : settings.uiStyle;
  root.dataset.motion = settings.motion ? 'on' : 'off';
  css.setProperty('--on-accent', accent === 'lime' ? '#0a0a0b' : '#ffffff');
  const lime = byId('swatch-lime');
  if (lime) lime.hidden = settings.uiStyle !== 'night';
  markChoices('ui-style', settings.uiStyle);

  // 3. The accent and its ramp.
  const palette = PALETTES.get(accent) ?? PALETTES.get('ink')!;
  css.setProperty('--accent', dark ? palette.darkText : palette.fill);
  css.setProperty('--accent-fill', dark ? palette.darkFill : palette.fill);
  const ramp = RAMPS.get(accent) ?? RAMPS.get('ink')!;
  RAMP_STEPS.forEach((step, i) => css.setProperty(`--a-${step}`, ramp[i]));
  root.dataset.palette = accent;
  css.setProperty('--accent-soft', dark ? palette.darkSoft : palette.soft);

  // 4. The wallpaper in use: the glass background and the two pictures of the lock screen.
  const theme = kovaPaper();
  const wall = wallpaperInUse(settings, theme);
  const system = useSystemWallpaper(theme);
  glassWall(wall.src);
  root.classList.toggle('glass-hole', settings.uiStyle === 'glass' && !mode.lockMode && system);
  showPicture(byId<HTMLImageElement>('wallpaper'), wall);
  showPicture(byId<HTMLImageElement>('mini-wallpaper'), wall);

  // 5-6. Font and text size.
  const font = FONTS.has(settings.font) ? settings.font : 'system';
  ensureFontSheet(font);
  css.setProperty('--app-font', `var(--font-${font})`);
  css.setProperty('--user-font', `var(--user-font-${font})`);
  const size = textSizeOf(settings.textSize);
  css.setProperty('--ts', String(size.scale));
  markChoices('font', font);
  setSlider('text-size', settings.textSize, settings.textSize / 3);
  setText('text-size-value', size.name);

  // 7. The phone's own wallpaper and the library.
  root.classList.toggle('system-wallpaper', system);
  updateWallpaperHole();
  setText('mini-tag-label', system ? '实时预览 · 手机壁纸' : '实时预览');
  renderWallpaperLibrary();

  // 8-9. Radios, density and the card presets.
  checkRadio('accent', accent);
  checkRadio('lang', settings.lang);
  markChoices('density', settings.density);
  renderPresetMarks();

  // 10. Motion and the switches.
  setChecked('motion-toggle', settings.motion);
  const intensity = byId<HTMLInputElement>('intensity');
  if (intensity) {
    intensity.value = String(settings.intensity);
    intensity.disabled = !settings.motion;
  }
  setText('intensity-value', intensityLabel(settings.intensity));
  setChecked('archive-toggle', settings.autoArchive);
  setChecked('privacy-toggle', settings.lockPrivacy);
  safely(renderNotifySetting);

  // 11. What shows the look elsewhere, then the announcement; a redraw that fails must not keep it back.
  applyCardAppearance(theme);
  safely(renderPreview);
  safely(renderSummaryWhileShown);
  // Each part above draws the icons of what it rewrote; a pass over the whole page would only search it.
  window.dispatchEvent(new Event('vorla:settings'));
}
