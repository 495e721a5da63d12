/**
 * The lists' screen: the Today panel drawn from the state (progress, filter tabs, today's, the later and the
 * done list, the history). It keeps no state of its own beyond the filter.
 */
import { dayKey, formatDate } from '../../shared/dates';
import type { AppState, Task } from '../../shared/types';
import { doneList, later, pending } from '../day/selectors';
import { byId } from '../dom/by-id';
import { type Markup, paint, setShown, writeText } from '../dom/paint';
import { mode } from '../shell/mode';
import { isCompleting } from '../state/completing';
import { groupOf, state } from '../state/live';
import { timerPill } from '../timer/pill';
import { currentFilter, inFilter, renderFilters } from './filter';
import { FIRST_USE, archiveRow, doneRow, emptyState, rowMarkup, type RowContext } from './markup';
import { type Progress, headerTitle, hero, meter, progressCopy, progressNumber, ringDash } from './progress';

const ARCHIVE_SHOWN = 60;

// Each write is made only when it changes something: a render after a small change, or none, then costs
// little more than building the markup.
const setText = (id: string, text: string): void => writeText(byId(id), text);
const show = (id: string, shown: boolean): void => setShown(byId(id), shown);

/** Fills a container and draws its icons; rows whose markup is unchanged stay as they are. */
function setMarkup(id: string, markup: Markup): void {
  const el = byId(id);
  if (el) paint(el, markup);
}

function rowContext(live: AppState, today: string): RowContext {
  return {
    today,
    lang: live.settings.lang,
    groupOf,
    isCompleting,
    timerPill: (task) => timerPill(task),
  };
}

/** One open task's row, as today's list draws it. */
export function row(task: Task): string {
  return rowMarkup(task, rowContext(state(), dayKey()));
}

function renderProgress(p: Progress, today: string, live: AppState): void {
  const lang = live.settings.lang;
  const total = p.open + p.done;
  setText('progress-copy', progressCopy(p, today, lang));
  setText('progress-number', progressNumber(p));
  setText('header-title', headerTitle(p));
  const arc = byId('progress-arc');
  const dash = ringDash(p);
  if (arc && arc.getAttribute('stroke-dasharray') !== dash) arc.setAttribute('stroke-dasharray', dash);
  const h = hero(p, today, lang);
  setText('hero-day', h.day);
  setText('hero-week', h.week);
  setText('hero-sub', h.sub);
  setMarkup('hero-count', `${p.done}<small>/${total}</small>`);
  setMarkup('today-meter', meter(p, live.settings.uiStyle));
}

function emptyList(open: readonly Task[], done: readonly Task[], filter: string): string {
  const text =
    filter === 'repeat'
      ? '今天要做的重复事项都做完了'
      : open.length
        ? '这个分组今天没有待办'
        : done.length
          ? '都完成了，给自己一点空白。'
          : '今天从一件小事开始。';
  return emptyState(open.length ? 'list-filter' : 'circle-check', text);
}

/** The history, newest first, at most 60 rows and a closing line for the rest. */
function renderArchive(): void {
  const live = state();
  const entries = [...live.archive].sort((a, b) => b.archivedAt - a.archivedAt);
  show('archive-section', entries.length > 0);
  setText('archive-count', String(entries.length));
  const lang = live.settings.lang;
  const rows = entries.slice(0, ARCHIVE_SHOWN).map((entry) => {
    const date = formatDate(new Date(entry.completedAt || entry.archivedAt), lang, { month: 'numeric', day: 'numeric' });
    return archiveRow(entry, date);
  });
  if (entries.length > ARCHIVE_SHOWN) {
    rows.push(`<p class="archive-more">只显示最近 60 条，导出备份可查看全部 ${entries.length} 条。</p>`);
  }
  setMarkup('archive-list', rows);
}

export function renderLists(): void {
  const live = state();
  const today = dayKey();
  const open = pending(live, today);
  const done = doneList(live);
  // The fallback comes first, so no list is ever drawn with a filter that no longer applies.
  const filter = currentFilter(live);
  const visible = open.filter((task) => inFilter(task, filter, groupOf));
  const firstUse = live.tasks.length === 0 && live.log.length === 0;

  renderProgress({ open: open.length, done: done.length }, today, live);
  setMarkup('filter-tabs', renderFilters(live, open, filter, groupOf));
  show('filter-tabs', !firstUse);
  show('gesture-tips', !live.settings.tipsSeen && open.length > 0);

  const ctx = rowContext(live, today);
  setText('pending-count', String(visible.length));
  show('list-head', !firstUse);
  setMarkup(
    'task-list',
    visible.length ? visible.map((task) => rowMarkup(task, ctx)) : firstUse ? FIRST_USE : emptyList(open, done, filter),
  );

  const upcoming = later(live, today).filter((task) => inFilter(task, filter, groupOf));
  show('later-section', upcoming.length > 0);
  setText('later-count', String(upcoming.length));
  setMarkup('later-list', upcoming.map((task) => rowMarkup(task, ctx)));

  show('completed-section', done.length > 0);
  setText('done-count', String(done.length));
  show('clear-done', done.some((task) => task.repeat === 'none'));
  setMarkup('completed-list', done.map((task) => doneRow(task, ctx)));

  renderArchive();
  show('reset-button', mode.demo && !mode.showcase);
}
