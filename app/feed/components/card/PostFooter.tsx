/*
 * Draws the row of actions under a post and turns taps into store actions or navigation. It keeps
 * no local state: a respect or a translation is only dispatched, and the new look comes back with
 * the changed post from the store. The post's key ties the actions, the detail screen's key and
 * the test ids together.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useT } from '@/shell/i18n/useT';
import { IconQuillbay } from '@/shell/icons';
import { Colors, Fonts } from '@/shell/theme';
import { PostActions } from '../../store/posts';
import { countOf, hasOwnText, keyOf, type Post } from '../../store/postTypes';
import { useCardNavigation } from './cardNavigation';
import { PostShareMenu } from './PostShareMenu';

export interface PostFooterProps {
  /**
   * Changes must arrive as a new object, since the memoised footer skips a redraw when its props
   * are the same.
   */
  post: Post;
  /** On the post's own screen: the comments button leads nowhere. */
  detail?: boolean;
}

const ROW_HEIGHT = 50;
const ICON_SIZE = 30;
const TRANSLATE_ICON_SIZE = 35;
const IDLE_GREY = Colors.gray;

/** The actions under a post: respect and its count, comments, and the translation of its text. */
function PostFooterView({ post, detail = false }: PostFooterProps) {
  const t = useT();
  const dispatch = useDispatch();
  const nav = useCardNavigation();
  const key = keyOf(post);
  // Only a strict true counts as liked, so a missing flag is drawn as not liked.
  const liked = post.isLikedByMe === true;
  // Counts may come as strings, such as '3', so they go through countOf before they are compared
  // with numbers.
  const likes = countOf(post.likes);
  const comments = countOf(post.comments);
  // The action is chosen from the state at the last draw: a liked post sends the take-back, any
  // other sends the respect.
  const respect = () =>
    dispatch(liked ? PostActions.postDisrespect(key, post.type) : PostActions.postRespect(key, post.type));
  const openRespects = () => {
    if (liked || likes !== 0)
      nav.open('RespectDetailsScreen', { post, update: true, from: 'RespectDetailsScreen' });
  };
  // The key leaves out the route name, so post 1 opens as 'DetailPostScreen-1' from whichever list
  // the button is on.
  const openComments = () => {
    if (!detail) nav.open('DetailPostScreen', { post }, `DetailPostScreen-${key}`);
  };
  // A respect count of 0 removes its button altogether, whereas the comments button stays and only
  // loses its number. When the post has no text of its own, an empty View stands in for the
  // translate button, so the evenly spaced row still has an item in that place.
  return (
    <View style={styles.row}>
      <View style={styles.group}>
        <Pressable
          onPress={respect}
          accessibilityRole="button"
          accessibilityLabel={t(liked ? 'take_back_respect' : 'give_respect')}
          aria-pressed={liked}
          testID={`respect-${key}`}
        >
          <IconQuillbay
            name={liked ? 'fist' : 'fist-outline'}
            size={ICON_SIZE}
            color={liked ? Colors.yellowOrange : IDLE_GREY}
          />
        </Pressable>
        {likes !== 0 && (
          <Pressable
            onPress={openRespects}
            accessibilityRole="button"
            accessibilityLabel={t('who_respect_this')}
            testID={`respects-${key}`}
          >
            <Text style={styles.count}>{likes >= 1 ? likes : ''}</Text>
          </Pressable>
        )}
      </View>
      <Pressable
        style={styles.group}
        onPress={openComments}
        accessibilityRole="button"
        accessibilityLabel={t('comments_count')}
        testID={`comments-${key}`}
      >
        <IconQuillbay name="message" size={ICON_SIZE} color={IDLE_GREY} />
        {comments > 0 && <Text style={styles.count}>{comments}</Text>}
      </Pressable>
      <PostShareMenu post={post} />
      {hasOwnText(post) ? (
        <Pressable
          onPress={() => dispatch(PostActions.postTranslate(key))}
          accessibilityRole="button"
          accessibilityLabel={t('translate_post')}
          testID={`translate-${key}`}
        >
          <IconQuillbay name="translate" size={TRANSLATE_ICON_SIZE} color={IDLE_GREY} />
        </Pressable>
      ) : (
        <View />
      )}
    </View>
  );
}

/**
 * A redraw of the card for another reason, such as a new window width, leaves the footer alone
 * while its post and detail flag are unchanged.
 */
export const PostFooter = memo(PostFooterView);

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    borderTopWidth: 1,
    borderTopColor: Colors.grayLight,
  },
  group: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  count: { fontSize: Fonts.size.medium, color: Colors.grayDark, minWidth: 12 },
});
