/*
 * Follows a tide week from raw samples to stored days: sorting and splitting by the place's
 * calendar, conversion to feet, the cache's daily expiry, and the request that feeds it. The
 * service is replaced by a stubbed global `fetch`, and storage is read back through the test
 * platform. Several instants are chosen so that the place and UTC are on different dates, which
 * shows which calendar each step uses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platform } from '@/test/platform';
import { processTides, sampleSeconds } from './processTides';
import {
  placeHasTidesInfo,
  retrieveTidesFromPlace,
  saveLastRetrievedDate,
  saveTidesByPlace,
} from './TidesCache';
import { metresToFeet } from './tideFormat';
import { getTides } from './useTidesWeek';

const ZONE = 'America/Chicago';

describe('processTides', () => {
  // 06:00Z is 01:00 in Chicago in June, so three samples share one second. The tie falls back to
  // input order with levels first: 0.4, then the extremes 0.9 and 0.45, not sorted by height.
  it('orders samples, keeps levels before extremes of the same second, and splits by the place days', () => {
    const week = processTides(
      {
        heights: [
          { date: '2024-06-12T01:00-0500', height: 0.4 },
          { date: '2024-06-12T00:00-0500', height: 0.3 },
          { date: '2024-06-12T23:00-0500', height: 0.1 },
        ],
        extremes: [
          { date: '2024-06-12T06:00:00Z', height: 0.9, type: 'High' },
          { date: '2024-06-12T01:00-0500', height: 0.45, type: 'High' },
        ],
      },
      ZONE,
    );
    expect(Object.keys(week)).toEqual(['2024-06-12']);
    expect(week['2024-06-12']).toEqual([
      { time: '00:00:00', height: 0.3, type: null },
      { time: '01:00:00', height: 0.4, type: null },
      { time: '01:00:00', height: 0.9, type: 'High' },
      { time: '01:00:00', height: 0.45, type: 'High' },
      { time: '23:00:00', height: 0.1, type: null },
    ]);
  });

  it('keys days by the place, not the device (UTC)', () => {
    // 02:00Z on the 13th is still 21:00 on the 12th in Chicago. The empty `date` does no harm
    // because a finite `dt` is used first.
    const week = processTides(
      { heights: [{ dt: Date.parse('2024-06-13T02:00:00Z') / 1000, date: '', height: 1 }] },
      ZONE,
    );
    expect(Object.keys(week)).toEqual(['2024-06-12']);
    expect(week['2024-06-12'][0].time).toBe('21:00:00');
  });

  it('drops the eighth day, such as the level at the midnight that ends the week', () => {
    const start = Date.parse('2024-06-12T05:00:00Z') / 1000;
    // 169 hourly levels from local midnight: 7 days of 24, plus one at 00:00 on the 19th, which
    // opens an eighth day.
    const heights = Array.from({ length: 7 * 24 + 1 }, (_, h) => ({
      dt: start + h * 3600,
      date: '',
      height: h / 100,
    }));
    const week = processTides({ heights }, ZONE);
    expect(Object.keys(week)).toEqual([
      '2024-06-12',
      '2024-06-13',
      '2024-06-14',
      '2024-06-15',
      '2024-06-16',
      '2024-06-17',
      '2024-06-18',
    ]);
    expect(Object.values(week).every((day) => day.length === 24)).toBe(true);
  });

  it('gives a clock-change day its 23 hourly levels', () => {
    const start = Date.parse('2024-03-10T06:00:00Z') / 1000;
    // The samples run 48 hours, well into the next day, so the count of 23 comes from the calendar
    // split and not from the input ending. Local time jumps from 01:00 to 03:00.
    const heights = Array.from({ length: 48 }, (_, h) => ({ dt: start + h * 3600, date: '', height: 0 }));
    const week = processTides({ heights }, ZONE);
    expect(week['2024-03-10']).toHaveLength(23);
    expect(week['2024-03-10'].map((p) => p.time).slice(1, 3)).toEqual(['01:00:00', '03:00:00']);
  });

  it('reads dates with an offset, with or without a colon', () => {
    expect(sampleSeconds({ date: '2024-06-12T05:41-0500', height: 0 })).toBe(
      Date.parse('2024-06-12T10:41:00Z') / 1000,
    );
    expect(sampleSeconds({ date: '2024-06-12T05:41:30+05:30', height: 0 })).toBe(
      Date.parse('2024-06-12T00:11:30Z') / 1000,
    );
    // An unreadable date yields undefined, which `processTides` uses to leave the sample out.
    expect(sampleSeconds({ date: 'yesterday', height: 0 })).toBeUndefined();
  });
});

describe('feet', () => {
  it.each([
    [1, '3.28'],
    [0, '0.00'],
    [-0.25, '-0.82'],
    [1.234, '4.05'],
  ])('%d m reads %s ft', (metres, feet) => {
    expect(metresToFeet(metres)).toBe(feet);
  });
});

describe('the tides cache', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('removes every stored week on the first read of a new day', async () => {
    // Without an offset the string is read as the device's local time, so the stored day is the
    // same in whichever zone the test runs.
    const yesterday = new Date('2024-06-11T12:00:00');
    await saveLastRetrievedDate(yesterday);
    await saveTidesByPlace('a', { '2024-06-11': [] }, yesterday, 'A');
    await saveTidesByPlace('b', { '2024-06-11': [] }, yesterday, null);
    expect(await retrieveTidesFromPlace('a', yesterday)).toEqual([{ '2024-06-11': [] }, '2024-06-11', 'A']);
    expect(await retrieveTidesFromPlace('a', new Date('2024-06-12T08:00:00'))).toBeUndefined();
    // Reading `a` on the new day clears `b` as well. The recorded day stays at the 11th, since
    // only a fetch moves it forward.
    expect(await placeHasTidesInfo('b')).toBe(false);
    expect(platform().storage.dump().tides_last_retrieved_date).toBe('2024-06-11');
  });

  it('fetches a week from the place today at 00:00 and records the day of the fetch', async () => {
    const fetch = vi.fn(async (_url: URL) =>
      Response.json({
        status: 200,
        station: 'Pier',
        heights: [{ dt: 1718168400, date: '', height: 1 }],
        extremes: [],
      }),
    );
    vi.stubGlobal('fetch', fetch);
    // In Chicago this is 21:00 on the 12th, so the week must start at that day's midnight, 05:00Z,
    // although the UTC date is already the 13th.
    const now = new Date('2024-06-13T02:00:00Z');
    const fetched = await getTides(
      { placeID: 'p', latitude: 25.7, longitude: -80.2, timezone: ZONE },
      'en',
      now,
    );
    expect(fetched).toEqual({
      kind: 'ok',
      data: { week: { '2024-06-12': [{ time: '00:00:00', height: 1, type: null }] }, station: 'Pier' },
    });
    const url = new URL(fetch.mock.calls[0][0]);
    expect([...url.searchParams.keys()]).toEqual([
      'heights',
      'extremes',
      'lat',
      'lon',
      'start',
      'length',
      'step',
      'key',
    ]);
    expect(url.searchParams.get('start')).toBe(String(Date.parse('2024-06-12T05:00:00Z') / 1000));
    // `getTides` does not await the write of the fetch day, so the test polls for it. The recorded
    // day is the device's, not the place's.
    await vi.waitFor(() => expect(platform().storage.dump().tides_last_retrieved_date).toBe('2024-06-13'));
  });

  it('stores nothing for a place the service has no data for', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Response.json({ status: 400, error: 'No location found' }, { status: 400 })),
    );
    const fetched = await getTides({ placeID: 'p', latitude: 30, longitude: -97, timezone: ZONE }, 'en');
    // A 400 becomes a successful answer marked unavailable, so callers show a message and not a
    // failed load. The fetch day is recorded only when a week arrives.
    expect(fetched).toEqual({ kind: 'ok', data: { unavailable: true } });
    expect(platform().storage.dump().tides_last_retrieved_date).toBeUndefined();
  });
});
