import { anySignal, timeoutSignal } from '@/platform/abort';
import { log } from '@/platform/log';
import type { Answer } from '@/services/answer';
import { problemOfKind } from '@/services/problem';
import AppConfig from '@/shell/config/AppConfig';
import { isKnownZone } from '../zone';

/** The fields of a TimeZoneDB answer that the app reads. */
export interface TimeZoneAnswer {
  status?: string;
  zoneName?: string;
  message?: string;
}

export type TimeZoneQuery = Record<string, string | number>;

export const TIMEZONEDB_TIMEOUT_MS = 20_000;

/**
 * The TimeZoneDB web service (version 2.1) as a client of its own: no authorisation header, the
 * key as the last query parameter, every parameter encoded. Answers the body of the answer, or
 * nothing when no answer came (no network, time-out, cancelled, not JSON).
 */
export const TimeZoneDbService = {
  async getTimeZone(query: TimeZoneQuery, signal?: AbortSignal): Promise<TimeZoneAnswer | undefined> {
    const url = new URL('get-time-zone', AppConfig.TIMEZONEDB_API_URL);
    for (const [name, value] of Object.entries(query)) url.searchParams.append(name, String(value));
    url.searchParams.append('key', AppConfig.TIMEZONEDB_API_KEY);
    const both = anySignal([signal, timeoutSignal(TIMEZONEDB_TIMEOUT_MS)]);
    try {
      const response = await fetch(url, { signal: both, headers: { accept: 'application/json' } });
      const body = (await response.json()) as unknown;
      return body && typeof body === 'object' ? (body as TimeZoneAnswer) : undefined;
    } catch (error) {
      if (!signal?.aborted) log.warn('Time-zone lookup failed', error);
      return undefined;
    }
  },
};

/**
 * The zone of a position: its IANA name. An answer naming a zone this device does not know is
 * `bad-data` (asking again names the same); no answer, or one that is not OK, is `cannot-connect`.
 */
export async function zoneAt(
  latitude: number,
  longitude: number,
  signal?: AbortSignal,
): Promise<Answer<string>> {
  const answer = await TimeZoneDbService.getTimeZone(
    { by: 'position', fields: 'zoneName', lat: latitude, lng: longitude, format: 'json' },
    signal,
  );
  if (answer?.status !== 'OK')
    return problemOfKind('cannot-connect', undefined, answer?.message ?? 'No time-zone answer');
  if (!isKnownZone(answer.zoneName)) {
    log.warn('The time-zone service named an unknown zone', answer.zoneName);
    return problemOfKind('bad-data', undefined, 'An unknown time zone');
  }
  return { kind: 'ok', data: answer.zoneName };
}

export default TimeZoneDbService;
