import { useEffect, useRef } from 'react';
import { Toast } from '@/platform';
import type { Answer } from '@/services/answer';
import { t } from '@/shell/i18n/I18n';
import { useServiceQuery } from '@/shell/query';
import type { SolunarLocation } from '../solunar/savedLocations';
import { dayKey, startOfDay } from '../solunar/zone';
import { WorldTidesService } from './api/WorldTidesService';
import { processTides } from './processTides';
import {
  localDay,
  placeHasTidesInfo,
  retrieveTidesFromPlace,
  saveLastRetrievedDate,
  saveTidesByPlace,
  type TidesByDay,
} from './TidesCache';

/** A place's week, or word that the service holds no data near it. */
export type TidesWeek = { week: TidesByDay; station: string | null } | { unavailable: true };

export interface TidesState {
  /** The place whose week this is. */
  placeID: string;
  ready: boolean;
  week?: TidesByDay;
  station: string;
  /** What is shown in place of the week (no place, no data near it, or a failed load). */
  error?: string;
  /** The load failed: `retry` asks again. */
  failed: boolean;
  retry: () => void;
}

/** A week from the service for the place, from the place's today at 00:00. */
export async function getTides(
  place: SolunarLocation,
  language: string,
  now = new Date(),
  signal?: AbortSignal,
): Promise<Answer<TidesWeek>> {
  const zone = place.timezone ?? 'UTC';
  const answer = await WorldTidesService.getTidesInfo(
    { latitude: place.latitude, longitude: place.longitude, start: startOfDay(dayKey(now, zone), zone) },
    signal,
  );
  const text = (key: string) => t(key, { locale: language });
  if (answer.kind === 'ok') {
    void saveLastRetrievedDate(now);
    return {
      kind: 'ok',
      data: { week: processTides(answer.data, zone), station: answer.data.station ?? null },
    };
  }
  if (signal?.aborted) return answer;
  if (answer.kind === 'rejected') {
    Toast.show(text('solunar.tides.messages.unavailable_data_short'), 'LONG');
    return { kind: 'ok', data: { unavailable: true } };
  }
  if (answer.kind === 'timeout' || answer.kind === 'cannot-connect')
    Toast.show(text('solunar.tides.messages.api_error_short'), 'LONG');
  return answer;
}

/** The words for a failed load: no answer came, or the service answered something else. */
function failedText(kind: string, language: string) {
  const key =
    kind === 'timeout' || kind === 'cannot-connect'
      ? 'solunar.tides.messages.api_error'
      : 'solunar.tides.messages.unkwown_error';
  return t(key, { locale: language });
}

/**
 * The tides week shown for the screen's place: the stored week when it was written on the tides
 * day, else a new one from the service (stored under its own place). A change of place shows
 * nothing of the earlier place; an answer for it is stored, not shown. Leaving the screen aborts
 * the request.
 */
export function useTidesWeek(
  location: SolunarLocation,
  tidesDate: Date,
  language: string,
  onTidesChange: () => void,
): TidesState {
  const placeID = location.placeID ?? '';
  const latest = useRef({ location, tidesDate, language, onTidesChange });
  latest.current = { location, tidesDate, language, onTidesChange };

  const query = useServiceQuery<TidesWeek>({
    key: ['outdoors', 'tides', placeID],
    enabled: placeID !== '',
    isEmpty: () => false,
    load: async (signal) => {
      const { location: place, tidesDate: day, language: lang } = latest.current;
      if (await placeHasTidesInfo(placeID)) {
        const entry = await retrieveTidesFromPlace(placeID);
        if (entry && entry[1] === localDay(day))
          return { kind: 'ok', data: { week: entry[0], station: entry[2] } };
      }
      const fetched = await getTides(place, lang, new Date(), signal);
      if (fetched.kind === 'ok' && 'week' in fetched.data)
        await saveTidesByPlace(placeID, fetched.data.week, new Date(), fetched.data.station);
      return fetched;
    },
  });

  useEffect(() => {
    if (!placeID) Toast.show(t('outdoors.tides_no_place_short', { locale: latest.current.language }), 'LONG');
  }, [placeID]);

  const data = query.data;
  const week = data && 'week' in data ? data.week : undefined;
  useEffect(() => {
    if (week) latest.current.onTidesChange();
  }, [week]);

  const retry = () => void query.refresh();
  if (!placeID)
    return {
      placeID,
      ready: true,
      station: '',
      error: t('outdoors.tides_no_place', { locale: language }),
      failed: false,
      retry,
    };
  if (query.state === 'failed')
    return {
      placeID,
      ready: true,
      station: '',
      error: failedText(query.problem?.kind ?? '', language),
      failed: true,
      retry,
    };
  if (!data) return { placeID, ready: false, station: '', failed: false, retry };
  if (!('week' in data))
    return {
      placeID,
      ready: true,
      station: '',
      error: t('solunar.tides.messages.unavailable_data', { locale: language }),
      failed: false,
      retry,
    };
  return { placeID, ready: true, week: data.week, station: data.station ?? '', failed: false, retry };
}
