/**
 * Draws the lock card `#activity` and the settings mini card `#mini-card` from today's tasks. The counts are
 * always written (the settings index shows them too); each card's rows are drawn only while that card can be
 * seen, and when it comes into view. The card list's scroll offset survives each redraw; nothing else is kept
 * between draws.
 */
import { dayKey } from '../../shared/dates';
import type { Task } from '../../shared/types';
import { cardTasks, doneList, pending } from '../day/selectors';
import { byId } from '../dom/by-id';
import { type Markup, paint, shows, writeText } from '../dom/paint';
import { mode } from '../shell/mode';
import { isBusy, isCompleting } from '../state/completing';
import { state } from '../state/live';
import { hasTwoColumns } from '../platform/phone';
import { settingsPageShown, whenShown } from '../wiring/shown';
import {
  EMPTY_BLOCK, groupedLock, lockButton, lockGroups, lockRow, miniGroups, miniRow, privateBlock, remainingText,
} from './markup';

const setText = (id: string, text: string): void => writeText(byId(id), text);

/** Rows shown at a glance: the card scrolls the rest. */
const glanceRows = (): 3 | 4 => (state().settings.density === 'compact' ? 4 : 3);

/** A finish button stays disabled exactly while its task's completion runs, wherever it is drawn. */
function syncFinishButtons(): void {
  // While nothing completes every one is enabled, so only those still disabled need a look.
  const selector = isBusy() ? 'button[data-action="complete"]' : 'button[data-action="complete"]:disabled';
  for (const button of document.querySelectorAll<HTMLButtonElement>(selector)) {
    const disabled = isCompleting(button.dataset.id ?? '');
    // Written only on a change: an unchanged list then counts as untouched and is not drawn again.
    if (button.disabled !== disabled) button.disabled = disabled;
  }
}

function lockListMarkup(items: readonly Task[], open: number, isPrivate: boolean): Markup {
  if (isPrivate) return privateBlock('lock-keyhole', open, true);
  if (mode.lockMode && items.length) return lockGroups(items);
  if (items.length) return items.map((item) => lockRow(item, lockButton(item)));
  return EMPTY_BLOCK;
}

/**
 * Where the style sheets show each card: the lock card in the lock view and beside the view on wide screens,
 * the mini card on narrower ones above the lock settings and the look page's card tab. Told from the page's
 * state, since asking the styles would work them out in the middle of a render.
 */
const lockCardShown = (): boolean => mode.lockMode || hasTwoColumns();
const miniCardShown = (): boolean =>
  !hasTwoColumns() &&
  (settingsPageShown('lock') || (settingsPageShown('look') && byId('settings-look')?.dataset.tab !== 'app'));

/** Redraws the mini card's rows from today's tasks. */
const drawMiniCard = whenShown(
  miniCardShown,
  () => {
    const live = state();
    const today = dayKey();
    const items = cardTasks(live, today);
    const rows = glanceRows();
    const open = pending(live, today).length;
    const card = byId('mini-card');
    const list = byId('mini-list');
    const grouped = groupedLock() && items.length > 0;
    card?.classList.toggle('grouped', grouped);
    card?.classList.toggle('compact', rows === 4);
    setText('mini-count', byId('activity-count')?.textContent ?? '');
    setText('mini-remaining', byId('remaining-label')?.textContent ?? '');
    if (!list) return;
    if (live.settings.lockPrivacy) paint(list, privateBlock('lock', open, false));
    else if (grouped) paint(list, miniGroups(items));
    else if (items.length) paint(list, items.slice(0, rows).map(miniRow));
    else paint(list, EMPTY_BLOCK);
  },
);

/** Whether the card list may be scrolled down; kept by its scroll events, which come with the layout done. */
let cardScrolled = false;

export function watchCardScroll(): void {
  const list = byId('activity-list');
  list?.addEventListener('scroll', () => (cardScrolled = list.scrollTop > 0), { passive: true });
}

/** Redraws the lock card's rows from today's tasks. */
const drawLockCard = whenShown(
  lockCardShown,
  () => {
    const live = state();
    const today = dayKey();
    const open = pending(live, today).length;
    const items = cardTasks(live, today);
    const rows = glanceRows();
    const isPrivate = mode.lockMode && live.settings.lockPrivacy;
    const card = byId('activity');
    card?.classList.toggle('compact', rows === 4);
    card?.classList.toggle('is-private', isPrivate);
    const list = byId('activity-list');
    if (!list) return;
    const markup = lockListMarkup(items, open, isPrivate);
    // Reading the offset lays the page out, so it is read only when the list is written again and has been
    // scrolled since it was last at the top.
    if (!shows(list, markup)) {
      const offset = cardScrolled && list.firstElementChild ? list.scrollTop : 0;
      paint(list, markup);
      if (offset) list.scrollTop = offset;
    }
  },
);

/** Writes the counts, then redraws the lock card and the mini card where they can be seen. */
export function renderPreview(): void {
  const live = state();
  const today = dayKey();
  const open = pending(live, today).length;
  const done = doneList(live).length;
  setText('activity-count', `${done}/${open + done}`);
  setText('remaining-label', remainingText(open, done));
  setText('preview-footer-copy', `沃拉便签 · ${open} 项待完成`);
  drawLockCard();
  syncFinishButtons();
  drawMiniCard();
}
