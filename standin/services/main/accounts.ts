import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { TokenAuthority } from '../../auth';
import { defineService, loadFixture, type ServiceContext, type SharedContext } from '../../context';
import { type AccountBook, registerAccount } from '../qfs/_state';
import { QFS_ACCOUNTS } from '../qfs/accounts';
import { QGS_ACCOUNTS } from '../qgs/accounts';
import { TEXT_LIMITS, textProblem } from './_limits';
import {
  noFailures,
  recordFailure,
  recordSuccess,
  retryAfterSeconds,
  type SignInFailures,
} from './_signInThrottle';

export const MAIN_ACCOUNTS = 'main-accounts';

/** A user of the main service: the session user's fields and the full profile's. */
export interface MainUser {
  guid: string;
  username: string;
  email: string;
  first_name: string;
  last_name: string;
  fullname: string;
  user_location: string;
  gender: string;
  activity: string;
  language: string;
  profile_photo: string;
  cover_photo: string;
  last_updated: number;
  type?: string;
  country_code: string | null;
  birthdate: string | null;
  p_store: string | null;
  qbl_hunting_type: unknown[];
  qbl_fishing_type: unknown[];
  animals: unknown[];
  facebook_uuid: string | null;
  google_uuid: string | null;
  apple_uuid: string | null;
}

interface PasswordHash {
  salt: string;
  hash: string;
}

export type SignInStrategy = 'local' | 'fb' | 'google' | 'v2/facebook' | 'v2/google' | 'v2/apple';

export interface AccountsState {
  users: Record<string, MainUser>;
  /** scrypt hashes, by user guid; no password is kept in clear. */
  passwords: Record<string, PasswordHash>;
  nextGuid: number;
  /** Every sign-in the service accepted or refused, for tests. */
  signIns: { strategy: SignInStrategy; guid: string | null; ok: boolean }[];
  /** Open password-reset links: the code `c` of each user. */
  resetCodes: Record<string, string>;
  /** Open confirmation links of new accounts: the code `c` of each user not yet confirmed. */
  confirmCodes: Record<string, string>;
  /** The users who followed their confirmation link. Signing in does not wait for it. */
  confirmed: string[];
  /** The mails the service "sent", newest last, shown on the stand-in's mailbox page. */
  mailbox: SentMail[];
  deleted: string[];
  /** Recent refused sign-ins, by account and by address, for the throttle. */
  signInFailures: SignInFailures;
}

type FixtureUser = Partial<MainUser> & { guid: string; password?: string };

const SCRYPT_KEYLEN = 32;

function hashPasswordSync(password: string): PasswordHash {
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: scryptSync(password, salt, SCRYPT_KEYLEN).toString('hex') };
}

function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16).toString('hex');
  return new Promise((resolve, reject) =>
    scrypt(password, salt, SCRYPT_KEYLEN, (error, key) =>
      error ? reject(error) : resolve({ salt, hash: key.toString('hex') }),
    ),
  );
}

function passwordMatches(password: string, stored: PasswordHash | undefined): Promise<boolean> {
  // Without a stored hash a dummy one is checked anyway, so the answer takes as long.
  const target = stored ?? { salt: '00', hash: '00'.repeat(SCRYPT_KEYLEN) };
  return new Promise((resolve) =>
    scrypt(password, target.salt, SCRYPT_KEYLEN, (error, key) => {
      if (error) return resolve(false);
      resolve(Boolean(stored) && timingSafeEqual(key, Buffer.from(target.hash, 'hex')));
    }),
  );
}

// The fixture passwords are hashed once per process: a reset re-seeds without the wait.
let fixtureHashes: Map<string, PasswordHash> | undefined;

function completeUser(user: Partial<MainUser> & { guid: string }): MainUser {
  const first = user.first_name ?? '';
  const last = user.last_name ?? '';
  return {
    username: '',
    email: '',
    user_location: '',
    gender: '',
    activity: 'both',
    language: 'en',
    profile_photo: `/web/avatar/${encodeURIComponent(user.username ?? user.guid)}`,
    cover_photo: `/web/cover/${encodeURIComponent(user.username ?? user.guid)}`,
    last_updated: 0,
    country_code: null,
    birthdate: null,
    p_store: null,
    qbl_hunting_type: [],
    qbl_fishing_type: [],
    animals: [],
    facebook_uuid: null,
    google_uuid: null,
    apple_uuid: null,
    ...user,
    first_name: first,
    last_name: last,
    fullname: user.fullname ?? `${first} ${last}`.trim(),
  };
}

