import AsyncStorage from '@react-native-async-storage/async-storage';
import { createPort } from './port';

/** The device's key-value storage (texts under short keys). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
  getAllKeys(): Promise<string[]>;
  clear(): Promise<void>;
}

function browserStorage(): KeyValueStorage {
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
    multiRemove: async (keys) => {
      await AsyncStorage.removeMany([...keys]);
    },
    getAllKeys: async () => [...(await AsyncStorage.getAllKeys())],
    clear: () => AsyncStorage.clear(),
  };
}

export function memoryStorage(initial: Record<string, string> = {}): KeyValueStorage & {
  dump(): Record<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, String(value));
    },
    removeItem: async (key) => {
      data.delete(key);
    },
    multiRemove: async (keys) => {
      for (const key of keys) data.delete(key);
    },
    getAllKeys: async () => [...data.keys()],
    clear: async () => data.clear(),
    dump: () => Object.fromEntries(data),
  };
}

/** Whether an error, or one it was caused by, says the device's storage is full. */
export function isQuotaError(error: unknown): boolean {
  let current = error;
  for (let depth = 0; depth < 5 && typeof current === 'object' && current !== null; depth++) {
    const name = (current as { name?: unknown }).name;
    if (name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED') return true;
    current = (current as { cause?: unknown }).cause;
  }
  return false;
}

export const StoragePort = createPort<KeyValueStorage>('storage', browserStorage);
export const Storage = StoragePort.api;
