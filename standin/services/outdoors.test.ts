// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { httpPlaceSearch } from '../../app/platform/places/http';
import { buildServer, type StandinServer } from '../server';

let server: StandinServer;
let base = '';
beforeAll(async () => {
  server = await buildServer({ testMode: true });
  base = await server.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(async () => {
  await server?.close();
});

const get = async (path: string) => {
  const answer = await fetch(`${base}${path}`);
  return { status: answer.status, body: await answer.json() };
};

describe('the stand-in time zones', () => {
  it.each([
    [
      'a single "?"',
      '/timezonedb/v2.1/get-time-zone?by=position&fields=zoneName&lat=30.27&lng=-97.74&format=json&key=k',
    ],
    [
      'a doubled "?"',
      '/timezonedb/v2.1/get-time-zone??by=position&fields=zoneName&lat=30.27&lng=-97.74&format=json&key=k',
    ],
  ])('finds the zone of a position after %s', async (_case, path) => {
    expect((await get(path)).body).toMatchObject({ status: 'OK', zoneName: 'America/Chicago' });
  });

  it('refuses a request without a key and counts every request', async () => {
    const before = (await get('/__control/state/timezonedb')).body.requests;
    const refused = await get('/timezonedb/v2.1/get-time-zone?by=position&lat=1&lng=1');
    expect(refused.status).toBe(400);
    expect(refused.body.status).toBe('FAILED');
    expect((await get('/__control/state/timezonedb')).body.requests).toBe(before + 1);
  });
});

describe('the stand-in tides', () => {
  const week = (lat: number, lon: number, extra = '') =>
    `/worldtides/api?heights=heights&extremes=extremes&lat=${lat}&lon=${lon}&start=1718164800&length=604800&step=3600&key=k${extra}`;

  it('gives a week of hourly levels and the turns of the curve as extremes, dated with the place offset', async () => {
    const { status, body } = await get(week(25.76168, -80.19179));
    expect(status).toBe(200);
    expect(body.heights).toHaveLength(7 * 24 + 1);
    expect(body.heights[0].date).toBe('2024-06-12T00:00-0400');
    expect(body.extremes.length).toBeGreaterThan(20);
    expect(new Set(body.extremes.map((e: { type: string }) => e.type))).toEqual(new Set(['High', 'Low']));
    expect(typeof body.station).toBe('string');
  });

  it.each([
    ['an inland place', week(30.2672, -97.7431)],
    ['more than a week', week(25.76, -80.19).replace('length=604800', 'length=604801')],
    ['another step', week(25.76, -80.19).replace('step=3600', 'step=1800')],
  ])('answers 400 for %s', async (_case, path) => {
    const { status, body } = await get(path);
    expect([status, body.status]).toEqual([400, 400]);
  });
});

describe('the current place over the nearby search', () => {
  it('gives the places near the position, likelihoods adding up to 1, the nearest likeliest', async () => {
    const { GeolocationPort, geolocationDouble } = await import('../../app/platform/geolocation');
    const geolocation = geolocationDouble();
    geolocation.setPosition({ latitude: 30.3, longitude: -97.8 });
    GeolocationPort.install(geolocation);
    const search = httpPlaceSearch(() => ({ baseURL: `${base}/places/`, apiKey: 'k' }));
    const candidates = await search.currentPlace();
    expect(candidates.map((c) => c.placeID)).toEqual(['standin-austin', 'standin-lake-travis']);
    expect(candidates[0].likelihood).toBeGreaterThan(candidates[1].likelihood);
    expect(candidates.reduce((sum, c) => sum + c.likelihood, 0)).toBeCloseTo(1, 2);
    geolocation.setPosition({ latitude: 0, longitude: -30 });
    expect(await search.currentPlace()).toEqual([]);
  });
});
