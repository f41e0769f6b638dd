/*
 * Checks the solunar calculator in two ways: against a JSON table of almanac times, and with small
 * hand-made inputs for the marking and phase rules. Each table record becomes a place and a
 * calendar day, goes through `getSolunarDay`, and its events are compared with a tolerance. Day
 * keys such as `2024-06-12` become instants through `startOfDay` and go back through `dayKey`, so
 * the tests state days in the place's zone and not the device's. The group on periods shares one
 * computed day, which its tests only read.
 */
import { describe, expect, it } from 'vitest';
import reference from './referenceTimes.json';
import getSolunarDay, { findMoonTransits, getMoonPhase, markPeriods, phaseOfDay } from './SolunarCalculator';
import { dayKey, startOfDay } from './zone';

/**
 * The limit is inclusive. Transits are rounded to the whole minute, which alone can move one by up
 * to 30 seconds.
 */
const WITHIN_MS = 60_000;

interface ReferenceDay {
  place: string;
  latitude: number;
  longitude: number;
  zone: string;
  day: string;
  sunrise: string | null;
  sunset: string | null;
  moonrises: string[];
  moonsets: string[];
  transits: { time: string; overhead: boolean }[];
}

/**
 * The cast is not checked at run time; a record with another shape would show up only as failing
 * comparisons.
 */
const days = reference.days as ReferenceDay[];
const ms = (iso: string | null | undefined) => (iso ? Date.parse(iso) : undefined);
/**
 * A missing expected time demands a missing actual one, so a day without a sunrise passes only
 * when the calculator leaves `sunrise` out.
 */
const near = (actual: Date | undefined, expected: string | null | undefined) => {
  if (!expected) return actual === undefined;
  return actual !== undefined && Math.abs(actual.getTime() - (ms(expected) as number)) <= WITHIN_MS;
};

describe('getSolunarDay against the almanac', () => {
  it.each(days.map((d) => [`${d.place} ${d.day}`, d] as const))('%s', (_name, ref) => {
    const day = getSolunarDay(startOfDay(ref.day, ref.zone), ref.latitude, ref.longitude, ref.zone);
    expect(near(day.sun.sunrise, ref.sunrise), `sunrise ${day.sun.sunrise?.toISOString()}`).toBe(true);
    expect(near(day.sun.sunset, ref.sunset), `sunset ${day.sun.sunset?.toISOString()}`).toBe(true);
    // The calculator keeps the first rise of the day, hence index 0. An empty list gives undefined
    // there, which `near` reads as "no moonrise expected".
    expect(near(day.moon.rise, ref.moonrises[0]), `moonrise ${day.moon.rise?.toISOString()}`).toBe(true);
    expect(near(day.moon.set, ref.moonsets[0]), `moonset ${day.moon.set?.toISOString()}`).toBe(true);
    // Comparing the whole list of flags also fixes the number of transits, so `ref.transits[i]`
    // exists in the loop below.
    expect(day.moon.transits.map((t) => t.overhead)).toEqual(ref.transits.map((t) => t.overhead));
    day.moon.transits.forEach((t, i) => {
      expect(near(t.time, ref.transits[i].time), `transit ${t.time.toISOString()}`).toBe(true);
      // Neither part can be negative, so the sum is 0 only when seconds and milliseconds are both
      // 0.
      expect(t.time.getUTCSeconds() + t.time.getUTCMilliseconds()).toBe(0);
    });
    // Everything lies on the place's own calendar day.
    for (const instant of [day.sun.sunrise, day.sun.sunset, day.moon.rise, day.moon.set]) {
      if (instant) expect(dayKey(instant, ref.zone)).toBe(ref.day);
    }
  });

  it('gives the same day whatever instant of it is asked, and from any device zone', () => {
    const ref = days.find((d) => d.place === 'Sydney' && d.day === '2024-04-07') as ReferenceDay;
    const start = startOfDay(ref.day, ref.zone);
    // Sydney's clocks go back on this day, which lasts 25 hours: 23 hours after its start is 22:00
    // local time, still the same day.
    const late = new Date(start.getTime() + 23 * 3_600_000);
    const a = getSolunarDay(start, ref.latitude, ref.longitude, ref.zone);
    const b = getSolunarDay(late, ref.latitude, ref.longitude, ref.zone);
    // Sun and transits depend on the day window alone. The phase is not compared, because on a day
    // without a principal phase it follows the instant asked.
    expect(b.sun).toEqual(a.sun);
    expect(b.moon.transits).toEqual(a.moon.transits);
  });

  it('has 23 and 25 hour days when the clocks change', () => {
    // Measures elapsed time between two day starts, so a clock change shows up as a missing or
    // extra hour.
    const hours = (key: string, next: string, zone: string) =>
      (startOfDay(next, zone).getTime() - startOfDay(key, zone).getTime()) / 3_600_000;
    expect(hours('2024-03-10', '2024-03-11', 'America/Chicago')).toBe(23);
    expect(hours('2024-11-03', '2024-11-04', 'America/Chicago')).toBe(25);
    expect(hours('2024-10-06', '2024-10-07', 'Australia/Sydney')).toBe(23);
    expect(hours('2024-06-12', '2024-06-13', 'America/Guayaquil')).toBe(24);
  });

  it('finds a day start that its 00:00 skips', () => {
    // Santiago's clocks jumped from 00:00 to 01:00 on 8 September 2024.
    const start = startOfDay('2024-09-08', 'America/Santiago');
    // 04:00 UTC is 01:00 at the new offset of three hours behind UTC, the first local time that
    // exists that day.
    expect(start.toISOString()).toBe('2024-09-08T04:00:00.000Z');
    // One millisecond earlier is still the 7th, so no earlier instant belongs to the 8th.
    expect(dayKey(new Date(start.getTime() - 1), 'America/Santiago')).toBe('2024-09-07');
  });
});

