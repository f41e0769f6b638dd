import type { ApiResponse } from '@/services/ApiResponse';
import type { Answer, Failure } from '@/services/answer';
import { isObjectRecord, problemOf } from '@/services/problem';
import { serviceURL } from '@/services/serviceURLs';
import { createTournamentClient } from '@/services/tournamentClient';
import type { PreloadAdvert } from '@/shell/preloader/preloadAdverts';
import { QFSAccount } from './qfsAccount';

/**
 * The start screen's adverts, answering a kind. The call runs with the first screen, so its rows are
 * checked by hand here rather than with the shape library (which loads with the first screen that
 * asks for data, never with the first download): a row without a picture address is left out, and a
 * text field holding anything but text is dropped.
 */

/**
 * The start screen's own road to the QFS service: its one call, without the rest of the QFS client
 * (its uploads, files and forms), which the first screen never needs.
 */
export const StartAdvertsClient = (() => {
  const { requestWithTimeout } = createTournamentClient({
    baseURL: () => serviceURL('qfs'),
    readToken: (guid) => QFSAccount.getToken(guid),
  });
  return {
    /** The start-up adverts; sent without a token. */
    getPreloadAdverts: (): Promise<ApiResponse<{ data: PreloadAdvert[] }>> =>
      requestWithTimeout('get', 'quillbay_app/adverts?area=PRELOAD'),
  };
})();

const MAX_NAME = 200;
const MAX_TEXT = 20_000;

/** A value as a text the screen may draw (as `textOf` of the shapes): a text cut at `max`, a number's digits, else ''. */
function textOf(value: unknown, max: number): string {
  if (typeof value === 'string') return value.length > max ? value.slice(0, max) : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** One start-up advert as the screen may draw it, or null for a row it cannot. */
function advertOf(row: unknown): PreloadAdvert | null {
  if (!isObjectRecord(row)) return null;
  const imgUrl = textOf(row.imgUrl, MAX_TEXT);
  const id = typeof row.id === 'number' && Number.isFinite(row.id) ? row.id : textOf(row.id, MAX_NAME);
  if (imgUrl === '') return null;
  const url = textOf(row.url, MAX_TEXT);
  const firebaseEvent = textOf(row.firebaseEvent, MAX_NAME);
  return {
    id: id === '' ? imgUrl : id,
    imgUrl,
    ...(url ? { url } : {}),
    ...(firebaseEvent ? { firebaseEvent } : {}),
  };
}

/** The start-up adverts: the rows that can be drawn; an answer without a list is `bad-data`. */
export async function startAdverts(): Promise<Answer<PreloadAdvert[]>> {
  const answer = await StartAdvertsClient.getPreloadAdverts();
  const problem = problemOf(answer);
  if (problem.kind !== 'ok') return problem as Failure;
  const list = (answer.data as { data?: unknown } | undefined)?.data;
  if (!Array.isArray(list)) return { ...problem, kind: 'bad-data', temporary: true } as Failure;
  return { kind: 'ok', data: list.map(advertOf).filter((advert) => advert !== null) };
}
