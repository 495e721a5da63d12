/** The page's width test: a phone is at most 760 px wide. */
const PHONE_QUERY = '(max-width: 760px)';

let phoneQuery: MediaQueryList | null = null;

function phoneList(): MediaQueryList | null {
  if (!phoneQuery) {
    try {
      phoneQuery = window.matchMedia(PHONE_QUERY);
    } catch {
      phoneQuery = null;
    }
  }
  return phoneQuery;
}

export function isPhone(): boolean {
  return phoneList()?.matches ?? window.innerWidth <= 760;
}

/** Calls `listener` whenever the page crosses the phone width. */
export function onPhoneChange(listener: () => void): void {
  phoneList()?.addEventListener('change', listener);
}
