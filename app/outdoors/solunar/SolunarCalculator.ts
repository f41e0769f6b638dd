import {
  Body,
  MoonPhase as moonLongitudeGap,
  Observer,
  SearchHourAngle,
  SearchRiseSet,
} from 'astronomy-engine';
import type {
  MoonPhaseInfo,
  MoonPhaseName,
  MoonTransit,
  PeriodMark,
  PhasePicture,
  SolunarDay,
  SolunarPeriod,
  SunTimes,
} from './types';
import { addDays, type DayWindow, dayWindow, deviceZone, nearestMinute, startOfDay } from './zone';

/**
 * The solunar day of a place: major periods around the moon's passages of the meridian, minor
 * periods around moonrise and moonset, sun and moon times, the moon's phase. Every day is the
 * place's own calendar day (00:00 to 00:00 in its zone); the zone is the last argument and
 * defaults to the phone's.
 *
 * Rise and set follow the almanac convention (upper limb, standard refraction, sea level), as
 * astronomy-engine's `SearchRiseSet` gives them.
 */

const MINOR_HALF_MS = 30 * 60_000;
const MAJOR_HALF_MS = 60 * 60_000;
/** A period begins or ends this close to sunrise or sunset to be marked important. */
const MARK_DISTANCE_MS = 30 * 60_000;
const MAX_MARKS = 2;
const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;

const observer = (latitude: number, longitude: number) => new Observer(latitude, longitude, 0);

/** The first rise (direction +1) or set (-1) of a body within [start, end). */
function riseOrSet(body: Body, place: Observer, direction: 1 | -1, start: Date, end: Date): Date | undefined {
  const found = SearchRiseSet(body, place, direction, start, (end.getTime() - start.getTime()) / DAY_MS);
  return found && found.date < end ? found.date : undefined;
}

/** Sunrise and sunset of the place's calendar day of `date`. */
export function getSunTimes(date: Date, latitude: number, longitude: number, zone = deviceZone()): SunTimes {
  return sunTimesIn(dayWindow(date, zone), observer(latitude, longitude));
}

function sunTimesIn({ start, end }: DayWindow, place: Observer): SunTimes {
  const times: SunTimes = {};
  const sunrise = riseOrSet(Body.Sun, place, 1, start, end);
  const sunset = riseOrSet(Body.Sun, place, -1, start, end);
  if (sunrise) times.sunrise = sunrise;
  if (sunset) times.sunset = sunset;
  return times;
}

interface MoonTimes {
  rise?: Date;
  set?: Date;
  /** No rise and no set that day: the moon stays up, or stays down. */
  alwaysUp?: boolean;
  alwaysDown?: boolean;
}

function moonTimesIn({ start, end }: DayWindow, place: Observer): MoonTimes {
  const rise = riseOrSet(Body.Moon, place, 1, start, end);
  const set = riseOrSet(Body.Moon, place, -1, start, end);
  if (!rise && !set) {
    // With no event all day, the moon's state at the start lasts the day: it is up when its
    // next event is a set.
    const nextRise = SearchRiseSet(Body.Moon, place, 1, start, 30);
    const nextSet = SearchRiseSet(Body.Moon, place, -1, start, 30);
    const up = nextSet !== null && (nextRise === null || nextSet.date < nextRise.date);
    return up ? { alwaysUp: true } : { alwaysDown: true };
  }
  return { rise, set };
}

/**
 * The moon's passages of the meridian (overhead: hour angle 0; underfoot: 12) within the place's
 * calendar day of `date`, in time order, each on the whole minute nearest the passage.
 */
export function findMoonTransits(
  date: Date,
  latitude: number,
  longitude: number,
  zone = deviceZone(),
): { transits: MoonTransit[] } {
  return { transits: transitsIn(dayWindow(date, zone), observer(latitude, longitude)) };
}

function transitsIn({ start, end }: DayWindow, place: Observer): MoonTransit[] {
  const transits: MoonTransit[] = [];
  for (const [hourAngle, overhead] of [
    [0, true],
    [12, false],
  ] as const) {
    let from = start;
    for (;;) {
      const passage = SearchHourAngle(Body.Moon, place, hourAngle, from).time.date;
      if (passage >= end) break;
      transits.push({ time: nearestMinute(passage), overhead });
      from = new Date(passage.getTime() + MINUTE_MS);
    }
  }
  transits.sort((a, b) => a.time.getTime() - b.time.getTime());
  return transits;
}

/** The moon's phase at an instant: 0 new, 0.25 first quarter, 0.5 full, 0.75 last quarter. */
export function moonPhaseFraction(instant: Date): number {
  return moonLongitudeGap(instant) / 360;
}

