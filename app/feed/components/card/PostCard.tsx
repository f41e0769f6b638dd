/*
 * Draws a post as a card of header, body and optional footer, and draws the item a share embeds
 * inside that card. An entry passed in serves to find a key; what is shown comes from the posts
 * slice under that key. If the slice holds nothing usable, a card draws nothing, while an embedded
 * item is replaced by a notice. Taps open the detail screen under a key built from the post, so
 * the key decides which screens count as the same.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useT } from '@/shell/i18n/useT';
import type { RootState } from '@/shell/store/state';
import { Colors, Fonts } from '@/shell/theme';
import { type FeedItem, keyOf, type Post } from '../../store/postTypes';
import { PostMedia } from '../media/PostMedia';
import { type CardNavigation, useCardNavigation } from './cardNavigation';
import { PostFooter } from './PostFooter';
import { PostHeader } from './PostHeader';
import { PostImageOverlay, PostText } from './PostText';
import { PostTranslation } from './PostTranslation';

export interface PostCardProps {
  /** A list entry; the card draws the posts slice's copy of it. */
  post: FeedItem | null | undefined;
  /** The home tab that lists the card. */
  tab?: number;
  /** On the post's own screen: no way to its detail, its text whole. */
  detail?: boolean;
  /**
   * Defaults to true, like the footer.
   */
  withHeaderMenu?: boolean;
  /**
   * Turning this off also removes the overlay on the picture, not just the row of actions.
   */
  withFooter?: boolean;
}

/**
 * Returns the stored object itself, so useSelector redraws only when this entry is replaced. The
 * empty key stands for an entry without a record and skips the lookup.
 */
const selectEntry = (key: string) => (state: RootState) => (key === '' ? undefined : state.posts.byHash[key]);

/**
 * The null checks are needed beside typeof, which gives 'object' for null as well.
 */
function hasRecord(item: FeedItem | null | undefined): item is Post {
  return (
    typeof item === 'object' &&
    item !== null &&
    typeof (item as Post).post === 'object' &&
    (item as Post).post !== null
  );
}

/**
 * The route name keeps apart the details opened from different screens: post 1 on HomeScreen gives
 * 'DetailPostScreen-1-HomeScreen', and a missing name leaves the key ending in a dash.
 */
export function navigateToDetail(nav: CardNavigation, post: Post) {
  const guid = keyOf(post);
  nav.open('DetailPostScreen', { post }, `DetailPostScreen-${guid}-${nav.routeName ?? ''}`);
}

/**
 * One post wherever posts are listed. It draws the copy the posts slice holds under the entry's
 * key, so a change of that post (respects, carousel page, video) redraws this card only.
 */
function PostCardView({
  post: entry,
  tab,
  detail = false,
  withHeaderMenu = true,
  withFooter = true,
}: PostCardProps) {
  const key = hasRecord(entry) ? keyOf(entry) : '';
  const post = useSelector(selectEntry(key));
  const nav = useCardNavigation();
  const { width } = useWindowDimensions();
  // This has to stay below the hooks, which must run in the same order on every draw. The stored
  // copy is checked as well as the entry, since either may lack its post record.
  if (!hasRecord(entry) || !post || !hasRecord(post)) return null;
  // Serves both a tap on the card and "See more"; on the detail screen it does nothing, so the
  // screen cannot open itself again.
  const open = () => {
    if (!detail) navigateToDetail(nav, post);
  };
  return (
    <Pressable style={styles.card} onPress={open} accessible={false} testID={`post-card-${key}`}>
      <PostHeader post={post} withMenu={withHeaderMenu} />
      <PostBody
        post={post}
        width={width}
        tab={tab}
        detail={detail}
        withFooter={withFooter}
        onSeeMore={open}
      />
      {withFooter && <PostFooter post={post} detail={detail} />}
    </Pressable>
  );
}

export const PostCard = memo(PostCardView);

export interface PostBodyProps {
  post: Post;
  width: number;
  tab?: number;
  detail: boolean;
  withFooter: boolean;
  onSeeMore: () => void;
}

export function PostBody({ post, width, tab, detail, withFooter, onSeeMore }: PostBodyProps) {
  // The component is exported and may get a post that no card has checked; the item type below
  // needs the record.
  if (!post.post) return null;
  return (
    <View>
      <PostTranslation post={post} />
      <PostText post={post} detail={detail} onSeeMore={onSeeMore} />
      <PostMedia post={post} width={width} tab={tab} />
      {post.post.item_type === 'post:share:post' && (
        <SharedPostCard share={post.share} width={width} detail={detail} tab={tab} />
      )}
      {withFooter && <PostImageOverlay post={post} width={width} />}
    </View>
  );
}

export interface SharedPostCardProps {
  share: Post | null | undefined;
  width: number;
  detail: boolean;
  tab?: number;
}

/** The item a share embeds, from the posts slice; a removed one says it is unavailable. */
export function SharedPostCard({ share, width, detail, tab }: SharedPostCardProps) {
  const t = useT();
  const nav = useCardNavigation();
  // A null share becomes the empty key, finds nothing and ends in the notice; so does a share
  // whose item the slice does not hold.
  const key = hasRecord(share) ? keyOf(share) : '';
  const shared = useSelector(selectEntry(key));
  if (!shared || !hasRecord(shared)) {
    return <Text style={styles.unavailable}>{t('unavailable_shared_post')}</Text>;
  }
  // The embedded header has no menu, so the shared item cannot be edited or deleted from inside
  // the share. A tap needs a navigation to act on, and the key has no route part: item 5 opens as
  // 'DetailPostScreen-5'.
  return (
    <Pressable
      onPress={() =>
        nav.navigation && nav.open('DetailPostScreen', { post: shared }, `DetailPostScreen-${key}`)
      }
      accessible={false}
      testID={`shared-post-${key}`}
    >
      <View style={styles.frame}>
        <PostHeader post={shared} withMenu={false} />
        <PostText post={shared} detail={detail} />
      </View>
      <PostMedia post={shared} width={width} tab={tab} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white },
  frame: { borderLeftWidth: 2, borderRightWidth: 2, borderColor: 'rgba(0,0,0,0.2)', marginHorizontal: 4 },
  unavailable: {
    margin: 10,
    padding: 10,
    color: Colors.gray,
    fontSize: Fonts.size.medium,
    backgroundColor: Colors.grayLight,
  },
});
