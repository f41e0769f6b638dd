import type { StandinServer } from '../server';

// For the stand-in's own tests: an angler's account on a tournament service and calls with its token.

/** A demo angler's sign-in. */
export interface DemoLogin {
  username: string;
  password: string;
}

export interface ServiceAccount {
  id: number;
  quillbay_id: string;
  access_token: string;
}

// biome-ignore lint/suspicious/noExplicitAny: answers of many shapes, read field by field
export type Answer = Record<string, any>;

const readJson = (text: string): Answer => {
  if (text === '') return {};
  try {
    return JSON.parse(text);
  } catch {
    return { text };
  }
};

/**
 * The angler's account on the QFS or QGS service, made by `signIn()` (`reset()` resets the
 * stand-in first), and `call`, which sends a request with the account's token (a form when asked) and reads
 * the answer as JSON, or as `{ text }` when it is not.
 */
export function serviceClient(server: () => StandinServer, login: DemoLogin, service: 'qfs' | 'qgs') {
  let account: ServiceAccount | null = null;
  const client = {
    get account(): ServiceAccount {
      if (!account) throw new Error('reset() makes the account first');
      return account;
    },
    /** Resets the stand-in, then signs in. */
    async reset() {
      await server().inject({ method: 'POST', url: '/__control/reset' });
      return client.signIn();
    },
    /** Signs the angler in and makes (or finds) the service account. */
    async signIn() {
      const session = await server().inject({ method: 'POST', url: '/main/login', payload: login });
      const made = await server().inject({
        method: 'POST',
        url: `/main/${service}/register`,
        headers: { authorization: `Bearer ${session.json().data as string}` },
      });
      account = made.json() as ServiceAccount;
      return account;
    },
    async call(
      method: 'GET' | 'POST',
      url: string,
      payload?: unknown,
      form = false,
      headers: Record<string, string> = {},
    ) {
      const res = await server().inject({
        method,
        url,
        payload: form
          ? new URLSearchParams(payload as Record<string, string>).toString()
          : (payload as never),
        headers: {
          authorization: `Bearer ${client.account.access_token}`,
          host: 'app.test:4000',
          ...(form ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
          ...headers,
        },
      });
      return { status: res.statusCode, body: readJson(res.body), headers: res.headers };
    },
  };
  return client;
}
