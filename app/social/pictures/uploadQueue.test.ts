/*
 * Checks the order in which pictures queue up, which statuses count as uploaded, and how a run
 * over the queue sorts its pictures into done and remaining. The upload function is passed in, so
 * the tests decide when and how each upload ends.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PhotoUpload } from './albums';
import { addToQueue, isUploaded, uploadQueue } from './uploadQueue';

const photo = (path: string): PhotoUpload => ({ path, type: 'image/jpeg' });
const paths = (list: PhotoUpload[]) => list.map((p) => p.path);

describe('the upload queue', () => {
  it('turns the whole queue round on every add: A + B + C + D gives D, B, A, C', () => {
    let queue = [photo('A')];
    // Step by step: A, then B A, then C A B, then D B A C.
    for (const next of ['B', 'C', 'D']) queue = addToQueue(queue, photo(next));
    expect(paths(queue)).toEqual(['D', 'B', 'A', 'C']);
  });

  // Both edges of the 2xx range are covered, 199 and 299 included; -1 stands for no answer.
  it.each([
    [200, true],
    [201, true],
    [204, true],
    [299, true],
    [199, false],
    [304, false],
    [413, false],
    [500, false],
    [-1, false],
  ])('counts status %i as uploaded: %s', (status, done) => {
    expect(isUploaded({ respInfo: { status }, data: null })).toBe(done);
  });

  it('starts every upload at once, reads the answers in queue order and keeps what failed', async () => {
    // Holds each upload's resolver by path, so the test can settle them in an order of its choice.
    const settle: Record<string, (status: number) => void> = {};
    const upload = vi.fn(
      (p: PhotoUpload) =>
        new Promise<{ respInfo: { status: number }; data: null }>((resolve) => {
          settle[p.path] = (status) => resolve({ respInfo: { status }, data: null });
        }),
    );
    const progress: number[] = [];
    const running = uploadQueue([photo('A'), photo('B'), photo('C')], upload, (share) =>
      progress.push(share),
    );
    // The uploads start before the queue's first await, so all three resolvers exist by now.
    expect(upload).toHaveBeenCalledTimes(3);
    // The last answer first: nothing is read out of order.
    settle.C(201);
    settle.B(500);
    settle.A(200);
    const result = await running;
    expect(paths(result.remaining)).toEqual(['B']);
    expect(result.outcome).toBe('partial');
    // The failed B counts towards the share too, so progress still ends at 1.
    expect(progress).toEqual([1 / 3, 2 / 3, 1]);
  });

  it.each([
    [[201, 204], 'success', []],
    [[500, -1], 'failed', ['A', 'B']],
  ] as const)('answers %j: %s', async (statuses, outcome, left) => {
    const byPath: Record<string, number> = { A: statuses[0], B: statuses[1] };
    const result = await uploadQueue(
      [photo('A'), photo('B')],
      async (p) => ({ respInfo: { status: byPath[p.path] }, data: null }),
      () => {},
    );
    expect(result.outcome).toBe(outcome);
    expect(paths(result.remaining)).toEqual(left);
  });

  // The rejection is turned into status -1, so the run itself does not reject, and one failure out
  // of one is 'failed', not 'partial'.
  it('counts an upload that throws as a failure', async () => {
    const result = await uploadQueue(
      [photo('A')],
      () => Promise.reject(new Error('gone')),
      () => {},
    );
    expect(result.outcome).toBe('failed');
  });
});
