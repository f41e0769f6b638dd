import type { Post } from '../store/postTypes';

const SHARE_OF_POST = 'post:share:post';

/** Whether an item is itself a share of another post. */
export function isShare(post: Pick<Post, 'post'>): boolean {
  return post.post?.item_type === SHARE_OF_POST;
}

/** The guid a share sends: a share is never shared again, the post it shares is. */
export function guidToShare(post: Pick<Post, 'post'>): string {
  const inner = post.post;
  if (isShare(post) && inner?.item_guid) return String(inner.item_guid);
  return String(inner?.guid ?? '');
}

/** The post a share screen shows under the comment: the shared post of a share, else the post. */
export function postToShow(post: Post): Post {
  return isShare(post) && post.share ? post.share : post;
}
