/*
 * Tests the helpers behind the solunar screens and the store of places: clipping periods to a day,
 * counting hours up, rating days by moon phase, keeping favourites and the last place per user,
 * and looking up time zones. The first three groups work on plain values. The storage tests sign a
 * user in first, because what is read and written depends on the `user` record, and they reuse the
 * same user ids, so each needs storage that starts empty. The lookup tests replace `fetch`, and
 * fake the timers where the wait between attempts matters.
 */
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platform } from '@/test/platform';
import {
  breakPeriods,
  getBrokenPeriods,
  getSunMoonHours,
  rateMoonDay,
  ratingOfNames,
} from './SolunarHelpers';
import {
  checkIfLocationIsSaved,
  getLastSelectedLocation,
  getSavedLocations,
  removeSavedLocation,
  saveLastSelectedLocation,
  saveLocation,
  setLocationTimezone,
  TimeZoneLookupError,
} from './savedLocations';
import type { MoonPhaseName } from './types';
import { startOfDay } from './zone';

// The device runs in UTC (TZ pinned); the place is six or five hours behind.
const ZONE = 'America/Chicago';
/**
 * Reads the text as wall-clock time in Chicago: `2024-06-12 00:00` becomes 05:00 UTC. `dayjs.tz`
 * needs the timezone plugin to be loaded before the first call, which already happens while the
 * tests are being collected.
 */
const at = (local: string) => dayjs.tz(local, ZONE).toDate();
/**
 * Turns a Date or a dayjs value into the same UTC text, so the comparisons do not depend on which
 * of the two a clipped edge is.
 */
const iso = (d: unknown) => (d instanceof Date ? d : dayjs(d as Date).toDate()).toISOString();

describe('clipping periods to the place day 2024-06-12', () => {
  const selected = startOfDay('2024-06-12', ZONE);
  // A clipped period ends on the last millisecond of the day, not on the next midnight.
  const endOfDay = at('2024-06-12 23:59:59.999');
  const startOf = at('2024-06-12 00:00');

  it('cuts the selected day own periods at midnight and drops those of other days', () => {
    // Covers a period inside the day, one wholly before it, one running out over midnight, one
    // running in, and one wholly after it.
    const periods = {
      majors: [
        [at('2024-06-12 05:30'), at('2024-06-12 07:30')],
        [at('2024-06-11 20:00'), at('2024-06-11 21:00')],
      ] as [Date, Date][],
      minors: [
        [at('2024-06-12 23:40'), at('2024-06-13 00:40')],
        [at('2024-06-11 23:30'), at('2024-06-12 00:30')],
        [at('2024-06-13 01:00'), at('2024-06-14 01:00')],
      ] as [Date, Date][],
    };
    const majors = periods.majors;
    breakPeriods(periods, selected, ZONE);
    // The clipping works in place: callers that hold the array see the shortened list, so it must
    // stay the same object.
    expect(periods.majors).toBe(majors);
    expect(periods.majors.map((p) => p.map(iso))).toEqual([
      [iso(at('2024-06-12 05:30')), iso(at('2024-06-12 07:30'))],
    ]);
    // 23:40 to 00:40 keeps its start and loses the part after midnight; 23:30 to 00:30 keeps only
    // its last half hour.
    expect(periods.minors.map((p) => p.map(iso))).toEqual([
      [iso(at('2024-06-12 23:40')), iso(endOfDay)],
      [iso(startOf), iso(at('2024-06-12 00:30'))],
    ]);
  });

  it('takes from neighbouring days only what reaches into the selected day', () => {
    // Only the major period crosses into the 12th, by 30 minutes; the minor one ends on the 11th
    // and must disappear.
    const before = {
      majors: [[at('2024-06-11 22:30'), at('2024-06-12 00:30')]],
      minors: [[at('2024-06-11 10:00'), at('2024-06-11 11:00')]],
    } as const;
    const after = { majors: [[at('2024-06-12 23:30'), at('2024-06-13 01:30')]], minors: [] } as const;
    // The clone keeps the fixture apart from any change made while clipping, and Date values
    // survive `structuredClone`. The cast is needed because `as const` makes the arrays readonly.
    const earlier = getBrokenPeriods(structuredClone(before) as never, selected, ZONE);
    const later = getBrokenPeriods(structuredClone(after) as never, selected, ZONE);
    expect(earlier.majors.map((p) => p.map(iso))).toEqual([[iso(startOf), iso(at('2024-06-12 00:30'))]]);
    expect(earlier.minors).toEqual([]);
    expect(later.majors.map((p) => p.map(iso))).toEqual([[iso(at('2024-06-12 23:30')), iso(endOfDay)]]);
  });

  it('reads days in the place zone, not the device one', () => {
    // 02:00 UTC on the 13th is still the 12th in Chicago.
    const periods = {
      majors: [[new Date('2024-06-13T02:00:00Z'), new Date('2024-06-13T03:00:00Z')]],
      minors: [],
    } as {
      majors: [Date, Date][];
      minors: [Date, Date][];
    };
    breakPeriods(periods, selected, ZONE);
    // In Chicago the period runs from 21:00 to 22:00 on the 12th. Read in the device's UTC it
    // would lie on the 13th and be dropped.
    expect(periods.majors).toHaveLength(1);
  });
});

