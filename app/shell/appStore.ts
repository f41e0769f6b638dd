import { type AppStore, makeRootStore } from './store/createAppStore';

let store: AppStore | undefined;

/**
 * The one store of the process, built when the root component first draws (a task of its own at
 * the start, after the app's modules are evaluated, not inside that evaluation).
 */
export function getAppStore(): AppStore {
  store ??= makeRootStore();
  return store;
}
