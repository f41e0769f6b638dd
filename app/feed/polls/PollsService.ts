import type { SessionUser } from '@/accounts/store/session';
import { log } from '@/platform/log';
import { SecureStore } from '@/platform/secure';
import { APIService } from '@/services/APIService';
// biome-ignore lint/style/noRestrictedImports: reads its client's raw answers; moves to a client that answers a kind
import type { ApiResponse } from '@/services/ApiResponse';
import { pollsTokenKey } from './pollRules';

type RegisterAnswer = { user?: { token?: unknown } } | null;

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
      const answer: ApiResponse<RegisterAnswer> = await APIService().post('qv/register', {
        quillbay_id: user.guid,
        quillbay_username: user.username,
        first_name: user.first_name,
        last_name: user.last_name,
        email: user.email,
      });
      const token = answer.ok ? answer.data?.user?.token : undefined;
      if (typeof token !== 'string' || token === '') return null;
      await SecureStore.setItem(key, token);
      return token;
    } catch (error) {
      log.warn('The polls token could not be had', error);
      return null;
    }
  },

  /** The polls the service offers the user: `data` is the list itself. */
  getPolls: (guid: string | number, token: string | null): Promise<ApiResponse<unknown>> =>
    APIService().post('qv/polls', { user_id: guid, token }),

  storedToken: (guid: string | number) => SecureStore.getItem(pollsTokenKey(guid)),
};

export default PollsService;
