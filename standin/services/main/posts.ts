import { defineService } from '../../context';
import { feedItems, MAIN_FEED, newPostKey, originOf, type PostStore } from './_feedItems';
import { makePost, type StoredPost } from './_feedSeed';
import { pageNumberOf, refusePage, refuseText, TEXT_LIMITS, textProblem } from './_limits';
import { notify } from './_notify';
import { signedInUser } from './accounts';
import { FEED_PAGE_SIZE } from './feed';

interface PostsState {
  /** The shares the service made, newest last: the new post's key and the shared key. */
  shares: { key: string; of: string; by: string; comment: string }[];
  /** The edits the service took: the post's key and its new text. */
  edits: { key: string; text: string; by: string }[];
}

type Body = Record<string, unknown>;

/** Posts tagged #walleye beyond the feeds: two full pages and a bit of a hashtag list. */
const WALLEYE_POSTS = FEED_PAGE_SIZE * 2 + 3;
/** A tag runs over letters, digits, blanks and ñ, as the app marks it in a text. */
const HASHTAG = /#([A-Za-z0-9 ñÑ]+)/g;

function walleyePosts(nowMs: number): StoredPost[] {
  const now = Math.floor(nowMs / 1000);
  const owners = ['1003', '1002', '1001'];
  return Array.from({ length: WALLEYE_POSTS }, (_, i) =>
    makePost(now, String(8001 + i), owners[i % owners.length], 60 + i, {
      text: `Walleye run ${i + 1} #walleye${i % 2 === 0 ? ' #Fishing' : ''}`,
    }),
  );
}

const tagsOf = (text: string) =>
  new Set([...text.matchAll(HASHTAG)].map(([, tag]) => tag.trim().toLowerCase()));

/**
 * One post by its key, its edit, its share and the hashtag lists. The hashtag posts join the
 * feed's own posts when the stand-in is seeded (the feed's state is seeded first, in file order),
 * so they open, take respects and comments like any post, without standing in the feeds.
 */
export default defineService<PostsState>({
  name: 'main-posts',
  prefix: '/main',
  seed: (ctx) => {
    const feed = ctx.service<PostStore>(MAIN_FEED);
    if (!feed) throw new Error('The feed must be seeded before the hashtag posts');
    feed.posts.push(...walleyePosts(ctx.clock.now().getTime()));
    return { shares: [], edits: [] };
  },
  routes(app, ctx) {
    const { byKey, item } = feedItems(ctx);
    const feed = () => ctx.service<PostStore & { order: string[] }>(MAIN_FEED);

    app.get<{ Params: { guid: string } }>('/post/:guid', async (request, reply) => {
      const viewer = signedInUser(ctx, request, reply);
      if (!viewer) return reply;
      const post = byKey(request.params.guid);
      // The service answers a missing or deleted post with an empty record.
      return { data: post && !post.deleted ? item(post, viewer, originOf(request)) : null };
    });

    // The owner or an administrator may change a post's text; it may not be emptied.
    app.put<{ Params: { guid: string }; Body: Body }>('/post/:guid', async (request, reply) => {
      const viewer = signedInUser(ctx, request, reply);
      if (!viewer) return reply;
      const post = byKey(request.params.guid);
      if (!post || post.deleted) return reply.code(404).send({ msg: 'No such post' });
      if (post.owner_guid !== viewer.guid && viewer.type !== 'admin')
        return reply.code(403).send({ msg: 'You may not edit this post' });
      const tooLong = textProblem(request.body ?? {}, { post: { max: TEXT_LIMITS.post, label: 'post' } });
      if (tooLong) return refuseText(reply, tooLong);
      const text = request.body?.post;
      if (typeof text !== 'string' || text.trim() === '')
        return reply.code(422).send({ msg: 'The post needs a text' });
      post.text = text;
      ctx.state().edits.push({ key: post.key, text, by: viewer.guid });
      return { data: { success: true } };
    });

    // A share is a new post of the sharer's that carries the shared post; a share is never shared.
    app.post<{ Params: { guid: string }; Body: Body }>('/post/:guid/share', async (request, reply) => {
      const viewer = signedInUser(ctx, request, reply);
      if (!viewer) return reply;
      const shared = byKey(request.params.guid);
      if (!shared || shared.deleted || shared.type !== 'post')
        return reply.code(404).send({ msg: 'No such post' });
      if (shared.item_type === 'post:share:post' || shared.share_of)
        return reply.code(422).send({ msg: 'A share cannot be shared; share the post it shares' });
      const refused = textProblem(request.body ?? {}, {
        comment: { max: TEXT_LIMITS.post, label: 'comment of the share', nullable: true },
      });
      if (refused) return refuseText(reply, refused);
      const comment = typeof request.body?.comment === 'string' ? request.body.comment : 'null:data';
      const state = ctx.state();
      const key = newPostKey(feed());
      const post = makePost(Math.floor(ctx.clock.now().getTime() / 1000), key, viewer.guid, 0, {
        item_type: 'post:share:post',
        item_guid: shared.key,
        share_of: shared.key,
        text: comment.trim() === '' ? 'null:data' : comment,
      });
      feed().posts.unshift(post);
      feed().order.unshift(key);
      state.shares.push({ key, of: shared.key, by: viewer.guid, comment });
      notify(ctx, {
        owner: shared.owner_guid ?? '',
        type: 'share:post',
        poster: viewer.guid,
        subject_guid: key,
        text: '%s shared your post',
      });
      return { data: item(post, viewer, originOf(request)) };
    });

    // The posts that carry a hashtag (asked for without its "#"), newest first, by pages; -1 past the end.
    app.get<{ Querystring: { o?: string; hashtag?: string } }>('/post', async (request, reply) => {
      const viewer = signedInUser(ctx, request, reply);
      if (!viewer) return reply;
      const tag = String(request.query.hashtag ?? '')
        .trim()
        .toLowerCase();
      const pageNumber = pageNumberOf(request.query.o);
      if (pageNumber === null) return refusePage(reply);
      const tagged = feed()
        .posts.filter((p) => !p.deleted && tag !== '' && tagsOf(p.text).has(tag))
        .sort((a, b) => b.time_created - a.time_created);
      const start = (pageNumber - 1) * FEED_PAGE_SIZE;
      if (pageNumber < 1 || start >= tagged.length) return { data: -1 };
      const origin = originOf(request);
      return { data: tagged.slice(start, start + FEED_PAGE_SIZE).map((p) => item(p, viewer, origin)) };
    });
  },
});
