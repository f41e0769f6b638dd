import { Storage } from '@/platform';
import { log } from '@/platform/log';

/** A sample of a day's tides: its time of day at the place, its level in metres, high or low water. */
export interface TidePoint {
  /** "HH:mm:ss" at the place. */
  time: string;
  height: number;
  type: 'High' | 'Low' | null;
}

/** A week of tides by the place's calendar days ("YYYY-MM-DD"), each day's samples in time order. */
export type TidesByDay = Record<string, TidePoint[]>;

/** A place's stored week: [days, the day it was written ("YYYY-MM-DD"), the station's name]. */
export type TidesCacheEntry = [TidesByDay, string, string | null];

const PREFIX = '__tides_';
const LAST_RETRIEVED = 'tides_last_retrieved_date';

const pad = (n: number) => String(n).padStart(2, '0');
/** The device's calendar day of a date. */
export const localDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

export async function getLastRetrievedDate(): Promise<Date | undefined> {
  try {
    const text = await Storage.getItem(LAST_RETRIEVED);
    const match = text ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
    return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
  } catch (error) {
    log.warn('The last tides date could not be read', error);
    return undefined;
  }
}

export async function saveLastRetrievedDate(date: Date): Promise<boolean> {
  try {
    await Storage.setItem(LAST_RETRIEVED, localDay(date));
    return true;
  } catch (error) {
    log.warn('The last tides date could not be written', error);
    return false;
  }
}

export async function saveTidesByPlace(
  placeID: string,
  week: TidesByDay,
  savedDate: Date,
  station: string | null,
): Promise<boolean> {
  try {
    const entry: TidesCacheEntry = [week, localDay(savedDate), station ?? null];
    await Storage.setItem(PREFIX + placeID, JSON.stringify(entry));
    return true;
  } catch (error) {
    log.warn('Tides could not be stored', error);
    return false;
  }
}

export async function placeHasTidesInfo(placeID: string): Promise<boolean> {
  try {
    return (await Storage.getItem(PREFIX + placeID)) !== null;
  } catch (error) {
    log.warn('Stored tides could not be read', error);
    return false;
  }
}

/** Removes every stored week when the last fetch was not made today. */
export async function removeExpiredTidesInfo(now = new Date()): Promise<boolean> {
  try {
    const last = await getLastRetrievedDate();
    if (!last || localDay(last) === localDay(now)) return false;
    const keys = (await Storage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    await Storage.multiRemove(keys);
    return true;
  } catch (error) {
    log.warn('Old tides could not be removed', error);
    return false;
  }
}

function isEntry(value: unknown): value is TidesCacheEntry {
  return (
    Array.isArray(value) &&
    value.length === 3 &&
    Boolean(value[0]) &&
    typeof value[0] === 'object' &&
    typeof value[1] === 'string'
  );
}

/** A place's stored week, after old weeks are removed; nothing when none is kept. */
export async function retrieveTidesFromPlace(
  placeID: string,
  now = new Date(),
): Promise<TidesCacheEntry | undefined> {
  await removeExpiredTidesInfo(now);
  try {
    const text = await Storage.getItem(PREFIX + placeID);
    if (text === null) return undefined;
    const entry = JSON.parse(text) as unknown;
    return isEntry(entry) ? entry : undefined;
  } catch (error) {
    log.warn('Stored tides could not be read', error);
    return undefined;
  }
}

export const TidesCache = {
  getLastRetrievedDate,
  saveLastRetrievedDate,
  saveTidesByPlace,
  placeHasTidesInfo,
  retrieveTidesFromPlace,
  removeExpiredTidesInfo,
};

export default TidesCache;
