import type { FastifyRequest } from 'fastify';
import type { SharedContext } from '../../context';
import type { StoredPost } from './_feedSeed';
import { type AccountsState, MAIN_ACCOUNTS, type MainUser } from './accounts';

/** The stand-in's stored posts, as the feed service keeps them. */
export interface PostStore {
  posts: StoredPost[];
  /** The next key to try for a new post: every post (share, post, trophy, video) takes one. */
  nextKey: number;
}

/** The first key a post made on the stand-in may take; seeded posts keep theirs. */
export const FIRST_NEW_POST_KEY = 7001;

/**
 * A key no stored post has, deleted or not: shares, new posts, trophies and videos draw from this
 * one key space, so a key names one post for ever.
 */
export function newPostKey(store: PostStore): string {
  const taken = new Set(store.posts.map((p) => p.key));
  let key = Math.max(store.nextKey ?? FIRST_NEW_POST_KEY, FIRST_NEW_POST_KEY);
  while (taken.has(String(key))) key += 1;
  store.nextKey = key + 1;
  return String(key);
}

/** The service's name of the feed's state, which holds every post. */
export const MAIN_FEED = 'main-feed';

export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host}`;
}

/** Makes the seed's own addresses (beginning "/") absolute, as the real service sends them. */
function absolute(origin: string, value: string): string {
  return value.startsWith('/') ? `${origin}${value}` : value;
}

/**
 * The feed items of the stored posts as the main service sends them to a viewer: the served
 * counts, the viewer's own respect, absolute addresses and the shared post inside a share.
 */
export function feedItems(ctx: Pick<SharedContext, 'service'>) {
  const users = () => ctx.service<AccountsState>(MAIN_ACCOUNTS).users;
  /** The live post of a key: a deleted post is never found. */
  const byKey = (key: string) =>
    ctx.service<PostStore>(MAIN_FEED).posts.find((p) => p.key === key && !p.deleted);

  function author(guid: string | null) {
    const user = guid ? users()[guid] : undefined;
    return user ? { guid: user.guid, fullname: user.fullname, profile_photo: user.profile_photo } : undefined;
  }

  function item(post: StoredPost, viewer: MainUser, origin: string, depth = 0): Record<string, unknown> {
    const likes = post.likedBy.length + post.otherLikes;
    const shared = post.share_of ? byKey(post.share_of) : undefined;
    const image = Array.isArray(post.image)
      ? post.image.map((url) => absolute(origin, url))
      : post.image
        ? absolute(origin, post.image)
        : undefined;
    const video = post.video
      ? {
          ...post.video,
          'file:video': absolute(origin, String(post.video['file:video'])),
          'file:cover': absolute(origin, String(post.video['file:cover'])),
        }
      : undefined;
    const gif = post.gif
      ? {
          ...post.gif,
          url: absolute(origin, post.gif.url),
          static_url: absolute(origin, post.gif.static_url),
        }
      : undefined;
    return {
      guid: post.guid,
      type: post.type,
      post: {
        guid: post.key,
        owner_guid: post.owner_guid,
        poster_guid: post.poster_guid,
        time_created: post.time_created,
        item_type: post.item_type,
        item_guid: post.item_guid,
      },
      ...(author(post.owner_guid) ? { user: author(post.owner_guid) } : {}),
      friends: post.friends,
      ...(post.post_recipient ? { post_recipient: post.post_recipient } : {}),
      location: post.location,
      ...(post.supplier ? { supplier: post.supplier } : {}),
      text: post.text,
      ...(image ? { image } : {}),
      ...(video ? { video } : {}),
      ...(gif ? { gif } : {}),
      ...(shared && !shared.deleted && depth < 4 ? { share: item(shared, viewer, origin, depth + 1) } : {}),
      likes: post.likesAsText ? String(likes) : likes,
      isLikedByMe: post.likedBy.includes(viewer.guid),
      comments: post.comments,
    };
  }

  return { byKey, item };
}
