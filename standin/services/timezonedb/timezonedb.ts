import tzlookup from 'tz-lookup';
import { defineService } from '../../context';

/**
 * How the stand-in answers: "ok" with the position's zone, "failing" with the service's error
 * answer, "unknown-zone" with a zone name no device knows. Set by journeys in test mode.
 */
type Mode = 'ok' | 'failing' | 'unknown-zone';

interface TimeZoneDbState {
  mode: Mode;
  /** Every get-time-zone request, answered or not. */
  requests: number;
  keys: string[];
}

type Query = Record<string, string | undefined>;

/**
 * A path written "get-time-zone?" with the query after it arrives as "get-time-zone??by=…": the
 * first parameter's name then begins with "?". Both forms are read alike.
 */
function normalise(query: Query): Query {
  const out: Query = {};
  for (const [name, value] of Object.entries(query)) out[name.replace(/^\?+/, '')] = value;
  return out;
}

/** TimeZoneDB's version 2.1 `get-time-zone` by position, with the zone from tz-lookup. */
export default defineService<TimeZoneDbState>({
  name: 'timezonedb',
  prefix: '/timezonedb/v2.1',
  seed: () => ({ mode: 'ok', requests: 0, keys: [] }),
  routes(app, ctx) {
    app.get<{ Querystring: Query }>('/get-time-zone', async (request, reply) => {
      const state = ctx.state();
      state.requests++;
      const query = normalise(request.query);
      if (!query.key) {
        return reply.code(400).send({ status: 'FAILED', message: 'Invalid API key.', zoneName: '' });
      }
      state.keys.push(query.key);
      if (state.mode === 'failing') {
        return reply.code(503).send({ status: 'FAILED', message: 'Service unavailable.' });
      }
      const lat = Number(query.lat);
      const lng = Number(query.lng);
      if (
        query.by !== 'position' ||
        !Number.isFinite(lat) ||
        !Number.isFinite(lng) ||
        Math.abs(lat) > 90 ||
        Math.abs(lng) > 180
      ) {
        return reply.code(400).send({ status: 'FAILED', message: 'Invalid position.', zoneName: '' });
      }
      const zoneName = state.mode === 'unknown-zone' ? 'Atlantis/Lost_City' : tzlookup(lat, lng);
      if (query.fields === 'zoneName') return { status: 'OK', message: '', zoneName };
      return { status: 'OK', message: '', zoneName, countryCode: '', abbreviation: '', gmtOffset: 0 };
    });

    if (ctx.options.testMode) {
      app.post<{ Body: { mode?: Mode } }>('/__mode', async (request, reply) => {
        const mode = request.body?.mode;
        if (mode !== 'ok' && mode !== 'failing' && mode !== 'unknown-zone') {
          return reply.code(400).send({ msg: 'Unknown mode' });
        }
        ctx.state().mode = mode;
        return { ok: true };
      });
    }
  },
});
