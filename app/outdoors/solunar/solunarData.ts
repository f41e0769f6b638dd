import type { Dayjs } from 'dayjs';
import getSolunarDay, { moonPhaseFraction, phaseOfDay } from './SolunarCalculator';
import { breakPeriods, getBrokenPeriods, phaseNamesOfDays, ratingOfNames } from './SolunarHelpers';
import type {
  DayRatingResult,
  MoonPhaseInfo,
  MoonPhaseName,
  PeriodPair,
  RiseSetTimes,
  SolunarDay,
  SolunarPeriods,
} from './types';
import { addDays, dayKey, deviceMidnightOf, inZone, keyOf, startOfDay } from './zone';

/**
 * What the solunar screen shows for a selected day at a place: every day is the place's own
 * calendar day; the screen's dates are device-local midnights that name such a day.
 */

/** The calendar day a device-local date names ("YYYY-MM-DD"). */
export function dayOfDate(date: Date): string {
  return keyOf(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

function periodsOf(day: SolunarDay): SolunarPeriods<Date> {
  return {
    majors: (day.major ?? []).map((p) => [p.start, p.end]),
    minors: (day.minor ?? []).map((p) => [p.start, p.end]),
  };
}

/**
 * The selected day's periods clipped to that day in the place's zone: its own first, then the
 * parts of the day before and of the day after that reach into it; each a date-time of the zone.
 */
export function getPeriods(
  key: string,
  latitude: number,
  longitude: number,
  zone: string,
  selectedDay?: SolunarDay,
): SolunarPeriods<Dayjs> {
  const dayOf = (k: number) =>
    k === 0 && selectedDay
      ? selectedDay
      : getSolunarDay(startOfDay(addDays(key, k), zone), latitude, longitude, zone);
  const [before, own, after] = [-1, 0, 1].map((k) => periodsOf(dayOf(k)));
  const selected = startOfDay(key, zone);
  breakPeriods(own, selected, zone);
  const earlier = getBrokenPeriods(before, selected, zone);
  const later = getBrokenPeriods(after, selected, zone);
  const toZone = (list: PeriodPair[]): PeriodPair<Dayjs>[] =>
    list.map(([a, b]) => [inZone(a.valueOf(), zone), inZone(b.valueOf(), zone)]);
  return {
    majors: toZone([...own.majors, ...earlier.majors, ...later.majors]),
    minors: toZone([...own.minors, ...earlier.minors, ...later.minors]),
  };
}

/** Sun and moon rise and set of a solunar day, as date-times of the zone; absent events left out. */
export function getSetRise(day: SolunarDay, zone: string): RiseSetTimes<Dayjs> {
  const valid = (d?: Date) => d instanceof Date && !Number.isNaN(d.getTime());
  const pick = (rise?: Date, set?: Date) => ({
    ...(valid(rise) ? { rise: inZone(rise as Date, zone) } : {}),
    ...(valid(set) ? { set: inZone(set as Date, zone) } : {}),
  });
  return { sun: pick(day.sun.sunrise, day.sun.sunset), moon: pick(day.moon.rise, day.moon.set) };
}

export interface SolunarData {
  periods: SolunarPeriods<Dayjs>;
  setRise: RiseSetTimes<Dayjs>;
  moonPhase: MoonPhaseName | '';
  dayRating: DayRatingResult;
}

/** Everything the tabs show of one day at a place. */
export function solunarDataOf(date: Date, latitude: number, longitude: number, zone: string): SolunarData {
  const key = dayOfDate(date);
  const day = getSolunarDay(startOfDay(key, zone), latitude, longitude, zone);
  const names = phaseNamesOfDays(addDays(key, -3), 7, zone);
  return {
    periods: getPeriods(key, latitude, longitude, zone, day),
    setRise: getSetRise(day, zone),
    moonPhase: day.moon.phase,
    dayRating: ratingOfNames(names),
  };
}

/** A day of the month grid; blank places outside the month are null. */
export interface MoonCalendarCell {
  /** The day at the device's local midnight. */
  date: Date;
  name: MoonPhaseName | '';
  image?: MoonPhaseInfo['image'];
  rating: DayRatingResult['rating'];
  starsImg: DayRatingResult['starsImg'];
}

export const GRID_ROWS = 6;
export const GRID_COLUMNS = 7;
const RATING_REACH = 3;

/**
 * The month of `calendarMonth` as 6 rows of 7 days, Sunday first, each day with the phase and
 * rating of that calendar day at the place. Each day boundary's phase is computed once.
 */
export function getMoonPhaseCalendar(calendarMonth: Date, zone: string): (MoonCalendarCell | null)[][] {
  const year = calendarMonth.getFullYear();
  const month = calendarMonth.getMonth();
  const first = new Date(year, month, 1).getDay();
  const length = new Date(year, month + 1, 0).getDate();
  const firstKey = keyOf(year, month + 1, 1);
  const from = addDays(firstKey, -RATING_REACH);
  const span = length + 2 * RATING_REACH;
  const fractions = Array.from({ length: span + 1 }, (_, k) =>
    moonPhaseFraction(startOfDay(addDays(from, k), zone)),
  );
  const phases = Array.from({ length: span }, (_, k) =>
    phaseOfDay(fractions[k], fractions[k + 1], fractions[k]),
  );
  const names = phases.map((p) => p?.string ?? '');
  const cells = Array.from({ length: GRID_ROWS * GRID_COLUMNS }, (_, k): MoonCalendarCell | null => {
    const dayIndex = k - first;
    if (dayIndex < 0 || dayIndex >= length) return null;
    const at = dayIndex + RATING_REACH;
    const rating = ratingOfNames(names.slice(at - RATING_REACH, at + RATING_REACH + 1));
    return {
      date: deviceMidnightOf(addDays(firstKey, dayIndex)),
      name: names[at],
      image: phases[at]?.image,
      rating: rating.rating,
      starsImg: rating.starsImg,
    };
  });
  return Array.from({ length: GRID_ROWS }, (_, r) => cells.slice(r * GRID_COLUMNS, (r + 1) * GRID_COLUMNS));
}

/** Today at the place, as the device-local midnight of that calendar day. */
export function placeToday(zone: string, now = new Date()): Date {
  return deviceMidnightOf(dayKey(now, zone));
}
