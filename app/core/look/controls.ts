/**
 * The look's controls and what each writes. Buttons act through the click dispatcher's data keys; the
 * sliders, switches, radios and the file field through one delegated input and change listener. Every value
 * read from the page is checked against its table before it reaches the settings.
 */
import { isHexColor, isImageDataUrl, isOneOf } from '../../shared/safe-values';
import {
  ACCENT_IDS, CARD_MATERIALS, CARD_TEXTS, DENSITIES, FONT_IDS, type Settings, UI_STYLES, type WallpaperChoice,
} from '../../shared/types';
import { byId } from '../dom/by-id';
import { showToast } from '../dom/toast';
import { renderPreview } from '../lock/preview';
import { forgetLastNotified } from '../notify/lock-notification';
import { mode } from '../shell/mode';
import { state } from '../state/live';
import { save } from '../state/storage';
import { type DataKey, onDataKey } from '../wiring/dispatch';
import { redraw } from '../wiring/redraw';
import { applySettings } from './apply';
import { applyCardAppearance, renderPresetMarks } from './card';
import { choosePhoto } from './photo';
import { resetLook } from './reset';
import { accentForStyle, isLibraryWallpaper, THEMES } from './tables';

/** A whole number from a slider, or null when it is not one within [min, max]. */
function wholeIn(value: string, min: number, max: number): number | null {
  const n = Number(value);
  return Number.isInteger(n) && n >= min && n <= max ? n : null;
}

const whole = (min: number, max: number) => (raw: string): number | null => wholeIn(raw, min, max);
const oneOf = <T extends string>(values: readonly T[]) => (raw: string): T | null => (isOneOf(values, raw) ? raw : null);
const hexColor = (raw: string): string | null => (isHexColor(raw) ? raw : null);

/** Card colour, transparency and text change the card only, but the presets' marks and summary follow. */
function cardChanged(): void {
  applyCardAppearance();
  renderPresetMarks();
}

type Then = () => void;

/** What follows a write: the whole look, or only the card. */
const applyLook: Then = () => {
  save();
  applySettings();
};
const saveCard: Then = () => {
  save();
  cardChanged();
};
/** While the colour picker or the slider moves, the card follows it first and the record is written after. */
const paintCard: Then = () => {
  cardChanged();
  save();
};

/** A control that writes one setting: its raw value is checked first, and a value that fails changes nothing. */
function writes<K extends keyof Settings, Raw = string>(key: K, parse: (raw: Raw) => Settings[K] | null, then: Then) {
  return (raw: Raw): void => {
    const value = parse(raw);
    if (value === null) return;
    state().settings[key] = value;
    then();
  };
}

/** A wallpaper id a tile may choose: a library entry, the photo when there is one, the phone's own in the shell. */
function choosable(id: string): id is WallpaperChoice {
  if (id === 'custom') return isImageDataUrl(state().settings.photo);
  if (id === 'system') return mode.systemWallpaper;
  return isLibraryWallpaper(id);
}

const BUTTONS: ReadonlyArray<readonly [DataKey, (value: string) => void]> = [
  ['font', writes('font', oneOf(FONT_IDS), applyLook)],
  ['density', writes('density', oneOf(DENSITIES), applyLook)],
  ['wallpaper', writes('wallpaper', (raw) => (choosable(raw) ? raw : null), () => {
    state().settings.wallpaperPicked = true;
    applyLook();
  })],
  // The look applies the card too.
  ['material', writes('cardMaterial', oneOf(CARD_MATERIALS), applyLook)],
  ['cardText', writes('cardText', oneOf(CARD_TEXTS), saveCard)],
  ['uiStyle', writes('uiStyle', oneOf(UI_STYLES), () => {
    const settings = state().settings;
    settings.accent = accentForStyle(settings.uiStyle, settings.accent);
    applyLook();
    redraw();
  })],
  ['themePreset', (value) => {
    const preset = THEMES.get(value);
    if (!preset) return;
    const settings = state().settings;
    settings.cardColor = preset.cardColor;
    settings.cardMaterial = preset.cardMaterial;
    settings.cardTransparency = preset.cardTransparency;
    settings.cardText = preset.cardText;
    applyLook();
    showToast(`锁屏卡片已换成“${preset.name}”`);
  }],
];

type InputHandler = (input: HTMLInputElement) => void;

/** Sliders and pickers give their value, switches whether they are on, radios their value once chosen. */
const byValue = (write: (raw: string) => void): InputHandler => (input) => write(input.value);
const byCheck = (write: (on: boolean) => void): InputHandler => (input) => write(input.checked);
const whenChecked = (write: (raw: string) => void): InputHandler => (input) => {
  if (input.checked) write(input.value);
};
const isOn = (on: boolean): boolean => on;

/** Sliders act while dragging (`input`); switches, radios and the colour picker act on every change. */
const ON_INPUT: ReadonlyMap<string, InputHandler> = new Map([
  ['text-size', byValue(writes('textSize', whole(0, 3), applyLook))],
  ['intensity', byValue(writes('intensity', whole(1, 3), applyLook))],
  ['card-color', byValue(writes('cardColor', hexColor, paintCard))],
  ['card-transparency', byValue(writes('cardTransparency', whole(0, 90), paintCard))],
]);

const ON_CHANGE: ReadonlyMap<string, InputHandler> = new Map([
  ['motion-toggle', byCheck(writes('motion', isOn, applyLook))],
  ['archive-toggle', byCheck(writes('autoArchive', isOn, save))],
  ['privacy-toggle', (input) => {
    const on = input.checked;
    state().settings.lockPrivacy = on;
    // What the lock screen may show has changed: the next refresh shows the notification anew.
    forgetLastNotified();
    save();
    renderPreview();
    showToast(on ? '锁屏上只显示数量，解锁后才能看到内容' : '锁屏上会显示待办内容');
  }],
  ['wallpaper-file', choosePhoto],
]);

/** Radio groups by name (the language page wires its own). */
const ON_RADIO: ReadonlyMap<string, InputHandler> = new Map([
  ['accent', whenChecked(writes('accent', oneOf(ACCENT_IDS), applyLook))],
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
  for (const [key, handler] of BUTTONS) onDataKey(key, handler);
  document.addEventListener('input', onInputEvent(ON_INPUT));
  document.addEventListener('change', onInputEvent(ON_CHANGE));
  byId('reset-settings')?.addEventListener('click', resetLook);
}
