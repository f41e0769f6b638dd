import * as v from 'valibot';
import { APIService } from './APIService';
import { failedResponse, type MainResponse } from './ApiResponse';
import { type Answer, answerOf, done } from './answer';
import { type UserRow, userRowShape } from './FriendService';
import { query, seg } from './paths';
import { SessionService } from './SessionService';
import { id, listOf, maybeText, name, record } from './shapes';

const signalled = (signal?: AbortSignal) => (signal ? { signal } : {});

export const GroupService = {
  /** The signed-in user's groups; without a stored user there is nothing to ask for. */
  async getUserGroups(signal?: AbortSignal): Promise<MainResponse<unknown[]>> {
    const user = await SessionService.getCurrentUser();
    if (!user?.guid) return failedResponse('CLIENT_ERROR');
    return APIService().get(`user/${seg(user.guid)}/group`, signalled(signal));
  },
  getPosts: (group: string, page: number): Promise<MainResponse<unknown[]>> =>
    APIService().get(`group/${seg(group)}/wall?${query({ o: page })}`),
  get: (group: string, signal?: AbortSignal): Promise<MainResponse> =>
    APIService().get(`group/${seg(group)}`, signalled(signal)),
  post: (group: string, body: unknown): Promise<MainResponse> =>
    APIService().post(`group/${seg(group)}`, body),
  add: (name: string, description: string, privacy: number | string): Promise<MainResponse> =>
    APIService().post('group', { name, description, privacy }),
  updateCoverPhoto: (group: string, image: string): Promise<MainResponse> =>
    APIService().post(`group/${seg(group)}/cover`, { image }),
  getMembers: (group: string, offset: number = 1, signal?: AbortSignal): Promise<MainResponse<unknown[]>> =>
    APIService().get(`group/${seg(group)}/members?${query({ offset })}`, signalled(signal)),
  joinGroup: (group: string, userId: string): Promise<MainResponse> =>
    APIService().post(`group/${seg(group)}/join`, { userId }),
  /** Also used by the owner to remove a member. */
  leaveGroup: (group: string, userId: string): Promise<MainResponse> =>
    APIService().post(`group/${seg(group)}/leave`, { userId }),
  deleteGroup: (group: string): Promise<MainResponse> => APIService().post(`group/${seg(group)}/delete`, {}),
  getRequests: (group: string, signal?: AbortSignal): Promise<MainResponse<unknown[]>> =>
    APIService().get(`group/${seg(group)}/requests`, signalled(signal)),
  approveRequest: (group: string, userId: string): Promise<MainResponse> =>
    APIService().post(`group/${seg(group)}/approve`, { userId }),
};

const groupTitleShape = record({ title: name() });
/** A group of a list: its title cleaned, its picture and owner texts or absent, its guid required. */
const groupShape = record({
  guid: id(),
  title: name(),
  description: maybeText(),
  cover: maybeText(),
  owner_guid: maybeText(),
});

/** An answer that says done: a set record (not missing, empty, 0 or false); anything else does not fit. */
const doneShape = v.pipe(
  v.unknown(),
  v.check((data) => data !== undefined && data !== null && data !== '' && data !== 0 && data !== false),
);

/** The group operations as the screens ask for them: each answers a kind and a checked record. */
export const Groups = {
  /** One page of members; an empty page is the end. */
  members: async (
    group: string,
    page: number,
    signal?: AbortSignal,
  ): Promise<Answer<{ rows: UserRow[]; next: number | undefined }>> => {
    const answer = await answerOf(GroupService.getMembers(group, page, signal), listOf(userRowShape));
    if (answer.kind !== 'ok') return answer;
    return { kind: 'ok', data: { rows: answer.data, next: answer.data.length > 0 ? page + 1 : undefined } };
  },
  /** The signed-in user's groups. */
  mine: (signal?: AbortSignal): Promise<Answer<v.InferOutput<typeof groupShape>[]>> =>
    answerOf(GroupService.getUserGroups(signal), listOf(groupShape)),
  requests: (group: string, signal?: AbortSignal): Promise<Answer<UserRow[]>> =>
    answerOf(GroupService.getRequests(group, signal), listOf(userRowShape)),
  title: (group: string, signal?: AbortSignal): Promise<Answer<string>> =>
    answerOf(
      GroupService.get(group, signal),
      v.pipe(
        groupTitleShape,
        v.transform((g) => g.title),
      ),
    ),
  /** Makes a group; an answer that does not say done is `bad-data`. */
  create: (title: string, description: string, privacy: number): Promise<Answer<unknown>> =>
    answerOf(GroupService.add(title, description, privacy), doneShape),
  /** The owner's decision on a join request: approved, or the request removed. */
  decide: (group: string, user: string, approve: boolean): Promise<Answer<unknown>> =>
    answerOf(
      approve ? GroupService.approveRequest(group, user) : GroupService.leaveGroup(group, user),
      doneShape,
    ),
  /** Leaves the group, or (by its owner) removes the member. */
  leave: (group: string, user: string): Promise<Answer<unknown>> =>
    answerOf(GroupService.leaveGroup(group, user), done),
};

export default GroupService;
