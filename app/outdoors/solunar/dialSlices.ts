import type { Dayjs } from 'dayjs';
import type { SolunarPeriods } from './types';

/** The dial's full circle: minute 0 (00:00) to minute 1439 (23:59:59.999). */
export const DIAL_MINUTES = 1439;

export interface DialSlice {
  key: string;
  value: number;
  opaque: boolean;
}

const minuteOfDay = (d: Dayjs) => d.hour() * 60 + d.minute();

/**
 * The slices of the dial: periods opaque and the gaps between them clear, from minute 0
 * clockwise. Null when the bounds do not add up to the whole day (for instance no periods),
 * in which case the dial keeps what it showed.
 */
export function dialSlices(periods: SolunarPeriods<Dayjs>): DialSlice[] | null {
  const bounds = [...periods.majors, ...periods.minors]
    .flatMap(([a, b]) => [minuteOfDay(a), minuteOfDay(b)])
    .sort((x, y) => x - y);
  if (bounds.length >= 2 && bounds[0] === 0 && bounds[1] === 0) bounds.splice(0, 2);
  if (bounds.length === 0) return null;
  const startsWithPeriod = bounds[0] === 0;
  const filled = [...bounds];
  const last = bounds.length - 1;
  bounds.forEach((value, index) => {
    if (index === 0) {
      if (!startsWithPeriod) filled.push(0, value);
    } else if (index === last) {
      if (value !== DIAL_MINUTES) filled.push(value, DIAL_MINUTES);
    } else if (index % 2 === 1 && value > 0) {
      filled.push(value, bounds[index + 1]);
    }
  });
  if (last === 0 && bounds[0] !== DIAL_MINUTES) filled.push(bounds[0], DIAL_MINUTES);
  filled.sort((x, y) => x - y);
  const values: number[] = [];
  for (let i = 0; i + 1 < filled.length; i += 2) values.push(filled[i + 1] - filled[i]);
  if (values.reduce((sum, v) => sum + v, 0) !== DIAL_MINUTES) return null;
  return values
    .filter((v) => v !== 0)
    .map((value, k) => ({
      key: `pie-${k}`,
      value,
      opaque: startsWithPeriod ? k % 2 === 0 : k % 2 === 1,
    }));
}
