/** The look page's two tabs, or both at once when the host page set `VORLA_LOOK_ALL` (for automated checks). */
import { byId } from '../dom/by-id';
import { drawNowShown, settingsPageShown } from '../wiring/shown';

export type LookTab = 'app' | 'card';

declare global {
  interface Window {
    VORLA_LOOK_ALL?: unknown;
  }
}

function showAll(): boolean {
  try {
    return Boolean(window.VORLA_LOOK_ALL);
  } catch {
    return false;
  }
}

export function setLookTab(tab: LookTab): void {
  const page = byId('settings-look');
  if (page) page.dataset.tab = showAll() ? 'all' : tab;
  for (const button of document.querySelectorAll<HTMLElement>('[data-look-tab]')) {
    button.setAttribute('aria-selected', String(button.dataset.lookTab === tab));
  }
  // Only a shown page is scrolled back: scrolling lays the page out, which at start would come before its first
  // render, and opening the page scrolls it back by itself.
  if (settingsPageShown('look')) byId('settings-scroll')?.scrollTo(0, 0);
  drawNowShown();
}

export function wireLookTabs(): void {
  for (const button of document.querySelectorAll<HTMLElement>('[data-look-tab]')) {
    button.addEventListener('click', () => setLookTab(button.dataset.lookTab === 'card' ? 'card' : 'app'));
  }
}
