import { type FeedItem, keyOf, shareChain } from '@/feed/store/postTypes';

/**
 * The posts whose on-screen mark changes when list rows come into view or leave it: only the
 * posts of a row's share chain that carry a video, the one thing the mark plays. A post without
 * one keeps its card as it is, so scrolling past it draws nothing again.
 */
export function viewableChanges(
  changed: readonly { item: FeedItem; isViewable: boolean }[],
): [key: string, viewable: boolean][] {
  const changes: [string, boolean][] = [];
  for (const token of changed)
    for (const entry of shareChain(token.item))
      if (entry.video) changes.push([keyOf(entry), token.isViewable]);
  return changes;
}
