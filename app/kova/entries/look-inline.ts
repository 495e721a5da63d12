/**
 * The look page's theme parts: the chips beside the style cards, the cards' pictures and lines, the description,
 * the theme-wallpaper block and the effect picker. Each part is written only when its markup changed: the core
 * announces its look on every step of the text-size slider, and rebuilding pictures reloads them and drops focus.
 */
import {
  AUTO_LINE, AUTO_NAME, EFFECTS, EFFECT_IDS, freeStyleOf, markedEffect, STYLE_ABOUT,
} from '../common/look-names';
import { isThemeId, ORDER, THEMES } from '../common/table';
import { activeTheme, savedTheme } from '../themes/choice';
import { icon, SHOT } from '../themes/helpers';
import { K, S } from '../wiring/core-api';
import { placeRail, watchRail } from './rail';

const IN_USE = '使用中';

/** The choice the rail shows: `auto`, a theme of the table, or '' for none. */
function shownChoice(): string {
  const saved = savedTheme();
  return saved === 'auto' || isThemeId(saved) ? saved : '';
}

const built = new WeakMap<Element, string>();

/** Writes a block's markup only when it differs from what was last written there. */
function writeOnce(el: Element, html: string): boolean {
  if (built.get(el) === html) return false;
  built.set(el, html);
  el.innerHTML = html;
  K().icons(el);
  return true;
}

function chipsMarkup(choice: string, shot: string): string {
  const esc = K().esc;
  return ['auto', ...ORDER].map((id) => {
    const on = id === choice;
    const name = id === 'auto' ? AUTO_NAME : THEMES[id as keyof typeof THEMES].full;
    return `<button type="button" class="theme-card kova-theme-chip${on ? ' active' : ''}" data-kova-theme-pick="${esc(id)}" aria-pressed="${on}">`
      + `<span class="style-shot"><img src="assets/themes/${esc(id)}${shot}.jpg" alt="" decoding="async"></span>`
      + `<span class="style-name">${esc(name)}</span><span class="style-use">${on ? IN_USE : ''}</span></button>`;
  }).join('');
}

let chipsKey = '';

function renderChips(rail: HTMLElement, choice: string, shot: string): void {
  const html = chipsMarkup(choice, shot);
  if (html === chipsKey && rail.querySelector('.kova-theme-chip')) return;
  chipsKey = html;
  for (const old of rail.querySelectorAll('.kova-theme-chip')) old.remove();
  rail.insertAdjacentHTML('beforeend', html);
}

/** The style cards' pictures and "in use" lines; a card's line is made once, beside its name. */
function renderCards(rail: HTMLElement, choice: string, shot: string): void {
  for (const card of rail.querySelectorAll<HTMLElement>('[data-ui-style]')) {
    const style = freeStyleOf(card.dataset.uiStyle);
    const img = card.querySelector('img');
    const src = `assets/themes/ui-${style}${shot}.jpg`;
    if (img && img.getAttribute('src') !== src) img.setAttribute('src', src);
    let use = card.querySelector('.style-use');
    if (!use) {
      use = document.createElement('span');
      use.className = 'style-use';
      card.append(use);
    }
    const line = !choice && card.classList.contains('active') ? IN_USE : '';
    if (use.textContent !== line) use.textContent = line;
  }
}

function aboutMarkup(choice: string): string {
  const esc = K().esc;
  if (choice === 'auto') return `<b>${AUTO_NAME}</b>${AUTO_LINE}`;
  if (isThemeId(choice)) return `<b>${esc(THEMES[choice].full)}</b>${esc(THEMES[choice].line)}`;
  const about = STYLE_ABOUT[freeStyleOf(S().uiStyle)];
  return `<b>${about.name}</b>${about.line}`;
}

function wallMarkup(): string {
  const id = activeTheme();
  if (!id) return '';
  const full = K().esc(THEMES[id].full);
  const on = S().kovaWall !== false;
  return `<div class="kova-look-row">`
    + `<img class="kova-look-thumb" src="assets/wallpapers/kova-${id}-thumb.jpg" alt="" decoding="async">`
    + `<span class="kova-look-text"><span class="kova-look-title">「${full}」专属壁纸</span>`
    + `<span class="look-hint">锁屏和预览都用它；存到相册，也能设成手机壁纸</span></span>`
    + `<label class="kova-look-switch"><span class="visually-hidden">锁屏用主题壁纸</span>`
    + `<input type="checkbox" id="kova-wall-inline" class="switch" role="switch" aria-label="锁屏用主题壁纸"${on ? ' checked' : ''}></label>`
    + `<button type="button" id="kova-wall-save" class="kova-wall-save">保存到相册</button></div>`;
}

function effectsMarkup(): string {
  const current = markedEffect(S().kovaEffect);
  const chips = EFFECT_IDS.map((id) => {
    const on = id === current;
    return `<button type="button" class="chip${on ? ' active' : ''}" data-kova-effect-pick="${id}" aria-pressed="${on}">${EFFECTS[id]}</button>`;
  }).join('');
  return `<div class="kova-fx-head"><span class="switch-title">完成动效</span><span class="look-hint">点一个，下面先演示一遍</span></div>`
    + `<div id="fx-stage" class="fx-stage" aria-live="polite">`
    + `<div id="fx-sample" class="fx-sample">${icon('check', 'fx-sample-check')}<span id="fx-sample-text" class="fx-sample-text">写完周报</span></div>`
    + `<button type="button" id="fx-replay" class="fx-replay">${icon('play')}再看一次</button></div>`
    + `<div class="kova-fx-chips">${chips}</div>`;
}

export function renderLookInline(): void {
  const rail = document.getElementById('theme-rail');
  const block = document.getElementById('kova-look');
  if (activeTheme() && rail) {
    for (const card of rail.querySelectorAll<HTMLElement>('[data-ui-style]')) {
      if (card.classList.contains('active')) card.classList.remove('active');
      if (card.getAttribute('aria-pressed') !== 'false') card.setAttribute('aria-pressed', 'false');
    }
  }
  if (!rail || !block) return;
  const choice = shownChoice();
  const shot = SHOT();
  renderChips(rail, choice, shot);
  renderCards(rail, choice, shot);
  const about = document.getElementById('theme-about');
  if (about) writeOnce(about, aboutMarkup(choice));
  watchRail(rail);
  placeRail(rail, choice || 'free');
  const wall = wallMarkup();
  writeOnce(block, wall);
  if (block.hidden !== !wall) block.hidden = !wall;
  const effects = document.getElementById('kova-effects-inline');
  if (effects) writeOnce(effects, effectsMarkup());
}
