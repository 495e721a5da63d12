/**
 * The review page: the period switch, the range bar, the group chips, three figures, the chart, the group mix
 * and the day-by-day list, all from the shown review's data. Titles and group names are escaped; titles sit in
 * the list's user-content class, so the translation overlay leaves them as typed.
 */
import { formatDate, LOC } from '../../shared/dates';
import { esc } from '../../shared/esc';
import { isHexColor } from '../../shared/safe-values';
import type { Group } from '../../shared/types';
import { byId } from '../dom/by-id';
import { drawIcons } from '../dom/icons';
import { colorStyle, icon } from '../dom/markup';
import { groupOf, state } from '../state/live';
import { durationText } from '../timer/time-box';
import { currentReviewData, review } from './current';
import { focusText, type ReviewBucket, type ReviewData } from './data';
import { MONTH_LABEL_DAYS, WEEK_SHORT } from './range';

const BAR_BASE = 4;
const BAR_RANGE = 96;

const EMPTY_NOW = '这段时间还没有完成的事，完成后会出现在这里。';
const EMPTY_PAST = '这段时间没有完成记录。';

const pressed = (on: boolean): string => `${on ? ' active' : ''}" aria-pressed="${on}`;

function groupChips(groups: readonly Group[], current: string): string {
  let out = `<button type="button" class="chip review-chip${pressed(current === 'all')}" data-review-group="all">全部</button>`;
  for (const group of groups) {
    out +=
      `<button type="button" class="chip review-chip${pressed(current === group.id)}" data-review-group="${esc(group.id)}">` +
      `<span class="chip-dot"${colorStyle('--dot', group.color)}></span>${esc(group.name)}</button>`;
  }
  return out;
}

function barLabel(data: ReviewData, bucket: ReviewBucket): string {
  if (data.period === 'year') return String((bucket.month ?? 0) + 1);
  if (data.period === 'month') {
    const day = bucket.date.getDate();
    return MONTH_LABEL_DAYS.has(day) ? String(day) : '';
  }
  return WEEK_SHORT[bucket.date.getDay()];
}

function barTip(data: ReviewData, bucket: ReviewBucket, lang: string): string {
  const when =
    data.period === 'year'
      ? `${(bucket.month ?? 0) + 1}月`
      : formatDate(bucket.date, lang, { month: LOC(lang) === 'en-US' ? 'short' : 'long', day: 'numeric' });
  return `${when} · ${bucket.items.length} 件`;
}

function chartMarkup(data: ReviewData, lang: string): string {
  const max = Math.max(1, ...data.buckets.map((bucket) => bucket.items.length));
  return data.buckets
    .map((bucket) => {
      const count = bucket.items.length;
      const top = count > 0 && count === max;
      const shown = count > 0 && (data.period !== 'month' || top);
      const classes = ['rc-bar', count > 0 ? 'has-count' : '', top ? 'is-top' : '', bucket.now ? 'is-today' : '']
        .filter(Boolean)
        .join(' ');
      const height = BAR_BASE + (BAR_RANGE * count) / max;
      return (
        `<div class="${classes}" title="${esc(barTip(data, bucket, lang))}">` +
        `<span class="rc-count">${shown ? count : ''}</span>` +
        `<span class="rc-col" style="height:${height.toFixed(1)}px"></span>` +
        `<span class="rc-label">${esc(barLabel(data, bucket))}</span></div>`
      );
    })
    .join('');
}

function mixMarkup(data: ReviewData): { bar: string; legend: string } {
  const total = data.mix.reduce((sum, part) => sum + part.count, 0);
  let bar = '';
  let legend = '';
  for (const { group, count } of data.mix) {
    const color = isHexColor(group.color) ? `;--g:${group.color}` : '';
    bar += `<span class="rm-seg" style="flex-grow:${count}${color}"></span>`;
    legend +=
      `<span class="rl-item"><span class="rl-dot"${colorStyle('--g', group.color)}></span>` +
      `<span class="rl-name">${esc(group.name)}</span> ${count} · ${Math.round((count * 100) / total)}%</span>`;
  }
  return { bar, legend };
}

function tableMarkup(data: ReviewData, lang: string): string {
  const days = data.perDay.filter((day) => day.items.length > 0).reverse();
  if (days.length === 0) {
    const text = data.offset === 0 ? EMPTY_NOW : EMPTY_PAST;
    return `<div class="empty-state review-empty">${icon('calendar', 'class="empty-icon"')}<p>${text}</p></div>`;
  }
  let out = '';
  for (const day of days) {
    const date = formatDate(day.date, lang, { month: 'long', day: 'numeric', weekday: 'short' });
    out += `<div class="rt-day"><div class="rt-head"><span class="rt-date">${esc(date)}</span><span class="rt-count">${day.items.length} 件</span></div><ul class="rt-list">`;
    for (const entry of day.items) {
      const minutes = Number.isFinite(entry.min) && entry.min > 0 ? `<span class="rt-min">${durationText(entry.min)}</span>` : '';
      out +=
        `<li class="rt-row"${colorStyle('--g', groupOf(entry.group).color)}><span class="rt-dot"></span>` +
        `<span class="rt-title">${esc(entry.title)}</span>${minutes}</li>`;
    }
    out += '</ul></div>';
  }
  return out;
}

function setText(id: string, text: string): void {
  const el = byId(id);
  if (el) el.textContent = text;
}

function setMarkup(id: string, markup: string): HTMLElement | null {
  const el = byId(id);
  if (el) el.innerHTML = markup;
  return el;
}

/** Fills the review page from the review's state; draws nothing the page does not hold. */
export function renderReview(): void {
  const panel = byId('review-panel');
  if (!panel) return;
  const data = currentReviewData();
  const live = state();
  const lang = live.settings.lang;

  for (const button of panel.querySelectorAll<HTMLElement>('button[data-period]')) {
    const on = button.dataset.period === data.period;
    button.classList.toggle('active', on);
    button.setAttribute('aria-pressed', String(on));
  }
  setText('review-range', data.title);
  setText('review-range-sub', data.relative);
  const next = byId('review-next');
  if (next instanceof HTMLButtonElement) next.disabled = data.offset === 0;
  setMarkup('review-groups', groupChips(live.groups, review.group));

  setText('rs-count', String(data.entries.length));
  const focus = focusText(data.minutes);
  setText('rs-focus', focus.value);
  setText('rs-focus-unit', focus.unit);
  setMarkup('rs-days', `${data.activeDays}<small>/${data.elapsed}</small>`);

  const chart = byId('review-chart');
  if (chart) {
    chart.classList.toggle('is-month', data.period === 'month');
    chart.classList.toggle('is-year', data.period === 'year');
    chart.innerHTML = chartMarkup(data, lang);
  }
  setText('review-chart-title', data.period === 'year' ? '每月完成' : '每天完成');

  const mixCard = byId('review-mix-card');
  if (mixCard) mixCard.hidden = data.mix.length === 0;
  const mix = mixMarkup(data);
  setMarkup('review-mix', mix.bar);
  setMarkup('review-legend', mix.legend);

  const table = setMarkup('review-table', tableMarkup(data, lang));
  if (table) drawIcons(table);

  const exporter = byId('review-export');
  if (exporter instanceof HTMLButtonElement) exporter.disabled = data.entries.length === 0;
}
