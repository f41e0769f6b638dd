import { anySignal, timeoutSignal } from '@/platform/abort';
import AppConfig from '@/shell/config/AppConfig';

/** One rendition of a GIF as GIPHY sends it: sizes arrive as texts. */
export interface GiphyImage {
  url?: string;
  width?: string | number;
  height?: string | number;
}

/** The renditions of a GIF that the pickers read. */
export interface GiphyImages {
  fixed_height_downsampled?: GiphyImage;
  fixed_height_small?: GiphyImage;
  fixed_height_small_still?: GiphyImage;
  fixed_height?: GiphyImage;
  fixed_height_still?: GiphyImage;
}

/** One GIF object of a GIPHY answer. */
export interface GiphyGif {
  id: string;
  title?: string;
  images: GiphyImages;
}

/** The parsed body of a search or trending answer. */
export interface GiphyAnswer {
  data?: unknown;
  [field: string]: unknown;
}

export interface GiphyRequestOptions {
  /** Aborts the request: its promise then rejects. */
  signal?: AbortSignal;
}

/** The longest wait for a GIPHY answer before the request fails. */
export const GIPHY_TIMEOUT_MS = 15_000;

/** A GIPHY request that did not give a JSON answer. */
export class GiphyError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'GiphyError';
  }
}

/** Each member as its name, "=" and its value URI-encoded, joined by "&", in the given order. */
export function giphyQuery(members: readonly (readonly [string, string])[]): string {
  return members.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&');
}

export interface GiphyClient {
  /** GET v1/gifs/search with `api_key` followed by `params` in their order (the pickers pass only `q`). */
  search(params: Readonly<Record<string, string>>, options?: GiphyRequestOptions): Promise<GiphyAnswer>;
  /** GET v1/gifs/trending with `api_key` alone. */
  trending(options?: GiphyRequestOptions): Promise<GiphyAnswer>;
}

/**
 * The app's client of the GIPHY API, holding the key it was made with. Each operation answers
 * the parsed JSON body, and rejects (a `GiphyError`, or the abort) when no JSON record came.
 * No limit, offset, rating or language is sent: the service's defaults decide.
 */
export function createGiphyClient(
  apiKey: string = AppConfig.GIPHY_API_KEY,
  baseUrl: string = AppConfig.GIPHY_API_URL,
): GiphyClient {
  async function get(path: string, params: Readonly<Record<string, string>>, options: GiphyRequestOptions) {
    const address = `${baseUrl}${path}?${giphyQuery([['api_key', apiKey], ...Object.entries(params)])}`;
    const signal = anySignal([options.signal, timeoutSignal(GIPHY_TIMEOUT_MS)]);
    const response = await fetch(address, { signal });
    if (!response.ok) throw new GiphyError(`GIPHY answered ${response.status}`, response.status);
    let body: unknown;
    try {
      body = await response.json();
    } catch {
      throw new GiphyError('GIPHY answered with something other than JSON', response.status);
    }
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new GiphyError('GIPHY answered without a record', response.status);
    }
    return body as GiphyAnswer;
  }
  return {
    search: (params, options = {}) => get('v1/gifs/search', params, options),
    trending: (options = {}) => get('v1/gifs/trending', {}, options),
  };
}
