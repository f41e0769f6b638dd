import { defineService } from '../../context';
import { PLACES } from '../places/_places';

type Query = Record<string, string | undefined>;

interface WeatherState {
  /** Every weather request: its path and its parameters as the service read them. */
  requests: { path: string; query: Query }[];
}

const ICONS = ['01d', '02d', '03d', '04d', '09d', '10d', '11d', '13d', '50d'];
const DAY_S = 86_400;

/** Weather that stays the same for a place and a day, drawn from the place. */
function reading(lat: number, lon: number, day: number) {
  const seed = Math.abs(Math.sin(lat * 12.9898 + lon * 78.233 + day * 3.1)) * 10_000;
  return {
    tempC: Math.round((15 + (seed % 20)) * 10) / 10,
    pressure: 1000 + Math.round(seed % 30),
    humidity: 40 + Math.round(seed % 50),
    windMs: Math.round(((seed / 7) % 10) * 10) / 10,
    deg: Math.round((seed * 3) % 360),
    icon: ICONS[Math.floor(seed) % ICONS.length],
  };
}

const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase()
    .trim();

/** The place a request names: a position, or a city by name (any city the stand-in is asked for). */
function placeOf(query: Query): { lat: number; lon: number; name: string } | null {
  if (query.lat !== undefined || query.lon !== undefined) {
    const lat = Number(query.lat);
    const lon = Number(query.lon);
    if (!Number.isFinite(lat) || !Number.isFinite(lon) || Math.abs(lat) > 90 || Math.abs(lon) > 180)
      return null;
    const near = PLACES.find((p) => Math.abs(p.lat - lat) < 0.5 && Math.abs(p.lng - lon) < 0.5);
    return { lat, lon, name: near?.name ?? `${lat.toFixed(2)}, ${lon.toFixed(2)}` };
  }
  if (query.q && query.q.trim() !== '') {
    const known = PLACES.find((p) => fold(p.name) === fold(query.q as string));
    if (known) return { lat: known.lat, lon: known.lng, name: known.name };
    const seed = [...query.q].reduce((sum, c) => sum + c.charCodeAt(0), 0);
    return { lat: (seed % 90) - 45, lon: (seed % 180) - 90, name: query.q.trim() };
  }
  return null;
}

const toUnits = (units: string | undefined, r: ReturnType<typeof reading>) =>
  units === 'imperial'
    ? { temp: Math.round((r.tempC * 9) / 5 + 32), wind: Math.round(r.windMs * 2.237 * 10) / 10 }
    : { temp: r.tempC, wind: r.windMs };

/** OpenWeatherMap's current weather, daily forecast and icons, as the weather screen asks for them. */
export default defineService<WeatherState>({
  name: 'openweathermap',
  prefix: '/openweathermap',
  seed: () => ({ requests: [] }),
  routes(app, ctx) {
    type Checked =
      { refused: { code: number; body: object } } | { place: { lat: number; lon: number; name: string } };
    const guard = (path: string, query: Query): Checked => {
      ctx.state().requests.push({ path, query: { ...query } });
      if (!query.APPID) return { refused: { code: 401, body: { cod: 401, message: 'Invalid API key.' } } };
      const place = placeOf(query);
      if (!place) return { refused: { code: 400, body: { cod: '400', message: 'Nothing to geocode' } } };
      return { place };
    };

    app.get<{ Querystring: Query }>('/data/2.5/weather', async (request, reply) => {
      const checked = guard('weather', request.query);
      if ('refused' in checked) return reply.code(checked.refused.code).send(checked.refused.body);
      const { place } = checked;
      const now = Math.floor(ctx.clock.now().getTime() / 1000);
      const r = reading(place.lat, place.lon, Math.floor(now / DAY_S));
      const u = toUnits(request.query.units, r);
      return {
        coord: { lat: place.lat, lon: place.lon },
        weather: [{ id: 800, main: 'Clear', description: 'clear sky', icon: r.icon }],
        main: { temp: u.temp, pressure: r.pressure, humidity: r.humidity },
        wind: { speed: u.wind, deg: r.deg },
        dt: now,
        name: place.name,
        cod: 200,
      };
    });

    app.get<{ Querystring: Query }>('/data/2.5/forecast/daily', async (request, reply) => {
      const checked = guard('forecast/daily', request.query);
      if ('refused' in checked) return reply.code(checked.refused.code).send(checked.refused.body);
      const { place } = checked;
      const today = Math.floor(ctx.clock.now().getTime() / 1000 / DAY_S);
      const list = Array.from({ length: 7 }, (_, k) => {
        const r = reading(place.lat, place.lon, today + k);
        const u = toUnits(request.query.units, r);
        return {
          dt: (today + k) * DAY_S + 12 * 3600,
          temp: {
            day: u.temp,
            min: Math.round((u.temp - 4) * 10) / 10,
            max: Math.round((u.temp + 3) * 10) / 10,
          },
          pressure: r.pressure,
          humidity: r.humidity,
          weather: [{ id: 800, main: 'Clear', description: 'clear sky', icon: r.icon }],
          speed: u.wind,
          deg: r.deg,
        };
      });
      return { city: { name: place.name }, cod: '200', cnt: list.length, list };
    });

    app.get<{ Params: { code: string } }>('/img/w/:code', async (request, reply) => {
      const code = /^(\d{2}[dn])\.png$/.exec(request.params.code)?.[1];
      if (!code) return reply.code(404).send({ message: 'Not found' });
      const hue = (Number(code.slice(0, 2)) * 37) % 360;
      return reply
        .type('image/svg+xml')
        .header('cache-control', 'public, max-age=86400')
        .header('access-control-allow-origin', '*')
        .send(
          `<svg xmlns="http://www.w3.org/2000/svg" width="50" height="50" viewBox="0 0 50 50"><circle cx="25" cy="25" r="16" fill="hsl(${hue},70%,55%)"/><text x="25" y="29" font-size="11" text-anchor="middle" fill="#fff">${code}</text></svg>`,
        );
    });
  },
});
