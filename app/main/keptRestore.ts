import type { Task } from 'redux-saga';
import { call, getContext, join, spawn } from 'redux-saga/effects';
import { firstScreenShown, idle } from '@/shell/offlineShellTiming';
import { type Handler, lazyHandler } from '@/shell/store/rootHandlers';

/**
 * The catches and livewell captures kept in their folders come back (`rebuildFromFolders`) from
 * code loaded once the first screen is up and the page is idle: no first screen draws them. A
 * handler that reads or changes them (`restoredFirst`) waits for that restore, and starts it at
 * once when it comes earlier, so a catch is never listed twice nor sent twice, and one restored
 * late is still listed and sent.
 */

/** The context key of the store's runs (`createAppStore` gives each store its own). */
export const KEPT_RESTORE = 'keptRestore';

/** A store made without the context (a test's) shares this one. */
const shared: { task?: Task } = {};

const rebuild = lazyHandler(() =>
  import('@/catches/store/rebuildFromFolders').then((module) => module.rebuildFromFolders as Handler),
);

/** Resolves once the kept catches and captures are restored: starts the restore on the first call, once per store. */
export function* keptRestored() {
  const run: { task?: Task } = ((yield getContext(KEPT_RESTORE)) as { task?: Task } | undefined) ?? shared;
  // Spawned: a handler cancelled while it waits (a newer action of its type) leaves the restore running.
  run.task ??= (yield spawn(rebuild, { type: 'KEPT_RESTORE' })) as Task;
  if (run.task.isRunning()) yield join(run.task);
}

/** The handler, after the kept catches and captures are restored. */
export function restoredFirst(handler: Handler): Handler {
  return function* afterRestore(action: unknown) {
    yield call(keptRestored);
    return yield call(handler, action);
  };
}

/** When the restore starts unless a handler asks for it earlier: once the first screen is up and the page is idle. */
export const firstScreenUsable = (): Promise<void> => firstScreenShown().then(idle);

/** The start's late part: the restore, once the first screen is usable. */
export function* restoreAfterFirstScreen(usable: () => Promise<void> = firstScreenUsable) {
  yield call(usable);
  yield call(keptRestored);
}
