/**
 * The background worker's registration, through which every web notification of the page is shown and looked
 * up. The worker registers itself once the page has loaded, so a page that asks early may wait a little; a page
 * without one (not registered, or the platform has none) gets null after a short wait instead of hanging.
 */

const WAIT_MS = 3000;

export async function workerRegistration(waitMs = WAIT_MS): Promise<ServiceWorkerRegistration | null> {
  try {
    const workers = navigator.serviceWorker;
    if (!workers) return null;
    const now = await workers.getRegistration();
    if (now) return now;
    let timer = 0;
    const late = new Promise<null>((resolve) => {
      timer = window.setTimeout(() => resolve(null), waitMs);
    });
    try {
      return (await Promise.race([workers.ready, late])) ?? null;
    } finally {
      window.clearTimeout(timer);
    }
  } catch (error) {
    console.warn('no worker registration', error);
    return null;
  }
}
