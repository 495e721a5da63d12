/** The settings index's summary: the look line and picture, the home card, the lock tile, groups, language. */
import { dayKey } from '../../shared/dates';
import { esc } from '../../shared/esc';
import { isHexColor } from '../../shared/safe-values';
import { pending } from '../day/selectors';
import { byId } from '../dom/by-id';
import { paint, setShown } from '../dom/paint';
import { EMPTY_TEXT, privateLine } from '../lock/markup';
import { iosStatus } from '../shell/bridge';
import { mode } from '../shell/mode';
import { state } from '../state/live';
import { hooks } from '../wiring/hooks';
import { settingsPageShown } from '../wiring/shown';
import { setText } from './dom';
import { themeName, UI_STYLE_NAMES } from './tables';
import { askThemes, kovaPaper, shownPicture, showPicture } from './wallpaper';

const CARD_PROPS = ['--card-bg', '--card-ink', '--card-blur', '--card-check', '--card-on-check'];
const GROUP_DOTS = 4;

function lookLine(): string {
  const label = askThemes('themeLabel');
  if (typeof label === 'string' && label !== '') return label;
  const settings = state().settings;
  return `${UI_STYLE_NAMES.get(settings.uiStyle) ?? UI_STYLE_NAMES.get('glass')} · ${themeName(settings)}`;
}

/** The home card wears the mini card's colours (the lock card's for any the mini card lacks). */
function dressHomeCard(): void {
  const home = byId('home-card');
  if (!home) return;
  const mini = byId('mini-card');
  const lock = byId('activity');
  for (const name of CARD_PROPS) {
    const value = mini?.style.getPropertyValue(name) || lock?.style.getPropertyValue(name) || '';
    if (value && home.style.getPropertyValue(name) !== value) home.style.setProperty(name, value);
  }
  home.classList.remove('grouped');
  setText('home-card-count', byId('activity-count')?.textContent ?? '');
  const rows = byId('home-card-rows');
  const note = byId('home-card-note');
  if (!rows || !note) return;
  const live = state();
  const open = pending(live, dayKey());
  // The rows hold only the user's titles, which the translation overlay leaves alone; the fixed lines sit beside
  // them, where it translates them.
  const titles = live.settings.lockPrivacy ? [] : open.slice(0, 3).map((task) => task.title);
  const fixed = live.settings.lockPrivacy ? privateLine(open.length) : open.length ? '' : EMPTY_TEXT;
  paint(rows, titles.map((title) => `<span class="home-card-row"><span data-user>${esc(title)}</span></span>`).join(''));
  setShown(rows, titles.length > 0);
  setText('home-card-note', fixed);
  setShown(note, fixed !== '');
}

function liveActivityShows(): boolean {
  const status = iosStatus();
  return typeof status === 'object' && status !== null && (status as { live?: unknown }).live === true;
}

function lockOn(): boolean {
  const settings = state().settings;
  if (mode.ios) return liveActivityShows();
  if (mode.android) return settings.lockScreen || settings.lockNotify;
  return settings.lockNotify;
}

function renderLockTile(): void {
  const on = lockOn();
  setText('tile-lock-state', state().settings.lockPrivacy ? '隐藏内容' : on ? '已开启' : '未开启');
  byId('tile-lock')?.classList.toggle('is-on', on);
}

function renderGroupsLine(): void {
  const line = byId('sum-list');
  if (!line) return;
  const groups = state().groups;
  const dots = groups
    .slice(0, GROUP_DOTS)
    .map((g) => `<span class="sum-dot"${isHexColor(g.color) ? ` style="--dot:${g.color}"` : ''}></span>`)
    .join('');
  paint(line, `${dots}<span class="sum-count">${groups.length} 个</span>`);
}

/** The summary is drawn only while the settings index is on screen; opening the index draws it. */
export function renderSummaryWhileShown(): void {
  if (settingsPageShown('index')) renderSettingsSummary();
}

export function renderSettingsSummary(): void {
  const settings = state().settings;
  setText('sum-look', lookLine());
  showPicture(byId<HTMLImageElement>('tile-look-photo'), shownPicture(settings, kovaPaper()));
  dressHomeCard();
  renderLockTile();
  renderGroupsLine();
  setText('sum-lang', settings.lang === 'en' ? 'English' : '简体中文');
  hooks.renderBackupState?.();
}