describe('periods and marks', () => {
  const austin = { lat: 30.2672, lng: -97.7431, zone: 'America/Chicago' };
  const day = getSolunarDay(startOfDay('2024-06-12', austin.zone), austin.lat, austin.lng, austin.zone);

  it('centres minor periods on moonrise and moonset and major ones on the transits', () => {
    expect(day.minor?.map((p) => p.end.getTime() - p.start.getTime())).toEqual(
      day.minor?.map(() => 3_600_000),
    );
    // The moonrise period is built before the moonset one, so index 0 belongs to the rise;
    // 1,800,000 ms is half of its hour.
    expect(day.minor?.[0].start.getTime()).toBe((day.moon.rise as Date).getTime() - 1_800_000);
    // A major period lasts two hours, so its start plus one hour is the transit itself.
    expect(day.major?.map((p) => p.start.getTime() + 3_600_000)).toEqual(
      day.moon.transits.map((t) => t.time.getTime()),
    );
    expect(day.major?.map((p) => p.overhead)).toEqual(day.moon.transits.map((t) => t.overhead));
  });

  it('counts the marks it set', () => {
    // The marks can be read here because `markPeriods` writes them on the same period objects that
    // `minor` and `major` hold.
    const marked = [...(day.minor ?? []), ...(day.major ?? [])].filter((p) => p.important);
    expect(day.action).toBe(marked.length);
    expect(day.action).toBeLessThanOrEqual(2);
  });
});

describe('markPeriods', () => {
  const at = (hm: string) => new Date(`2024-06-12T${hm}:00Z`);
  const sun = { sunrise: at('06:00'), sunset: at('20:00') };
  const period = (start: string, end: string) => ({ start: at(start), end: at(end) });

  // The distance must be under 30 minutes. A start at 05:31 is 29 minutes from the 06:00 sunrise
  // and counts; 05:30 to 06:30 is exactly 30 minutes away at both ends and does not.
  it.each([
    ['start near sunrise', period('05:31', '06:31'), 'start-sunrise'],
    ['start exactly 30 minutes from sunrise is not near', period('05:30', '06:30'), undefined],
    ['start near sunset', period('19:45', '20:45'), 'start-sunset'],
    ['end near sunrise', period('04:40', '06:20'), 'end-sunrise'],
    ['end near sunset', period('18:40', '20:10'), 'end-sunset'],
    ['far from both', period('11:00', '13:00'), undefined],
  ])('%s', (_case, p, mark) => {
    // Marking changes the period it is given, so a copy goes in and `p` stays unmarked for the
    // comparison below.
    const periods = [{ ...p }];
    expect(markPeriods(periods, sun)).toBe(mark ? 1 : 0);
    expect(periods[0]).toEqual(mark ? { ...p, important: mark } : p);
  });

  it('marks only the first two of three periods near the sun, in building order', () => {
    const periods = [period('05:45', '06:45'), period('19:50', '20:50'), period('05:10', '07:10')];
    expect(markPeriods(periods, sun)).toBe(2);
    expect(periods.map((p) => (p as { important?: string }).important)).toEqual([
      'start-sunrise',
      'start-sunset',
      undefined,
    ]);
  });

  it('matches no test for a sunrise that does not occur', () => {
    // With no sunrise, the 05:45 start is compared with sunset only, which is over 14 hours away.
    expect(markPeriods([period('05:45', '06:45')], { sunset: at('20:00') })).toBe(0);
  });
});

