import { defineService } from '../../context';
import { feedItems, MAIN_FEED, originOf } from './_feedItems';
import { type FeedAdvert, type FeedSeed, feedSeed, type StoredPost } from './_feedSeed';
import { pageNumberOf, refusePage } from './_limits';
import { notify, unnotify } from './_notify';
import {
  hashtagsOf,
  needleOf,
  peopleMatching,
  SEARCH_TYPES,
  type SearchType,
  suppliersMatching,
} from './_search';
import { type AccountsState, MAIN_ACCOUNTS, type MainUser, signedInUser } from './accounts';
import { type PaidAdsState, paidAdOf } from './paidads';
import type { SuppliersState } from './suppliers';

interface FeedState extends FeedSeed {
  /** Deletes the service carried out, in order. */
  deletes: { key: string; by: string }[];
}

/** Items on one page of a feed. */
export const FEED_PAGE_SIZE = 10;
/** A bulk seed for benchmarks: that many mixed posts instead of the fixed ones. */
const BULK = Number(process.env.STANDIN_FEED_POSTS ?? 0) || 0;
/** Whose walls the bulk posts go on (guids joined by ","); the three demo users when not given. */
const BULK_OWNERS = process.env.STANDIN_FEED_OWNERS?.split(',').filter(Boolean);

type Friendships = { friendships: [string, string][] };

/** The paid advert whose link is a script address. */
const HOSTILE_ADVERT = '206';

