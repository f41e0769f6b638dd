/*
 * Keeps the notifications of all users in one list and answers each request from the part the
 * signed-in user owns. Handlers resolve the viewer first and then go through the own helper, which
 * is what keeps one user's entries from another. The bell's counts are not stored but worked out
 * on every request, from this list and from the state of the friends and messages services.
 * Marking as viewed writes directly to the stored entries, so the next count and list show it.
 */
import { defineService } from '../../context';
import { MAIN_NOTIFICATIONS, type NotificationsState, type StoredNotification } from './_notify';
import { type AccountsState, MAIN_ACCOUNTS, signedInUser } from './accounts';
import { type FriendsState, MAIN_FRIENDS } from './friends';

/** A seeded notification: minutes before the seed's time instead of a time. */
type SeedNotification = Omit<StoredNotification, 'time_created'> & { minutesAgo: number };

/**
 * Names just the fields of the messages service's state that the count reads. It is a compile-time
 * view only, so a renamed field over there would not be reported here.
 */
type MessagesState = { messages: { to: string; viewed: boolean; hiddenFor: string[] }[] };

/**
 * The entries all belong to user 1001. The tests rely on three of them being unviewed and on their
 * guids and ages.
 */
const SEED: SeedNotification[] = [
  {
    guid: '5001',
    owner: '1001',
    type: 'like:post',
    poster: '1003',
    subject_guid: '101',
    text: '%s respected your post',
    minutesAgo: 5,
    viewed: false,
  },
  {
    guid: '5002',
    owner: '1001',
    type: 'comment:post',
    poster: '1002',
    // José's comment "¡Qué bonito!" on Maria's sunrise post.
    subject_guid: '101',
    text: '%s commented on your post',
    minutesAgo: 30,
    viewed: false,
  },
  {
    guid: '5003',
    owner: '1001',
    type: 'friend:request:accept',
    poster: '1003',
    subject_guid: '1003',
    text: '%s accepted your friend request',
    minutesAgo: 120,
    viewed: false,
  },
  {
    guid: '5004',
    owner: '1001',
    type: 'tag:friend:post',
    poster: '1003',
    subject_guid: '102',
    text: '%s tagged you in a post',
    minutesAgo: 60 * 26,
    viewed: true,
  },
];

/**
 * The main service's notifications: the counts behind the bell (each user's own unviewed
 * notifications, received friend requests and unread messages), the list, and marking read.
 * Each user sees and marks only their own notifications. The services that take a respect, a
 * comment, a mention, a share, an accepted friend request or a join request add them (`notify`).
 */
export default defineService<NotificationsState>({
  name: MAIN_NOTIFICATIONS,
  prefix: '/main',
  // Times are whole seconds counted back from the service clock: 30 minutes ago becomes now minus
  // 1800. Each entry is copied, so marking one viewed never alters the SEED constant and a new
  // seed starts unviewed again. New guids start at 5101, above the seeded ones, which lets the
  // tests tell them apart.
  seed: (ctx) => {
    const now = Math.floor(ctx.clock.now().getTime() / 1000);
    return {
      notifications: SEED.map(({ minutesAgo, ...n }) => ({ ...n, time_created: now - minutesAgo * 60 })),
      nextGuid: 5101,
    };
  },
  routes(app, ctx) {
    // A function rather than a value, so the accounts are read at the time of the request.
    const users = () => ctx.service<AccountsState>(MAIN_ACCOUNTS).users;
    // The array is new but its entries are the stored objects; the two marking routes depend on
    // that.
    const own = (guid: string) => ctx.state().notifications.filter((n) => n.owner === guid);

    app.get('/notification/countAll', async (request, reply) => {
      const viewer = signedInUser(ctx, request, reply);
      if (!viewer) return reply;
      const requests = ctx.service<FriendsState>(MAIN_FRIENDS).requests.filter((r) => r.to === viewer.guid);
      // If the messages service has no state the count is 0. A message the viewer has hidden does
      // not count, even if it was never viewed.
      const messages = (ctx.service<MessagesState>('main-messages')?.messages ?? []).filter(
        (m) => m.to === viewer.guid && !m.viewed && !m.hiddenFor.includes(viewer.guid),
      );
      return {
        data: {
          notifications: own(viewer.guid).filter((n) => !n.viewed).length,
          // The real service sends this count as text.
          requests: String(requests.length),
          messages: messages.length,
        },
      };
    });

    app.get('/notification/all', async (request, reply) => {
      const viewer = signedInUser(ctx, request, reply);
      if (!viewer) return reply;
      const origin = `${request.protocol}://${request.headers.host}`;
      // Newest first; entries made in the same second keep their stored order, as the sort is
      // stable.
      const list = [...own(viewer.guid)]
        .sort((a, b) => b.time_created - a.time_created)
        .map((n) => {
          // A poster who is no longer among the users gives a null poster_user instead of an
          // error.
          const poster = users()[n.poster];
          return {
            guid: n.guid,
            type: n.type,
            subject_guid: n.subject_guid,
            item_guid: n.item_guid ?? null,
            text: n.text,
            time_created: n.time_created,
            viewed: n.viewed ? '' : null,
            poster_user: poster
              ? {
                  guid: poster.guid,
                  username: poster.username,
                  fullname: poster.fullname,
                  first_name: poster.first_name,
                  profile_photo: `${origin}${poster.profile_photo}`,
                }
              : null,
          };
        });
      return { data: list };
    });

    app.post<{ Params: { id: string } }>('/notification/:id/viewed', async (request, reply) => {
      const viewer = signedInUser(ctx, request, reply);
      if (!viewer) return reply;
      const found = own(viewer.guid).find((n) => n.guid === request.params.id);
      if (!found) return reply.code(404).send({ msg: 'No such notification' });
      // Marking twice does no harm, since the flag is only ever set to true here.
      found.viewed = true;
      return { data: { success: true } };
    });

    app.post('/notification/readall', async (request, reply) => {
      const viewer = signedInUser(ctx, request, reply);
      if (!viewer) return reply;
      for (const n of own(viewer.guid)) n.viewed = true;
      return { data: { success: true } };
    });
  },
});