/** A mail the service would have sent: a password-reset or a confirmation link. */
export interface SentMail {
  to: string;
  subject: string;
  /** The reset address the mail links to, relative to the origin: resetlogin?user=<guid>&c=<code>. */
  resetPath?: string;
  /** The confirmation page the mail links to, relative to the origin: web/confirm?user=<guid>&c=<code>. */
  confirmPath?: string;
  sentAt: string;
}

/** Whether a code given in a link is the one kept, compared in constant time. */
export function codeMatches(given: string, expected: string | undefined): boolean {
  return (
    expected !== undefined &&
    given.length === expected.length &&
    timingSafeEqual(Buffer.from(given), Buffer.from(expected))
  );
}

const CONFIRM_SUBJECT = { en: 'Confirm your e-mail address', es: 'Confirma tu correo electrónico' } as const;

/** The first id a new account gets, clear of every demo person's id. */
export const FIRST_NEW_GUID = 9001;

function seed(): AccountsState {
  const { users } = loadFixture<{ users: FixtureUser[] }>('main-users.json');
  fixtureHashes ??= new Map(
    users.filter((u) => u.password).map((u) => [u.guid, hashPasswordSync(u.password!)]),
  );
  const state: AccountsState = {
    users: {},
    passwords: {},
    // Demo people of the tournament services carry ids from 2001 up: new accounts start well above them.
    nextGuid: FIRST_NEW_GUID,
    signIns: [],
    resetCodes: {},
    confirmCodes: {},
    confirmed: [],
    mailbox: [],
    deleted: [],
    signInFailures: noFailures(),
  };
  for (const { password: _password, ...user } of users) {
    state.users[user.guid] = completeUser(user);
    const hash = fixtureHashes.get(user.guid);
    if (hash) state.passwords[user.guid] = hash;
  }
  return state;
}

/** The session user of the token's `_u` claim: no profile-only field goes into the token. */
export function sessionUser(user: MainUser) {
  const { guid, username, email, first_name, last_name, fullname, user_location, gender, activity } = user;
  const { language, profile_photo, cover_photo, last_updated, type } = user;
  return {
    guid,
    username,
    email,
    first_name,
    last_name,
    fullname,
    user_location,
    gender,
    activity,
    language,
    profile_photo,
    cover_photo,
    last_updated,
    ...(type ? { type } : {}),
  };
}

function issueSession(ctx: SharedContext, user: MainUser): string {
  // Each sign-in gets a token of its own, even twice in one second.
  return ctx.auth.issue({ _u: sessionUser(user), jti: randomBytes(8).toString('hex') });
}

/**
 * The signed-in user of a request: a valid session token whose user still has an account.
 * Anything else gets a 401 answer.
 */
export function signedInUser(
  ctx: SharedContext,
  request: FastifyRequest,
  reply: FastifyReply,
): MainUser | null {
  const claims = ctx.auth.verify(bearerOf(request));
  const guid = (claims?._u as { guid?: unknown } | undefined)?.guid;
  const user = guid === undefined ? undefined : ctx.service<AccountsState>(MAIN_ACCOUNTS).users[String(guid)];
  if (!user) {
    reply.code(401).send({ msg: 'Unauthorized' });
    return null;
  }
  return user;
}

function bearerOf(request: FastifyRequest): string | null {
  const match = request.headers.authorization?.match(/^Bearer\s+(\S+)$/i);
  return match ? match[1] : null;
}

export type ProviderName = 'google' | 'facebook' | 'apple';

/**
 * A proof from the stand-in's identity provider: a signed token naming the provider and the
 * provider's user id (`sub`). Tests and test pages mint them; the sign-in routes check them.
 */
export function issueProviderToken(
  auth: TokenAuthority,
  provider: ProviderName,
  sub: string,
  claims: { email?: string; given_name?: string; family_name?: string } = {},
): string {
  return auth.issue({ iss: 'standin-identity', provider, sub, ...claims }, 600);
}

function verifiedProvider(auth: TokenAuthority, provider: ProviderName, token: unknown) {
  if (typeof token !== 'string') return null;
  const claims = auth.verify(token);
  if (claims?.iss !== 'standin-identity' || claims.provider !== provider) return null;
  if (typeof claims.sub !== 'string' || claims.sub.length === 0) return null;
  return claims as { sub: string; email?: string; given_name?: string; family_name?: string };
}

