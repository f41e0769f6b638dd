import type { PlaceCandidate, PlaceDetails } from '@/platform/places';
import type { SolunarLocation } from '../solunar/savedLocations';

/** A place record as the places service gives it: its position under `location`. */
export type PlaceRecord = Omit<SolunarLocation, 'latitude' | 'longitude'> & {
  location?: { latitude: number; longitude: number };
  latitude?: number;
  longitude?: number;
  likelihood?: number;
};

/** The candidate with the highest likelihood (the first of equals); the first when none has one. */
export function chooseCandidate(candidates: readonly PlaceRecord[]): PlaceRecord | undefined {
  let best: PlaceRecord | undefined;
  for (const candidate of candidates) {
    if (typeof candidate.likelihood !== 'number') continue;
    if (!best || candidate.likelihood > (best.likelihood as number)) best = candidate;
  }
  return best ?? candidates[0];
}

/** A place with its position at the top level; every other field stays. */
export function flatten(record: PlaceRecord): SolunarLocation {
  const { location, ...rest } = record;
  return {
    ...rest,
    latitude: location?.latitude ?? (record.latitude as number),
    longitude: location?.longitude ?? (record.longitude as number),
  };
}

/** A searched place as a place of the solunar screens: its name is the first part of its address. */
export function placeOfSearch(details: PlaceDetails): PlaceRecord {
  const name = details.addressComponents[0]?.long_name || details.address.split(',')[0]?.trim() || '';
  return {
    placeID: details.placeId,
    name,
    address: details.address,
    location: { latitude: details.latitude, longitude: details.longitude },
  };
}

export type { PlaceCandidate };
