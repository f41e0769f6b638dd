import type { ApisauceInstance } from 'apisauce';
import { jwtDecode } from 'jwt-decode';
import { APIService } from './APIService';
import { FailureTexts, type MainResponse } from './ApiResponse';
import { type Answer, answerOf, done, type Failure } from './answer';
import { noThrow, wordsIn } from './failures';
import { createHttpClient } from './http';
import { problemOf } from './problem';
import type { SessionUser } from './records';
import { serviceURL } from './serviceURLs';
import { StoredLogin } from './storedLogin';

export const SESSION_TIMEOUT_MS = 10_000;
export const REGISTER_TIMEOUT_MS = 30_000;

export interface LocalLoginBody {
  username: string;
  password: string;
  fingerprint: number;
  pushToken: string | null;
}

export interface SocialLoginBody {
  /** The provider's proof: Facebook access token, Google ID token or Apple identity token. */
  accessToken: string;
  fingerprint: number;
  pushToken: string | null;
}

export interface AppleLoginBody extends SocialLoginBody {
  name: string | null;
  lastName: string | null;
}

/** The older sign-in by social account id, used by the sign-up steps. */
export interface SocialIdLoginBody {
  uuid: string;
  fingerprint: number;
  pushToken?: string | null;
}

/** The body of POST registerv2, as the registration screen builds it. */
export interface RegistrationForm {
  firstname: string;
  lastname?: string;
  email: string;
  password: string;
  repassword: string;
  uuid: string | null;
  type: 'normal' | 'fb' | 'google' | string;
  language: string;
  photo?: string;
  countryCode?: null;
  [field: string]: unknown;
}

// The own client carries no token and never signs in again; one per base address.
const ownClients = new Map<string, ApisauceInstance>();
function own(): ApisauceInstance {
  const baseURL = serviceURL('main');
  let client = ownClients.get(baseURL);
  if (!client) {
    client = createHttpClient({ baseURL, timeout: SESSION_TIMEOUT_MS });
    ownClients.set(baseURL, client);
  }
  return client;
}

/** The `_u` claim of a session token; a text that is not a session JWT raises an error. */
export function decodeSessionUser(token: unknown): SessionUser {
  if (typeof token !== 'string') throw new Error('The session token is missing');
  const claims = jwtDecode<{ _u?: unknown }>(token);
  const user = claims._u as SessionUser | undefined;
  if (!user || typeof user !== 'object' || user.guid === undefined || user.guid === null) {
    throw new Error('The session token carries no user');
  }
  return user;
}

/** Sign-in, registration, password reset, IP report, deletion, and the stored user. */
export const SessionService = {
  /** `data.data`: the session token; on refusal `data.msg`. */
  login: (body: LocalLoginBody): Promise<MainResponse<string>> => own().post('login', body),
  /** Success when `data.data.data` is set; else the text `data.data.msg` (or `data.msg`). */
  register: (form: RegistrationForm): Promise<MainResponse<{ data?: unknown; msg?: string }>> =>
    own().post('registerv2', form, { timeout: REGISTER_TIMEOUT_MS }),
  /** Status 401 when no account has this Facebook id. */
  loginfb: (body: SocialIdLoginBody): Promise<MainResponse<string>> => own().post('login/fb', body),
  loginGoogle: (body: SocialIdLoginBody): Promise<MainResponse<string>> => own().post('login/google', body),
  forgotPassword: (body: { email: string }): Promise<MainResponse> => own().post('resetlogin', body),
  resetpassword: (body: {
    user: string;
    c: string;
    password: string;
  }): Promise<MainResponse<{ success?: unknown; error?: string }>> => own().post('resetpassword', body),
  appleLogin: (body: AppleLoginBody): Promise<MainResponse<string>> => own().post('v2/login/apple', body),
  facebookLogin: (body: SocialLoginBody): Promise<MainResponse<string>> =>
    own().post('v2/login/facebook', body),
  googleLogin: (body: SocialLoginBody): Promise<MainResponse<string>> => own().post('v2/login/google', body),
  updateIP: (): Promise<MainResponse> => APIService().post('updateIP', {}),
  deleteAccount: (): Promise<MainResponse> => APIService().post('user/delete/account', {}),

  /**
   * Stores a session token with its user: the token (secure), `user`, then `loggedIn` "true".
   * A text that is not a session JWT raises an error and stores nothing.
   */
  async setToken(token: string): Promise<string> {
    const user = decodeSessionUser(token);
    await StoredLogin.saveSession(token, JSON.stringify(user));
    return token;
  },

  /** The stored `SessionUser`, or null when none is stored (or it no longer parses). */
  async getCurrentUser(): Promise<SessionUser | null> {
    const json = await StoredLogin.getUserJson();
    if (!json) return null;
    try {
      return JSON.parse(json) as SessionUser;
    } catch {
      return null;
    }
  },
};

/** A send that did not give what was asked: the kind of its answer (a 2xx is `rejected`), with `message`. */
function refusal(answer: MainResponse<unknown>, message: string): Failure {
  const problem = problemOf(answer);
  return { ...problem, kind: problem.kind === 'ok' ? 'rejected' : problem.kind, message } as Failure;
}

/**
 * A registration's answer: taken when its `data.data` is set. Otherwise a failure whose message is
 * the service's words (`data.msg`, or `msg`); without a body (no connection, a time-out) the fixed
 * network text, else the fixed generic text.
 */
export function registrationAnswerOf(
  answer: MainResponse<{ data?: unknown; msg?: string }>,
): Answer<unknown> {
  const body = answer?.data;
  if (problemOf(answer).kind === 'ok' && body?.data?.data) return { kind: 'ok', data: body.data.data };
  const words = wordsIn(body?.data?.msg) ?? wordsIn(body?.msg);
  if (words) return refusal(answer, words);
  return refusal(answer, body?.data ? FailureTexts.generic : FailureTexts.network);
}

/** A new password's answer: taken when `data.success` is set; else the service's `data.error`, or a fixed text. */
export function passwordAnswerOf(
  answer: MainResponse<{ success?: unknown; error?: string }>,
): Answer<unknown> {
  const record = answer?.data?.data;
  if (problemOf(answer).kind === 'ok' && record?.success) return { kind: 'ok', data: record.success };
  const words = wordsIn(record?.error);
  if (words) return refusal(answer, words);
  return refusal(answer, answer?.data ? FailureTexts.generic : FailureTexts.network);
}

/** The sign-up and password operations as the screens ask for them: each answers a kind, never throws. */
export const Sessions = {
  register: (form: RegistrationForm): Promise<Answer<unknown>> =>
    noThrow(async () => registrationAnswerOf(await SessionService.register(form))),
  forgotPassword: (email: string): Promise<Answer<unknown>> =>
    noThrow(() => answerOf(SessionService.forgotPassword({ email }), done)),
  resetPassword: (body: { user: string; c: string; password: string }): Promise<Answer<unknown>> =>
    noThrow(async () => passwordAnswerOf(await SessionService.resetpassword(body))),
  /** Whether the service knows the social account (`unauthorized` for none). */
  socialLogin: (provider: 'facebook' | 'google', body: SocialLoginBody): Promise<Answer<unknown>> =>
    noThrow(() =>
      answerOf(
        provider === 'facebook' ? SessionService.facebookLogin(body) : SessionService.googleLogin(body),
        done,
      ),
    ),
};

export { ownWords } from './failures';

export default SessionService;
