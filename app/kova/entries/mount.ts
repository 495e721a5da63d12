/**
 * The themes' entries in the core's page, each at its anchor and skipped without it, and the document
 * listeners that answer them. The layers are plain elements whose `hidden` is their one state: the core's
 * back and backdrop rules take every open native dialog for their own.
 */
import { effectOf } from '../common/look-names';
import { isThemeId } from '../common/table';
import { applyTheme } from '../themes/apply';
import { persist } from '../themes/choice';
import { saveWallpaper } from '../themes/save-wallpaper';
import { setTheme } from '../themes/set-theme';
import { closeOwnLayer } from '../wiring/back';
import { S } from '../wiring/core-api';
import { refreshAll } from '../wiring/refresh';
import { openJar, openSheet } from './layers';
import { renderLookInline } from './look-inline';
import { previewEffect } from './preview';

type Place = 'afterend' | 'afterbegin' | 'beforeend';

/** One entry: its markup and where it goes; made once, only when the anchor is there. */
function enter(anchor: Element | null, where: Place, id: string, html: string): void {
  if (!anchor || document.getElementById(id)) return;
  anchor.insertAdjacentHTML(where, html);
}

const BANNER = '<button type="button" id="kova-banner" class="kova-banner">'
  + '<canvas id="kova-banner-jar" class="kova-banner-jar" aria-hidden="true"></canvas>'
  + '<span class="kova-banner-line">主题、碎片罐、完成动效</span></button>';

/** The lock clock, or the focus bar the lock view keeps right under it: the strip goes after both. */
function lockStripAnchor(): Element | null {
  const clock = document.querySelector('.lock-clock');
  const next = clock?.nextElementSibling;
  return next?.id === 'focus-bar' ? next : clock;
}

function buildEntries(): void {
  const body = document.body;
  enter(body, 'beforeend', 'kova-sheet', '<section id="kova-sheet" class="kova-sheet" hidden></section>');
  enter(body, 'beforeend', 'kova-jar-sheet',
    '<section id="kova-jar-sheet" class="kova-sheet kova-jar-sheet" aria-label="碎片罐" hidden></section>');
  enter(body, 'beforeend', 'kova-celebrate',
    '<div id="kova-celebrate" class="kova-celebrate" role="dialog" aria-label="今天全部完成" hidden></div>');
  enter(document.getElementById('home-hero'), 'afterend', 'kova-banner', BANNER);
  enter(document.getElementById('today-side'), 'afterbegin', 'kova-jar-button',
    '<button type="button" id="kova-jar-button" class="kova-jar-button" aria-label="碎片罐">'
    + '<canvas id="kova-jar-mini" class="kova-jar-mini" aria-hidden="true"></canvas></button>');
  enter(document.getElementById('today-top'), 'afterend', 'kova-countdowns',
    '<div id="kova-countdowns" class="kova-countdowns" hidden></div>');
  enter(lockStripAnchor(), 'afterend', 'kova-lock-countdowns',
    '<div id="kova-lock-countdowns" class="kova-countdowns lock-countdowns" hidden></div>');
  enter(document.querySelector('[data-look="app"] #theme-about'), 'afterend', 'kova-look',
    '<fieldset id="kova-look" class="kova-look" hidden></fieldset>');
  enter(document.getElementById('motion-settings'), 'beforeend', 'kova-effects-inline',
    '<div id="kova-effects-inline" class="kova-effects-inline"></div>');
}

function pickEffect(id: string): void {
  S().kovaEffect = id;
  persist();
  renderLookInline();
  const sample = document.getElementById('fx-sample');
  if (sample) previewEffect(id, sample);
}

/** The entries' own clicks; the core's dispatcher knows none of these. */
function onClick(event: MouseEvent): void {
  const target = event.target instanceof Element ? event.target : null;
  if (!target) return;
  const chip = target.closest<HTMLElement>('[data-kova-theme-pick]');
  if (chip) {
    const id = chip.dataset.kovaThemePick ?? '';
    // The rail never switches a theme off: the chip in use does nothing.
    if ((id === 'auto' || isThemeId(id)) && id !== S().kovaTheme) setTheme(id);
    return;
  }
  const fx = target.closest<HTMLElement>('[data-kova-effect-pick]');
  if (fx) {
    const id = fx.dataset.kovaEffectPick ?? '';
    if (effectOf(id) === id) pickEffect(id);
    return;
  }
  if (target.closest('#fx-replay')) {
    const sample = document.getElementById('fx-sample');
    if (sample) previewEffect(effectOf(S().kovaEffect), sample);
    return;
  }
  if (target.closest('#kova-wall-save')) void saveWallpaper();
  else if (target.closest('#kova-banner')) openSheet();
  else if (target.closest('#kova-jar-button')) openJar();
}

function onChange(event: Event): void {
  const input = event.target;
  if (!(input instanceof HTMLInputElement) || input.id !== 'kova-wall-inline') return;
  S().kovaWall = input.checked;
  persist();
  applyTheme();
}

/** A free style card ends a theme before the core stores the style, so its one save holds both. */
function onStyleCard(event: MouseEvent): void {
  const target = event.target instanceof Element ? event.target : null;
  if (!target?.closest('[data-ui-style]') || !S().kovaTheme) return;
  S().kovaTheme = '';
  setTimeout(() => {
    applyTheme();
    refreshAll();
  }, 0);
}

function onKey(event: KeyboardEvent): void {
  if (event.key === 'Escape') closeOwnLayer();
}

export function mount(): void {
  buildEntries();
  document.addEventListener('click', onStyleCard, true);
  document.addEventListener('click', onClick);
  document.addEventListener('change', onChange);
  document.addEventListener('keydown', onKey);
}
