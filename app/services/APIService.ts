import type { ApisauceInstance } from 'apisauce';
import type { AxiosRequestConfig } from 'axios';
import { log } from '@/platform/log';
import AppEventBus from '@/shell/events/AppEventBus';
import type { ApiResponse } from './ApiResponse';
import { endExpiredSession } from './endExpiredSession';
import { createHttpClient } from './http';
import { LOGIN_FINGERPRINTS } from './loginSettings';
import { isRefusal, problemOf } from './problem';
import { serviceURL } from './serviceURLs';
import { StoredLogin } from './storedLogin';

export const MAIN_TIMEOUT_MS = 150_000;

/** Request options of `get` and `post`: a `timeout` in ms replaces the 150,000 ms. */
export type RequestOptions = AxiosRequestConfig;
export type UrlParams = Record<string, unknown>;

export interface SessionScope {
  /**
   * A session token to send instead of the stored one: the sign-in uses it before anything is
   * stored. Calls made with it never sign in again.
   */
  sessionToken?: string;
}

export interface APIClient {
  getToken(): Promise<string | null>;
  getBaseURL(): string;
  get<T = unknown>(path: string, options?: RequestOptions, params?: UrlParams): Promise<ApiResponse<T>>;
  post<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<ApiResponse<T>>;
  put<T = unknown>(path: string, body?: unknown): Promise<ApiResponse<T>>;
  remove<T = unknown>(path: string, params?: UrlParams): Promise<ApiResponse<T>>;
  patch<T = unknown>(path: string, body?: unknown): Promise<ApiResponse<T>>;
}

type Send = (headers: Record<string, string>) => Promise<ApiResponse<unknown>>;

/** Without a token the header is left out: no request carries "Bearer null". */
export function bearerHeader(token: string | null | undefined): Record<string, string> {
  return token ? { Authorization: `Bearer ${token}` } : {};
}

function withHeaders(options: RequestOptions, headers: Record<string, string>, body?: unknown) {
  const multipart = typeof FormData !== 'undefined' && body instanceof FormData;
  return {
    ...options,
    headers: {
      ...(options.headers as Record<string, string> | undefined),
      // A multipart body must not be declared as JSON, or the HTTP client re-encodes it.
      ...(multipart ? { 'Content-Type': 'multipart/form-data' } : {}),
      ...headers,
    },
  };
}

type Relogin = { kind: 'renewed'; token: string } | { kind: 'refused' } | { kind: 'unavailable' };

/** Signs in again with the stored strategy; the answer never passes through the 401 rule. */
async function signInAgain(api: ApisauceInstance): Promise<Relogin> {
  const [strategy, playerId] = await Promise.all([StoredLogin.getStrategy(), StoredLogin.getPlayerId()]);
  const pushToken = playerId ?? null;
  const fingerprint = LOGIN_FINGERPRINTS.relogin;
  let answer: ApiResponse<{ data?: unknown }>;
  if (strategy === 'local') {
    const credentials = await StoredLogin.getCredentials();
    if (!credentials) return { kind: 'refused' };
    answer = await api.post('login', { ...credentials, pushToken, fingerprint });
  } else if (strategy === 'facebook' || strategy === 'google') {
    const uuid = await StoredLogin.getSocialId();
    if (!uuid) return { kind: 'refused' };
    answer = await api.post(strategy === 'facebook' ? 'login/fb' : 'login/google', {
      uuid,
      pushToken,
      fingerprint,
    });
  } else {
    // An Apple sign-in, or none stored: nothing to sign in again with.
    return { kind: 'refused' };
  }
  const token = answer.data?.data;
  if (answer.ok && typeof token === 'string' && token.length > 0) {
    await StoredLogin.setToken(token);
    AppEventBus.emit('tokenRefreshed', token);
    return { kind: 'renewed', token };
  }
  // A throttled or failed re-login says "try later", not "these credentials are wrong".
  return isRefusal(problemOf(answer)) ? { kind: 'refused' } : { kind: 'unavailable' };
}

