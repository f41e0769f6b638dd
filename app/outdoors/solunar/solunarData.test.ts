/*
 * Checks the month grid and the selected day's data with one fixed place and fixed dates. Days go
 * in as device-local dates, are turned into day keys, and from there into instants of the place's
 * zone, so the expected values hold in whatever zone the tests run. The grid is also compared with
 * the single-day functions, which must give the same phase and rating.
 */
import { describe, expect, it } from 'vitest';
import { getMoonPhase } from './SolunarCalculator';
import { rateMoonDay } from './SolunarHelpers';
import { dayOfDate, getMoonPhaseCalendar, getPeriods, placeToday, solunarDataOf } from './solunarData';
import { dayKey, startOfDay } from './zone';

const ZONE = 'America/Chicago';
const AUSTIN = { lat: 30.2672, lng: -97.7431 };

describe('the month grid', () => {
  // Blanks become 0, which no real day number can be; "2024-09-01" gives 1.
  const filled = (grid: ReturnType<typeof getMoonPhaseCalendar>) =>
    grid.map((row) => row.map((cell) => (cell ? Number(dayOfDate(cell.date).slice(8)) : 0)));

  it.each([
    ['September 2024 starts on a Sunday', new Date(2024, 8, 1), 0, 30],
    ['March 2024 (31 days from a Friday) fills the sixth row', new Date(2024, 2, 1), 5, 31],
    ['February 2015 (28 days from a Sunday) leaves two rows empty', new Date(2015, 1, 1), 0, 28],
  ])('%s', (_case, month, firstColumn, length) => {
    const grid = getMoonPhaseCalendar(month, ZONE);
    expect(grid).toHaveLength(6);
    expect(grid.every((row) => row.length === 7)).toBe(true);
    const flat = filled(grid).flat();
    expect(flat.indexOf(1)).toBe(firstColumn);
    expect(flat.filter((d) => d > 0)).toEqual(Array.from({ length }, (_, i) => i + 1));
    if (length === 28 && firstColumn === 0) expect(flat.slice(28)).toEqual(Array(14).fill(0));
    // Five blanks come before the 1st, so the 31st lands at index 5 + 30 = 35, the first cell of
    // the sixth row.
    if (firstColumn === 5 && length === 31) expect(flat[35]).toBe(31);
  });

  it('agrees day by day with getMoonPhase and rateMoonDay at the place', () => {
    const grid = getMoonPhaseCalendar(new Date(2024, 5, 1), ZONE);
    for (const cell of grid.flat()) {
      if (!cell) continue;
      // The cell's date is midnight on the device, so it goes through its day key to reach the
      // place's midnight. On a device in UTC, 6 June 00:00 is still 5 June 19:00 in Chicago.
      const day = startOfDay(dayOfDate(cell.date), ZONE);
      const phase = getMoonPhase(day, ZONE);
      expect([cell.name, cell.image]).toEqual([phase?.string ?? '', phase?.image]);
      expect(cell.rating).toBe(rateMoonDay(day, ZONE).rating);
    }
    const best = grid
      .flat()
      .filter((c) => c?.rating === 5)
      .map((c) => dayOfDate(c!.date));
    expect(best).toEqual(['2024-06-06', '2024-06-21']);
  });
});

describe('the selected day', () => {
  it('lists the day own periods before those of its neighbours, all within the day', () => {
    const periods = getPeriods('2024-06-12', AUSTIN.lat, AUSTIN.lng, ZONE);
    for (const [a, b] of [...periods.majors, ...periods.minors]) {
      expect(dayKey(a.toDate(), ZONE)).toBe('2024-06-12');
      // An end at exactly the next 00:00 would already carry the key of 13 June, so clipped
      // periods must stop before it.
      expect(dayKey(b.toDate(), ZONE)).toBe('2024-06-12');
      expect(a.valueOf()).toBeLessThanOrEqual(b.valueOf());
    }
    // With both lists empty the loop above would check nothing and still pass.
    expect(periods.majors.length + periods.minors.length).toBeGreaterThan(0);
  });

  it('shows the place times whatever the device zone, and the date of the place', () => {
    const data = solunarDataOf(new Date(2024, 5, 12), AUSTIN.lat, AUSTIN.lng, ZONE);
    expect(data.setRise.sun.rise?.format('HH:mm')).toBe('06:28');
    expect(data.setRise.sun.set?.format('HH:mm')).toBe('20:33');
    // 00:30 on 1 December in UTC is still 30 November at a place six hours behind.
    expect(dayOfDate(placeToday(ZONE, new Date('2024-12-01T00:30:00Z')))).toBe('2024-11-30');
  });
});
