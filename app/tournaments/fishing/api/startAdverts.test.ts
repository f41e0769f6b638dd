/*
 * Feeds a malformed adverts answer through the real row checks and asserts on what survives. Each
 * case pairs a call with an expectation, and one shared runner awaits the first and passes its
 * result to the second.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type HostileCase, OBJECT, okData } from '@/test/hostile';
import { StartAdvertsClient, startAdverts } from './startAdverts';

afterEach(() => vi.restoreAllMocks());

const cases: HostileCase[] = [
  [
    'start-up adverts keep the rows with a picture address and drop texts that are not',
    () => {
      // The stub works because `startAdverts` looks the method up on this exported object at call
      // time.
      vi.spyOn(StartAdvertsClient, 'getPreloadAdverts').mockResolvedValue({
        ok: true,
        status: 200,
        problem: null,
        data: {
          data: [
            { id: 1, imgUrl: 'https://ads.test/1.png', url: OBJECT, firebaseEvent: ['x'] },
            { id: 2, imgUrl: OBJECT },
            null,
          ],
        },
      } as never);
      return startAdverts();
    },
    (answer) => expect(okData(answer)).toEqual([{ id: 1, imgUrl: 'https://ads.test/1.png' }]),
  ],
];

describe('hostile records through the clients', () => {
  it.each(cases)('%s', async (_, call, expectation) => {
    const answer = await call();
    expectation(answer);
    expect(JSON.stringify(answer)).not.toContain('[object Object]');
  });
});
