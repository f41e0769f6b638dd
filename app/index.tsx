// First: every module after it measures the app's column, not a wide window.
import '@/platform/window';
import { log } from '@/platform/log';
import { preloadStartChunks } from '@/shell/startup/startChunks';
import { nextTask } from '@/shell/util/nextTask';

/**
 * The start-up in steps: React, its plain views, its animations and controls, the navigation and
 * store libraries, the app's state tree, its texts, then the app's views with the assembly of the areas, each
 * evaluated in its own task (all are asked for at once after the splash is painted, so none waits
 * on the network for another). On a phone one task holding all of it would keep the page from answering for a good
 * part of a second.
 */
async function start() {
  await preloadStartChunks();
  await import('@/shell/startup/reactLibraries');
  await nextTask();
  await import('@/shell/startup/viewLibraries');
  await nextTask();
  await import('@/shell/startup/controlLibraries');
  await nextTask();
  await import('@/shell/startup/libraries');
  await nextTask();
  await import('@/shell/startup/storeModules');
  await nextTask();
  await import('@/shell/startup/texts');
  await nextTask();
  // The assembly hands every area's screens, store parts and texts to the shell; the build made
  // for journeys also loads their hooks and drivers (app/test/journeys), which no screen imports.
  const [{ startApp }] = await Promise.all([
    import('@/shell/startup/startApp'),
    import('@/main'),
    __QB_E2E__ ? import('@/test/journeys') : undefined,
  ]);
  await nextTask();
  await startApp(document.getElementById('root'));
}

start().catch((error: unknown) => log.error('The app could not start', error));
