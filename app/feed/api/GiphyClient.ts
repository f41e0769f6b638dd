import { anySignal, timeoutSignal } from '@/platform/abort';
import type { Answer, Failure } from '@/services/answer';
import { kindOfFailedStatus, problemOfKind } from '@/services/problem';
import AppConfig from '@/shell/config/AppConfig';
import { gifsOf } from '../giphy/gifs';
import type { GiphyAnswer, GiphyGif } from './giphyTypes';

export type { GiphyAnswer, GiphyGif, GiphyImage, GiphyImages } from './giphyTypes';

export interface GiphyRequestOptions {
  /** Aborts the request: its promise then rejects. */
  signal?: AbortSignal;
}

/** The longest wait for a GIPHY answer before the request fails. */
export const GIPHY_TIMEOUT_MS = 15_000;

/** Each member as its name, "=" and its value URI-encoded, joined by "&", in the given order. */
export function giphyQuery(members: readonly (readonly [string, string])[]): string {
  return members.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&');
}

export interface GiphyClient {
  /** GET v1/gifs/search with `api_key` followed by `params` in their order (the pickers pass only `q`). */
  search(
    params: Readonly<Record<string, string>>,
    options?: GiphyRequestOptions,
  ): Promise<Answer<GiphyGif[]>>;
  /** GET v1/gifs/trending with `api_key` alone. */
  trending(options?: GiphyRequestOptions): Promise<Answer<GiphyGif[]>>;
}

const failure = (kind: Failure['kind'], status: number | undefined, message: string): Failure =>
  problemOfKind(kind, status, message);

/**
 * The app's client of the GIPHY API, holding the key it was made with. Each operation answers
 * the GIFs that can be shown and chosen (`gifsOf`), or the problem: a refusal by its status, no
 * answer (also an abort) as `cannot-connect` or `timeout`, a body that is not a JSON record as
 * `bad-data`. No limit, offset, rating or language is sent: the service's defaults decide.
 */
export function createGiphyClient(
  apiKey: string = AppConfig.GIPHY_API_KEY,
  baseUrl: string = AppConfig.GIPHY_API_URL,
): GiphyClient {
  async function get(
    path: string,
    params: Readonly<Record<string, string>>,
    options: GiphyRequestOptions,
  ): Promise<Answer<GiphyGif[]>> {
    const address = `${baseUrl}${path}?${giphyQuery([['api_key', apiKey], ...Object.entries(params)])}`;
    const signal = anySignal([options.signal, timeoutSignal(GIPHY_TIMEOUT_MS)]);
    let response: Response;
    try {
      response = await fetch(address, { signal });
    } catch (error) {
      const timedOut = error instanceof Error && error.name === 'TimeoutError';
      return failure(timedOut ? 'timeout' : 'cannot-connect', undefined, 'GIPHY did not answer');
    }
    if (!response.ok)
      return failure(
        kindOfFailedStatus(response.status),
        response.status,
        `GIPHY answered ${response.status}`,
      );
    let body: unknown;
    try {
      body = await response.json();
    } catch {
      return failure('bad-data', response.status, 'GIPHY answered with something other than JSON');
    }
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      return failure('bad-data', response.status, 'GIPHY answered without a record');
    return { kind: 'ok', data: gifsOf(body as GiphyAnswer) };
  }
  return {
    search: (params, options = {}) => get('v1/gifs/search', params, options),
    trending: (options = {}) => get('v1/gifs/trending', {}, options),
  };
}
