import type { Units } from './api/weatherApi';

const POINTS: [number, string][] = [
  [22.5, 'N'],
  [67.5, 'NE'],
  [112.5, 'E'],
  [157.5, 'SE'],
  [202.5, 'S'],
  [247.5, 'SW'],
  [292.5, 'W'],
  [337.5, 'NW'],
  [360, 'N'],
];

/** A wind direction in degrees as a compass point; "N/A" outside 0 to 360. */
export function degreesToString(degrees: unknown): string {
  if (typeof degrees !== 'number' || !Number.isFinite(degrees) || degrees < 0 || degrees > 360) return 'N/A';
  return POINTS.find(([upTo]) => degrees <= upTo)?.[1] ?? 'N/A';
}

const WEEK_DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const pad = (n: number) => String(n).padStart(2, '0');

/** The weekday of a reading (seconds since 1970), device time. */
export const weekDay = (dt: number) => WEEK_DAYS[new Date(dt * 1000).getDay()];

/** A reading's weekday followed at once by its time of day, 24 hours: "Mon14:05:09". */
export function readingDate(dt: number): string {
  const d = new Date(dt * 1000);
  return `${weekDay(dt)}${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Metres a second in km/h. */
const KMH_PER_MS = 3.6;

/**
 * Wind as the cards write it: the service gives metric wind in m/s, shown in km/h; imperial wind
 * comes in miles an hour.
 */
export function windText(speed: number | undefined, units: Units): string {
  if (typeof speed !== 'number' || !Number.isFinite(speed)) return '--';
  return units === 'metric' ? `${Math.round(speed * KMH_PER_MS * 10) / 10} km/h` : `${speed} mp/h`;
}
