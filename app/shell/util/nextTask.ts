type Yielding = { yield?: () => Promise<void> };

/**
 * Gives the browser a turn: what follows the await runs in a task of its own, so that pieces of
 * work that would add up to one long task on a phone each run short. Where the browser can yield
 * (`scheduler.yield`, Chromium) the rest runs as soon as the browser has had its turn; a chain
 * of `setTimeout`s, the fallback, waits at least 4 ms from the fifth on, and the start-up's steps
 * are such a chain.
 */
export const nextTask = (): Promise<void> => {
  const scheduler = (globalThis as { scheduler?: Yielding }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise<void>((resolve) => setTimeout(resolve, 0));
};
