/**
 * The review's periods: a Monday-first week, a calendar month or a year, stepped back by `offset`. Pure: `now`
 * comes in, and every day is counted on the calendar, so month ends and clock changes come out right.
 */

export type Period = 'week' | 'month' | 'year';

export const PERIODS: readonly Period[] = ['week', 'month', 'year'];

/** The review's state, in memory only: the period, how far back (never above 0) and the group filter. */
export interface ReviewState {
  period: Period;
  offset: number;
  /** 'all' or a group id. */
  group: string;
}

export interface ReviewRange {
  start: Date;
  /** The first moment after the period. */
  end: Date;
  /** Local midnight of every day from start up to, not including, end. */
  days: Date[];
}

/** Weekday characters, Sunday first, indexed by `getDay()`. */
export const WEEK_SHORT = '日一二三四五六';

/** Days of a month that carry their number under the chart's bar. */
export const MONTH_LABEL_DAYS: ReadonlySet<number> = new Set([1, 5, 10, 15, 20, 25, 30]);

export function reviewRange(review: Pick<ReviewState, 'period' | 'offset'>, now: number): ReviewRange {
  const today = new Date(now);
  const y = today.getFullYear();
  const m = today.getMonth();
  const d = today.getDate();
  const offset = Math.min(0, Math.trunc(review.offset) || 0);
  let start: Date;
  let end: Date;
  if (review.period === 'year') {
    start = new Date(y + offset, 0, 1);
    end = new Date(y + offset + 1, 0, 1);
  } else if (review.period === 'month') {
    start = new Date(y, m + offset, 1);
    end = new Date(y, m + offset + 1, 1);
  } else {
    const monday = d - ((today.getDay() + 6) % 7) + 7 * offset;
    start = new Date(y, m, monday);
    end = new Date(y, m, monday + 7);
  }
  const days: Date[] = [];
  for (let i = 0; ; i++) {
    const day = new Date(start.getFullYear(), start.getMonth(), start.getDate() + i);
    if (day.getTime() >= end.getTime()) break;
    days.push(day);
  }
  return { start, end, days };
}
