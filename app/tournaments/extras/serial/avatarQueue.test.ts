/*
 * Drives the queue with promises the test settles by hand, which makes the start order and the
 * number in flight exact.
 */
import { describe, expect, it } from 'vitest';
import { createLookupQueue } from './avatarQueue';

describe('the picture look-up queue', () => {
  it('runs six at a time in order, and skips those given up before their turn', async () => {
    const queue = createLookupQueue(6);
    const started: number[] = [];
    const finish: (() => void)[] = [];
    const controllers = Array.from({ length: 10 }, () => new AbortController());
    for (const [n, controller] of controllers.entries()) {
      queue.add(
        () =>
          new Promise<void>((resolve) => {
            started.push(n);
            finish.push(resolve);
          }),
        controller.signal,
      );
    }
    expect(started).toEqual([0, 1, 2, 3, 4, 5]);
    controllers[6].abort();
    finish[0]();
    finish[1]();
    // Slots are freed in a `finally` callback, which runs as a microtask, so the test must yield
    // before the next starts can be seen.
    await Promise.resolve();
    await Promise.resolve();
    // Jobs 0 and 1 end, 6 is dropped without using a slot, and 7 and 8 fill the two free places.
    expect(started).toEqual([0, 1, 2, 3, 4, 5, 7, 8]);
    expect(queue.running).toBe(6);
  });
});
