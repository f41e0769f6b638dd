/*
 * Serves the group routes under /main from a list of groups held in the service's state. A user's
 * guid enters a group's requests by joining, moves to its members when approved, and is dropped
 * from both lists by leaving or being removed. Handlers check in a fixed order: signed-in user,
 * then the group's existence, then the viewer's rights, and they change the stored group last.
 * Members and requests are kept as guids and looked up in the accounts service when a route lists
 * them.
 */
import { defineService } from '../../context';
import { pageNumberOf, refusePage, refuseText, TEXT_LIMITS, type TextRule, textProblem } from './_limits';
import { notify } from './_notify';
import { type AccountsState, MAIN_ACCOUNTS, type MainUser, signedInUser } from './accounts';

export interface StoredGroup {
  guid: string;
  title: string;
  description: string;
  privacy: 1 | 2;
  cover: string;
  owner_guid: string;
  /** Member guids, the owner first. */
  members: string[];
  /** Guids of the users who asked to join. */
  requests: string[];
}

export interface GroupsState {
  groups: StoredGroup[];
  /**
   * The guid for the next new group. It starts at 600, above the seeded 501 and 502, and only
   * counts up, so creation does not repeat a guid.
   */
  nextGuid: number;
}

type Body = Record<string, unknown>;

/**
 * Creating a group sends its title as name and editing sends it as title, so both keys share one
 * limit and one label. Both routes check against this table.
 */
const GROUP_TEXTS: Record<string, TextRule> = {
  name: { max: TEXT_LIMITS.groupName, label: 'group name' },
  title: { max: TEXT_LIMITS.groupName, label: 'group name' },
  description: { max: TEXT_LIMITS.groupDescription, label: 'group description', nullable: true },
};

/** Members on one page of a group's member list. */
export const MEMBERS_PAGE_SIZE = 10;

/**
 * A function rather than a constant, so each seed gets new arrays. The routes push into members
 * and requests, and a shared array would carry those changes into the next seed.
 */
const seedGroups = (): StoredGroup[] => [
  {
    guid: '501',
    title: 'Hill Country Bass Club',
    description: 'Weekend trips on the Highland Lakes',
    privacy: 2,
    cover: '',
    owner_guid: '1001',
    members: ['1001', '1003', '1004'],
    requests: ['1002', '1005'],
  },
  {
    guid: '502',
    title: 'Cola Blanca',
    description: 'Deer season in Coahuila',
    privacy: 1,
    cover: '/web/cover/jose.tirador',
    owner_guid: '1002',
    members: ['1002', '1001', '1006'],
    requests: [],
  },
];

/**
 * Limits what the member and request lists show of an account to these six fields.
 */
function card(user: MainUser) {
  const { guid, username, fullname, first_name, user_location, profile_photo } = user;
  return { guid, username, fullname, first_name, user_location, profile_photo };
}

/**
 * Takes members and requests out and sends the rest, so a group's answer does not reveal who
 * belongs to it or who asked to join.
 */
const listed = ({ members: _m, requests: _r, ...group }: StoredGroup) => group;

/**
 * Groups. Only the owner edits a group, lists and approves its join requests and removes other
 * members; anyone may leave a group or withdraw their own request.
 */
