import type { Dayjs } from 'dayjs';
import { getMoonPhase, moonPhaseFraction, phaseOfDay } from './SolunarCalculator';
import {
  checkIfLocationIsSaved,
  getSavedLocations,
  removeSavedLocation,
  saveLocation,
  setLocationTimezone,
} from './savedLocations';
import type { DayRatingResult, MoonPhaseName, PeriodPair, Rating, RiseSet, SolunarPeriods } from './types';
import { addDays, dayKey, dayWindow, deviceZone, startOfDay } from './zone';

export * from './savedLocations';

type DateLike = Date | Dayjs;
const instant = (d: DateLike): number => (d instanceof Date ? d.getTime() : d.valueOf());

/** The selected day of the clipping functions: its key and its first and last instant in the zone. */
function selectedDayOf(selectedDay: DateLike, zone: string) {
  const { key, start, end } = dayWindow(instant(selectedDay), zone);
  return { key, start, last: new Date(end.getTime() - 1) };
}

/**
 * Clips the selected day's own periods to that day in the place's zone, in place: a period that
 * crosses midnight is cut there, one wholly on another day is removed.
 */
export function breakPeriods(
  periods: SolunarPeriods<DateLike>,
  selectedDay: DateLike,
  zone = deviceZone(),
): void {
  const day = selectedDayOf(selectedDay, zone);
  for (const list of [periods.majors, periods.minors]) {
    const kept: PeriodPair<DateLike>[] = [];
    for (const [a, b] of list) {
      const onA = dayKey(instant(a), zone) === day.key;
      const onB = dayKey(instant(b), zone) === day.key;
      if (onA && onB) kept.push([a, b]);
      else if (onA) kept.push([a, day.last]);
      else if (onB) kept.push([day.start, b]);
    }
    list.splice(0, list.length, ...kept);
  }
}

/** The parts of a neighbouring day's periods that fall on the selected day, in a new record. */
export function getBrokenPeriods(
  periods: SolunarPeriods<DateLike>,
  selectedDay: DateLike,
  zone = deviceZone(),
): SolunarPeriods<DateLike> {
  const day = selectedDayOf(selectedDay, zone);
  const clip = (list: PeriodPair<DateLike>[]) =>
    list.flatMap(([a, b]): PeriodPair<DateLike>[] => {
      const onA = dayKey(instant(a), zone) === day.key;
      const onB = dayKey(instant(b), zone) === day.key;
      if (onA && onB) return [[a, b]];
      if (onA) return [[a, day.last]];
      if (onB) return [[day.start, b]];
      return [];
    });
  return { majors: clip(periods.majors), minors: clip(periods.minors) };
}

const HOUR_MS = 3_600_000;

/**
 * The whole hours the sun or the moon is up on the place's day of its events, rounded down: from
 * rise to set, from the day's start to the set and from the rise to the day's end when it sets
 * first, from the start to a lone set, from a lone rise to the end. 0 without either event.
 */
export function getSunMoonHours(times: RiseSet<DateLike>, zone = deviceZone()): number {
  const rise = times.rise === undefined ? undefined : instant(times.rise);
  const set = times.set === undefined ? undefined : instant(times.set);
  const event = rise ?? set;
  if (event === undefined) return 0;
  const { start, end } = dayWindow(event, zone);
  let up: number;
  if (rise !== undefined && set !== undefined) {
    up = rise <= set ? set - rise : set - start.getTime() + (end.getTime() - rise);
  } else if (rise !== undefined) {
    up = end.getTime() - rise;
  } else {
    up = (set as number) - start.getTime();
  }
  return Math.floor(up / HOUR_MS);
}

const NEW_OR_FULL = (name?: string) => name === 'New Moon' || name === 'Full Moon';
const QUARTER = (name?: string) => name === 'First Quarter' || name === 'Last Quarter';

/**
 * The rating of a day from the phase names of the seven days around it, in order: three before,
 * the day, three after.
 */
export function ratingOfNames(names: readonly (MoonPhaseName | '' | undefined)[]): DayRatingResult {
  const at = (offset: number) => names[3 + offset];
  const either = (offset: number, test: (n?: string) => boolean) => test(at(-offset)) || test(at(offset));
  let rating: Rating = 1;
  if (NEW_OR_FULL(at(0))) rating = 5;
  else if (either(1, NEW_OR_FULL)) rating = 4;
  else if (either(2, NEW_OR_FULL)) rating = 3;
  else if (QUARTER(at(0))) rating = 3;
  else if (either(1, QUARTER)) rating = 2;
  else if (either(3, NEW_OR_FULL)) rating = 2;
  return { rating, starsImg: `r${rating}` };
}

/** The phase names of consecutive days of a zone, from the day key `first` on, `count` days. */
export function phaseNamesOfDays(first: string, count: number, zone = deviceZone()): (MoonPhaseName | '')[] {
  const fractions = Array.from({ length: count + 1 }, (_, k) =>
    moonPhaseFraction(startOfDay(addDays(first, k), zone)),
  );
  return Array.from(
    { length: count },
    (_, k) => phaseOfDay(fractions[k], fractions[k + 1], fractions[k])?.string ?? '',
  );
}

/** The rating of the place's calendar day of `date` (1 to 5 stars) from the phases around it. */
export function rateMoonDay(date: DateLike, zone = deviceZone()): DayRatingResult {
  const key = dayKey(instant(date), zone);
  const names = [-3, -2, -1, 0, 1, 2, 3].map(
    (k) => getMoonPhase(startOfDay(addDays(key, k), zone), zone)?.string ?? '',
  );
  return ratingOfNames(names);
}

const SolunarHelpers = {
  breakPeriods,
  getBrokenPeriods,
  getSunMoonHours,
  rateMoonDay,
  getSavedLocations,
  saveLocation,
  checkIfLocationIsSaved,
  removeSavedLocation,
  setLocationTimezone,
};

export default SolunarHelpers;
