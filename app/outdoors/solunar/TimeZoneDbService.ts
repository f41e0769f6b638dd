import { anySignal, timeoutSignal } from '@/platform/abort';
import { log } from '@/platform/log';
import AppConfig from '@/shell/config/AppConfig';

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

export default TimeZoneDbService;
