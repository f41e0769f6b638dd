/** The splash index.html draws before any script runs (see web/index.html). */
export const BOOT_SPLASH_ID = 'boot-splash';

/**
 * Takes the page's own splash away once the app has drawn what replaces it. The start screen calls
 * this when its logo is on screen, every other first screen when it has drawn.
 */
export function removeBootSplash(doc: Document | undefined = globalThis.document): void {
  doc?.getElementById(BOOT_SPLASH_ID)?.remove();
}
