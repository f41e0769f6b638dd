import { startTransition } from 'react';
import { AppRegistry } from 'react-native';
import { getAppStore } from '@/shell/appStore';
import { AppNameRecord } from '@/shell/config/AppName';
import { preloadScreen } from '@/shell/navigation/lazyScreen';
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
  const startRequests = import('@/shell/preloader/startRequests');
  await nextTask();
  // The store and its handlers, and the restore of the saved slices, start in a task of their own.
  getAppStore();
  await startScreen;
  await nextTask();
  // The start screen's adverts and the next screen's code are asked for now, in a task of their
  // own: their answers arrive while React draws the start screen, not after it.
  (await startRequests).beginStartRequests();
  await nextTask();
  // The first drawing is a transition: React gives the main thread back between components, so a
  // phone stays responsive while the app builds its first screen behind the page's splash.
  startTransition(() => {
    AppRegistry.runApplication(AppNameRecord.name, { rootTag });
  });
  registerServiceWorker();
}
