import { memo } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '@/shell/store/state';
import { type FeedItem, isAdvert, type Post } from '../store/postTypes';
import { PostCard } from './card/PostCard';
import { FeedAdRow } from './FeedAdRow';

export interface FeedRowProps {
  post: FeedItem | null | undefined;
  /** The home tab that lists the row; none on other lists. */
  tab?: number;
}

const ROW_GAP = 10;

/** Whether the item's author is one the user has blocked. */
export function isBlockedAuthor(
  item: FeedItem | null | undefined,
  blocked: Record<string, unknown> | undefined,
) {
  const guid = (item as Post | null | undefined)?.user?.guid;
  return guid !== undefined && guid !== null && Boolean(blocked && Object.hasOwn(blocked, String(guid)));
}

/** One row of a feed: an advert, a post card, or nothing for a blocked author. */
function FeedRowView({ post, tab }: FeedRowProps) {
  const blocked = useSelector((state: RootState) => isBlockedAuthor(post, state.settings.blockedUsers?.byId));
  if (!post || blocked) return null;
  if (isAdvert(post)) return <FeedAdRow ad={post} />;
  return (
    <View style={{ marginBottom: ROW_GAP }}>
      <PostCard post={post} tab={tab} />
    </View>
  );
}

export const FeedRow = memo(FeedRowView);
