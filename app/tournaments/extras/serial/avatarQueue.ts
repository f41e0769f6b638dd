/** The most picture look-ups of a standings list in flight at once. */
export const MAX_AVATAR_LOOKUPS = 6;

/**
 * Runs look-ups at most `limit` at a time, in the order asked; a look-up whose signal is aborted
 * before its turn (its row scrolled away) is skipped.
 */
export function createLookupQueue(limit = MAX_AVATAR_LOOKUPS) {
  let running = 0;
  const waiting: { run: () => Promise<void>; signal: AbortSignal }[] = [];
  const next = () => {
    while (running < limit && waiting.length > 0) {
      const job = waiting.shift();
      if (!job || job.signal.aborted) continue;
      running += 1;
      job.run().finally(() => {
        running -= 1;
        next();
      });
    }
  };
  return {
    add(run: () => Promise<void>, signal: AbortSignal) {
      waiting.push({ run, signal });
      next();
    },
    get running() {
      return running;
    },
  };
}

export const avatarLookups = createLookupQueue();
