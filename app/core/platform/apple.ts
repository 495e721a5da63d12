/**
 * Whether the page runs on an iPhone, iPad or iPod. iPads since iPadOS 13 report a desktop Mac's user agent, so
 * a Macintosh that takes more than one touch point counts as an iPad.
 */
export function isIOS(): boolean {
  try {
    const agent = navigator.userAgent;
    if (/iPhone|iPad|iPod/.test(agent)) return true;
    return /Macintosh/.test(agent) && navigator.maxTouchPoints > 1;
  } catch {
    return false;
  }
}
