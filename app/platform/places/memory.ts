import {
  type AddressComponent,
  type PlaceCandidate,
  type PlaceDetails,
  type PlaceSearch,
  PlaceSearchError,
  type PlaceSearchErrorKind,
} from './types';

export interface KnownPlace {
  placeId: string;
  description: string;
  address?: string;
  latitude: number;
  longitude: number;
  addressComponents?: AddressComponent[];
}

/**
 * A place search for tests: the places given with `setPlaces`, suggested when their description
 * contains the typed text (any case); `failNext` makes the next call fail with that kind.
 */
export function placeSearchDouble() {
  let places: KnownPlace[] = [];
  let failure: PlaceSearchErrorKind | null = null;
  let here: PlaceCandidate[] = [];
  const calls: { method: keyof PlaceSearch; argument: string; language?: string }[] = [];
  const fail = () => {
    if (!failure) return;
    const kind = failure;
    failure = null;
    throw new PlaceSearchError(kind);
  };
  const api: PlaceSearch = {
    async autocomplete(input, options = {}) {
      calls.push({ method: 'autocomplete', argument: input, language: options.language });
      fail();
      const text = input.trim().toLowerCase();
      if (text === '') return [];
      return places
        .filter((p) => p.description.toLowerCase().includes(text))
        .map(({ placeId, description }) => ({ placeId, description }));
    },
    async details(placeId, options = {}): Promise<PlaceDetails> {
      calls.push({ method: 'details', argument: placeId, language: options.language });
      fail();
      const place = places.find((p) => p.placeId === placeId);
      if (!place) throw new PlaceSearchError('not-found');
      return {
        placeId,
        address: place.address ?? place.description,
        latitude: place.latitude,
        longitude: place.longitude,
        addressComponents: place.addressComponents ?? [],
      };
    },
    async currentPlace(options = {}) {
      calls.push({ method: 'currentPlace', argument: '', language: options.language });
      fail();
      return here.map((c) => ({ ...c, location: { ...c.location } }));
    },
  };
  return {
    ...api,
    setPlaces(next: KnownPlace[]) {
      places = [...next];
    },
    /** The candidates the current-place lookup gives. */
    setCurrentPlaces(next: PlaceCandidate[]) {
      here = [...next];
    },
    failNext(kind: PlaceSearchErrorKind) {
      failure = kind;
    },
    calls,
  };
}

export type PlaceSearchDouble = ReturnType<typeof placeSearchDouble>;
