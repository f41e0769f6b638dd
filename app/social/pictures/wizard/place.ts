/** A place of the trophy: its name and address and where it is. */
export interface TrophyPlace {
  name: string;
  address: string;
  latitude: number;
  longitude: number;
  [field: string]: unknown;
}

/** A place as the places service gives it. */
export interface PlaceCandidate {
  name?: string;
  address?: string;
  location?: { latitude?: number; longitude?: number };
  likelihood?: number;
  [field: string]: unknown;
}

/** The place of a lookup: of several candidates the likeliest (the first of equal ones). */
export function placeOf(result: PlaceCandidate | PlaceCandidate[] | null | undefined): TrophyPlace {
  const list = Array.isArray(result) ? result : result ? [result] : [];
  let best: PlaceCandidate | undefined;
  for (const candidate of list)
    if (!best || (candidate.likelihood ?? 0) > (best.likelihood ?? 0)) best = candidate;
  const { location, ...rest } = best ?? {};
  return {
    ...rest,
    name: typeof rest.name === 'string' ? rest.name : '',
    address: typeof rest.address === 'string' ? rest.address : '',
    latitude: Number(location?.latitude) || 0,
    longitude: Number(location?.longitude) || 0,
  };
}

/** A place is chosen once it has a name. */
export const isChosenPlace = (place: TrophyPlace | null | undefined) => Boolean(place?.name);

/**
 * The place after a lookup ends: a search closed without a choice, or a start position that
 * comes after a place was chosen, keeps the chosen place.
 */
export function nextPlace(current: TrophyPlace | null, found: TrophyPlace | null): TrophyPlace | null {
  if (!found) return current;
  if (isChosenPlace(current) && !isChosenPlace(found)) return current;
  return found;
}

/** Decimal places of a position used as a place name: about 10 m. */
const POSITION_DIGITS = 4;

/** A place that is only a position (no known place lies near it), named and addressed by it. */
export function placeAtPosition(position: { latitude: number; longitude: number }): TrophyPlace {
  const name = `${position.latitude.toFixed(POSITION_DIGITS)}, ${position.longitude.toFixed(POSITION_DIGITS)}`;
  return { name, address: name, latitude: position.latitude, longitude: position.longitude };
}
