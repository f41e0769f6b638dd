import { useCallback, useEffect, useRef, useState } from 'react';
import { log } from '@/platform/log';
import {
  checkIfLocationIsSaved,
  getCurrentLatLng,
  getLastSelectedLocation,
  type SolunarLocation,
  saveLastSelectedLocation,
  setLocationTimezone,
} from '../solunar/savedLocations';
import { isKnownZone } from '../solunar/zone';
import { chooseCandidate, flatten, type PlaceRecord } from './placeChoice';

export interface ChooserState {
  location: SolunarLocation;
  saved: boolean;
  loading: boolean;
  /** The last place could not get a time zone: the screen offers to try again. */
  failed?: 'unavailable' | 'unknown-zone';
}

const EMPTY: SolunarLocation = { name: '', address: '', placeID: '', latitude: 0, longitude: 0 };

/**
 * The place of the places screen: set from the opener's place, else the last place, else the
 * position (only shown when the opener found no place near it); each place set gets its zone (a stored zone serves when the service cannot be
 * reached), goes to the opener at once, and becomes the last place.
 */
export function useLocationChooser(
  onLocationChange: ((place: SolunarLocation) => void) | undefined,
  currentSelectedLocation: SolunarLocation | undefined,
  /** The opener found no place near the position: the map shows it, and only a place the user picks goes back. */
  positionOnly = false,
) {
  const [state, setState] = useState<ChooserState>({ location: EMPTY, saved: false, loading: true });
  const controller = useRef(new AbortController());
  const pending = useRef<{ record: PlaceRecord | PlaceRecord[]; fallbackZone?: string } | null>(null);
  const opener = useRef(onLocationChange);
  opener.current = onLocationChange;

  const setLocation = useCallback(async (record: PlaceRecord | PlaceRecord[], fallbackZone?: string) => {
    const { signal } = controller.current;
    pending.current = { record, fallbackZone };
    setState((s) => ({ ...s, loading: true, failed: undefined }));
    const chosen = Array.isArray(record) ? chooseCandidate(record) : record;
    if (!chosen) {
      setState((s) => ({ ...s, loading: false }));
      return;
    }
    const place = flatten(chosen);
    if (!isKnownZone(place.timezone)) {
      try {
        await setLocationTimezone(place, { signal, fallbackZone });
      } catch (error) {
        if (signal.aborted) return;
        log.warn('The place got no time zone', error);
        const kind = (error as { kind?: string }).kind === 'unknown-zone' ? 'unknown-zone' : 'unavailable';
        setState((s) => ({ ...s, loading: false, failed: kind }));
        return;
      }
    }
    if (signal.aborted) return;
    opener.current?.(place);
    void saveLastSelectedLocation(place);
    setState((s) => ({ ...s, location: place, loading: false }));
    const saved = await checkIfLocationIsSaved(place);
    if (!signal.aborted) setState((s) => (s.location === place ? { ...s, saved } : s));
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening place is read once
  useEffect(() => {
    controller.current = new AbortController();
    const { signal } = controller.current;
    void (async () => {
      if (currentSelectedLocation) {
        await setLocation(currentSelectedLocation as PlaceRecord);
        return;
      }
      const last = positionOnly ? undefined : await getLastSelectedLocation();
      if (signal.aborted) return;
      if (last) {
        const { name, placeID, latitude, longitude } = last;
        await setLocation({ name, placeID, latitude, longitude }, last.timezone);
        return;
      }
      const position = await getCurrentLatLng();
      if (signal.aborted) return;
      if (positionOnly && position && 'latitude' in position) {
        const { latitude, longitude } = position;
        setState((s) => ({ ...s, location: { ...EMPTY, latitude, longitude }, loading: false }));
      } else if (position && 'latitude' in position) {
        await setLocation({ latitude: position.latitude, longitude: position.longitude });
      } else {
        setState((s) => ({ ...s, loading: false }));
      }
    })();
    return () => controller.current.abort();
  }, []);

  const retry = useCallback(() => {
    if (pending.current) void setLocation(pending.current.record, pending.current.fallbackZone);
  }, [setLocation]);

  const refreshSaved = useCallback(async () => {
    const saved = await checkIfLocationIsSaved(state.location);
    setState((s) => ({ ...s, saved }));
  }, [state.location]);

  return { state, setLocation, retry, refreshSaved, setState };
}
