import { applyMiddleware, createStore, type Reducer, type Store } from 'redux';
import { type Persistor, persistReducer, persistStore } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/es/stateReconciler/autoMergeLevel2';
import createSagaMiddleware, { type SagaMiddleware, type Task } from 'redux-saga';
import { attachPersistor, noteFailedWrite, persistedStorage } from './persistedWrites';
import { persistTransform } from './persistRules';
import { restoreEachSlice } from './restoreSlices';
import { type HandlerEntry, rootHandlers } from './rootHandlers';
import type { RootState } from './state';

/** The app's reducer, handed in by the assembly (app/main/rootReducer.ts) before the first store. */
let assembledReducer: Reducer | undefined;

/** Takes the reducer of the whole state tree that `makeRootStore` persists. */
export function assembleReducer(reducer: Reducer): void {
  assembledReducer = reducer;
}

function rootReducer(state: unknown, action: { type: string }): unknown {
  if (!assembledReducer) throw new Error('The store was made before app/main assembled its reducer');
  return assembledReducer(state, action);
}

export const storeConfig = {
  key: 'root',
  storage: persistedStorage,
  whitelist: ['virtualTournaments', 'virtualHuntingTournaments', 'session', 'settings'],
  transforms: [persistTransform],
  stateReconciler: autoMergeLevel2,
  // redux-persist writes one changed slice per tick and coalesces changes made meanwhile,
  // so a burst of upload progress does not rewrite storage on every dispatch.
  throttle: 50,
  writeFailHandler: noteFailedWrite,
  // No deadline for the restore: redux-persist's default (5 s) starts the app empty on a busy
  // phone and then writes that empty state over everything stored. Our restore always ends.
  timeout: 0,
  // One unreadable or misshapen slice is set aside on its own; the others come back.
  getStoredState: restoreEachSlice(
    () => rootReducer(undefined, { type: '@@restore/INIT' }) as Record<string, unknown>,
  ),
};

export interface AppStore {
  store: Store<RootState>;
  handlerMiddleware: SagaMiddleware;
  handlersTask: Task;
  persistor: Persistor;
}

export function createAppStore(
  reducer: Reducer,
  handlers: (entries?: HandlerEntry[]) => Generator,
  entries?: HandlerEntry[],
): AppStore {
  // Each store's own record of its once-per-run work (the kept catches' restore: app/main/keptRestore.ts).
  const handlerMiddleware = createSagaMiddleware({ context: { keptRestore: {} } });
  const store = createStore(reducer, applyMiddleware(handlerMiddleware)) as Store<RootState>;
  const persistor = persistStore(store);
  attachPersistor(persistor);
  const handlersTask = handlerMiddleware.run(handlers, entries);
  return { store, handlerMiddleware, handlersTask, persistor };
}

export function makeRootStore(entries?: HandlerEntry[]): AppStore {
  const persisted = persistReducer(storeConfig, rootReducer as Reducer) as Reducer;
  return createAppStore(persisted, rootHandlers, entries);
}
