/*
 * Serves the friend routes under /main from two lists in the service's state: accepted friendships
 * and pending requests. A request waits in its list until the person asked sends one back, which
 * turns it into a friendship; deleting clears the pair from both lists. The lists hold guids
 * alone, so the handlers look the users up in the accounts service and shape them with card. Each
 * handler resolves the signed-in user first and ends there when there is none.
 */
import { defineService, loadFixture } from '../../context';
import { notify } from './_notify';
import { type AccountsState, MAIN_ACCOUNTS, type MainUser, signedInUser } from './accounts';

export const MAIN_FRIENDS = 'main-friends';

export interface FriendsState {
  /** Pairs of user guids, each pair once. */
  friendships: [string, string][];
  /**
   * A request has a direction: "from" asked and "to" has yet to answer. The send route does not
   * store the reverse of a pending request, because that one becomes a friendship instead.
   */
  requests: { from: string; to: string }[];
}

type Body = Record<string, unknown>;

const DEFAULT_SEARCH_LIMIT = 10;

/**
 * Names the fields to send one by one, so anything else on the account record stays out of the
 * answers. The photo goes out under two keys, profile_photo and imageurl.
 */
function card(user: MainUser) {
  const { guid, username, first_name, last_name, fullname, profile_photo, user_location } = user;
  return {
    guid,
    username,
    first_name,
    last_name,
    fullname,
    profile_photo,
    user_location,
    imageurl: profile_photo,
  };
}

/** Whether two users are friends (either order). */
export function areFriends(state: FriendsState, a: string, b: string): boolean {
  // A pair keeps the order in which it was pushed, so ['1001', '1002'] must also match when asked
  // about 1002 and 1001.
  return state.friendships.some(([x, y]) => (x === a && y === b) || (x === b && y === a));
}

/** The viewer's relation to another user: 0 none, 1 own request pending, 2 theirs pending, 3 friends. */
export function friendshipState(state: FriendsState, viewer: string, other: string): 0 | 1 | 2 | 3 {
  // The order of the checks decides which answer wins: friendship comes before a leftover request,
  // and the other user's request before the viewer's own. With just { from: '1002', to: '1001' }
  // stored, viewer 1001 gets 2 and viewer 1002 gets 1.
  if (areFriends(state, viewer, other)) return 3;
  if (state.requests.some((r) => r.from === other && r.to === viewer)) return 2;
  if (state.requests.some((r) => r.from === viewer && r.to === other)) return 1;
  return 0;
}

