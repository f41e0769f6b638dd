import { createPort } from '../port';
import type { SecureStorage } from './storage';
import { browserSecureStorage } from './webcrypto';

export type { SecureStorage } from './storage';

export function memorySecureStorage(): SecureStorage & { dump(): Record<string, string> } {
  const data = new Map<string, string>();
  return {
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
    clear: async () => data.clear(),
    dump: () => Object.fromEntries(data),
  };
}

export const SecureStoragePort = createPort<SecureStorage>('secureStorage', browserSecureStorage);
export const SecureStore = SecureStoragePort.api;
