/**
 * The settings pages inside the settings view: the index and the five pages it opens. The body's
 * `data-settings-page` holds the open page; the style sheets and the look read it from there.
 */
import { drawIcons } from '../dom/icons';
import { ensureAllFonts } from '../look/fonts';
import { renderSettingsSummary } from '../look/summary';
import { updateWallpaperHole } from '../look/wallpaper';
import { renderNotifySetting } from '../notify/setting';
import { drawNowShown } from '../wiring/shown';
import { enter } from './enter';

const SETTINGS_TITLES = new Map<string, string>([
  ['index', '设置'],
  ['look', '外观'],
  ['lock', '锁屏与隐私'],
  ['list', '分组与每日整理'],
  ['data', '数据与备份'],
  ['language', '语言'],
]);

export function currentSettingsPage(): string {
  const page = document.body.dataset.settingsPage ?? 'index';
  return SETTINGS_TITLES.has(page) ? page : 'index';
}

/** Shows one settings page (any unknown id gives the index); `fresh` keeps the scroller where it is. */
export function openSettingsPage(requested: string, fresh = false): void {
  const page = SETTINGS_TITLES.has(requested) ? requested : 'index';
  const previous = currentSettingsPage();
  const deeper = previous === 'index' && page !== 'index';
  const back = previous !== 'index' && page === 'index';
  // Reset the scroller before the pages change, so the switch costs no extra layout.
  if (!fresh) document.getElementById('settings-scroll')?.scrollTo(0, 0);

  document.body.dataset.settingsPage = page;
  let shown: HTMLElement | null = null;
  for (const element of document.querySelectorAll<HTMLElement>('#settings-scroll > .settings-page')) {
    const match = element.dataset.page === page;
    element.hidden = !match;
    if (match) shown = element;
  }
  const title = document.getElementById('settings-title');
  if (title) title.textContent = SETTINGS_TITLES.get(page) ?? '';
  const backButton = document.getElementById('settings-back');
  if (backButton) backButton.hidden = page === 'index';

  if (deeper) enter(shown, 'page-enter');
  if (back) enter(shown, 'page-back');

  if (page === 'index') renderSettingsSummary();
  if (page === 'lock') renderNotifySetting();
  if (page === 'look') ensureAllFonts();
  drawNowShown();
  updateWallpaperHole();
  const panel = document.getElementById('settings-panel');
  if (panel) drawIcons(panel);
}
