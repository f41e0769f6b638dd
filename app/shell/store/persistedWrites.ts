import type { Persistor } from 'redux-persist';
import { log } from '@/platform/log';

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

/** The persistor of the running store; the store sets it once it is made. */
export function attachPersistor(next: Persistor | null): void {
  persistor = next;
}

/** redux-persist's write-failure handler: the write's promise itself always resolves. */
export function noteFailedWrite(error: unknown): void {
  failedWrites += 1;
  lastFailure = error;
  log.warn('A change to the app state could not be written to storage', error);
}

/**
 * Resolves once every change made so far is in the device's storage (`persistor.flush()`), and
 * rejects with `PersistWriteError` when that write failed. Without a persistor nothing waits.
 */
export async function flushPersistedState(): Promise<void> {
  if (!persistor) return;
  const before = failedWrites;
  await persistor.flush();
  if (failedWrites > before) throw new PersistWriteError(lastFailure);
}
