/**
 * The look's controls and what each writes. Buttons act through the click dispatcher's data keys; the
 * sliders, switches, radios and the file field through one delegated input and change listener. Every value
 * read from the page is checked against its table before it reaches the settings.
 */
import { isHexColor, isImageDataUrl, isOneOf } from '../../shared/safe-values';
import { ACCENT_IDS, CARD_MATERIALS, CARD_TEXTS, DENSITIES, FONT_IDS, UI_STYLES } from '../../shared/types';
import { showToast } from '../dom/toast';
import { renderPreview } from '../lock/preview';
import { mode } from '../shell/mode';
import { state } from '../state/live';
import { save } from '../state/storage';
import { onDataKey } from '../wiring/dispatch';
import { redraw } from '../wiring/redraw';
import { applySettings } from './apply';
import { applyCardAppearance, renderPresetMarks } from './card';
import { byId } from './dom';
import { choosePhoto } from './photo';
import { resetLook } from './reset';
import { accentForStyle, isLibraryWallpaper, THEMES } from './tables';

/** A whole number from a slider, or null when it is not one within [min, max]. */
function wholeIn(value: string, min: number, max: number): number | null {
  const n = Number(value);
  return Number.isInteger(n) && n >= min && n <= max ? n : null;
}

function saveAndApply(): void {
  save();
  applySettings();
}

/** A wallpaper id a tile may choose: a library entry, the photo when there is one, the phone's own in the shell. */
function choosable(id: string): boolean {
  if (id === 'custom') return isImageDataUrl(state().settings.photo);
  if (id === 'system') return mode.systemWallpaper;
  return isLibraryWallpaper(id);
}

/** Card colour, transparency and text change the card only, but the presets' marks and summary follow. */
function cardChanged(): void {
  applyCardAppearance();
  renderPresetMarks();
}

function wireDataKeys(): void {
  onDataKey('font', (value) => {
    if (!isOneOf(FONT_IDS, value)) return;
    state().settings.font = value;
    saveAndApply();
  });
  onDataKey('density', (value) => {
    if (!isOneOf(DENSITIES, value)) return;
    state().settings.density = value;
    saveAndApply();
  });
  onDataKey('wallpaper', (value) => {
    if (!choosable(value)) return;
    const settings = state().settings;
    settings.wallpaper = value as typeof settings.wallpaper;
    settings.wallpaperPicked = true;
    saveAndApply();
  });
  onDataKey('material', (value) => {
    if (!isOneOf(CARD_MATERIALS, value)) return;
    state().settings.cardMaterial = value;
    save();
    applyCardAppearance();
    applySettings();
  });
  onDataKey('cardText', (value) => {
    if (!isOneOf(CARD_TEXTS, value)) return;
    state().settings.cardText = value;
    save();
    cardChanged();
  });
  onDataKey('uiStyle', (value) => {
    if (!isOneOf(UI_STYLES, value)) return;
    const settings = state().settings;
    settings.uiStyle = value;
    settings.accent = accentForStyle(value, settings.accent);
    saveAndApply();
    redraw();
  });
  onDataKey('themePreset', (value) => {
    const preset = THEMES.get(value);
    if (!preset) return;
    const settings = state().settings;
    settings.cardColor = preset.cardColor;
    settings.cardMaterial = preset.cardMaterial;
    settings.cardTransparency = preset.cardTransparency;
    settings.cardText = preset.cardText;
    saveAndApply();
    showToast(`锁屏卡片已换成“${preset.name}”`);
  });
}

type InputHandler = (input: HTMLInputElement) => void;

/** Sliders act while dragging (`input`); switches, radios and the colour picker act on every change. */
const ON_INPUT: ReadonlyMap<string, InputHandler> = new Map([
  ['text-size', (input) => {
    const n = wholeIn(input.value, 0, 3);
    if (n === null) return;
    state().settings.textSize = n;
    saveAndApply();
  }],
  ['intensity', (input) => {
    const n = wholeIn(input.value, 1, 3);
    if (n === null) return;
    state().settings.intensity = n;
    saveAndApply();
  }],
  ['card-color', (input) => {
    if (!isHexColor(input.value)) return;
    state().settings.cardColor = input.value;
    cardChanged();
    save();
  }],
  ['card-transparency', (input) => {
    const n = wholeIn(input.value, 0, 90);
    if (n === null) return;
    state().settings.cardTransparency = n;
    cardChanged();
    save();
  }],
]);

const ON_CHANGE: ReadonlyMap<string, InputHandler> = new Map([
  ['motion-toggle', (input) => {
    state().settings.motion = input.checked;
    saveAndApply();
  }],
  ['archive-toggle', (input) => {
    state().settings.autoArchive = input.checked;
    save();
  }],
  ['privacy-toggle', (input) => {
    const on = input.checked;
    state().settings.lockPrivacy = on;
    save();
    renderPreview();
    showToast(on ? '锁屏上只显示数量，解锁后才能看到内容' : '锁屏上会显示待办内容');
  }],
  ['wallpaper-file', choosePhoto],
]);

/** Radio groups by name (the language page wires its own). */
const ON_RADIO: ReadonlyMap<string, InputHandler> = new Map([
  ['accent', (input) => {
    if (!input.checked || !isOneOf(ACCENT_IDS, input.value)) return;
    state().settings.accent = input.value;
    saveAndApply();
  }],
]);

function onInputEvent(table: ReadonlyMap<string, InputHandler>) {
  return (event: Event): void => {
    const input = event.target;
    if (!(input instanceof HTMLInputElement)) return;
    const handler = input.type === 'radio' ? (event.type === 'change' ? ON_RADIO.get(input.name) : undefined) : table.get(input.id);
    handler?.(input);
  };
}

export function wireLookControls(): void {
  wireDataKeys();
  document.addEventListener('input', onInputEvent(ON_INPUT));
  document.addEventListener('change', onInputEvent(ON_CHANGE));
  byId('reset-settings')?.addEventListener('click', resetLook);
}
