/**
 * Opening and closing the add sheet. On a phone it is a bottom sheet over the list (the body carries
 * `adding`); on wider screens the same form sits inline above today's list, so opening only scrolls to it
 * and focuses it.
 */
import { openDialog } from '../dom/dialogs';
import { currentFilter } from '../lists/filter';
import { isPhone } from '../platform/phone';
import { state } from '../state/live';
import { currentView, setView } from '../views/views';
import { closeLayer } from '../wiring/layers';
import { renderAddChips } from './add-chips';
import { addForm, addOpen, input, sheet } from './add-state';

const SWIPE_CLOSE_PX = 60;

const backdrop = (): HTMLElement | null => document.getElementById('add-backdrop');

export function setAddError(message: string): void {
  const line = document.getElementById('form-error');
  if (line) line.textContent = message;
}

export function openAdd(): void {
  if (currentView() !== 'tasks') setView('tasks');
  const live = state();
  const filter = currentFilter(live);
  if (live.groups.some((group) => group.id === filter)) sheet.addGroupId = filter;
  renderAddChips();
  if (isPhone()) {
    document.body.classList.add('adding');
    const shade = backdrop();
    if (shade) shade.hidden = false;
  } else {
    // The inline form makes way for search results, so adding ends the search.
    closeLayer('search');
    addForm()?.scrollIntoView({ block: 'nearest' });
  }
  input('text')?.focus({ preventScroll: true });
}

/** Closes the sheet; true when it was open. The text and the choices stay for the next opening. */
export function closeAdd(): boolean {
  if (!addOpen()) return false;
  document.body.classList.remove('adding');
  const shade = backdrop();
  if (shade) shade.hidden = true;
  setAddError('');
  // A field left focused under the hidden sheet would keep the keyboard up.
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && addForm()?.contains(focused)) focused.blur();
  return true;
}

/** A touch that starts on the grip or the input line and ends more than 60 px lower closes the sheet. */
function wireSwipeDown(form: HTMLFormElement): void {
  let startY: number | null = null;
  form.addEventListener(
    'touchstart',
    (event) => {
      const target = event.target;
      const onHandle = target instanceof Element && target.closest('.sheet-grip, .add-input-line') !== null;
      startY = event.touches.length === 1 && onHandle ? event.touches[0].clientY : null;
    },
    { passive: true },
  );
  form.addEventListener(
    'touchend',
    (event) => {
      const touch = event.changedTouches[0];
      if (startY !== null && touch && touch.clientY - startY > SWIPE_CLOSE_PX) closeAdd();
      startY = null;
    },
    { passive: true },
  );
  form.addEventListener('touchcancel', () => (startY = null), { passive: true });
}

/** Escape anywhere closes the sheet, unless a dialog above it takes the key for itself. */
function onEscape(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  if (openDialog()) return;
  closeAdd();
}

export function wireOpenClose(): void {
  const form = addForm();
  if (form) wireSwipeDown(form);
  backdrop()?.addEventListener('click', () => closeAdd());
  document.getElementById('fab-add')?.addEventListener('click', () => openAdd());
  document.addEventListener('keydown', onEscape);
  // Grown past a phone's width, the inline form takes over from the bottom sheet.
  window.addEventListener('resize', () => {
    if (!isPhone()) closeAdd();
  });
}
