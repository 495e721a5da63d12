/** The review's state for the life of the page, and the data of the review it shows. */
import { state } from '../state/live';
import { reviewData, type ReviewData } from './data';
import type { ReviewState } from './range';

export const review: ReviewState = { period: 'week', offset: 0, group: 'all' };

/** The shown review's data; a filter whose group was deleted falls back to all first. */
export function currentReviewData(): ReviewData {
  const live = state();
  if (review.group !== 'all' && !live.groups.some((group) => group.id === review.group)) review.group = 'all';
  return reviewData({ now: Date.now(), lang: live.settings.lang, log: live.log, groups: live.groups, review });
}