// One re-login per service address at a time: every 401 that arrives meanwhile waits for it.
const reloginsInFlight = new Map<string, Promise<Relogin>>();
// How many re-logins renewed the token, per address: a 401 to a request sent before the last
// renewal is cured by repeating it, even when the service handed back the same token text.
const renewals = new Map<string, number>();
const renewalCount = (baseURL: string) => renewals.get(baseURL) ?? 0;

function sharedRelogin(baseURL: string, api: ApisauceInstance): Promise<Relogin> {
  const running = reloginsInFlight.get(baseURL);
  if (running) return running;
  const started = (async (): Promise<Relogin> => {
    let outcome: Relogin;
    try {
      outcome = await signInAgain(api);
    } catch (error) {
      log.warn('Silent re-login failed', error);
      outcome = { kind: 'unavailable' };
    }
    if (outcome.kind === 'renewed') renewals.set(baseURL, renewalCount(baseURL) + 1);
    // A session that cannot be renewed ends here, once, rather than in every waiting call.
    if (outcome.kind === 'refused') await endExpiredSession();
    return outcome;
  })().finally(() => reloginsInFlight.delete(baseURL));
  reloginsInFlight.set(baseURL, started);
  return started;
}

/**
 * On a 401, signs in again silently and repeats the request once with the new token. When
 * another call has already renewed the token since this request went out, the request is
 * only repeated. Any other answer, and a 401 that cannot be cured, comes back unchanged.
 */
async function reloginAndRetry(
  first: ApiResponse<unknown>,
  sent: { token: string | null; renewals: number },
  baseURL: string,
  api: ApisauceInstance,
  send: Send,
): Promise<ApiResponse<unknown>> {
  if (first.ok || first.status !== 401) return first;
  try {
    let token: string | null = null;
    if (!reloginsInFlight.has(baseURL)) {
      const stored = await StoredLogin.getToken();
      if (stored && (stored !== sent.token || renewalCount(baseURL) > sent.renewals)) token = stored;
    }
    if (!token) {
      const outcome = await sharedRelogin(baseURL, api);
      if (outcome.kind !== 'renewed') return first;
      token = outcome.token;
    }
    return await send(bearerHeader(token));
  } catch (error) {
    log.warn('Repeating a request after re-login failed', error);
    return first;
  }
}

/**
 * The base client of the main service. Each call builds a fresh client; every request reads
 * the stored session token anew, so a token stored a moment ago is used by the next request.
 */
export function APIService(baseURL: string = serviceURL('main'), scope: SessionScope = {}): APIClient {
  const api = createHttpClient({
    baseURL,
    timeout: MAIN_TIMEOUT_MS,
    headers: { 'Cache-Control': 'no-cache' },
  });
  const fixedToken = scope.sessionToken;

  const run = async (send: Send) => {
    const renewalsBefore = renewalCount(baseURL);
    const token = fixedToken ?? (await StoredLogin.getToken());
    const first = await send(bearerHeader(token));
    if (fixedToken !== undefined) return first;
    return reloginAndRetry(first, { token, renewals: renewalsBefore }, baseURL, api, send);
  };

  return {
    getToken: () => StoredLogin.getToken(),
    getBaseURL: () => baseURL,
    get: <T>(path: string, options: RequestOptions = {}, params: UrlParams = {}) =>
      run((headers) => api.get(path, params, withHeaders(options, headers))) as Promise<ApiResponse<T>>,
    post: <T>(path: string, body?: unknown, options: RequestOptions = {}) =>
      run((headers) => api.post(path, body, withHeaders(options, headers, body))) as Promise<ApiResponse<T>>,
    put: <T>(path: string, body?: unknown) =>
      run((headers) => api.put(path, body, withHeaders({}, headers, body))) as Promise<ApiResponse<T>>,
    remove: <T>(path: string, params: UrlParams = {}) =>
      run((headers) => api.delete(path, params, withHeaders({}, headers))) as Promise<ApiResponse<T>>,
    patch: <T>(path: string, body?: unknown) =>
      run((headers) => api.patch(path, body, withHeaders({}, headers, body))) as Promise<ApiResponse<T>>,
  };
}

export default { APIService };
