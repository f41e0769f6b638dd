import tzlookup from 'tz-lookup';
import { defineService } from '../../context';
import { extremes, levelAt, nearTheSea } from './_harmonics';

type Query = Record<string, string | undefined>;

interface WorldTidesState {
  /** Every api request, with its place and start. */
  requests: { lat: number; lon: number; start: number }[];
}

const MAX_LENGTH_S = 604_800;
const STEP_S = 3600;

/** "2024-06-12T05:41-0500": the time at the place with its offset, as the service writes dates. */
function placeDate(seconds: number, zone: string): string {
  const instant = new Date(seconds * 1000);
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).formatToParts(instant);
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  const asUtc = Date.UTC(
    part('year'),
    part('month') - 1,
    part('day'),
    part('hour'),
    part('minute'),
    part('second'),
  );
  const offset = Math.round((asUtc - instant.getTime()) / 60_000);
  const sign = offset < 0 ? '-' : '+';
  const pad = (n: number) => String(Math.floor(Math.abs(n))).padStart(2, '0');
  const local = new Date(asUtc).toISOString().slice(0, 16);
  return `${local}${sign}${pad(offset / 60)}${pad(offset % 60)}`;
}

const round = (n: number) => Math.round(n * 1000) / 1000;

/** The WorldTides `api` path: a week of hourly levels and the high and low waters of a coast. */
export default defineService<WorldTidesState>({
  name: 'worldtides',
  prefix: '/worldtides',
  seed: () => ({ requests: [] }),
  routes(app, ctx) {
    app.get<{ Querystring: Query }>('/api', async (request, reply) => {
      const q = request.query;
      const lat = Number(q.lat);
      const lon = Number(q.lon);
      const start = Number(q.start);
      const length = Number(q.length ?? 86_400);
      const step = Number(q.step ?? 1800);
      ctx.state().requests.push({ lat, lon, start });
      if (!q.key) return reply.code(401).send({ status: 401, error: 'Missing key' });
      if (
        !Number.isFinite(lat) ||
        !Number.isFinite(lon) ||
        Math.abs(lat) > 90 ||
        Math.abs(lon) > 180 ||
        !Number.isInteger(start) ||
        !Number.isInteger(length) ||
        length <= 0 ||
        length > MAX_LENGTH_S ||
        step !== STEP_S
      ) {
        return reply.code(400).send({ status: 400, error: 'Invalid request' });
      }
      if (!nearTheSea(lat, lon)) return reply.code(400).send({ status: 400, error: 'No location found' });
      const zone = tzlookup(lat, lon);
      const body: Record<string, unknown> = {
        status: 200,
        callCount: 1,
        requestLat: lat,
        requestLon: lon,
        responseLat: round(lat),
        responseLon: round(lon),
        atlas: 'STANDIN',
        station: `Stand-in station ${lat.toFixed(2)}, ${lon.toFixed(2)}`,
      };
      if (q.heights !== undefined) {
        const heights = [];
        for (let t = start; t <= start + length; t += step) {
          heights.push({ dt: t, date: placeDate(t, zone), height: round(levelAt(lat, lon, t)) });
        }
        body.heights = heights;
      }
      if (q.extremes !== undefined) {
        body.extremes = extremes(lat, lon, start, start + length).map((e) => ({
          dt: e.seconds,
          date: placeDate(e.seconds, zone),
          height: round(e.height),
          type: e.type,
        }));
      }
      return body;
    });
  },
});