export default defineService<GroupsState>({
  name: 'main-groups',
  prefix: '/main',
  seed: () => ({ groups: seedGroups(), nextGuid: 600 }),
  routes(app, ctx) {
    const users = () => ctx.service<AccountsState>(MAIN_ACCOUNTS).users;
    // Gives the stored object itself, not a copy, so a handler that assigns to its fields changes
    // the state. An unknown guid gives undefined, which the handlers turn into a 404.
    const byGuid = (guid: string) => ctx.state().groups.find((g) => g.guid === guid);
    // Guids are compared as strings, so a userId sent as the number 1003 still matches '1003'. A
    // missing one becomes an empty string.
    const userIdOf = (body: Body | undefined) => String(body?.userId ?? '');

    app.get<{ Params: { user: string } }>('/user/:user/group', async (request, reply) => {
      if (!signedInUser(ctx, request, reply)) return reply;
      const { user } = request.params;
      // Membership alone counts here: a group the user has merely asked to join is left out, and
      // an unknown user gets an empty list, not a 404.
      return {
        data: ctx
          .state()
          .groups.filter((g) => g.members.includes(user))
          .map(listed),
      };
    });

    app.get<{ Params: { guid: string } }>('/group/:guid', async (request, reply) => {
      if (!signedInUser(ctx, request, reply)) return reply;
      const group = byGuid(request.params.guid);
      if (!group) return reply.code(404).send({ msg: 'No such group' });
      return { data: listed(group) };
    });

    app.post<{ Body: Body }>('/group', async (request, reply) => {
      const viewer = signedInUser(ctx, request, reply);
      if (!viewer) return reply;
      // Checks the raw body before the String() calls below, which would turn a record sent as a
      // name into the text "[object Object]".
      const refused = textProblem(request.body ?? {}, GROUP_TEXTS);
      if (refused) return refuseText(reply, refused);
      const title = String(request.body?.name ?? '').trim();
      const privacy = Number(request.body?.privacy);
      // The title is already trimmed, so a name of spaces is refused. A privacy of "2" passes as
      // the number 2, while a missing one becomes NaN and is refused.
      if (title === '' || (privacy !== 1 && privacy !== 2))
        return reply.code(422).send({ msg: 'A group needs a name and a privacy' });
      const state = ctx.state();
      // Takes the current number and then raises the counter: the first new group gets '600' and
      // leaves 601 behind.
      const guid = String(state.nextGuid++);
      state.groups.push({
        guid,
        title,
        description: String(request.body?.description ?? ''),
        privacy,
        cover: '',
        owner_guid: viewer.guid,
        members: [viewer.guid],
        requests: [],
      });
      return { data: guid };
    });

    app.post<{ Params: { guid: string }; Body: Body }>('/group/:guid', async (request, reply) => {
      const viewer = signedInUser(ctx, request, reply);
      if (!viewer) return reply;
      const group = byGuid(request.params.guid);
      if (!group) return reply.code(404).send({ msg: 'No such group' });
      if (group.owner_guid !== viewer.guid)
        return reply.code(403).send({ msg: 'Only the owner edits a group' });
      const refused = textProblem(request.body ?? {}, GROUP_TEXTS);
      if (refused) return refuseText(reply, refused);
      // Only fields sent as strings change. A blank title is ignored, so a group keeps its name,
      // while an empty description does clear the old one.
      if (typeof request.body?.title === 'string' && request.body.title.trim() !== '')
        group.title = request.body.title.trim();
      if (typeof request.body?.description === 'string') group.description = request.body.description;
      return { data: true };
    });

    app.get<{ Params: { guid: string }; Querystring: { offset?: string } }>(
      '/group/:guid/members',
      async (request, reply) => {
        if (!signedInUser(ctx, request, reply)) return reply;
        const group = byGuid(request.params.guid);
        if (!group) return reply.code(404).send({ msg: 'No such group' });
        const page = pageNumberOf(request.query.offset);
        // Despite its name, offset carries a page number counted from 1, so 0 is refused along
        // with anything pageNumberOf rejects.
        if (page === null || page < 1) return refusePage(reply);
        // Page 1 covers indexes 0 to 9 and page 2 covers 10 to 19. The cut is made on guids before
        // the users are looked up, so members without an account shorten their page instead of
        // shifting later ones.
        const start = (page - 1) * MEMBERS_PAGE_SIZE;
        const found = group.members
          .slice(start, start + MEMBERS_PAGE_SIZE)
          .map((guid) => users()[guid])
          .filter((u): u is MainUser => Boolean(u))
          .map(card);
        // A page with nobody to show is answered with false, not with an empty list.
        return { data: found.length > 0 ? found : false };
      },
    );

    app.post<{ Params: { guid: string }; Body: Body }>('/group/:guid/leave', async (request, reply) => {
      const viewer = signedInUser(ctx, request, reply);
      if (!viewer) return reply;
      const group = byGuid(request.params.guid);
      if (!group) return reply.code(404).send({ msg: 'No such group' });
      const user = userIdOf(request.body);
      // One route serves leaving, withdrawing a request and removing someone else. Users may name
      // themselves; naming another takes the owner.
      if (user !== viewer.guid && group.owner_guid !== viewer.guid)
        return reply.code(403).send({ msg: 'Only the owner removes other members' });
      // Applies to whoever is asking, so the owner's guid stays in the list and stays first.
      if (user === group.owner_guid) return reply.code(422).send({ msg: 'The owner cannot leave the group' });
      const known = group.members.includes(user) || group.requests.includes(user);
      if (!known) return reply.code(404).send({ msg: 'Not a member' });
      // The user may be in either list, so both are filtered; the one without the guid keeps its
      // contents.
      group.members = group.members.filter((g) => g !== user);
      group.requests = group.requests.filter((g) => g !== user);
      return { data: true };
    });

    // Asking to join: the owner decides, and is told.
    app.post<{ Params: { guid: string }; Body: Body }>('/group/:guid/join', async (request, reply) => {
      const viewer = signedInUser(ctx, request, reply);
      if (!viewer) return reply;
      const group = byGuid(request.params.guid);
      if (!group) return reply.code(404).send({ msg: 'No such group' });
      if (userIdOf(request.body) !== viewer.guid)
        return reply.code(403).send({ msg: 'You may ask to join only for yourself' });
      // Asking again, or asking as a member, succeeds without a second entry or a second notice to
      // the owner.
      if (group.members.includes(viewer.guid) || group.requests.includes(viewer.guid)) return { data: true };
      group.requests.push(viewer.guid);
      notify(ctx, {
        owner: group.owner_guid,
        type: 'group:joinrequest',
        poster: viewer.guid,
        subject_guid: group.guid,
        text: '%s asked to join your group',
      });
      return { data: true };
    });

    app.get<{ Params: { guid: string } }>('/group/:guid/requests', async (request, reply) => {
      const viewer = signedInUser(ctx, request, reply);
      if (!viewer) return reply;
      const group = byGuid(request.params.guid);
      if (!group) return reply.code(404).send({ msg: 'No such group' });
      if (group.owner_guid !== viewer.guid)
        return reply.code(403).send({ msg: 'Only the owner sees requests' });
      // Lists the users in the order they asked, skipping guids without an account.
      return {
        data: group.requests
          .map((guid) => users()[guid])
          .filter((u): u is MainUser => Boolean(u))
          .map(card),
      };
    });

    app.post<{ Params: { guid: string }; Body: Body }>('/group/:guid/approve', async (request, reply) => {
      const viewer = signedInUser(ctx, request, reply);
      if (!viewer) return reply;
      const group = byGuid(request.params.guid);
      if (!group) return reply.code(404).send({ msg: 'No such group' });
      if (group.owner_guid !== viewer.guid) return reply.code(403).send({ msg: 'Only the owner approves' });
      const user = userIdOf(request.body);
      // The owner can admit only someone who asked. Approving the same user twice gives 404 the
      // second time, because the first approval removed the request.
      if (!group.requests.includes(user)) return reply.code(404).send({ msg: 'No such request' });
      group.requests = group.requests.filter((g) => g !== user);
      // Added at the end, which keeps the owner first and puts new members on the last page of the
      // list.
      group.members.push(user);
      return { data: true };
    });
  },
});
