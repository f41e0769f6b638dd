import { Alert, DevicePermissions, Geolocation, GeolocationError, Storage } from '@/platform';
import { log } from '@/platform/log';
import type { Answer } from '@/services/answer';
import { problemOfKind } from '@/services/problem';
import { SessionService } from '@/services/SessionService';
import { t } from '@/shell/i18n/I18n';
import { zoneAt } from './api/TimeZoneDbService';
import { isKnownZone } from './zone';

/** A place of the solunar screens. Fields the places service adds (likelihood …) stay as they came. */
export interface SolunarLocation {
  placeID?: string;
  name?: string;
  address?: string;
  latitude: number;
  longitude: number;
  /** The place's IANA zone name. */
  timezone?: string;
  [field: string]: unknown;
}

const SAVED_KEY = 'userSavedLocations';
const LAST_KEY = 'lastSelectedLocation';

/** Favourites and the last place belong to the signed-in user: their keys end in the user's guid. */
async function userKey(base: string): Promise<string> {
  const user = await SessionService.getCurrentUser().catch(() => null);
  return user?.guid ? `${base}_${user.guid}` : base;
}

export async function getSavedLocations(): Promise<SolunarLocation[]> {
  try {
    const text = (await Storage.getItem(await userKey(SAVED_KEY))) ?? '[]';
    const list = JSON.parse(text) as unknown;
    return Array.isArray(list) ? (list as SolunarLocation[]) : [];
  } catch (error) {
    log.warn('Saved places could not be read', error);
    return [];
  }
}

async function writeSaved(list: SolunarLocation[]): Promise<void> {
  try {
    await Storage.setItem(await userKey(SAVED_KEY), JSON.stringify(list));
  } catch (error) {
    log.warn('Saved places could not be written', error);
  }
}

const hasPlaceId = (place: SolunarLocation) => typeof place.placeID === 'string' && place.placeID !== '';

/**
 * Adds a place to the favourites (once per `placeID`), with its time zone. False when nothing
 * was stored: no `placeID`, or the zone could not be found.
 */
export async function saveLocation(place: SolunarLocation, options: LookupOptions = {}): Promise<boolean> {
  const saved = await getSavedLocations();
  if (!hasPlaceId(place)) {
    log.info('No se puede guardar ubicación sin Place ID');
    return false;
  }
  if (saved.some((s) => s.placeID === place.placeID)) return true;
  let record = place;
  if (!isKnownZone(record.timezone)) {
    try {
      record = await setLocationTimezone(place, options);
    } catch (error) {
      log.warn('A favourite without a time zone is not stored', error);
      return false;
    }
  }
  await writeSaved([...saved, record]);
  return true;
}

export async function checkIfLocationIsSaved(place: SolunarLocation): Promise<boolean> {
  if (!hasPlaceId(place)) return false;
  return (await getSavedLocations()).some((s) => s.placeID === place.placeID);
}

export async function removeSavedLocation(place: SolunarLocation): Promise<void> {
  const saved = await getSavedLocations();
  const index = saved.findIndex((s) => s.placeID === place.placeID);
  if (index === -1) return;
  await writeSaved(saved.filter((_, i) => i !== index));
}

export async function getLastSelectedLocation(): Promise<SolunarLocation | undefined> {
  try {
    const text = await Storage.getItem(await userKey(LAST_KEY));
    if (text === null) return undefined;
    const place = JSON.parse(text) as SolunarLocation | null;
    return place && typeof place === 'object' ? place : undefined;
  } catch (error) {
    log.warn('The last place could not be read', error);
    return undefined;
  }
}

export async function saveLastSelectedLocation(place: SolunarLocation): Promise<void> {
  try {
    await Storage.setItem(await userKey(LAST_KEY), JSON.stringify(place));
  } catch (error) {
    log.warn('The last place could not be written', error);
  }
}

export async function removeLastSelectedLocation(): Promise<void> {
  try {
    await Storage.removeItem(await userKey(LAST_KEY));
  } catch (error) {
    log.warn('The last place could not be removed', error);
  }
}

/** How often and how far apart the time-zone service is asked before the lookup gives up. */
export const ZONE_LOOKUP_ATTEMPTS = 4;
export const ZONE_LOOKUP_INTERVAL_MS = 1500;

/**
 * - unavailable: no answer with a zone after every attempt;
 * - unknown-zone: the service named a zone this device does not know;
 * - cancelled: the caller's signal aborted the lookup.
 */
export type TimeZoneLookupErrorKind = 'unavailable' | 'unknown-zone' | 'cancelled';