describe('getSunMoonHours', () => {
  // Part hours are cut off: 06:10 to 18:05 is 11 h 55 min and gives 11. With the set first, the
  // two stretches add up, 00:00 to 06:00 and 22:00 to 24:00, giving 8. On the day the clocks go
  // forward, 00:30 to 23:30 is 22 elapsed hours, though the clock shows 23.
  it.each([
    ['rise 06:10 and set 18:05', { rise: '2024-06-12 06:10', set: '2024-06-12 18:05' }, 11],
    [
      'set 06:00 before rise 22:00: the hours up that day',
      { rise: '2024-06-12 22:00', set: '2024-06-12 06:00' },
      8,
    ],
    ['a lone set at 10:20', { set: '2024-06-12 10:20' }, 10],
    ['a lone rise at 18:45', { rise: '2024-06-12 18:45' }, 5],
    ['neither', {}, 0],
    [
      'rise and set on the 23-hour day clocks go forward',
      { rise: '2024-03-10 00:30', set: '2024-03-10 23:30' },
      22,
    ],
  ])('%s', (_case, times, hours) => {
    // An event left out of the table stays out of the object, so the lone and empty cases really
    // lack the key.
    const zoned = Object.fromEntries(Object.entries(times).map(([k, v]) => [k, dayjs.tz(v, ZONE)]));
    expect(getSunMoonHours(zoned, ZONE)).toBe(hours);
  });
});

describe('day ratings', () => {
  const day = (name: MoonPhaseName | '') => name;
  // Builds seven days in a row with the rated day at index 3. `centre` is the offset from it: -2
  // puts the name at index 1, two days earlier. The filler is not a principal phase, so it adds
  // nothing to the rating.
  const around = (centre: number, name: MoonPhaseName) => {
    const names: (MoonPhaseName | '')[] = Array(7).fill(day('Waxing Crescent'));
    names[3 + centre] = name;
    return names;
  };
  // A new or full moon counts for more the nearer it is: 5 on the day, 4 one day away, 3 at two
  // days and 2 at three. A quarter gives 3 on the day and 2 one day away; with nothing near, the
  // rating is 1.
  it.each([
    ['the day is full moon', around(0, 'Full Moon'), 5],
    ['the day after is new moon', around(1, 'New Moon'), 4],
    ['two days before is full moon', around(-2, 'Full Moon'), 3],
    ['the day is a quarter', around(0, 'First Quarter'), 3],
    ['the day before is a quarter', around(-1, 'Last Quarter'), 2],
    ['three days after full moon', around(-3, 'Full Moon'), 2],
    ['no principal phase near', around(0, 'Waning Gibbous'), 1],
    ['an unnamed day matches nothing', ['', '', '', '', '', '', ''] as (MoonPhaseName | '')[], 1],
  ])('%s', (_case, names, rating) => {
    expect(ratingOfNames(names)).toEqual({ rating, starsImg: `r${rating}` });
  });

  it('rates the full moon day of the place 5 and its neighbours 4', () => {
    // Full moon 2024-06-22 01:08 UTC is the 21st in Chicago.
    expect(rateMoonDay(startOfDay('2024-06-21', ZONE), ZONE).rating).toBe(5);
    expect(rateMoonDay(startOfDay('2024-06-22', ZONE), ZONE).rating).toBe(4);
    // The same full moon falls on the 22nd in UTC, so the day rated 5 moves with the zone passed
    // in.
    expect(rateMoonDay(startOfDay('2024-06-22', 'UTC'), 'UTC').rating).toBe(5);
  });
});

