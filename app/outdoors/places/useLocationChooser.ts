import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { useServiceQuery } from '@/shell/query';
import {
  checkIfLocationIsSaved,
  getCurrentLatLng,
  getLastSelectedLocation,
  placeWithZone,
  type SolunarLocation,
  saveLastSelectedLocation,
} from '../solunar/savedLocations';
import { chooseCandidate, flatten, type PlaceRecord } from './placeChoice';

export interface ChooserState {
  location: SolunarLocation;
  saved: boolean;
  loading: boolean;
  /** The last place could not get a time zone: the screen offers to try again. */
  failed?: 'unavailable' | 'unknown-zone';
}

const EMPTY: SolunarLocation = { name: '', address: '', placeID: '', latitude: 0, longitude: 0 };

/** A place asked for, with the zone stored with it earlier; `n` tells one asking from the next. */
interface Asked {
  record: PlaceRecord | PlaceRecord[];
  fallbackZone?: string | undefined;
  n: number;
}

/** Where the chooser opens: a place to set, the bare position (shown only), or nothing. */
type Opening =
  | { kind: 'place'; record: PlaceRecord; fallbackZone?: string | undefined }
  | { kind: 'position'; latitude: number; longitude: number }
  | { kind: 'none' };

async function openingOf(
  currentSelectedLocation: SolunarLocation | undefined,
  positionOnly: boolean,
): Promise<Opening> {
  if (currentSelectedLocation) return { kind: 'place', record: currentSelectedLocation as PlaceRecord };
  const last = positionOnly ? undefined : await getLastSelectedLocation();
  if (last) {
    const { name, placeID, latitude, longitude } = last;
    return { kind: 'place', record: { name, placeID, latitude, longitude }, fallbackZone: last.timezone };
  }
  const position = await getCurrentLatLng();
  if (!(position && 'latitude' in position)) return { kind: 'none' };
  const { latitude, longitude } = position;
  return positionOnly
    ? { kind: 'position', latitude, longitude }
    : { kind: 'place', record: { latitude, longitude } };
}

/**
 * The place of the places screen: set from the opener's place, else the last place, else the
 * position (only shown when the opener found no place near it); each place set gets its zone (a
 * stored zone serves when the service cannot be reached), goes to the opener at once, and becomes
 * the last place. Leaving the screen gives up a lookup still running.
 */
export function useLocationChooser(
  onLocationChange: ((place: SolunarLocation) => void) | undefined,
  currentSelectedLocation: SolunarLocation | undefined,
  /** The opener found no place near the position: the map shows it, and only a place the user picks goes back. */
  positionOnly = false,
) {
  const screen = useId();
  const opener = useRef(onLocationChange);
  opener.current = onLocationChange;
  const [shown, setShown] = useState<{ location: SolunarLocation; saved: boolean }>({
    location: EMPTY,
    saved: false,
  });
  const [asked, setAsked] = useState<Asked | null>(null);

  // The opening place is read once, when the screen opens.
  const openingArgs = useRef({ currentSelectedLocation, positionOnly });
  const opening = useServiceQuery<Opening>({
    key: ['places-opening', screen],
    isEmpty: () => false,
    load: async () => {
      const { currentSelectedLocation: given, positionOnly: only } = openingArgs.current;
      return { kind: 'ok', data: await openingOf(given, only) };
    },
  });
  const opened = opening.data;
  useEffect(() => {
    if (opened?.kind === 'place')
      setAsked((a) => ({ record: opened.record, fallbackZone: opened.fallbackZone, n: (a?.n ?? 0) + 1 }));
    else if (opened?.kind === 'position')
      setShown((s) => ({
        ...s,
        location: { ...EMPTY, latitude: opened.latitude, longitude: opened.longitude },
      }));
  }, [opened]);

  const zoned = useServiceQuery<SolunarLocation | null>({
    key: ['place-zone', screen, asked?.n ?? 0],
    enabled: asked !== null,
    isEmpty: () => false,
    load: async (signal) => {
      const chosen = asked && (Array.isArray(asked.record) ? chooseCandidate(asked.record) : asked.record);
      if (!asked || !chosen) return { kind: 'ok', data: null };
      return placeWithZone(flatten(chosen), { signal, fallbackZone: asked.fallbackZone });
    },
  });
  const place = zoned.data;
  useEffect(() => {
    if (!place) return;
    opener.current?.(place);
    void saveLastSelectedLocation(place);
    setShown((s) => ({ ...s, location: place }));
    void checkIfLocationIsSaved(place).then((saved) =>
      setShown((s) => (s.location === place ? { ...s, saved } : s)),
    );
  }, [place]);

  const setLocation = useCallback((record: PlaceRecord | PlaceRecord[], fallbackZone?: string) => {
    setAsked((a) => ({ record, fallbackZone, n: (a?.n ?? 0) + 1 }));
  }, []);

  const { refresh } = zoned;
  const retry = useCallback(() => void refresh(), [refresh]);

  const refreshSaved = useCallback(async () => {
    const saved = await checkIfLocationIsSaved(shown.location);
    setShown((s) => ({ ...s, saved }));
  }, [shown.location]);

  const waiting =
    opening.state === 'loading' ||
    (opened?.kind === 'place' && asked === null) ||
    (asked !== null && zoned.state === 'loading') ||
    // A place found is shown once it went to the opener.
    (place != null && shown.location !== place);
  const state: ChooserState = {
    ...shown,
    loading: waiting,
    failed:
      asked !== null && zoned.state === 'failed'
        ? zoned.problem?.kind === 'bad-data'
          ? 'unknown-zone'
          : 'unavailable'
        : undefined,
  };
  return { state, setLocation, retry, refreshSaved };
}