/** The main service's feeds, posts' respects and deletes and translations. */
export default defineService<FeedState>({
  name: MAIN_FEED,
  prefix: '/main',
  seed: (ctx) => {
    const seed = feedSeed(BULK, ctx.clock.now().getTime(), BULK_OWNERS);
    // The advert whose link is no web page tests the app's guard; the demo shows a newcomer none.
    if (ctx.options.demo) seed.order = seed.order.filter((entry) => entry !== `ad:${HOSTILE_ADVERT}`);
    return { ...seed, deletes: [] };
  },
  routes(app, ctx) {
    const users = () => ctx.service<AccountsState>(MAIN_ACCOUNTS).users;
    const { byKey, item } = feedItems(ctx);
    const friendsOf = (guid: string) =>
      new Set(
        (ctx.service<Friendships>('main-friends')?.friendships ?? [])
          .filter(([a, b]) => a === guid || b === guid)
          .map(([a, b]) => (a === guid ? b : a)),
      );

    function advert(slot: FeedAdvert, origin: string) {
      const ad = ctx.service<PaidAdsState>('main-paidads')?.ads.find((a) => a.guid === slot.guid);
      if (!ad) return null;
      const item: Record<string, unknown> = { ...paidAdOf(ad, origin), type: slot.type };
      for (const field of slot.omit ?? []) delete item[field];
      return item;
    }

    /** One page of a feed (pages count from 1), or -1 past its end. */
    function page(entries: string[], pageNumber: number, viewer: MainUser, origin: string) {
      const start = (pageNumber - 1) * FEED_PAGE_SIZE;
      if (!Number.isInteger(pageNumber) || pageNumber < 1 || start >= entries.length) return -1;
      return entries.slice(start, start + FEED_PAGE_SIZE).flatMap((entry) => {
        if (entry.startsWith('ad:')) {
          const slot = ctx.state().adverts.find((a) => a.guid === entry.slice(3));
          const ad = slot ? advert(slot, origin) : null;
          return ad ? [ad] : [];
        }
        const post = byKey(entry);
        return post && !post.deleted ? [item(post, viewer, origin)] : [];
      });
    }

    const liveOrder = () => ctx.state().order.filter((e) => e.startsWith('ad:') || byKey(e) !== undefined);
    const postsWhere = (keep: (post: StoredPost) => boolean) =>
      liveOrder().filter((e) => !e.startsWith('ad:') && keep(byKey(e) as StoredPost));

    app.get<{ Querystring: { o?: string } }>('/feed/general', async (request, reply) => {
      const viewer = signedInUser(ctx, request, reply);
      if (!viewer) return reply;
      const pageNumber = pageNumberOf(request.query.o);
      if (pageNumber === null) return refusePage(reply);
      return { data: page(liveOrder(), pageNumber, viewer, originOf(request)) };
    });

    app.get<{ Querystring: { o?: string; countryCode?: string } }>(
      '/feed/mycountry',
      async (request, reply) => {
        const viewer = signedInUser(ctx, request, reply);
        if (!viewer) return reply;
        const country = String(request.query.countryCode ?? '');
        const entries = postsWhere((p) => users()[p.owner_guid ?? '']?.country_code === country);
        const pageNumber = pageNumberOf(request.query.o);
        if (pageNumber === null) return refusePage(reply);
        return { data: page(entries, pageNumber, viewer, originOf(request)) };
      },
    );

    app.get<{ Querystring: { o?: string } }>('/feed/friends', async (request, reply) => {
      const viewer = signedInUser(ctx, request, reply);
      if (!viewer) return reply;
      const friends = friendsOf(viewer.guid);
      const entries = postsWhere(
        (p) => p.owner_guid !== null && (friends.has(p.owner_guid) || p.owner_guid === viewer.guid),
      );
      const pageNumber = pageNumberOf(request.query.o);
      if (pageNumber === null) return refusePage(reply);
      return { data: page(entries, pageNumber, viewer, originOf(request)) };
    });

    // The posts on one user's wall, page by page, -1 past the last.
    app.get<{ Params: { user: string }; Querystring: { o?: string } }>(
      '/profile/:user/post',
      async (request, reply) => {
        const viewer = signedInUser(ctx, request, reply);
        if (!viewer) return reply;
        const { user } = request.params;
        if (!users()[user]) return reply.code(404).send({ msg: 'No such user' });
        const entries = postsWhere((p) => p.owner_guid === user);
        const pageNumber = pageNumberOf(request.query.o);
        if (pageNumber === null) return refusePage(reply);
        return { data: page(entries, pageNumber, viewer, originOf(request)) };
      },
    );

    // Search: people and suppliers by name, posts by one of their hashtags; no paging.
    app.get<{ Querystring: { q?: string; type?: string } }>('/search', async (request, reply) => {
      const viewer = signedInUser(ctx, request, reply);
      if (!viewer) return reply;
      const type = request.query.type as SearchType;
      if (!SEARCH_TYPES.includes(type)) return reply.code(422).send({ msg: 'Unknown search type' });
      const needle = needleOf(request.query.q);
      if (type === 'people') return { data: peopleMatching(Object.values(users()), needle) };
      if (type === 'supplier')
        return { data: suppliersMatching(ctx.service<SuppliersState>('main-suppliers'), needle) };
      const tagged = needle === '' ? [] : postsWhere((p) => hashtagsOf(p.text).includes(needle));
      return { data: tagged.map((key) => item(byKey(key) as StoredPost, viewer, originOf(request))) };
    });

    // The owner, the poster or an administrator may delete a post.
    app.delete<{ Params: { key: string } }>('/post/:key', async (request, reply) => {
      const viewer = signedInUser(ctx, request, reply);
      if (!viewer) return reply;
      const post = byKey(request.params.key);
      if (!post || post.deleted) return reply.code(404).send({ msg: 'No such post' });
      const allowed =
        viewer.type === 'admin' || post.owner_guid === viewer.guid || post.poster_guid === viewer.guid;
      if (!allowed) return reply.code(403).send({ msg: 'You may not delete this post' });
      post.deleted = true;
      ctx.state().deletes.push({ key: post.key, by: viewer.guid });
      return { data: { success: true } };
    });

    // One call respects and takes back; the guid must name an item of the given type.
    app.post<{ Params: { guid: string }; Body: { type?: unknown } }>(
      '/post/:guid/like',
      async (request, reply) => {
        const viewer = signedInUser(ctx, request, reply);
        if (!viewer) return reply;
        const type = request.body?.type ?? 'post';
        const { guid } = request.params;
        if (!guid.trim()) return reply.code(422).send({ msg: 'A respect needs a post' });
        const post = ctx
          .state()
          .posts.find(
            (p) =>
              !p.deleted && (type === 'entity' ? p.type === 'entity' && p.guid === guid : p.key === guid),
          );
        if (!post) return reply.code(404).send({ msg: 'No such item' });
        const index = post.likedBy.indexOf(viewer.guid);
        if (index >= 0) post.likedBy.splice(index, 1);
        else post.likedBy.push(viewer.guid);
        const told = {
          owner: post.owner_guid ?? '',
          type: 'like:post',
          poster: viewer.guid,
          subject_guid: post.key,
          text: '%s respected your post',
        };
        if (index >= 0) unnotify(ctx, told);
        else notify(ctx, told);
        return { data: { success: true, likes: post.likedBy.length + post.otherLikes } };
      },
    );

    // Who respects an item; the guid must name an item of the given type, as for a respect.
    app.get<{ Params: { guid: string }; Querystring: { type?: string } }>(
      '/post/:guid/like',
      async (request, reply) => {
        if (!signedInUser(ctx, request, reply)) return reply;
        const type = request.query.type ?? 'post';
        const { guid } = request.params;
        const post = ctx
          .state()
          .posts.find(
            (p) =>
              !p.deleted && (type === 'entity' ? p.type === 'entity' && p.guid === guid : p.key === guid),
          );
        if (!post) return reply.code(404).send({ msg: 'No such item' });
        const accounts = post.likedBy
          .map((g) => users()[g])
          .filter((u): u is MainUser => Boolean(u))
          .map((u) => ({
            guid: u.guid,
            username: u.username,
            fullname: u.fullname,
            user_location: u.user_location,
            profile_photo: u.profile_photo,
          }));
        const others = Array.from({ length: post.otherLikes }, (_, i) => ({
          guid: String(9100 + i),
          username: `angler${i + 1}`,
          fullname: `Angler ${i + 1}`,
          user_location: 'Somewhere on the water',
        }));
        return { data: [...accounts, ...others] };
      },
    );

    app.post<{ Body: { text?: unknown } }>('/translate', async (request, reply) => {
      if (!signedInUser(ctx, request, reply)) return reply;
      const text = request.body?.text;
      if (typeof text !== 'string' || text.trim() === '')
        return reply.code(422).send({ msg: 'Nothing to translate' });
      return { data: `[translated] ${text}` };
    });

    // The video player page of a linked Vimeo video, shown in a web view. It never takes a
    // session token in its address: an address ends up in logs and histories.
    app.get<{ Params: { id: string }; Querystring: Record<string, string> }>(
      '/qblvideoplayer/:id',
      async (request, reply) => {
        if ('token' in request.query) return reply.code(400).send({ msg: 'No token in the address' });
        const { id } = request.params;
        if (!/^\d{1,12}$/.test(id)) return reply.code(404).send({ msg: 'No such video' });
        const width = Number(request.query.width) || 320;
        const height = Number(request.query.height) || 180;
        const type = request.query.type === 'vimeo' ? 'vimeo' : 'video';
        return reply
          .type('text/html')
          .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
          .send(
            `<!doctype html><html><head><meta charset="utf-8"><title>Video ${id}</title></head><body style="margin:0;background:#000;color:#fff;font:16px sans-serif"><div data-player="${type}" data-video="${id}" style="width:${width}px;height:${height}px;display:flex;align-items:center;justify-content:center">Vimeo video ${id}</div></body></html>`,
          );
      },
    );
  },
});
