import { createStore, del, get, keys, set, type UseStore } from 'idb-keyval';
import type { SecureStorage } from './storage';

const KEY_ID = 'device-key';
const IV_BYTES = 12;

/**
 * AES-GCM with a non-extractable key that lives only in IndexedDB: scripts can use it to
 * decrypt on this origin, but nobody can read the key out, and the stored records hold
 * only ciphertext.
 */
export function browserSecureStorage(): SecureStorage {
  const keyStore: UseStore = createStore('quillbay-secure-key', 'keys');
  const secrets: UseStore = createStore('quillbay-secure', 'secrets');
  let keyPromise: Promise<CryptoKey> | undefined;

  const deviceKey = (): Promise<CryptoKey> => {
    keyPromise ??= (async () => {
      const existing = await get<CryptoKey>(KEY_ID, keyStore);
      if (existing) return existing;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await set(KEY_ID, created, keyStore);
      return created;
    })();
    keyPromise.catch(() => {
      keyPromise = undefined;
    });
    return keyPromise;
  };

  return {
    async getItem(name) {
      const record = await get<{ iv: Uint8Array; data: ArrayBuffer }>(name, secrets);
      if (!record) return null;
      try {
        const clear = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: record.iv as Uint8Array<ArrayBuffer> },
          await deviceKey(),
          record.data,
        );
        return new TextDecoder().decode(clear);
      } catch {
        // A record that no longer decrypts (key lost with site data) is worthless: drop it.
        await del(name, secrets);
        return null;
      }
    },
    async setItem(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await deviceKey(),
        new TextEncoder().encode(value),
      );
      await set(name, { iv, data }, secrets);
    },
    async removeItem(name) {
      await del(name, secrets);
    },
    async clear() {
      for (const name of await keys(secrets)) await del(name, secrets);
    },
  };
}
