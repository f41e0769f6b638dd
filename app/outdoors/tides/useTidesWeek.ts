import { useEffect, useRef, useState } from 'react';
import { Toast } from '@/platform';
import { t } from '@/shell/i18n/I18n';
import type { SolunarLocation } from '../solunar/savedLocations';
import { dayKey, startOfDay } from '../solunar/zone';
import { processTides } from './processTides';
import {
  localDay,
  placeHasTidesInfo,
  retrieveTidesFromPlace,
  saveLastRetrievedDate,
  saveTidesByPlace,
  type TidesByDay,
} from './TidesCache';
import { WorldTidesService } from './WorldTidesService';

export interface TidesState {
  /** The place whose week this is. */
  placeID: string;
  ready: boolean;
  week?: TidesByDay;
  station: string;
  error?: string;
}

type Fetched = { week: TidesByDay; station: string | null } | { error: string };

/** A week from the service for the place, from the place's today at 00:00. */
export async function getTides(place: SolunarLocation, language: string, now = new Date()): Promise<Fetched> {
  const zone = place.timezone ?? 'UTC';
  const answer = await WorldTidesService.getTidesInfo({
    latitude: place.latitude,
    longitude: place.longitude,
    start: startOfDay(dayKey(now, zone), zone),
  });
  const text = (key: string) => t(key, { locale: language });
  if (!answer) {
    Toast.show(text('solunar.tides.messages.api_error_short'), 'LONG');
    return { error: text('solunar.tides.messages.api_error') };
  }
  if (answer.status === 200) {
    void saveLastRetrievedDate(now);
    return { week: processTides(answer, zone), station: answer.station ?? null };
  }
  if (answer.status === 400) {
    Toast.show(text('solunar.tides.messages.unavailable_data_short'), 'LONG');
    return { error: text('solunar.tides.messages.unavailable_data') };
  }
  return { error: text('solunar.tides.messages.unkwown_error') };
}

/**
 * The tides week shown for the screen's place: the stored week when it was written on the tides
 * day, else a new one from the service (stored under its own place). A change of place clears
 * what is shown until that place's outcome; an answer for an earlier place is stored, not shown.
 */
export function useTidesWeek(
  location: SolunarLocation,
  tidesDate: Date,
  language: string,
  onTidesChange: () => void,
): TidesState {
  const placeID = location.placeID ?? '';
  const [state, setState] = useState<TidesState>({ placeID, ready: false, station: '' });
  const shownPlace = useRef(placeID);
  shownPlace.current = placeID;
  const latest = useRef({ location, tidesDate, language, onTidesChange });
  latest.current = { location, tidesDate, language, onTidesChange };

  useEffect(() => {
    const { location: place, tidesDate: day, language: lang } = latest.current;
    setState({ placeID, ready: false, station: '' });
    if (!placeID) {
      Toast.show(t('outdoors.tides_no_place_short', { locale: lang }), 'LONG');
      setState({ placeID, ready: true, station: '', error: t('outdoors.tides_no_place', { locale: lang }) });
      return;
    }
    const show = async (week: TidesByDay, station: string | null) => {
      await saveTidesByPlace(placeID, week, new Date(), station);
      if (shownPlace.current !== placeID) return;
      setState({ placeID, ready: true, week, station: station ?? '' });
      latest.current.onTidesChange();
    };
    void (async () => {
      if (await placeHasTidesInfo(placeID)) {
        const entry = await retrieveTidesFromPlace(placeID);
        if (entry && entry[1] === localDay(day)) {
          await show(entry[0], entry[2]);
          return;
        }
      }
      const fetched = await getTides(place, lang);
      if ('error' in fetched) {
        if (shownPlace.current === placeID)
          setState({ placeID, ready: true, station: '', error: fetched.error });
        return;
      }
      await show(fetched.week, fetched.station);
    })();
  }, [placeID]);

  return state.placeID === placeID ? state : { placeID, ready: false, station: '' };
}
