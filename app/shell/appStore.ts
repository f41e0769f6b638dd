import { type AppStore, makeRootStore } from './store/createAppStore';

let store: AppStore | undefined;

/**
 * The one store of the process, built on first use: at the start, in a task of its own after the
 * app's modules are evaluated (`startApp`), not inside that evaluation.
 */
export function getAppStore(): AppStore {
  store ??= makeRootStore();
  return store;
}
