import type { FishingCatch } from '@/catches/evidence/types';
import { serviceMessage } from '@/catches/store/catchHandlers';
import { log } from '@/platform/log';
import type { ApiResponse } from '@/services/ApiResponse';
import {
  type Answer,
  answerOf,
  done,
  type Failure,
  mainPayload,
  readAnswer,
  wholeBody,
} from '@/services/answer';
import { problemOf } from '@/services/problem';
import { count, id, listOf, maybeText, record } from '@/services/shapes';
import AppConfig from '@/shell/config/AppConfig';
import type { Page } from '@/shell/query';
import { parseAdverts } from '@/tournaments/core/records/addresses';
import { tournamentFileUrl } from '@/tournaments/core/records/records';
import type { QFSTournament } from '@/tournaments/fishing/api/records';

/** A catch as the QFS service lists it. */
export interface SyncedCatch extends Partial<FishingCatch> {
  id: number;
  evidence_video?: string | null;
  old_measure_value?: number | string | null;
  validated?: 0 | 1 | null;
  judge_observations?: string | null;
  measure_comments?: string | null;
  fish_species?: { id: number | string; name: string } & Record<string, unknown>;
}

type Call = Promise<ApiResponse<unknown>>;

/** What a catch list asks of its tournament service: a page of a player's sent catches, and their picture. */
export interface CatchListClient {
  getUserTournamentCatches(
    userId: string | number,
    tournamentId: string | number,
    guid: string | number,
    page: number,
  ): Call;
  /** The player's tournament picture; without it the list shows the app profile's photo. */
  getAnglerProfileInfo?(guid: string | number, userId: string | number, onlyProfileImage: boolean): Call;
}

/** The one service call a catch card makes. */
export interface CatchCardClient {
  deleteCatch(guid: string | number, catchId: number, tournamentId: string | number): Call;
}

/** The player's own list: its pages, the tournament's adverts and the card's removal. */
export interface MyCatchesClient extends CatchListClient, CatchCardClient {
  getTournamentInfo(guid: string | number, tournamentId: string | number): Call;
}

/** Another player's list: its pages and the player's app profile. */
export interface OtherCatchesClient extends CatchListClient {
  getProfile(guid: string): Call;
}

/** Where a catch list goes on: the page to ask for and the rows already come. */
export interface CatchCursor {
  page: number;
  seen: number;
}

export const FIRST_CATCH_PAGE: CatchCursor = { page: 1, seen: 0 };

const catchPageShape = record({ data: listOf(record({ id: id() })), total: count() });

/**
 * One page of a player's sent catches: its rows (a row without its id is left out), and the next
 * page while fewer rows than the total have come (never after an empty page).
 */
export async function catchPageOf(
  call: Call,
  at: CatchCursor,
): Promise<Answer<Page<SyncedCatch, CatchCursor>>> {
  const answer = await answerOf(call, catchPageShape, wholeBody);
  if (answer.kind !== 'ok') return answer;
  // The id is read as text by the shape; the cards keep the service's own value.
  const rows = answer.data.data.map(
    (row) => ({ ...row, id: Number(row.id) || row.id }) as unknown as SyncedCatch,
  );
  const seen = at.seen + rows.length;
  const next = rows.length > 0 && seen < answer.data.total ? { page: at.page + 1, seen } : undefined;
  return { kind: 'ok', data: { rows, next } };
}

const pictureShape = record({ url: maybeText() });

/** The player's tournament picture: its address, '' when there is none, null when it could not be asked. */
export async function anglerPictureOf(call: Call, appUrl = AppConfig.QFS_APP_URL): Promise<string | null> {
  try {
    const answer = readAnswer(await call, pictureShape, wholeBody);
    if (answer.kind !== 'ok') return null;
    const url = answer.data.url;
    return typeof url === 'string' && url !== '' ? tournamentFileUrl(url, appUrl) : '';
  } catch (error) {
    log.warn('The angler picture could not be loaded', error);
    return null;
  }
}

/** The adverts of a tournament as its page answers them; none when it could not be asked. */
export async function tournamentAdvertsOf(call: Call, advertsApi: string): Promise<string[]> {
  try {
    const answer = readAnswer(await call, record({}), wholeBody);
    return answer.kind === 'ok'
      ? parseAdverts((answer.data as { adverts?: Parameters<typeof parseAdverts>[0] }).adverts, advertsApi)
      : [];
  } catch (error) {
    log.warn('The adverts of a tournament could not be loaded', error);
    return [];
  }
}

/** A player's app profile (the main service's record), or null. */
export async function profileRecordOf(call: Call): Promise<Record<string, unknown> | null> {
  const answer = readAnswer(await call, record({}), mainPayload);
  return answer.kind === 'ok' ? (answer.data as Record<string, unknown>) : null;
}

/** The answer of a catch's removal: taken, or the problem with the service's words ('' for none). */
export async function catchRemovalOf(call: () => Call): Promise<Answer<unknown>> {
  let answer: ApiResponse<unknown>;
  try {
    answer = await call();
  } catch (error) {
    log.warn('A catch could not be deleted', error);
    return { kind: 'cannot-connect', temporary: true, status: undefined, message: '' };
  }
  const read = readAnswer(answer, done, wholeBody);
  if (read.kind === 'ok') return read;
  return { ...read, message: serviceMessage(answer) ?? '' };
}

/** How a catch screen fetches its tournament again after a reload. */
export type LoadTournament<T = QFSTournament> = (
  guid: string,
  tournamentId: string | number,
) => Promise<ApiResponse<T>>;

/** A 2xx body is the tournament asked for when it is a record of that id. */
export function isTournamentOf(tournamentId: string | number) {
  return (data: unknown): boolean =>
    typeof data === 'object' &&
    data !== null &&
    String((data as { id?: unknown }).id) === String(tournamentId);
}

/** The tournament record of that id, or the problem (`bad-data` for a record of another id). */
export async function tournamentRecordOf<T>(
  call: Promise<ApiResponse<T>>,
  tournamentId: string | number,
): Promise<Answer<T>> {
  const answer = await call;
  const problem = problemOf(answer, isTournamentOf(tournamentId));
  if (problem.kind !== 'ok') return problem as Failure;
  return { kind: 'ok', data: answer.data as T };
}
