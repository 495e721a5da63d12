/**
 * The language page: choosing a language saves it and reloads, so the overlay starts afresh in it.
 */
import { isOneOf } from '../../shared/safe-values';
import { LANGS } from '../../shared/types';
import { state } from '../state/live';
import { save } from '../state/storage';
import { neighbour } from '../wiring/neighbours';

function radios(): HTMLInputElement[] {
  return Array.from(document.querySelectorAll<HTMLInputElement>('input[type="radio"][name="lang"]'));
}

/** Checks the radio of the saved language. */
function renderLanguageChoice(): void {
  const lang = state().settings.lang;
  for (const radio of radios()) radio.checked = radio.value === lang;
}

function choose(event: Event): void {
  const radio = event.target;
  if (!(radio instanceof HTMLInputElement) || !radio.checked || !isOneOf(LANGS, radio.value)) return;
  const settings = state().settings;
  if (settings.lang === radio.value) return;
  settings.lang = radio.value;
  save();
  window.location.reload();
}

export function wireLanguage(): void {
  for (const radio of radios()) radio.addEventListener('change', choose);
  renderLanguageChoice();
}

/** Starts the translation overlay, when it is loaded, in the saved language; once, at start. */
export function startLanguage(): void {
  const setLang = neighbour('VorlaI18n', 'setLang');
  if (!setLang) return;
  try {
    setLang(state().settings.lang);
  } catch (error) {
    console.warn('language overlay failed', error);
  }
}
