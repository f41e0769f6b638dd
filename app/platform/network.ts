import { createEmitter } from '@/shell/events/createEmitter';
import { createPort } from './port';

export interface NetworkState {
  isConnected: boolean;
  type: 'wifi' | 'cellular' | 'unknown' | 'none';
}

export type NetworkListener = (state: NetworkState) => void;

/** Network reachability: the current state and a listener for changes. */
export interface Network {
  fetch(): Promise<NetworkState>;
  addEventListener(listener: NetworkListener): () => void;
}

function browserNetwork(): Network {
  const state = (): NetworkState => ({
    isConnected: navigator.onLine,
    type: navigator.onLine ? 'unknown' : 'none',
  });
  return {
    fetch: async () => state(),
    addEventListener(listener) {
      const handler = () => listener(state());
      window.addEventListener('online', handler);
      window.addEventListener('offline', handler);
      return () => {
        window.removeEventListener('online', handler);
        window.removeEventListener('offline', handler);
      };
    },
  };
}

export function networkDouble(initial = true) {
  let connected = initial;
  const listeners = createEmitter<Parameters<NetworkListener>[0]>();
  const state = (): NetworkState => ({ isConnected: connected, type: connected ? 'wifi' : 'none' });
  return {
    fetch: async () => state(),
    addEventListener(listener: NetworkListener) {
      return listeners.subscribe(listener);
    },
    setConnected(next: boolean) {
      connected = next;
      listeners.emit(state());
    },
    listenerCount: () => listeners.size,
  };
}

export const NetworkPort = createPort<Network>('network', browserNetwork);
export const NetInfo = NetworkPort.api;