describe('saved places', () => {
  // The `fetch` stub is global and would otherwise answer for the tests that follow.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });
  const austin = {
    placeID: 'standin-austin',
    name: 'Austin',
    latitude: 30.27,
    longitude: -97.74,
    timezone: ZONE,
  };

  // Writes the user record that the store takes its `guid` from. It must be awaited before a place
  // is saved or read, or the call could still run for the previous user.
  const signedIn = async (guid: string) =>
    platform().storage.setItem('user', JSON.stringify({ guid, username: `user${guid}` }));

  it('keeps favourites once per place id, under the signed-in user', async () => {
    await signedIn('1001');
    expect(await saveLocation(austin)).toBe(true);
    // Saving a known place id again answers true but changes nothing: the list checked next still
    // has the name "Austin".
    expect(await saveLocation({ ...austin, name: 'Other name' })).toBe(true);
    expect(await getSavedLocations()).toEqual([austin]);
    expect(platform().storage.dump()).toHaveProperty('userSavedLocations_1001');
    await signedIn('1002');
    expect(await getSavedLocations()).toEqual([]);
    expect(await checkIfLocationIsSaved(austin)).toBe(false);
  });

  it('stores no favourite without a place id', async () => {
    await signedIn('1001');
    expect(await saveLocation({ ...austin, placeID: '' })).toBe(false);
    expect(await checkIfLocationIsSaved({ ...austin, placeID: '' })).toBe(false);
    // A refused save must not even create the user's list.
    expect(platform().storage.dump().userSavedLocations_1001).toBeUndefined();
  });

  it('reads unreadable favourites as none and removes only what is saved', async () => {
    await signedIn('1001');
    await platform().storage.setItem('userSavedLocations_1001', 'not json');
    // Text that does not parse counts as an empty list instead of throwing, and the save that
    // follows can still store a place.
    expect(await getSavedLocations()).toEqual([]);
    await saveLocation(austin);
    // Only the place id differs from the saved record, so this shows that removal goes by id and
    // not by name or position.
    await removeSavedLocation({ ...austin, placeID: 'elsewhere' });
    expect(await getSavedLocations()).toHaveLength(1);
    await removeSavedLocation(austin);
    expect(await getSavedLocations()).toEqual([]);
  });

  it('keeps the last place per user', async () => {
    await signedIn('1001');
    await saveLastSelectedLocation(austin);
    expect(await getLastSelectedLocation()).toEqual(austin);
    await signedIn('1002');
    expect(await getLastSelectedLocation()).toBeUndefined();
  });

  it('stores a favourite without a zone with the zone the service gives', async () => {
    await signedIn('1001');
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Response.json({ status: 'OK', zoneName: 'America/Chicago' })),
    );
    // Takes the zone out of the copy, so the zone found in the saved record can only come from the
    // stubbed answer.
    const { timezone: _, ...withoutZone } = austin;
    expect(await saveLocation(withoutZone)).toBe(true);
    expect((await getSavedLocations())[0].timezone).toBe('America/Chicago');
  });
});

