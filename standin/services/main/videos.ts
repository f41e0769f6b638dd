import { defineService, type SharedContext } from '../../context';
import { feedItems, MAIN_FEED, originOf, type PostStore } from './_feedItems';
import { makePost, type StoredPost } from './_feedSeed';
import { pageNumberOf, refusePage } from './_limits';
import { signedInUser } from './accounts';

const PAGE_SIZE = 10;
/** Video posts a seeded user has beyond the feeds' own, so the album has pages to turn. */
const ALBUM_ONLY: Record<string, number> = { '1001': 12 };
/** The first key of those posts, clear of the feed's, the new posts' and the hashtag posts'. */
const FIRST_ALBUM_KEY = 9501;

function albumOnlyPosts(nowMs: number): StoredPost[] {
  const now = Math.floor(nowMs / 1000);
  let key = FIRST_ALBUM_KEY;
  return Object.entries(ALBUM_ONLY).flatMap(([owner, count]) =>
    Array.from({ length: count }, (_, i) => {
      const own = String(key++);
      return makePost(now, own, owner, 24 * 60 * (i + 2), {
        guid: `ent-${own}`,
        type: 'entity',
        item_type: 'video',
        item_guid: `v-${own}`,
        video: {
          guid: `v-${own}`,
          title: `Video ${i + 1}`,
          description: '',
          width: 320,
          height: 180,
          'file:video': '/web/media/clip.webm',
          'file:cover': '/web/media/video-cover.jpg',
        },
      });
    }),
  );
}

/** A user's video posts that stand, newest first. */
function videosOf(ctx: Pick<SharedContext, 'service'>, owner: string): StoredPost[] {
  return ctx
    .service<PostStore>(MAIN_FEED)
    .posts.filter((p) => p.owner_guid === owner && p.item_type === 'video' && p.video && !p.deleted)
    .sort((a, b) => b.time_created - a.time_created);
}

/** How many videos a user has posted. */
export const videoCount = (ctx: Pick<SharedContext, 'service'>, owner: string): number =>
  videosOf(ctx, owner).length;

/**
 * The video album: a user's video posts, newest first, page by page (pages counted from 1), with
 * their total. Each item is the post as the feeds send it, so it opens like any post; a video
 * just posted is among them. The album-only posts join the feed's posts when the stand-in is
 * seeded (the feed's state is seeded first, in file order), without standing in the feeds.
 */
export default defineService<Record<string, never>>({
  name: 'main-videos',
  prefix: '/main',
  seed: (ctx) => {
    const feed = ctx.service<PostStore>(MAIN_FEED);
    if (!feed) throw new Error('The feed must be seeded before the album videos');
    feed.posts.push(...albumOnlyPosts(ctx.clock.now().getTime()));
    return {};
  },
  routes(app, ctx) {
    const { item } = feedItems(ctx);
    app.get<{ Querystring: { user?: string; offset?: string } }>('/video', async (request, reply) => {
      const viewer = signedInUser(ctx, request, reply);
      if (!viewer) return reply;
      const owner = String(request.query.user ?? '');
      const asked = pageNumberOf(request.query.offset);
      if (asked === null) return refusePage(reply);
      const page = Math.max(1, asked);
      const videos = videosOf(ctx, owner);
      const origin = originOf(request);
      const items = videos
        .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
        .map((post) => item(post, viewer, origin));
      return { data: { data: items, total: videos.length } };
    });
  },
});
