import type { ApisauceInstance } from 'apisauce';
import type { AxiosRequestConfig } from 'axios';
import { bearerHeader } from './APIService';
import { type ApiResponse, failedResponse } from './ApiResponse';
import { createHttpClient } from './http';
import { query, seg } from './paths';

/** The client time-out of the tournament services, whatever the operation. */
export const TOURNAMENT_CLIENT_TIMEOUT_MS = 120_000;
/** The call timer of an operation that sets no limit of its own. */
export const DEFAULT_CALL_LIMIT_MS = 10_000;

export type TournamentMethod = 'get' | 'post' | 'put' | 'delete';

/**
 * Options of one call: anything the HTTP client takes (an upload progress callback, a
 * signal), and `requestTimeout`, the call timer's limit, which leaves the client time-out as it is.
 */
export interface CallOptions extends AxiosRequestConfig {
  requestTimeout?: number;
}

export interface TournamentClientConfig {
  /** Read at every call, so a changed address is used by the next request. */
  baseURL: () => string;
  /** The stored access token of an app user, by guid. */
  readToken: (guid: string | number) => Promise<string | null>;
}

/**
 * The road of a tournament-service call: one HTTP client per address, a bearer token per
 * request (set on that request alone, so overlapping calls of different users never mix
 * tokens), and a call timer that cancels the call when its limit has passed.
 */
export function createTournamentClient(config: TournamentClientConfig) {
  const clients = new Map<string, ApisauceInstance>();
  const client = (): ApisauceInstance => {
    const baseURL = config.baseURL();
    let instance = clients.get(baseURL);
    if (!instance) {
      instance = createHttpClient({ baseURL, timeout: TOURNAMENT_CLIENT_TIMEOUT_MS });
      clients.set(baseURL, instance);
    }
    return instance;
  };

  /**
   * Sends one request with `data` as the query (get, delete) or the body (post, put), and
   * cancels it after the options' `requestTimeout`, or 10,000 ms. A call cut by the timer
   * comes back not ok with the problem "TIMEOUT_ERROR" and no status.
   */
  async function requestWithTimeout<T = unknown>(
    method: TournamentMethod,
    path: string,
    data: unknown = {},
    options: CallOptions = {},
    token: string | null = null,
  ): Promise<ApiResponse<T>> {
    const { requestTimeout, signal: callerSignal, ...rest } = options;
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, requestTimeout ?? DEFAULT_CALL_LIMIT_MS);
    const stopWithCaller = () => controller.abort();
    (callerSignal as AbortSignal | undefined)?.addEventListener?.('abort', stopWithCaller);
    const request: AxiosRequestConfig = {
      ...rest,
      headers: { ...(rest.headers as Record<string, string> | undefined), ...bearerHeader(token) },
      signal: controller.signal,
    };
    try {
      const api = client();
      const answer =
        method === 'get' || method === 'delete'
          ? await api[method]<T>(path, data as object, request)
          : await api[method]<T>(path, data, request);
      if (timedOut && !answer.ok) return { ...answer, problem: 'TIMEOUT_ERROR' } as ApiResponse<T>;
      return answer;
    } finally {
      clearTimeout(timer);
      (callerSignal as AbortSignal | undefined)?.removeEventListener?.('abort', stopWithCaller);
    }
  }

  /** The user's token; a storage that cannot be read gives a failed answer, never a thrown error. */
  async function tokenOf(guid: string | number): Promise<{ token: string | null | undefined } | null> {
    try {
      return { token: await config.readToken(guid) };
    } catch {
      return null;
    }
  }

  /** A call for an app user: reads that user's token, then sends the request with it. */
  async function forUser<T = unknown>(
    guid: string | number,
    method: TournamentMethod,
    path: string,
    data: unknown = {},
    options: CallOptions = {},
  ): Promise<ApiResponse<T>> {
    const read = await tokenOf(guid);
    if (!read) return failedResponse<T>();
    return requestWithTimeout<T>(method, path, data, options, read.token);
  }

  /** A plain GET for an app user without the call timer: only the client time-out applies. */
  async function untimedGet<T = unknown>(guid: string | number, path: string): Promise<ApiResponse<T>> {
    const read = await tokenOf(guid);
    if (!read) return failedResponse<T>();
    return client().get<T>(path, {}, { headers: bearerHeader(read.token) });
  }

  return { requestWithTimeout, forUser, untimedGet, counts: untimedCounts(untimedGet) };
}

type Guid = string | number;
type Id = string | number | null;

/** The three counts both tournament services answer without the call timer (no screen calls them yet). */
function untimedCounts(untimedGet: <T>(guid: Guid, path: string) => Promise<ApiResponse<T>>) {
  return {
    /** The number of registrations; 0 when the answer has no data. */
    async getTotalOfUsersInATournament(guid: Guid = 0, tournamentId: Id = null): Promise<number> {
      const answer = await untimedGet<unknown>(
        guid,
        `user_tournaments?${query({ tournament_id: tournamentId })}&pagination=false`,
      );
      const data = answer.data as unknown[] | { data?: unknown[] } | null | undefined;
      if (Array.isArray(data)) return data.length;
      return Array.isArray(data?.data) ? data.data.length : 0;
    },

    /** The answer's `total`; 0 when the answer has no data. */
    async getTotalOfCatchesInATournament(guid: Guid = 0, tournamentId: Id = null): Promise<number> {
      const answer = await untimedGet<{ total?: number }>(guid, `tournaments/${seg(tournamentId)}/catches`);
      return Number(answer.data?.total ?? 0) || 0;
    },

    /** False when the answer's `total` is 0, and when the call failed. */
    async isUserRegisteredInThatTournament(
      guid: Guid = 0,
      tournamentId: Id = 0,
      userId: Id = 0,
    ): Promise<boolean> {
      const answer = await untimedGet<{ total?: number }>(
        guid,
        `user_tournaments?${query({ user_id: userId, tournament_id: tournamentId })}`,
      );
      if (!answer.ok || !answer.data) return false;
      return Number(answer.data.total) !== 0;
    },
  };
}

export type TournamentClient = ReturnType<typeof createTournamentClient>;
