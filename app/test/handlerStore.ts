import { applyMiddleware, createStore, type Middleware, type Store, type UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { rootReducer } from '@/main/rootReducer';
import { type HandlerEntry, rootHandlers } from '@/shell/store/rootHandlers';
import type { RootState } from '@/shell/store/state';

export type PartialRootState = { [K in keyof RootState]?: Partial<RootState[K]> };

/**
 * For tests: the real state tree (without persistence) running the given handler entries,
 * recording every action that reaches the reducers, in order.
 */
export function handlerStore(entries: HandlerEntry[], preloaded: PartialRootState = {}) {
  const seen: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return next(action);
  };
  const handlers = createSagaMiddleware();
  const initial = rootReducer(undefined, { type: '@@test/INIT' });
  const state = { ...initial } as Record<string, unknown>;
  for (const [key, value] of Object.entries(preloaded)) {
    state[key] = { ...(initial as Record<string, object>)[key], ...value };
  }
  const store = createStore(
    rootReducer,
    state as unknown as RootState,
    applyMiddleware(record, handlers),
  ) as Store<RootState>;
  const task = handlers.run(rootHandlers, entries);
  return {
    store,
    task,
    seen,
    types: () => seen.map((action) => action.type),
    /** Writes a mark between the recorded actions (a fake service saying it was called). */
    note: (label: string) => {
      seen.push({ type: label });
    },
    /** Resolves once an action of the type has been dispatched (or rejects after `ms`). */
    waitFor(type: string, ms = 2000): Promise<UnknownAction> {
      return new Promise((resolve, reject) => {
        const started = Date.now();
        const check = () => {
          const found = seen.find((action) => action.type === type);
          if (found) return resolve(found);
          if (Date.now() - started > ms) return reject(new Error(`No ${type} within ${ms} ms`));
          setTimeout(check, 2);
        };
        check();
      });
    },
  };
}