const QUARTER_NAMES: readonly MoonPhaseName[] = [
  'Waxing Crescent',
  'Waxing Gibbous',
  'Waning Gibbous',
  'Waning Crescent',
];
/** The upper bounds (inclusive) of the first five bins of each quarter; the sixth runs to the next mark. */
const BIN_BOUNDS: readonly (readonly number[])[] = [
  [0.0417, 0.0834, 0.1251, 0.1668, 0.2085],
  [0.2917, 0.3334, 0.3751, 0.4168, 0.4585],
  [0.5417, 0.5834, 0.6251, 0.6668, 0.7085],
  [0.7917, 0.8334, 0.8751, 0.9168, 0.9585],
];

/** The name and picture of a day that passes no quarter mark, by its phase h; none at 0 or 1. */
function phaseBin(h: number): MoonPhaseInfo | undefined {
  if (!(h > 0 && h < 1)) return undefined;
  const quarter = h < 0.25 ? 0 : h < 0.5 ? 1 : h < 0.75 ? 2 : 3;
  const bin = BIN_BOUNDS[quarter].findIndex((bound) => h <= bound);
  return {
    string: QUARTER_NAMES[quarter],
    image: `p${quarter * 7 + (bin === -1 ? 5 : bin) + 2}` as PhasePicture,
  };
}

/**
 * The moon phase of the place's calendar day of `date`: a principal phase on the day the phase
 * passes its mark, else a waxing or waning name and picture by the phase at `date`.
 */
export function getMoonPhase(date: Date, zone = deviceZone()): MoonPhaseInfo | undefined {
  return phaseIn(dayWindow(date, zone), date);
}

function phaseIn({ start, end }: DayWindow, date: Date): MoonPhaseInfo | undefined {
  return phaseOfDay(moonPhaseFraction(start), moonPhaseFraction(end), moonPhaseFraction(date));
}

/** The phase rules over the phase at the day's start (u), at its end (l) and at the date (h). */
export function phaseOfDay(u: number, l: number, h: number): MoonPhaseInfo | undefined {
  if (u > 0.75 && u <= 1 && l >= 0 && l < 0.25) return { string: 'New Moon', image: 'p1' };
  if (u <= 0.25 && l >= 0.25) return { string: 'First Quarter', image: 'p8' };
  if (u <= 0.75 && l >= 0.75) return { string: 'Last Quarter', image: 'p22' };
  if (u <= 0.5 && l >= 0.5) return { string: 'Full Moon', image: 'p15' };
  return phaseBin(h);
}

function markOf(period: SolunarPeriod, sun: SunTimes): PeriodMark | undefined {
  const near = (instant: Date, event?: Date) =>
    event !== undefined && Math.abs(instant.getTime() - event.getTime()) < MARK_DISTANCE_MS;
  if (near(period.start, sun.sunrise)) return 'start-sunrise';
  if (near(period.start, sun.sunset)) return 'start-sunset';
  if (near(period.end, sun.sunrise)) return 'end-sunrise';
  if (near(period.end, sun.sunset)) return 'end-sunset';
  return undefined;
}

/**
 * Marks the periods that begin or end near sunrise or sunset, in the order given, at most two;
 * answers how many it marked.
 */
export function markPeriods(periods: readonly SolunarPeriod[], sun: SunTimes): number {
  let marked = 0;
  for (const period of periods) {
    if (marked >= MAX_MARKS) break;
    const mark = markOf(period, sun);
    if (mark) {
      period.important = mark;
      marked++;
    }
  }
  return marked;
}

const around = (instant: Date, half: number) => ({
  start: new Date(instant.getTime() - half),
  end: new Date(instant.getTime() + half),
});

/** The solunar day of the place's calendar day of `date`. */
export default function getSolunarDay(
  date: Date,
  latitude: number,
  longitude: number,
  zone = deviceZone(),
): SolunarDay {
  // The day's window is worked out once for all of its searches.
  const window = dayWindow(date, zone);
  const place = observer(latitude, longitude);
  const sun = sunTimesIn(window, place);
  const moonTimes = moonTimesIn(window, place);
  const transits = transitsIn(window, place);
  const result: SolunarDay = {
    sun,
    moon: { phase: phaseIn(window, date)?.string ?? '', transits },
    action: 0,
  };
  const built: SolunarPeriod[] = [];
  if (!moonTimes.alwaysUp && !moonTimes.alwaysDown) {
    result.minor = [];
    if (moonTimes.rise) {
      result.moon.rise = moonTimes.rise;
      result.minor.push(around(moonTimes.rise, MINOR_HALF_MS));
    }
    if (moonTimes.set) {
      result.moon.set = moonTimes.set;
      result.minor.push(around(moonTimes.set, MINOR_HALF_MS));
    }
    built.push(...result.minor);
  }
  if (transits.length > 0) {
    result.major = transits.map((t) => ({ ...around(t.time, MAJOR_HALF_MS), overhead: t.overhead }));
    built.push(...result.major);
  }
  result.action = markPeriods(built, sun);
  return result;
}

export { getSolunarDay };

/** The first instant of the place's calendar day `n` days after that of `date`. */
export function shiftDay(date: Date, n: number, zone = deviceZone()): Date {
  return startOfDay(addDays(dayWindow(date, zone).key, n), zone);
}
