import * as v from 'valibot';
import type { SessionUser } from '@/accounts/store/session';
import { log } from '@/platform/log';
import { SecureStore } from '@/platform/secure';
import { APIService } from '@/services/APIService';
import { type Answer, answerOf, wholeBody } from '@/services/answer';
import { pollsTokenKey } from '../pollRules';

/** The token a registration gives: a text that is not empty, else none. */
const registeredToken = v.pipe(
  v.unknown(),
  v.transform((body) => {
    const token = (body as { user?: { token?: unknown } } | null)?.user?.token;
    return typeof token === 'string' && token !== '' ? token : null;
  }),
);

/** The polls of the main service (`qv/`), with the signed-in user's session token. */
export const PollsService = {
  /**
   * The user's polls token: the stored one, or one the service gives at registration (then
   * stored). Null when neither is there; a failure is logged.
   */
  async check(user: Pick<SessionUser, 'guid' | 'username' | 'first_name' | 'last_name' | 'email'>) {
    const key = pollsTokenKey(user.guid);
    try {
      const stored = await SecureStore.getItem(key);
      if (stored) return stored;
      const answer = await answerOf(
        APIService().post('qv/register', {
          quillbay_id: user.guid,
          quillbay_username: user.username,
          first_name: user.first_name,
          last_name: user.last_name,
          email: user.email,
        }),
        registeredToken,
        wholeBody,
      );
      const token = answer.kind === 'ok' ? answer.data : null;
      if (token === null) return null;
      await SecureStore.setItem(key, token);
      return token;
    } catch (error) {
      log.warn('The polls token could not be had', error);
      return null;
    }
  },

  /** The polls the service offers the user: the body is the list itself (`selectPolls` reads it). */
  getPolls: (guid: string | number, token: string | null): Promise<Answer<unknown>> =>
    answerOf(APIService().post('qv/polls', { user_id: guid, token }), v.unknown(), wholeBody),

  storedToken: (guid: string | number) => SecureStore.getItem(pollsTokenKey(guid)),
};

export default PollsService;
