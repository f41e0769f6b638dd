import { createEmitter } from '@/shell/events/createEmitter';

type Listener = () => void;

/**
 * The catches whose upload is on its way right now, by unique id. It lives only as long as the
 * page: after a restart nothing is on its way. The synchronisation leaves these catches alone
 * (sending one twice at once, or deleting its folder under a running upload, would do no good),
 * and their cards say they are being sent.
 */
function createUploadsInFlight() {
  let ids = new Set<string>();
  const listeners = createEmitter<void>();
  const notify = () => {
    listeners.emit();
  };
  const waiters = new Map<string, (() => void)[]>();
  const release = (uniqueId: string) => {
    const waiting = waiters.get(uniqueId) ?? [];
    waiters.delete(uniqueId);
    for (const resolve of waiting) resolve();
  };
  return {
    begin(uniqueId: string) {
      ids = new Set(ids).add(uniqueId);
      notify();
    },
    end(uniqueId: string) {
      if (!ids.has(uniqueId)) return;
      const next = new Set(ids);
      next.delete(uniqueId);
      ids = next;
      notify();
      release(uniqueId);
    },
    has: (uniqueId: string) => ids.has(uniqueId),
    /** Resolves once the upload of `uniqueId` has ended (at once when none is on its way). */
    whenEnded(uniqueId: string): Promise<void> {
      if (!ids.has(uniqueId)) return Promise.resolve();
      return new Promise((resolve) => waiters.set(uniqueId, [...(waiters.get(uniqueId) ?? []), resolve]));
    },
    /** The ids now; a new set after every change, so a view can compare it. */
    snapshot: (): ReadonlySet<string> => ids,
    subscribe(listener: Listener) {
      return listeners.subscribe(listener);
    },
    /** Tests only. */
    clear() {
      const ended = [...ids];
      ids = new Set();
      notify();
      for (const uniqueId of ended) release(uniqueId);
    },
  };
}

export const CatchUploads = createUploadsInFlight();
