import { defineService } from '../../context';
import { PLACES, type StandinPlace } from './_places';

/** Places farther than this from the position are not near it. */
const NEARBY_RADIUS_KM = 50;
const MAX_RESULTS = 5;

type Query = Record<string, string | undefined>;

function distanceKm(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(h));
}

/** Google's nearby search ranked by distance, over the stand-in's known places. */
export default defineService<{ places: readonly StandinPlace[]; requests: number }>({
  name: 'places-nearby',
  prefix: '/places',
  seed: () => ({ places: PLACES, requests: 0 }),
  routes(app, ctx) {
    app.get<{ Querystring: Query }>('/place/nearbysearch/json', async (request) => {
      ctx.state().requests++;
      if (!request.query.key) {
        return {
          status: 'REQUEST_DENIED',
          error_message: 'You must use an API key to authenticate each request.',
        };
      }
      const match = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(request.query.location ?? '');
      const lat = Number(match?.[1]);
      const lng = Number(match?.[2]);
      if (!match || Math.abs(lat) > 90 || Math.abs(lng) > 180)
        return { status: 'INVALID_REQUEST', results: [] };
      const results = ctx
        .state()
        .places.map((p) => ({ place: p, km: distanceKm(lat, lng, p.lat, p.lng) }))
        .filter(({ km }) => km <= NEARBY_RADIUS_KM)
        .sort((a, b) => a.km - b.km)
        .slice(0, MAX_RESULTS)
        .map(({ place }) => ({
          place_id: place.place_id,
          name: place.name,
          vicinity: place.formatted_address,
          geometry: { location: { lat: place.lat, lng: place.lng } },
        }));
      return { status: results.length > 0 ? 'OK' : 'ZERO_RESULTS', results };
    });
  },
});
