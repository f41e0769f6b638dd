import { Geolocation } from '../geolocation';
import { coordinate, type MapsServiceConfig, mapsGet } from './googleMaps';
import {
  type AddressComponent,
  type PlaceCandidate,
  type PlaceDetails,
  type PlacePrediction,
  type PlaceQueryOptions,
  type PlaceSearch,
  PlaceSearchError,
} from './types';

const DETAIL_FIELDS = 'place_id,formatted_address,geometry,address_component';

function components(value: unknown): AddressComponent[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((c): c is Record<string, unknown> => Boolean(c) && typeof c === 'object')
    .map((c) => ({
      long_name: String(c.long_name ?? ''),
      short_name: String(c.short_name ?? ''),
      types: Array.isArray(c.types) ? c.types.map(String) : [],
    }));
}

/**
 * The Google Places web service (autocomplete and place details) as a plain HTTP client. The
 * address and key are read at each call, so a test can point it elsewhere.
 */
export function httpPlaceSearch(config: () => MapsServiceConfig): PlaceSearch {
  return {
    async autocomplete(input, options = {}): Promise<PlacePrediction[]> {
      const text = input.trim();
      if (text === '') return [];
      const answer = await mapsGet(
        config(),
        'place/autocomplete/json',
        { input: text, language: options.language, sessiontoken: options.sessionToken },
        options.signal,
      );
      const predictions = Array.isArray(answer.predictions) ? answer.predictions : [];
      return predictions
        .filter((p): p is Record<string, unknown> => Boolean(p) && typeof p === 'object')
        .filter((p) => typeof p.place_id === 'string' && typeof p.description === 'string')
        .map((p) => ({ placeId: p.place_id as string, description: p.description as string }));
    },

    async details(placeId, options = {}): Promise<PlaceDetails> {
      const answer = await mapsGet(
        config(),
        'place/details/json',
        {
          place_id: placeId,
          fields: DETAIL_FIELDS,
          language: options.language,
          sessiontoken: options.sessionToken,
        },
        options.signal,
      );
      const result = answer.result as Record<string, unknown> | undefined;
      if (!result) throw new PlaceSearchError('not-found', 'No such place');
      const location = (result.geometry as { location?: { lat?: unknown; lng?: unknown } } | undefined)
        ?.location;
      const latitude = coordinate(location?.lat);
      const longitude = coordinate(location?.lng);
      if (latitude === null || longitude === null) {
        throw new PlaceSearchError('bad-answer', 'The place came without a position');
      }
      return {
        placeId: typeof result.place_id === 'string' ? result.place_id : placeId,
        address: typeof result.formatted_address === 'string' ? result.formatted_address : '',
        latitude,
        longitude,
        addressComponents: components(result.address_components),
      };
    },

    currentPlace: (options) => nearbyCandidates(config(), options),
  };
}

/** How far the current-place fix may be old, and how long to wait for one. */
const CURRENT_PLACE_FIX = { enableHighAccuracy: true, timeout: 15_000, maximumAge: 10_000 };

function distanceKm(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((bLat - aLat) * rad) / 2) ** 2 +
    Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(((bLng - aLng) * rad) / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(h));
}

/**
 * The current place on the web: the device position, then the nearby search ranked by distance.
 * A place's likelihood falls with its distance; together they add up to 1.
 */
export async function nearbyCandidates(
  config: MapsServiceConfig,
  options: PlaceQueryOptions = {},
): Promise<PlaceCandidate[]> {
  const { coords } = await Geolocation.getCurrentPosition(CURRENT_PLACE_FIX);
  const answer = await mapsGet(
    config,
    'place/nearbysearch/json',
    { location: `${coords.latitude},${coords.longitude}`, rankby: 'distance', language: options.language },
    options.signal,
  );
  const results = Array.isArray(answer.results) ? answer.results : [];
  const places = results
    .filter((r): r is Record<string, unknown> => Boolean(r) && typeof r === 'object')
    .flatMap((r) => {
      const location = (r.geometry as { location?: { lat?: unknown; lng?: unknown } } | undefined)?.location;
      const latitude = coordinate(location?.lat);
      const longitude = coordinate(location?.lng);
      if (typeof r.place_id !== 'string' || latitude === null || longitude === null) return [];
      const weight = 1 / (1 + distanceKm(coords.latitude, coords.longitude, latitude, longitude));
      return [{ r, latitude, longitude, weight }];
    });
  const total = places.reduce((sum, p) => sum + p.weight, 0);
  return places.map(({ r, latitude, longitude, weight }) => ({
    placeID: r.place_id as string,
    name: typeof r.name === 'string' ? r.name : '',
    address: typeof r.vicinity === 'string' ? r.vicinity : '',
    location: { latitude, longitude },
    likelihood: Math.round((weight / total) * 1000) / 1000,
  }));
}

export { components as readAddressComponents };
