import { log } from '@/platform/log';
import { KEEP_SHELL, type KeepShellMessage } from '@/shell/offlineShellParts';
import {
  firstScreenShown,
  idle,
  type NetworkInformation,
  savesData,
  usedFiles,
} from '@/shell/offlineShellTiming';

/**
 * Sets up the offline shell, so the app starts without a network after its first visit. The
 * worker is registered once the first screen is up and the page is idle, so its downloads never
 * compete with the first screens; it is then told what the page already fetched (kept from the
 * browser's cache, no new download) and whether to fetch the optional part now.
 */
export function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator) || import.meta.env.DEV) return;
  firstScreenShown()
    .then(idle)
    .then(() => import('virtual:pwa-register'))
    .then(({ registerSW }) => {
      registerSW({ immediate: true });
      return navigator.serviceWorker.ready;
    })
    .then((registration) => {
      const message: KeepShellMessage = {
        type: KEEP_SHELL,
        used: usedFiles(performance.getEntriesByType('resource'), location.origin),
        optional: !savesData((navigator as { connection?: NetworkInformation }).connection),
      };
      registration.active?.postMessage(message);
    })
    .catch((error: unknown) => log.warn('Offline support is unavailable', error));
}