export class TimeZoneLookupError extends Error {
  constructor(readonly kind: TimeZoneLookupErrorKind) {
    super(`Time-zone lookup failed (${kind})`);
    this.name = 'TimeZoneLookupError';
  }
}

export interface LookupOptions {
  signal?: AbortSignal;
  /** A zone stored with the place earlier, used when the service cannot be reached. */
  fallbackZone?: string;
  attempts?: number;
  intervalMs?: number;
}

function pause(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal?.aborted) return resolve();
    const timer = setTimeout(done, ms);
    function done() {
      clearTimeout(timer);
      signal?.removeEventListener('abort', done);
      resolve();
    }
    signal?.addEventListener('abort', done, { once: true });
  });
}

/**
 * Sets the place's `timezone` from the TimeZoneDB service (the record is changed in place and
 * returned). Asks up to `attempts` times, `intervalMs` apart; a zone the device does not know is
 * never stored. Rejects with a `TimeZoneLookupError`; with no answer and a valid `fallbackZone`,
 * that zone is used.
 */
export async function setLocationTimezone(
  place: SolunarLocation,
  {
    signal,
    fallbackZone,
    attempts = ZONE_LOOKUP_ATTEMPTS,
    intervalMs = ZONE_LOOKUP_INTERVAL_MS,
  }: LookupOptions = {},
): Promise<SolunarLocation> {
  for (let attempt = 1; attempt <= attempts; attempt++) {
    if (signal?.aborted) throw new TimeZoneLookupError('cancelled');
    const answer = await zoneAt(place.latitude, place.longitude, signal);
    if (signal?.aborted) throw new TimeZoneLookupError('cancelled');
    if (answer.kind === 'ok') {
      place.timezone = answer.data;
      return place;
    }
    if (answer.kind === 'bad-data') throw new TimeZoneLookupError('unknown-zone');
    if (attempt < attempts) await pause(intervalMs, signal);
  }
  if (isKnownZone(fallbackZone)) {
    place.timezone = fallbackZone;
    return place;
  }
  throw new TimeZoneLookupError('unavailable');
}

/**
 * A place with its zone, as a load answers it: at once when it has a known zone, else looked up
 * (`setLocationTimezone`). A zone the device does not know is `bad-data`; a lookup that got no
 * answer is `cannot-connect`, and one given up when its screen was left is `cannot-connect` too.
 */
export async function placeWithZone(
  place: SolunarLocation,
  options: LookupOptions = {},
): Promise<Answer<SolunarLocation>> {
  if (isKnownZone(place.timezone)) return { kind: 'ok', data: place };
  try {
    return { kind: 'ok', data: await setLocationTimezone(place, options) };
  } catch (error) {
    const kind =
      error instanceof TimeZoneLookupError && error.kind === 'unknown-zone' ? 'bad-data' : 'cannot-connect';
    return problemOfKind(kind, undefined, error instanceof Error ? error.message : String(error));
  }
}

export async function checkLocationPermission(): Promise<boolean> {
  try {
    return (await Geolocation.checkPermission()) === 'granted';
  } catch (error) {
    log.warn('The location permission could not be checked', error);
    return false;
  }
}

/** Asks for the location permission; on refusal an alert offers the device settings. */
export async function askForLocationPermission(language = 'en'): Promise<boolean> {
  let status: string;
  try {
    status = await Geolocation.requestPermission();
  } catch (error) {
    log.warn('Permissions NOT granted', error);
    return false;
  }
  if (status === 'granted') return true;
  Alert.alert(
    t('get_location_error', { locale: language }),
    t('location_permissions_error', { locale: language }),
    [
      {
        text: t('open_settings', { locale: language }),
        onPress: () => void DevicePermissions.openSettings(),
      },
      { text: 'OK' },
    ],
    { cancelable: false },
  );
  return false;
}

export const POSITION_TIMEOUT_MS = 15_000;
export const POSITION_MAX_AGE_MS = 10_000;

export async function getCurrentLatLng(
  returnError = false,
): Promise<{ latitude: number; longitude: number } | GeolocationError | undefined> {
  try {
    const position = await Geolocation.getCurrentPosition({
      enableHighAccuracy: true,
      timeout: POSITION_TIMEOUT_MS,
      maximumAge: POSITION_MAX_AGE_MS,
      distanceFilter: 0,
      forceRequestLocation: true,
      showLocationDialog: true,
    });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  } catch (error) {
    log.warn('The position could not be read', error);
    return returnError && error instanceof GeolocationError ? error : undefined;
  }
}
