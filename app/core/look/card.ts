/**
 * The lock card's appearance on every card that shows it (the lock card, the settings mini card and the three
 * material demos), and the card controls of the look page brought up to date with it.
 */
import { isHexColor, isOneOf } from '../../shared/safe-values';
import { CARD_MATERIALS, type CardMaterial, type Settings, type WallpaperRef } from '../../shared/types';
import { byId } from '../dom/by-id';
import { markPressed } from '../dom/pressed';
import { state } from '../state/live';
import { markChoices, setSlider, setText } from './dom';
import { cardLook } from './card-colors';
import { CUSTOM_HINT, customState, matchesPreset, THEMES } from './tables';
import { kovaPaper, shownPicture, showPicture } from './wallpaper';

const CARDS = '#activity, #mini-card, .mat-card';
const FALLBACK_COLOR = '#1c1c1e';

function materialOf(el: HTMLElement, settings: Settings): CardMaterial {
  const own = el.dataset.mat;
  return isOneOf(CARD_MATERIALS, own) ? own : settings.cardMaterial;
}

function paintCards(settings: Settings): void {
  const color = isHexColor(settings.cardColor) ? settings.cardColor : FALLBACK_COLOR;
  for (const card of document.querySelectorAll<HTMLElement>(CARDS)) {
    const look = cardLook(color, materialOf(card, settings), settings.cardTransparency, settings.cardText);
    card.dataset.surface = look.surface;
    for (const [name, value] of Object.entries(look.props)) card.style.setProperty(name, value);
  }
}

function updateCardControls(settings: Settings): void {
  const color = isHexColor(settings.cardColor) ? settings.cardColor : FALLBACK_COLOR;
  const picker = byId<HTMLInputElement>('card-color');
  if (picker && picker.value.toLowerCase() !== color.toLowerCase()) picker.value = color.toLowerCase();
  setText('card-color-value', color.toUpperCase());
  setSlider('card-transparency', settings.cardTransparency, settings.cardTransparency / 90);
  setText('card-transparency-value', `${settings.cardTransparency}%`);
  const intensity = byId<HTMLInputElement>('intensity');
  intensity?.style.setProperty('--fill', `${((settings.intensity - 1) / 2) * 100}%`);
  const hidden = byId<HTMLInputElement>('card-text');
  if (hidden) hidden.value = settings.cardText;
  markChoices('card-text', settings.cardText);
  markChoices('material', settings.cardMaterial);
}

/** The pictures behind the material demos: the wallpaper in use, small. */
function paintMatPhotos(settings: Settings, theme: WallpaperRef | null): void {
  const picture = shownPicture(settings, theme);
  for (const img of document.querySelectorAll<HTMLImageElement>('img.mat-photo')) showPicture(img, picture, true);
}

export function applyCardAppearance(theme: WallpaperRef | null = kovaPaper()): void {
  const settings = state().settings;
  paintCards(settings);
  updateCardControls(settings);
  paintMatPhotos(settings, theme);
}

/**
 * The preset buttons that the card matches, and the fold-out's summary: when no button matches, the card is
 * custom and the line describes it. The colour dot always shows the card colour.
 */
export function renderPresetMarks(): void {
  const settings = state().settings;
  let custom = true;
  for (const button of document.querySelectorAll<HTMLElement>('[data-theme-preset]')) {
    const preset = THEMES.get(button.dataset.themePreset ?? '');
    const on = preset !== undefined && matchesPreset(settings, preset);
    if (on) custom = false;
    markPressed(button, on);
  }
  byId('more-appearance')?.classList.toggle('is-custom', custom);
  setText('custom-state', custom ? customState(settings) : CUSTOM_HINT);
  const dot = byId('custom-dot');
  if (dot && isHexColor(settings.cardColor)) dot.style.setProperty('--dot', settings.cardColor);
}