const EMAIL = /^[^\s@<>()[\]\\,;:"]+@([A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/;
const MIN_PASSWORD = 6;

type Body = Record<string, unknown>;
const text = (value: unknown) => (typeof value === 'string' ? value : '');

function findBy(state: AccountsState, test: (user: MainUser) => boolean): MainUser | undefined {
  return Object.values(state.users).find(test);
}

/** The main service's accounts: registration, sign-in by each strategy, reset, deletion, tournament accounts. */
export default defineService<AccountsState>({
  name: MAIN_ACCOUNTS,
  prefix: '/main',
  seed,
  routes(app, ctx: ServiceContext<AccountsState>) {
    const record = (strategy: SignInStrategy, user: MainUser | undefined) =>
      ctx.state().signIns.push({ strategy, guid: user?.guid ?? null, ok: Boolean(user) });

    const answerSignIn = (
      reply: FastifyReply,
      strategy: SignInStrategy,
      user: MainUser | undefined,
      refusal: string,
      keys?: { account?: string; address: string },
    ) => {
      record(strategy, user);
      const failures = ctx.state().signInFailures;
      if (!user) {
        if (keys) recordFailure(failures, keys, ctx.clock.now().getTime());
        return reply.code(401).send({ msg: refusal });
      }
      if (keys) recordSuccess(failures, keys.account);
      return { data: issueSession(ctx, user) };
    };

    /** A 429 with the wait when the account or the address has failed too often; null otherwise. */
    const throttled = (
      reply: FastifyReply,
      strategy: SignInStrategy,
      keys: { account?: string; address: string },
    ) => {
      const wait = retryAfterSeconds(ctx.state().signInFailures, keys, ctx.clock.now().getTime());
      if (wait === 0) return null;
      record(strategy, undefined);
      return reply
        .code(429)
        .header('Retry-After', String(wait))
        .send({ msg: 'Too many failed sign-ins. Try again later.', retry_after: wait });
    };

    app.post<{ Body: Body }>('/login', async (request, reply) => {
      const name = text(request.body?.username).trim().toLowerCase();
      const keys = { account: name, address: request.ip };
      const refused = throttled(reply, 'local', keys);
      if (refused) return refused;
      const state = ctx.state();
      const user = findBy(state, (u) => u.username.toLowerCase() === name || u.email.toLowerCase() === name);
      const ok = await passwordMatches(text(request.body?.password), user && state.passwords[user.guid]);
      return answerSignIn(reply, 'local', ok ? user : undefined, 'Wrong username or password', keys);
    });

    // The older endpoints take the social account id alone, without the provider's proof.
    // Their ids can be guessed, so refusals count against the address.
    app.post<{ Body: Body }>('/login/fb', async (request, reply) => {
      const keys = { address: request.ip };
      const refused = throttled(reply, 'fb', keys);
      if (refused) return refused;
      const uuid = text(request.body?.uuid);
      const user = uuid ? findBy(ctx.state(), (u) => u.facebook_uuid === uuid) : undefined;
      return answerSignIn(reply, 'fb', user, 'No account has this Facebook id', keys);
    });
    app.post<{ Body: Body }>('/login/google', async (request, reply) => {
      const keys = { address: request.ip };
      const refused = throttled(reply, 'google', keys);
      if (refused) return refused;
      const uuid = text(request.body?.uuid);
      const user = uuid ? findBy(ctx.state(), (u) => u.google_uuid === uuid) : undefined;
      return answerSignIn(reply, 'google', user, 'No account has this Google id', keys);
    });

    for (const provider of ['facebook', 'google'] as const) {
      app.post<{ Body: Body }>(`/v2/login/${provider}`, async (request, reply) => {
        const proof = verifiedProvider(ctx.auth, provider, request.body?.accessToken);
        if (!proof) {
          record(`v2/${provider}`, undefined);
          return reply.code(401).send({ msg: 'The sign-in could not be verified' });
        }
        const field = provider === 'facebook' ? 'facebook_uuid' : 'google_uuid';
        const user = findBy(ctx.state(), (u) => u[field] === proof.sub);
        return answerSignIn(reply, `v2/${provider}`, user, 'No account is linked to this sign-in');
      });
    }

    // Apple gives the names only at the first sign-in, so that sign-in creates the account.
    app.post<{ Body: Body }>('/v2/login/apple', async (request, reply) => {
      const proof = verifiedProvider(ctx.auth, 'apple', request.body?.accessToken);
      if (!proof) {
        record('v2/apple', undefined);
        return reply.code(401).send({ msg: 'The sign-in could not be verified' });
      }
      const state = ctx.state();
      let user = findBy(state, (u) => u.apple_uuid === proof.sub);
      if (!user) {
        const guid = String(state.nextGuid++);
        user = completeUser({
          guid,
          username: `apple${guid}`,
          email: proof.email ?? `${proof.sub}@privaterelay.example.com`,
          first_name: text(request.body?.name),
          last_name: text(request.body?.lastName),
          apple_uuid: proof.sub,
          last_updated: Date.now(),
        });
        state.users[guid] = user;
      }
      return answerSignIn(reply, 'v2/apple', user, 'Sign-in refused');
    });

    app.post<{ Body: Body }>('/registerv2', async (request, reply) => {
      const body = request.body ?? {};
      const email = text(body.email).trim().toLowerCase();
      const password = text(body.password);
      const refuse = (msg: string, status = 422) => reply.code(status).send({ msg, data: { msg } });
      const refused = textProblem(body, {
        firstname: { max: TEXT_LIMITS.name * 2, label: 'name' },
        lastname: { max: TEXT_LIMITS.name, label: 'last name' },
        email: { max: TEXT_LIMITS.email, label: 'e-mail address' },
        password: { max: TEXT_LIMITS.password, label: 'password' },
        repassword: { max: TEXT_LIMITS.password, label: 'password' },
      });
      if (refused) return refuse(refused.msg, refused.status);
      if (!EMAIL.test(email)) return refuse('Invalid email');
      if (password.length < MIN_PASSWORD) return refuse('The password is too short');
      if (password !== text(body.repassword)) return refuse('Passwords do not match');
      const state = ctx.state();
      if (findBy(state, (u) => u.email.toLowerCase() === email))
        return refuse('This email is already registered');
      const guid = String(state.nextGuid++);
      const uuid = text(body.uuid) || null;
      const user = completeUser({
        guid,
        username: email.split('@')[0] + guid,
        email,
        first_name: text(body.firstname),
        last_name: text(body.lastname),
        language: body.language === 'es' ? 'es' : 'en',
        facebook_uuid: body.type === 'fb' ? uuid : null,
        google_uuid: body.type === 'google' ? uuid : null,
        last_updated: Date.now(),
      });
      state.users[guid] = user;
      state.passwords[guid] = await hashPassword(password);
      // The welcome mail: the account works at once; the link confirms the address.
      const code = randomBytes(12).toString('hex');
      state.confirmCodes[guid] = code;
      state.mailbox.push({
        to: email,
        subject: CONFIRM_SUBJECT[user.language === 'es' ? 'es' : 'en'],
        confirmPath: `web/confirm?user=${encodeURIComponent(guid)}&c=${code}`,
        sentAt: ctx.clock.now().toISOString(),
      });
      return { data: { data: { guid } } };
    });

    app.post<{ Body: Body }>('/resetlogin', async (request, reply) => {
      const email = text(request.body?.email).trim().toLowerCase();
      const user = findBy(ctx.state(), (u) => u.email.toLowerCase() === email);
      if (!user) return reply.code(404).send({ msg: 'The given email is unknown' });
      const code = randomBytes(12).toString('hex');
      ctx.state().resetCodes[user.guid] = code;
      ctx.state().mailbox.push({
        to: user.email,
        subject: 'Reset your password',
        resetPath: `resetlogin?user=${encodeURIComponent(user.guid)}&c=${code}`,
        sentAt: ctx.clock.now().toISOString(),
      });
      return { data: { success: true } };
    });

    app.post<{ Body: Body }>('/resetpassword', async (request, reply) => {
      const state = ctx.state();
      const guid = text(request.body?.user);
      const code = text(request.body?.c);
      const password = text(request.body?.password);
      if (!codeMatches(code, state.resetCodes[guid]))
        return reply.code(422).send({ data: { error: 'This link is no longer valid' } });
      if (password.length < MIN_PASSWORD) {
        return reply.code(422).send({ data: { error: 'The password is too short' } });
      }
      state.passwords[guid] = await hashPassword(password);
      delete state.resetCodes[guid];
      return { data: { success: 'Your password has been changed' } };
    });

    app.post('/user/delete/account', async (request, reply) => {
      const user = signedInUser(ctx, request, reply);
      if (!user) return reply;
      const state = ctx.state();
      delete state.users[user.guid];
      delete state.passwords[user.guid];
      delete state.resetCodes[user.guid];
      delete state.confirmCodes[user.guid];
      state.deleted.push(user.guid);
      return { data: { success: true } };
    });

    // The tournament accounts are made by the main service, which knows the user.
    for (const [path, service] of [
      ['/qfs/register', QFS_ACCOUNTS],
      ['/qgs/register', QGS_ACCOUNTS],
    ] as const) {
      app.post(path, async (request, reply) => {
        const user = signedInUser(ctx, request, reply);
        if (!user) return reply;
        return registerAccount(ctx.service<AccountBook>(service), user);
      });
    }
  },
});
