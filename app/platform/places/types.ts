/** One component of a place's address, as the Google place services give it. */
export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

/** A suggestion of the place search for a typed text. */
export interface PlacePrediction {
  placeId: string;
  /** The place's address as one line ("Austin, TX, USA"). */
  description: string;
}

/** The place chosen from a suggestion: its address and position. */
export interface PlaceDetails {
  placeId: string;
  address: string;
  latitude: number;
  longitude: number;
  addressComponents: AddressComponent[];
}

export interface PlaceQueryOptions {
  /** The language of the answer ("en", "es"). */
  language?: string;
  /**
   * Groups the suggestions of one search and the details of the chosen place, as the place
   * service bills them; any text the caller keeps for one search.
   */
  sessionToken?: string;
  signal?: AbortSignal;
}

/**
 * - network: no answer (offline, unreachable, time-out);
 * - refused: the service refused the request (key, quota, malformed request);
 * - not-found: no place has this id;
 * - bad-answer: an answer the client cannot read;
 * - cancelled: the caller's signal aborted the request.
 */
export type PlaceSearchErrorKind = 'network' | 'refused' | 'not-found' | 'bad-answer' | 'cancelled';

export class PlaceSearchError extends Error {
  constructor(
    readonly kind: PlaceSearchErrorKind,
    message = `Place search failed (${kind})`,
  ) {
    super(message);
    this.name = 'PlaceSearchError';
  }
}

/** A place where the device may be, as the current-place service gives it. */
export interface PlaceCandidate {
  placeID: string;
  name: string;
  address: string;
  location: { latitude: number; longitude: number };
  /** How likely the device is at this place, from 0 to 1. */
  likelihood: number;
}

/** The place search of the address forms (the Google Places autocomplete) and the current place. */
export interface PlaceSearch {
  /** Suggestions for a typed text; none for an empty text. Rejects with a `PlaceSearchError`. */
  autocomplete(input: string, options?: PlaceQueryOptions): Promise<PlacePrediction[]>;
  /** The address and position of a suggested place. Rejects with a `PlaceSearchError`. */
  details(placeId: string, options?: PlaceQueryOptions): Promise<PlaceDetails>;
  /**
   * The places where the device may be now, by its position, most likely first; none when no
   * known place is near. Rejects with a `PlaceSearchError`, or a `GeolocationError` without a position.
   */
  currentPlace(options?: PlaceQueryOptions): Promise<PlaceCandidate[]>;
}
