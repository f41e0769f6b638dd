/** Resolves once the page has painted a frame (its splash), or after `waitMs` when none comes (a hidden tab). */
export function afterFirstPaint(waitMs = 100): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, waitMs);
    // A frame's callbacks run before its paint: the task after one runs once it is painted.
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer);
        resolve();
      }, 0),
    );
  });
}

/**
 * Asks for every chunk of the start-up's steps at once (the build names them in index.html's
 * `<meta name="start-chunks">`): the browser fetches them side by side while the steps are
 * evaluated one task after another. Over the network (a first visit) it waits until the page has
 * painted its splash, so no chunk competes with it; a page the offline shell answered has them
 * on the device and asks at once.
 */
export async function preloadStartChunks(
  page: Document = document,
  fromOfflineShell = Boolean(globalThis.navigator?.serviceWorker?.controller),
): Promise<void> {
  const named = page.querySelector('meta[name="start-chunks"]')?.getAttribute('content') ?? '';
  // Only the site's own addresses (not `//host/…`).
  const files = named.split(' ').filter((file) => /^\/(?!\/)/.test(file));
  if (files.length === 0) return;
  if (!fromOfflineShell) await afterFirstPaint();
  for (const file of files) {
    const link = page.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = 'anonymous';
    link.href = file;
    page.head.appendChild(link);
  }
}
