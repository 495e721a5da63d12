/** The page's width tests: a phone is at most 760 px wide; from 880 px the lock card stands beside the view. */
const PHONE_QUERY = '(max-width: 760px)';
const TWO_COLUMNS_QUERY = '(min-width: 880px)';

const queries = new Map<string, MediaQueryList | null>();

function listOf(query: string): MediaQueryList | null {
  if (!queries.has(query)) {
    try {
      queries.set(query, window.matchMedia(query));
    } catch {
      queries.set(query, null);
    }
  }
  return queries.get(query) ?? null;
}

const phoneList = (): MediaQueryList | null => listOf(PHONE_QUERY);

export function isPhone(): boolean {
  return phoneList()?.matches ?? window.innerWidth <= 760;
}

/** Whether the page is wide enough for two columns, the working lock card beside the view. */
export function hasTwoColumns(): boolean {
  return listOf(TWO_COLUMNS_QUERY)?.matches ?? window.innerWidth >= 880;
}

/** Calls `listener` whenever the page crosses the phone width. */
export function onPhoneChange(listener: () => void): void {
  phoneList()?.addEventListener('change', listener);
}
