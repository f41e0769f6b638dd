import { createEmitter } from '@/shell/events/createEmitter';

/** Told each time a counts request has ended: answered, failed, or cut short by a newer one. */
export const countsSettled = createEmitter<void>();

/** Resolves when the next counts request has ended, or at once when `signal` is aborted. */
export function nextCountsSettled(signal?: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal?.aborted) return resolve();
    const done = () => {
      off();
      signal?.removeEventListener('abort', done);
      resolve();
    };
    const off = countsSettled.subscribe(done);
    signal?.addEventListener('abort', done);
  });
}
