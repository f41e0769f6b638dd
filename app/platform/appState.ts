import { createEmitter } from '@/shell/events/createEmitter';
import { createPort } from './port';

export type AppStateStatus = 'active' | 'background' | 'inactive';
export type AppStateListener = (state: AppStateStatus) => void;

/** Whether the app is in the foreground, and a listener for the change. */
export interface AppStates {
  current(): AppStateStatus;
  addEventListener(listener: AppStateListener): () => void;
}

function browserAppState(): AppStates {
  const current = (): AppStateStatus => (document.visibilityState === 'visible' ? 'active' : 'background');
  return {
    current,
    addEventListener(listener) {
      const handler = () => listener(current());
      document.addEventListener('visibilitychange', handler);
      return () => document.removeEventListener('visibilitychange', handler);
    },
  };
}

export function appStateDouble(initial: AppStateStatus = 'active') {
  let state = initial;
  const listeners = createEmitter<Parameters<AppStateListener>[0]>();
  return {
    current: () => state,
    addEventListener(listener: AppStateListener) {
      return listeners.subscribe(listener);
    },
    set(next: AppStateStatus) {
      state = next;
      listeners.emit(state);
    },
    listenerCount: () => listeners.size,
  };
}

export const AppStatePort = createPort<AppStates>('appState', browserAppState);
export const AppState = AppStatePort.api;
