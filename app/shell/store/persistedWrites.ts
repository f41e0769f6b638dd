import type { Persistor } from 'redux-persist';
import { log } from '@/platform/log';
import { Storage } from '@/platform/storage';

/** A change to the persisted slices could not be written to the device's storage. */
export class PersistWriteError extends Error {
  constructor(readonly cause: unknown) {
    super('The app state could not be written to storage');
    this.name = 'PersistWriteError';
  }
}

let persistor: Persistor | null = null;
let failedWrites = 0;
let lastFailure: unknown = null;
// Each write holds every change so far, so the state is on the device when the last one landed.
let lastWriteFailed = false;

/** The key-value storage the persisted state goes to, noting whether its last write landed. */
export const persistedStorage = {
  getItem: (key: string) => Storage.getItem(key),
  async setItem(key: string, value: string) {
    await Storage.setItem(key, value);
    lastWriteFailed = false;
  },
  removeItem: (key: string) => Storage.removeItem(key),
};

/** The persistor of the running store; the store sets it once it is made. */
export function attachPersistor(next: Persistor | null): void {
  persistor = next;
  lastWriteFailed = false;
}

/** redux-persist's write-failure handler: the write's promise itself always resolves. */
export function noteFailedWrite(error: unknown): void {
  failedWrites += 1;
  lastFailure = error;
  lastWriteFailed = true;
  log.warn('A change to the app state could not be written to storage', error);
}

/**
 * Resolves once every change made so far is in the device's storage (`persistor.flush()`), and
 * rejects with `PersistWriteError` when that write failed, or when nothing was left to write but
 * the last write had failed (a timed write may have tried, and failed, before the flush).
 * Without a persistor nothing waits.
 */
export async function flushPersistedState(): Promise<void> {
  if (!persistor) return;
  const before = failedWrites;
  await persistor.flush();
  if (failedWrites > before || lastWriteFailed) throw new PersistWriteError(lastFailure);
}
