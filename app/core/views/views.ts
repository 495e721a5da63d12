/**
 * The three views. `data-view` on the body holds the one shown, `data-shown` the one last shown, so that the
 * entrance plays only when the view really changes.
 */
import { isOneOf } from '../../shared/safe-values';
import { updateWallpaperHole } from '../look/wallpaper';
import { isPhone } from '../platform/phone';
import { renderReview } from '../review/render';
import { closeLayers } from '../wiring/layers';
import { drawNowShown } from '../wiring/shown';
import { enter } from './enter';
import { pageScrolled } from './page-watch';
import { openSettingsPage } from './settings-pages';

const VIEWS = ['tasks', 'settings', 'review'] as const;
export type View = (typeof VIEWS)[number];

const PANELS: Readonly<Record<View, string>> = {
  tasks: 'tasks-panel',
  settings: 'settings-panel',
  review: 'review-panel',
};

function toView(value: string | null | undefined): View {
  return isOneOf(VIEWS, value) ? value : 'tasks';
}

export function currentView(): View {
  return toView(document.body.dataset.view);
}

/** Shows one view; anything unknown shows today's list. */
export function setView(requested: string): void {
  const view = toView(requested);
  // Jump to the top before anything changes, so no layout is forced in the middle of the switch; the offset
  // comes from the scroll events, since reading it would lay the page out (before its first render, at start).
  if (isPhone() && pageScrolled()) window.scrollTo({ top: 0, behavior: 'instant' });
  closeLayers();

  const body = document.body;
  body.dataset.view = view;
  for (const button of document.querySelectorAll<HTMLElement>('button[data-view]')) {
    const selected = button.dataset.view === view;
    button.classList.toggle('selected', selected);
    button.setAttribute('aria-pressed', String(selected));
  }
  const changed = body.dataset.shown !== view;
  for (const name of VIEWS) {
    const panel = document.getElementById(PANELS[name]);
    if (!panel) continue;
    panel.hidden = name !== view;
    if (name === view && changed) enter(panel, 'view-enter');
  }
  body.dataset.shown = view;

  if (view === 'review') renderReview();
  if (view === 'settings') openSettingsPage('index', changed);
  else updateWallpaperHole();
  drawNowShown();
}
