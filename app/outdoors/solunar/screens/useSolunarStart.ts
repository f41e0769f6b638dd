import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { Alert, PlaceSearch } from '@/platform';
import { log } from '@/platform/log';
import type { PlaceCandidate } from '@/platform/places';
import type { Answer } from '@/services/answer';
import { t } from '@/shell/i18n/I18n';
import { useServiceQuery } from '@/shell/query';
import { chooseCandidate, flatten } from '../../places/placeChoice';
import {
  askForLocationPermission,
  checkLocationPermission,
  getLastSelectedLocation,
  placeWithZone,
  type SolunarLocation,
  saveLastSelectedLocation,
} from '../savedLocations';
import { isKnownZone } from '../zone';

export type StartState =
  | { phase: 'loading' }
  | { phase: 'failed'; reason: 'unavailable' | 'unknown-zone' }
  /** No known place lies near the position: the user chooses one in the place chooser. */
  | { phase: 'no-place' }
  | { phase: 'ready'; location: SolunarLocation };

/** How a start ended: at a place, with no place near, or with the screen left (refused, alerted). */
type Started = { phase: 'ready'; location: SolunarLocation } | { phase: 'no-place' } | { phase: 'left' };

/**
 * The start's steps: the last place, else the phone's current place, then its zone. A refused
 * permission leaves the screen; a failed place service alerts, then leaves. Nothing is done once
 * `signal` is aborted (the screen was left).
 */
async function startAt(language: string, leave: () => void, signal: AbortSignal): Promise<Answer<Started>> {
  const left: Answer<Started> = { kind: 'ok', data: { phase: 'left' } };
  const last = await getLastSelectedLocation();
  const granted = (await checkLocationPermission()) || (await askForLocationPermission(language));
  if (signal.aborted) return left;
  if (!granted) {
    leave();
    return left;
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
      if (signal.aborted) return left;
      log.warn('The current place could not be found', error);
      Alert.alert(
        t('current_location_unavailable', { locale: language }),
        `${t('enable_location', { locale: language })} ${error instanceof Error ? error.message : ''}`.trim(),
        [{ text: t('ok', { locale: language }), onPress: leave }],
        { cancelable: false },
      );
      return left;
    }
    if (signal.aborted) return left;
    const likeliest = chooseCandidate(candidates.map((c) => ({ ...c })));
    if (!likeliest) return { kind: 'ok', data: { phase: 'no-place' } };
    place = flatten(likeliest);
  }
  if (!isKnownZone(place.timezone)) {
    const zoned = await placeWithZone(place, { signal });
    if (signal.aborted) return left;
    if (zoned.kind !== 'ok') return zoned;
    await saveLastSelectedLocation(zoned.data);
  }
  if (signal.aborted) return left;
  return { kind: 'ok', data: { phase: 'ready', location: place } };
}

/**
 * The start of the solunar screen: the last place, else the phone's current place with its zone.
 * Leaves the screen (`leave`) when the permission is refused or the place service fails; with no
 * known place near the position it ends in a state where the user chooses one, and a failed
 * zone lookup in a state the screen offers to retry. Leaving the screen cancels the lookup.
 * A screen opened beneath another starts when it first shows.
 */
export function useSolunarStart(language: string, leave: () => void, focused = true) {
  const leaveRef = useRef(leave);
  leaveRef.current = leave;
  // Start-up runs once, when the screen first shows (a screen opened beneath another by an
  // address waits until it is uncovered); each screen starts on its own.
  const [started, setStarted] = useState(focused);
  useEffect(() => {
    if (focused) setStarted(true);
  }, [focused]);
  const [chosen, setChosen] = useState<SolunarLocation | null>(null);
  const screen = useId();
  const start = useServiceQuery<Started>({
    key: ['solunar-start', language, screen],
    enabled: started,
    isEmpty: () => false,
    load: (signal) => startAt(language, () => leaveRef.current(), signal),
  });

  const { refresh } = start;
  const retry = useCallback(() => {
    setChosen(null);
    void refresh();
  }, [refresh]);
  const choose = useCallback((location: SolunarLocation) => setChosen(location), []);

  const data = start.data;
  const state: StartState = chosen
    ? { phase: 'ready', location: chosen }
    : start.state === 'failed'
      ? { phase: 'failed', reason: start.problem?.kind === 'bad-data' ? 'unknown-zone' : 'unavailable' }
      : start.refreshing || !data || data.phase === 'left'
        ? { phase: 'loading' }
        : data;
  return { state, retry, choose };
}
