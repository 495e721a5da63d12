/** Whether the page runs as a home-screen app, and whether it runs on an iPhone, iPad or iPod. */

export function runsFromHomeScreen(): boolean {
  try {
    if ((navigator as Navigator & { standalone?: boolean }).standalone === true) return true;
    return window.matchMedia('(display-mode: standalone)').matches;
  } catch {
    return false;
  }
}

export function onAppleMobile(): boolean {
  try {
    return /iPhone|iPad|iPod/.test(navigator.userAgent);
  } catch {
    return false;
  }
}
