import type { HashtagPage } from '../api/feedPosts';
import { keyOf, type Post } from '../store/postTypes';

/** The first page of a hashtag list. */
export const HASHTAG_FIRST_PAGE = 1;

/** A hashtag page as the list pages it: its posts, and the page after it until the service's end. */
export function hashtagPageOf(
  page: number,
  answered: HashtagPage,
): { rows: Post[]; next: number | undefined } {
  return { rows: answered.posts, next: answered.ended ? undefined : page + 1 };
}

/**
 * The posts of every page in order, each listed once: pages shift when posts come in between,
 * so a post may come again on a later page.
 */
export function distinctPosts(rows: readonly Post[]): Post[] {
  const seen = new Set<string>();
  return rows.filter((post) => {
    const key = keyOf(post);
    if (key === '' || seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
