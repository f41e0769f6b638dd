import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert, PlaceSearch } from '@/platform';
import { log } from '@/platform/log';
import type { PlaceCandidate } from '@/platform/places';
import { t } from '@/shell/i18n/I18n';
import { chooseCandidate, flatten } from '../../places/placeChoice';
import {
  askForLocationPermission,
  checkLocationPermission,
  getLastSelectedLocation,
  type SolunarLocation,
  saveLastSelectedLocation,
  setLocationTimezone,
  TimeZoneLookupError,
} from '../savedLocations';
import { isKnownZone } from '../zone';

export type StartState =
  | { phase: 'loading' }
  | { phase: 'failed'; reason: 'unavailable' | 'unknown-zone' }
  /** No known place lies near the position: the user chooses one in the place chooser. */
  | { phase: 'no-place' }
  | { phase: 'ready'; location: SolunarLocation };

/**
 * The start of the solunar screen: the last place, else the phone's current place with its zone.
 * Leaves the screen (`leave`) when the permission is refused or the place service fails; with no
 * known place near the position it ends in a state where the user chooses one, and a failed
 * zone lookup in a state the screen offers to retry. Leaving the screen cancels the lookup.
 * A screen opened beneath another starts when it first shows.
 */
export function useSolunarStart(language: string, leave: () => void, focused = true) {
  const [state, setState] = useState<StartState>({ phase: 'loading' });
  const run = useRef<AbortController | null>(null);
  const leaveRef = useRef(leave);
  leaveRef.current = leave;

  const start = useCallback(async () => {
    run.current?.abort();
    const controller = new AbortController();
    run.current = controller;
    const { signal } = controller;
    setState({ phase: 'loading' });
    const last = await getLastSelectedLocation();
    const granted = (await checkLocationPermission()) || (await askForLocationPermission(language));
    if (signal.aborted) return;
    if (!granted) {
      leaveRef.current();
      return;
    }
    let place: SolunarLocation;
    if (last && Number.isFinite(last.latitude) && Number.isFinite(last.longitude)) {
      place = {
        latitude: last.latitude,
        longitude: last.longitude,
        name: last.name,
        placeID: last.placeID,
        timezone: last.timezone,
      };
    } else {
      let candidates: PlaceCandidate[];
      try {
        candidates = await PlaceSearch.currentPlace({ language, signal });
      } catch (error) {
        if (signal.aborted) return;
        log.warn('The current place could not be found', error);
        Alert.alert(
          t('current_location_unavailable', { locale: language }),
          `${t('enable_location', { locale: language })} ${error instanceof Error ? error.message : ''}`.trim(),
          [{ text: t('ok', { locale: language }), onPress: () => leaveRef.current() }],
          { cancelable: false },
        );
        return;
      }
      if (signal.aborted) return;
      const likeliest = chooseCandidate(candidates.map((c) => ({ ...c })));
      if (!likeliest) {
        setState({ phase: 'no-place' });
        return;
      }
      place = flatten(likeliest);
    }
    if (!isKnownZone(place.timezone)) {
      try {
        await setLocationTimezone(place, { signal });
      } catch (error) {
        if (signal.aborted) return;
        const reason =
          error instanceof TimeZoneLookupError && error.kind === 'unknown-zone'
            ? 'unknown-zone'
            : 'unavailable';
        setState({ phase: 'failed', reason });
        return;
      }
      await saveLastSelectedLocation(place);
    }
    if (signal.aborted) return;
    setState({ phase: 'ready', location: place });
  }, [language]);

  // Start-up runs once, when the screen first shows (a screen opened beneath another by an
  // address waits until it is uncovered); leaving the screen cancels it.
  const started = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per screen
  useEffect(() => {
    if (!focused || started.current) return;
    started.current = true;
    void start();
  }, [focused]);
  useEffect(() => () => run.current?.abort(), []);

  const choose = useCallback((location: SolunarLocation) => setState({ phase: 'ready', location }), []);
  return { state, retry: start, choose };
}