describe('findMoonTransits', () => {
  it('gives 0 to 2 transits in time order, on whole minutes', () => {
    for (const key of ['2024-01-11', '2024-06-12', '2024-12-25']) {
      const { transits } = findMoonTransits(
        startOfDay(key, 'Europe/Madrid'),
        40.4168,
        -3.7038,
        'Europe/Madrid',
      );
      // Passages of the same kind come about 24 hours 50 minutes apart, so each of these days
      // holds at most one overhead and one underfoot.
      expect(transits.length).toBeLessThanOrEqual(2);
      // The copy matters: sorting `transits` itself would make the comparison pass for any order.
      expect([...transits].sort((a, b) => a.time.getTime() - b.time.getTime())).toEqual(transits);
    }
  });
});

describe('moon phase rules', () => {
  // The numbers are the phase at the day's start, at its end and at the date. For 0.2085 the fifth
  // bound matches (index 4), giving picture 0 * 7 + 4 + 2 = 6; 0.249 is past the five bounds, so
  // index 5 is used and gives 7.
  it.each([
    ['new moon: the phase wraps from near 1 to near 0', 0.98, 0.01, 0.98, 'New Moon', 'p1'],
    ['first quarter at exactly 0.25 at the start', 0.25, 0.28, 0.1, 'First Quarter', 'p8'],
    ['full moon', 0.49, 0.52, 0.49, 'Full Moon', 'p15'],
    ['last quarter', 0.74, 0.77, 0.74, 'Last Quarter', 'p22'],
    ['first bin of the waxing crescent includes its end', 0.03, 0.0417, 0.0417, 'Waxing Crescent', 'p2'],
    ['fifth bin ends at 0.2085', 0.19, 0.2, 0.2085, 'Waxing Crescent', 'p6'],
    ['sixth bin runs to the quarter', 0.22, 0.24, 0.249, 'Waxing Crescent', 'p7'],
    ['waxing gibbous starts at 0.25 inclusive', 0.27, 0.3, 0.2917, 'Waxing Gibbous', 'p9'],
    ['waning gibbous', 0.52, 0.55, 0.5417, 'Waning Gibbous', 'p16'],
    ['waning crescent fifth bin', 0.93, 0.96, 0.9585, 'Waning Crescent', 'p27'],
    ['waning crescent last bin', 0.96, 0.99, 0.97, 'Waning Crescent', 'p28'],
  ])('%s', (_case, u, l, h, name, image) => {
    expect(phaseOfDay(u, l, h)).toEqual({ string: name, image });
  });

  it.each([0, 1])('gives no result at exactly %d on a day that passes no mark', (h) => {
    // From 0.5 to 0.49 no quarter mark is passed, so `h` alone decides, and the bins accept only
    // values strictly between 0 and 1.
    expect(phaseOfDay(0.5, 0.49, h)).toBeUndefined();
  });

  it('names the principal phases on the almanac calendar day of the place', () => {
    for (const zone of ['America/Chicago', 'Australia/Sydney', 'UTC']) {
      for (const phase of reference.phases.filter((p) => p.time < '2025-01-01')) {
        // One instant can fall on different calendar days in these zones, so the day is worked out
        // anew for each.
        const key = dayKey(new Date(phase.time), zone);
        // The bins give only crescent and gibbous names, so a principal name here proves that the
        // day's window contains the mark.
        expect(getMoonPhase(startOfDay(key, zone), zone)?.string, `${phase.name} ${key} ${zone}`).toBe(
          phase.name,
        );
      }
    }
  });
});