/** Friends, friend requests, the friendship state and the friend search of the mentions. */
export default defineService<FriendsState>({
  name: MAIN_FRIENDS,
  prefix: '/main',
  seed: () => {
    const { friendships, friendRequests } = loadFixture<{
      friendships: [string, string][];
      friendRequests: { from: string; to: string }[];
    }>('main-content.json');
    // Builds new arrays and objects, so later changes to the state leave the loaded fixture's own
    // untouched.
    return {
      friendships: friendships.map(([a, b]) => [a, b]),
      requests: friendRequests.map((r) => ({ ...r })),
    };
  },
  routes(app, ctx) {
    // Read again at each call, so a handler works with the users the accounts service holds at
    // that moment.
    const users = () => ctx.service<AccountsState>(MAIN_ACCOUNTS).users;
    // Takes the other guid of each pair that contains this one. A guid without an account drops
    // out, so the result can be shorter than the list of pairs.
    const friendsOf = (guid: string) =>
      ctx
        .state()
        .friendships.filter(([a, b]) => a === guid || b === guid)
        .map(([a, b]) => users()[a === guid ? b : a])
        .filter((u): u is MainUser => Boolean(u));

    app.get<{ Params: { user: string } }>('/user/:user/friends', async (request, reply) => {
      if (!signedInUser(ctx, request, reply)) return reply;
      // Tells an unknown user apart from one without friends, who gets an empty list.
      if (!users()[request.params.user]) return reply.code(404).send({ msg: 'No such user' });
      return { data: friendsOf(request.params.user).map(card) };
    });

    app.get('/user/friendrequest', async (request, reply) => {
      const viewer = signedInUser(ctx, request, reply);
      if (!viewer) return reply;
      const from = ctx
        .state()
        .requests.filter((r) => r.to === viewer.guid)
        .map((r) => users()[r.from])
        .filter((u): u is MainUser => Boolean(u));
      return { data: from.map(card) };
    });

    app.get<{ Querystring: { user?: string } }>('/user/isfriendv2', async (request, reply) => {
      const viewer = signedInUser(ctx, request, reply);
      if (!viewer) return reply;
      return { data: friendshipState(ctx.state(), viewer.guid, String(request.query.user ?? '')) };
    });

    app.post<{ Body: Body }>('/user/sendrequest', async (request, reply) => {
      const viewer = signedInUser(ctx, request, reply);
      if (!viewer) return reply;
      const to = String(request.body?.to ?? '');
      // Runs before the state is touched, so this route cannot pair users with themselves or store
      // a guid that has no account.
      if (!users()[to] || to === viewer.guid) return reply.code(422).send({ msg: 'No such user' });
      const state = ctx.state();
      // Repeating the call between friends reports success and changes nothing, which keeps each
      // pair stored once.
      if (areFriends(ctx.state(), viewer.guid, to)) return { data: { success: true } };
      const received = state.requests.findIndex((r) => r.from === to && r.to === viewer.guid);
      if (received >= 0) {
        // Sending a request to someone who sent one accepts theirs.
        state.requests.splice(received, 1);
        state.friendships.push([viewer.guid, to]);
        notify(ctx, {
          owner: to,
          type: 'friend:request:accept',
          poster: viewer.guid,
          subject_guid: viewer.guid,
          text: '%s accepted your friend request',
        });
      } else if (!state.requests.some((r) => r.from === viewer.guid && r.to === to)) {
        state.requests.push({ from: viewer.guid, to });
      }
      return { data: { success: true } };
    });

    app.post<{ Body: Body }>('/user/deletefriend', async (request, reply) => {
      const viewer = signedInUser(ctx, request, reply);
      if (!viewer) return reply;
      const other = String(request.body?.user ?? '');
      const state = ctx.state();
      // Requests go in both directions along with the friendship, so this one route ends a
      // friendship, withdraws the viewer's request or turns down the other's. It also reports
      // success when nothing matched.
      state.requests = state.requests.filter(
        (r) => !((r.from === other && r.to === viewer.guid) || (r.from === viewer.guid && r.to === other)),
      );
      state.friendships = state.friendships.filter(
        ([a, b]) => !((a === other && b === viewer.guid) || (a === viewer.guid && b === other)),
      );
      return { data: { success: true } };
    });

    app.get<{ Querystring: { q?: string; l?: string } }>('/user/friend/search', async (request, reply) => {
      const viewer = signedInUser(ctx, request, reply);
      if (!viewer) return reply;
      // A mention's search comes as typed, with its "@".
      const needle = String(request.query.q ?? '')
        .replace(/^@/, '')
        .toLowerCase();
      // A missing l becomes NaN, so it falls back to 10, as do "abc", "0", "-3" and "2.5"; "5"
      // gives 5.
      const limit = Number(request.query.l);
      const max = Number.isInteger(limit) && limit > 0 ? limit : DEFAULT_SEARCH_LIMIT;
      // One matching field is enough, and an empty needle matches every friend. The cut to max
      // comes after this filter, so it counts matches, not friends looked at.
      const found = friendsOf(viewer.guid).filter((u) =>
        [u.username, u.first_name, u.last_name, u.fullname].some((field) =>
          field.toLowerCase().includes(needle),
        ),
      );
      return { data: found.slice(0, max).map(card) };
    });
  },
});
