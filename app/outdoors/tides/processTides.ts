import { dayKey, wallClock } from '../solunar/zone';
import type { TideSample, TidesAnswer } from './api/WorldTidesService';
import type { TidePoint, TidesByDay } from './TidesCache';

/** At most a week of days is kept. */
export const TIDE_DAYS = 7;

const OFFSET_DATE =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?(?:\.\d+)?(Z|([+-])(\d{2}):?(\d{2}))$/;

/** The instant of a sample, in whole seconds: from its `dt`, else from its date with offset. */
export function sampleSeconds(sample: TideSample): number | undefined {
  if (typeof sample.dt === 'number' && Number.isFinite(sample.dt)) return Math.floor(sample.dt);
  const m = OFFSET_DATE.exec(sample.date ?? '');
  if (!m) return undefined;
  const local = Date.UTC(
    Number(m[1]),
    Number(m[2]) - 1,
    Number(m[3]),
    Number(m[4]),
    Number(m[5]),
    Number(m[6] ?? 0),
  );
  const offset = m[7] === 'Z' ? 0 : (m[8] === '-' ? -1 : 1) * (Number(m[9]) * 60 + Number(m[10])) * 60_000;
  return Math.floor((local - offset) / 1000);
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A week of tides by the place's calendar days: levels and extremes in time order (at one second
 * levels first), each day's samples as times of day at the place; days after the seventh dropped.
 */
export function processTides(answer: TidesAnswer, zone: string): TidesByDay {
  const samples = [...(answer.heights ?? []), ...(answer.extremes ?? [])]
    .map((sample, order) => ({ sample, order, seconds: sampleSeconds(sample) }))
    .filter((s): s is { sample: TideSample; order: number; seconds: number } => s.seconds !== undefined)
    .sort((a, b) => a.seconds - b.seconds || a.order - b.order);
  const days: TidesByDay = {};
  for (const { sample, seconds } of samples) {
    const instant = seconds * 1000;
    const key = dayKey(instant, zone);
    const clock = wallClock(instant, zone);
    const point: TidePoint = {
      time: `${pad(clock.hour)}:${pad(clock.minute)}:${pad(clock.second)}`,
      height: sample.height,
      type: sample.type === 'High' || sample.type === 'Low' ? sample.type : null,
    };
    days[key] ??= [];
    days[key].push(point);
  }
  const keys = Object.keys(days).sort();
  for (const extra of keys.slice(TIDE_DAYS)) delete days[extra];
  return days;
}
