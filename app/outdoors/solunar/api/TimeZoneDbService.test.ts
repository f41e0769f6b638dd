/*
 * Answers `zoneAt` from a stubbed `fetch` whose zone name is the shared `OBJECT` value, then has
 * `badData` judge the outcome and checks that no stringified object reached the answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { badData, type HostileCase, OBJECT } from '@/test/hostile';
import { zoneAt } from './TimeZoneDbService';

afterEach(() => vi.restoreAllMocks());

const cases: HostileCase[] = [
  [
    'a time zone this device does not know',
    async () => {
      // The status must be OK here, as `zoneAt` gives `cannot-connect` for any other before it
      // looks at the zone name.
      vi.stubGlobal(
        'fetch',
        vi.fn(async () => Response.json({ status: 'OK', zoneName: OBJECT })),
      );
      const answer = await zoneAt(25.7, -80.2);
      // `restoreAllMocks` does not put stubbed globals back, so the case does it itself.
      vi.unstubAllGlobals();
      return answer;
    },
    badData,
  ],
];

describe('hostile records through the clients', () => {
  it.each(cases)('%s', async (_, call, expectation) => {
    const answer = await call();
    expectation(answer);
    expect(JSON.stringify(answer)).not.toContain('[object Object]');
  });
});
