import { anySignal, timeoutSignal } from '@/platform/abort';
import { log } from '@/platform/log';
import type { Answer, Failure } from '@/services/answer';
import { problemOfKind } from '@/services/problem';
import AppConfig from '@/shell/config/AppConfig';

export interface TideSample {
  dt?: number;
  date: string;
  height: number;
  type?: 'High' | 'Low';
}

/** The fields of a WorldTides answer that the app reads. */
export interface TidesAnswer {
  status?: number;
  station?: string | null;
  heights?: TideSample[];
  extremes?: TideSample[];
  error?: string;
}

export interface TidesQuery {
  latitude: number;
  longitude: number;
  /** The first instant of the week asked for. */
  start: Date;
}

export const WORLD_TIDES_TIMEOUT_MS = 20_000;
/** A week, in seconds. */
export const TIDES_LENGTH_S = 604_800;
/** One level an hour. */
export const TIDES_STEP_S = 3600;

/** The screen's signal joined to the request's own time limit. */
function withTimeout(signal: AbortSignal | undefined): AbortSignal {
  return anySignal([signal, timeoutSignal(WORLD_TIDES_TIMEOUT_MS)]);
}

const failure = (kind: Failure['kind'], status: number | undefined, message: string): Failure =>
  problemOfKind(kind, status, message);

/**
 * The WorldTides service: a week of hourly levels and of high and low waters at a position, the
 * key added as the last parameter. Answers the week (a status 200), `rejected` for a 400 (no data
 * near the position), `timeout`/`cannot-connect` when no answer came, else `server`/`bad-data`.
 */
export const WorldTidesService = {
  async getTidesInfo(
    { latitude, longitude, start }: TidesQuery,
    signal?: AbortSignal,
  ): Promise<Answer<TidesAnswer>> {
    const url = new URL('api', AppConfig.WORLD_TIDES_API_URL);
    const params: [string, string][] = [
      ['heights', 'heights'],
      ['extremes', 'extremes'],
      ['lat', String(latitude)],
      ['lon', String(longitude)],
      ['start', String(Math.floor(start.getTime() / 1000))],
      ['length', String(TIDES_LENGTH_S)],
      ['step', String(TIDES_STEP_S)],
      ['key', AppConfig.WORLD_TIDES_API_KEY],
    ];
    for (const [name, value] of params) url.searchParams.append(name, value);
    let body: unknown;
    let httpStatus: number;
    try {
      const response = await fetch(url, {
        signal: withTimeout(signal),
        headers: { accept: 'application/json' },
      });
      httpStatus = response.status;
      body = (await response.json()) as unknown;
    } catch (error) {
      log.warn('The tides service did not answer', error);
      const timedOut = error instanceof Error && error.name === 'TimeoutError';
      return failure(timedOut ? 'timeout' : 'cannot-connect', undefined, 'The tides service did not answer');
    }
    if (!body || typeof body !== 'object') return failure('bad-data', httpStatus, 'Not a tides answer');
    const answer = body as TidesAnswer;
    const status = typeof answer.status === 'number' ? answer.status : httpStatus;
    if (status === 200) return { kind: 'ok', data: { ...answer, status } };
    const message = typeof answer.error === 'string' ? answer.error : `The tides service answered ${status}`;
    if (status === 400) return failure('rejected', status, message);
    return failure(status >= 500 ? 'server' : 'bad-data', status, message);
  },
};

export default WorldTidesService;
