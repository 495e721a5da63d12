/**
 * Search over today's lists and the history: the bar under the meter, and the results in place of the lists
 * while the body carries `searching`. Found open tasks are full rows, so they can be finished or edited there.
 */
import { formatDate } from '../../shared/dates';
import { esc } from '../../shared/esc';
import type { Task } from '../../shared/types';
import { byId } from '../dom/by-id';
import { drawIcons } from '../dom/icons';
import { colorStyle, icon } from '../dom/markup';
import { row } from '../lists/render';
import { groupOf, state } from '../state/live';
import { currentView, setView } from '../views/views';
import { onLayer } from '../wiring/layers';
import { onRedraw } from '../wiring/redraw';
import { findTasks, searchQuery } from './match';

const HINT = '可以搜标题、备注、子任务，也能搜到历史里完成过的事。';

const input = (): HTMLInputElement | null => {
  const el = byId('search-input');
  return el instanceof HTMLInputElement ? el : null;
};

const isSearching = (): boolean => document.body.classList.contains('searching');

function section(title: string, count: number, listClass: string, rows: string[]): string {
  return `<h3 class="search-head">${title}<span class="list-count">${count}</span></h3><div class="${listClass}">${rows.join('')}</div>`;
}

/** A found finished task: no buttons, only its title and its date. */
function foundDone(task: Task, date: string): string {
  return (
    `<div class="done-row search-done"${colorStyle('--g', groupOf(task.group).color)}>${icon('circle-check', 'class="done-icon"')}` +
    `<span class="done-text">${esc(task.title)}</span><span class="archive-date">${esc(date)}</span></div>`
  );
}

function resultsMarkup(text: string): string {
  const query = searchQuery(text);
  if (query === '') return `<div class="search-hint">${icon('sparkles', 'class="empty-icon"')}<p>${HINT}</p></div>`;
  const live = state();
  const hits = findTasks(live, query);
  if (!hits.open.length && !hits.done.length && !hits.archived.length) {
    return `<div class="empty-state search-empty">${icon('search-x', 'class="empty-icon"')}<p>没有找到“${esc(text.trim())}”</p></div>`;
  }
  const lang = live.settings.lang;
  let out = '';
  if (hits.open.length) out += section('待完成', hits.open.length, 'task-list', hits.open.map(row));
  if (hits.done.length) out += section('今天已完成', hits.done.length, 'search-done-list', hits.done.map((task) => foundDone(task, '今天')));
  if (hits.archived.length) {
    const rows = hits.archived.map((entry) =>
      foundDone(entry, formatDate(new Date(entry.completedAt || entry.archivedAt), lang, { month: 'numeric', day: 'numeric' })),
    );
    out += section('历史', hits.archived.length, 'search-done-list', rows);
  }
  return out;
}

/** Redraws the results from the query; does nothing while search is closed. */
function renderSearch(): void {
  const box = byId('search-results');
  if (!box || !isSearching()) return;
  box.hidden = false;
  box.innerHTML = resultsMarkup(input()?.value ?? '');
  drawIcons(box);
}

function openSearch(): void {
  if (currentView() !== 'tasks') setView('tasks');
  document.body.classList.add('searching');
  const bar = byId('search-bar');
  if (bar) bar.hidden = false;
  const field = input();
  if (field) field.value = '';
  renderSearch();
  field?.focus();
}

/** True when search was open and is now closed. */
function closeSearch(): boolean {
  if (!isSearching()) return false;
  document.body.classList.remove('searching');
  const bar = byId('search-bar');
  if (bar) bar.hidden = true;
  const box = byId('search-results');
  if (box) {
    box.hidden = true;
    // No second row of a task may linger once search is closed.
    box.innerHTML = '';
  }
  input()?.blur();
  return true;
}

export function wireSearch(): void {
  onRedraw('search', renderSearch);
  onLayer('search', { isOpen: isSearching, close: closeSearch });
  byId('open-search')?.addEventListener('click', openSearch);
  byId('search-cancel')?.addEventListener('click', closeSearch);
  input()?.addEventListener('input', renderSearch);
}
