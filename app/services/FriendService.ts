import * as v from 'valibot';
import { APIService } from './APIService';
import type { MainResponse } from './ApiResponse';
import { type Answer, answerOf } from './answer';
import { seg } from './paths';
import { id, listOf, maybeText, name, record } from './shapes';
import { missingTargetResponse } from './target';

const signalled = (signal?: AbortSignal) => (signal ? { signal } : {});

export const FriendService = {
  getFriends: (user: string, signal?: AbortSignal): Promise<MainResponse<unknown[]>> =>
    APIService().get(`user/${seg(user)}/friends`, signalled(signal)),
  /** The requests received by the signed-in user; an argument is accepted and ignored. */
  getFriendRequests: (_ignored?: unknown, signal?: AbortSignal): Promise<MainResponse<unknown[]>> =>
    APIService().get('user/friendrequest', signalled(signal)),
  /** Sends a request, or accepts one received from that user. */
  sendRequest: (user: string): Promise<MainResponse> =>
    missingTargetResponse(user) ?? APIService().post('user/sendrequest', { to: user }),
  /** Cancels a sent request, rejects a received one, or ends a friendship. */
  deleteRequest: (user: string): Promise<MainResponse> => APIService().post('user/deletefriend', { user }),
};

/** A user as the friend lists draw one: its texts cleaned, its guid required. */
export const userRowShape = record({
  guid: id(),
  username: maybeText(),
  fullname: name(),
  first_name: maybeText(),
  user_location: maybeText(),
  profile_photo: maybeText(),
});
export type UserRow = v.InferOutput<typeof userRowShape>;

/** Whether the service took a decision: it answers a true `data`. */
const takenShape = v.pipe(
  v.unknown(),
  v.check((value) => Boolean(value)),
);

/** The friendship operations as the screens ask for them: each answers a kind. */
export const Friends = {
  of: (user: string, signal?: AbortSignal): Promise<Answer<UserRow[]>> =>
    answerOf(FriendService.getFriends(user, signal), listOf(userRowShape)),
  requests: (signal?: AbortSignal): Promise<Answer<UserRow[]>> =>
    answerOf(FriendService.getFriendRequests(undefined, signal), listOf(userRowShape)),
  /** Accepts (or sends) a request; `bad-data` when the service did not say it took it. */
  accept: (user: string): Promise<Answer<unknown>> => answerOf(FriendService.sendRequest(user), takenShape),
  /** Rejects a request or ends a friendship; `bad-data` when the service did not say it took it. */
  reject: (user: string): Promise<Answer<unknown>> => answerOf(FriendService.deleteRequest(user), takenShape),
};

export default FriendService;
