import { log } from '@/platform/log';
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

/**
 * The WorldTides service: a week of hourly levels and of high and low waters at a position, the
 * key added as the last parameter. Answers the body (whatever its status), or nothing when no
 * answer came.
 */
export const WorldTidesService = {
  async getTidesInfo({ latitude, longitude, start }: TidesQuery): Promise<TidesAnswer | undefined> {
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
    try {
      const response = await fetch(url, {
        signal: AbortSignal.timeout(WORLD_TIDES_TIMEOUT_MS),
        headers: { accept: 'application/json' },
      });
      const body = (await response.json()) as unknown;
      if (!body || typeof body !== 'object') return undefined;
      const answer = body as TidesAnswer;
      return { ...answer, status: typeof answer.status === 'number' ? answer.status : response.status };
    } catch (error) {
      log.warn('The tides service did not answer', error);
      return undefined;
    }
  },
};

export default WorldTidesService;
