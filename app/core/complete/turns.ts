/**
 * Where a completion lets the page draw before it goes on, so that the tap, the slivers and the marking with
 * its save and render each run as a short task of their own instead of one long one.
 */

/** Resolves in a task of its own, after what is already queued (a frame that is due included); no timer. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Resolves once the next frame has been drawn, or after `limitMs` at the latest: a hidden page draws no frames,
 * and a completion must not wait for the page to show again.
 */
export function afterFrame(limitMs: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, limitMs);
    requestAnimationFrame(() => {
      // Frame callbacks run just before the frame is laid out and drawn; the next task comes after that.
      void nextTask().then(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  });
}
