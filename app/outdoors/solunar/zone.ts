import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import 'dayjs/locale/es';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(localizedFormat);
dayjs.extend(customParseFormat);

/**
 * Calendar days and clock times of a place, by its IANA zone. A day is the place's own calendar
 * day, from its 00:00 to the next 00:00 (23 or 25 hours when the clocks change), whatever the
 * phone's zone; day keys are "YYYY-MM-DD".
 */

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

export function deviceZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterOf(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    formatters.set(zone, formatter);
  }
  return formatter;
}

/** True when the browser knows this zone name; an unknown name is never used for a place. */
export function isKnownZone(name: unknown): name is string {
  if (typeof name !== 'string' || name.trim() === '') return false;
  try {
    formatterOf(name);
    return true;
  } catch {
    return false;
  }
}

export interface WallClock {
  year: number;
  /** 1 to 12 */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** The wall clock of a zone at an instant. */
export function wallClock(instant: Date | number, zone: string = deviceZone()): WallClock {
  const parts = formatterOf(zone).formatToParts(new Date(instant));
  const value = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value);
  return {
    year: value('year'),
    month: value('month'),
    day: value('day'),
    hour: value('hour'),
    minute: value('minute'),
    second: value('second'),
  };
}

/** The zone's offset from UTC at an instant, in milliseconds (whole seconds). */
export function offsetAt(instant: number, zone: string): number {
  const c = wallClock(instant, zone);
  const asUtc = Date.UTC(c.year, c.month - 1, c.day, c.hour, c.minute, c.second);
  return asUtc - Math.floor(instant / 1000) * 1000;
}

const pad = (n: number) => String(n).padStart(2, '0');

export function keyOf(year: number, month: number, day: number): string {
  return `${year}-${pad(month)}-${pad(day)}`;
}

/** The calendar day of an instant in a zone. */
export function dayKey(instant: Date | number, zone: string = deviceZone()): string {
  const c = wallClock(instant, zone);
  return keyOf(c.year, c.month, c.day);
}

function parseKey(key: string): [number, number, number] {
  const [y, m, d] = key.split('-').map(Number);
  return [y, m, d];
}

/** The day key n calendar days after (or before) a day key. */
export function addDays(key: string, n: number): string {
  const [y, m, d] = parseKey(key);
  const moved = new Date(Date.UTC(y, m - 1, d + n));
  return keyOf(moved.getUTCFullYear(), moved.getUTCMonth() + 1, moved.getUTCDate());
}

/**
 * The first instant of a calendar day in a zone: its 00:00, or the moment the clocks jump
 * when that day's 00:00 does not exist.
 */
export function startOfDay(key: string, zone: string = deviceZone()): Date {
  const [y, m, d] = parseKey(key);
  const midnight = Date.UTC(y, m - 1, d);
  const before = offsetAt(midnight - DAY_MS, zone);
  const after = offsetAt(midnight + DAY_MS, zone);
  // No change of the clocks near the day: its 00:00 is at the one offset.
  if (before === after) return new Date(midnight - before);
  const valid = [midnight - before, midnight - after]
    .filter((t) => midnight === t + offsetAt(t, zone))
    .sort((a, b) => a - b);
  return new Date(valid[0] ?? midnight - before);
}

export interface DayWindow {
  key: string;
  start: Date;
  /** The first instant of the next day. */
  end: Date;
}

/** The calendar day of an instant in a zone, from its first instant to the next day's. */
export function dayWindow(instant: Date | number, zone: string = deviceZone()): DayWindow {
  const key = dayKey(instant, zone);
  return { key, start: startOfDay(key, zone), end: startOfDay(addDays(key, 1), zone) };
}

/** The instant rounded to the nearest whole minute, as shown times are. */
export function nearestMinute(instant: Date | number): Date {
  return new Date(Math.round(new Date(instant).getTime() / 60_000) * 60_000);
}

/** An instant as a date-time of a zone (the dayjs form the screens format). */
export function inZone(instant: Date | number, zone: string = deviceZone()): Dayjs {
  return dayjs(instant).tz(zone);
}

/**
 * An instant's time of day in a zone, rounded to the minute, in a moment-style format
 * ("HH:mm [H]", "h:mm A").
 */
export function formatTime(instant: Date | number, zone: string, format: string, language = 'en'): string {
  return inZone(nearestMinute(instant), zone).locale(language).format(format);
}

/** A date-time in a zone, formatted as given (not rounded). */
export function formatInZone(instant: Date | number, zone: string, format: string, language = 'en'): string {
  return inZone(instant, zone).locale(language).format(format);
}

/** The device-local 00:00 of the calendar day that a day key names. */
export function deviceMidnightOf(key: string): Date {
  const [y, m, d] = parseKey(key);
  return new Date(y, m - 1, d);
}

export { dayjs };