describe('the time-zone lookup', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });
  // A function, not a shared constant: the lookup writes `timezone` on the object it is given, so
  // each test needs a fresh one.
  const place = () => ({ latitude: 30.27, longitude: -97.74 });

  it('sends the position and the key, in order, and sets the zone in place', async () => {
    const fetch = vi.fn(async (_url: URL) => Response.json({ status: 'OK', zoneName: 'America/Chicago' }));
    vi.stubGlobal('fetch', fetch);
    const p = place();
    // `toBe` checks identity: the caller gets its own object back, not a copy.
    expect(await setLocationTimezone(p)).toBe(p);
    expect(p).toHaveProperty('timezone', 'America/Chicago');
    const url = new URL(fetch.mock.calls[0][0]);
    expect(url.pathname.endsWith('/v2.1/get-time-zone')).toBe(true);
    // Fixes the names and the order of the query parameters, so adding or moving one breaks this
    // test.
    expect([...url.searchParams.keys()]).toEqual(['by', 'fields', 'lat', 'lng', 'format', 'key']);
  });

  it('gives up after four attempts 1500 ms apart', async () => {
    vi.useFakeTimers();
    const fetch = vi.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    vi.stubGlobal('fetch', fetch);
    // The catch is attached at once, because the promise rejects while the timers are being
    // advanced and would otherwise count as unhandled. It turns the error into a value to inspect.
    const lookup = setLocationTimezone(place()).catch((e) => e);
    // The first attempt is made at once and the second only at 1500 ms, so at 1499 ms there is
    // still one call.
    await vi.advanceTimersByTimeAsync(1499);
    expect(fetch).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetch).toHaveBeenCalledTimes(2);
    // The third and fourth attempts are due at 3000 and 4500 ms. The extra time would also reveal
    // a fifth at 6000 ms.
    await vi.advanceTimersByTimeAsync(10_000);
    const error = await lookup;
    expect(error).toBeInstanceOf(TimeZoneLookupError);
    expect(error.kind).toBe('unavailable');
    expect(fetch).toHaveBeenCalledTimes(4);
  });

  it('stops asking once cancelled', async () => {
    vi.useFakeTimers();
    const fetch = vi.fn(async () => Response.json({ status: 'FAILED' }));
    vi.stubGlobal('fetch', fetch);
    const controller = new AbortController();
    const lookup = setLocationTimezone(place(), { signal: controller.signal }).catch((e) => e);
    await vi.advanceTimersByTimeAsync(100);
    // The abort comes at 100 ms, during the wait before the second attempt. Ten more seconds bring
    // no further call, and the error kind `cancelled` keeps this apart from a service that failed.
    controller.abort();
    await vi.advanceTimersByTimeAsync(10_000);
    expect((await lookup).kind).toBe('cancelled');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('never stores a zone the device does not know', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Response.json({ status: 'OK', zoneName: 'Atlantis/Lost_City' })),
    );
    const p = place();
    expect((await setLocationTimezone(p).catch((e) => e)).kind).toBe('unknown-zone');
    // The place is left as it was, so a caller never finds an unusable zone name on it after the
    // error.
    expect(p).not.toHaveProperty('timezone');
  });

  it('uses a stored valid zone when the service cannot be reached', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Response.json({ status: 'FAILED' })),
    );
    // With an interval of 0 the repeated attempts need no fake timers. The stored zone is used
    // even though the service answered with a failure.
    const p = await setLocationTimezone(place(), { fallbackZone: 'America/Chicago', intervalMs: 0 });
    expect(p.timezone).toBe('America/Chicago');
    const bad = await setLocationTimezone(place(), { fallbackZone: 'Nowhere/Else', intervalMs: 0 }).catch(
      (e) => e,
    );
    // An invalid stored zone is passed over, and the error reports the service's failure, not
    // `unknown-zone`.
    expect(bad.kind).toBe('unavailable');
  });
});
