import { startTransition } from 'react';
import { AppRegistry } from 'react-native';
import { getAppStore } from '@/shell/appStore';
import { AppNameRecord } from '@/shell/config/AppName';
import { preloadScreen } from '@/shell/navigation/lazyScreen';
import { loadAddresses } from '@/shell/navigation/linking';
import { firstScreenShown, idle } from '@/shell/offlineShellTiming';
import App from '@/shell/Root';
import { registerServiceWorker } from '@/shell/serviceWorker';
import { nextTask } from '@/shell/util/nextTask';

/**
 * Puts the app on the page, under the splash index.html draws, in steps: `nextTask` gives the
 * browser a turn between them, so that none holds a phone's main thread long.
 */
export async function startApp(rootTag: HTMLElement | null): Promise<void> {
  AppRegistry.registerComponent(AppNameRecord.name, () => App);
  // The start screen's code is fetched while the store is made, and is in before the first
  // drawing, so the start screen draws at once (a failed fetch is left to the screen's retry).
  const startScreen = preloadScreen('preloaderStack');
  // It comes with the start screen's code; without it, the start screen asks for them itself.
  const beginStartRequests = import('@/shell/preloader/startRequests').then(
    (module) => module.beginStartRequests,
    () => null,
  );
  await nextTask();
  // The store and its handlers, and the restore of the saved slices, start in a task of their own.
  getAppStore();
  await startScreen;
  await nextTask();
  // A start at the start address (the home screen icon's) draws the start screen first: its
  // adverts and the next screen's code are asked for now, in a task of their own, so the answers
  // arrive while React draws it, not after. A start at another address may open another screen;
  // the start screen, if it shows, asks for them itself.
  if (window.location.pathname === '/') {
    (await beginStartRequests)?.();
    await nextTask();
    // The params of addresses are read and written by code no first screen needs: it comes once
    // the first screen is usable (a state with params asks for it sooner).
    void firstScreenShown()
      .then(idle)
      .then(loadAddresses)
      .catch(() => undefined);
  } else {
    // Any other address is read through that code, so it is in before the first drawing (a failed
    // load leaves the start screen to open, as for an address that leads nowhere).
    await loadAddresses().catch(() => undefined);
  }
  // The first drawing is a transition: React gives the main thread back between components, so a
  // phone stays responsive while the app builds its first screen behind the page's splash.
  startTransition(() => {
    AppRegistry.runApplication(AppNameRecord.name, { rootTag });
  });
  registerServiceWorker();
}
