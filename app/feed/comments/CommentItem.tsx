/*
 * Draws one row of a comment list and runs the comment's deletion. A long press and a small button
 * both lead through an action sheet and a confirming alert to the service call, and the list is
 * told only once the service has taken it. Presses on the avatar, the header and the mentions in
 * the body share one function that opens a profile. The respects keep their own state in a child,
 * so a press there does not pass through this row.
 */
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { SessionUser } from '@/accounts/store/session';
import { ActionSheet } from '@/platform/actionSheet';
import { Alert } from '@/platform/alert';
import { Toast } from '@/platform/toast';
import { useT } from '@/shell/i18n/useT';
import { navigateWithKey } from '@/shell/navigation/router';
import type { ScreenNavigation } from '@/shell/navigation/screenProps';
import { useServiceMutation } from '@/shell/query';
import { Colors, Fonts, Images } from '@/shell/theme';
import { safeImageUri } from '@/shell/util/safeImageUri';
import { TimeAgo } from '@/shell/widgets/TimeAgo';
import { FeedPosts } from '../api/feedPosts';
import { FeedIcon } from '../components/FeedIcon';
import type { Post } from '../store/postTypes';
import { CommentBody } from './CommentBody';
import { CommentRespects } from './CommentRespects';
import { type Comment, type CommentUser, canDeleteComment } from './commentTypes';

export interface CommentItemProps {
  /**
   * The comment's place in the owner's list, handed back as it is to onCommentDeleted.
   */
  index: number;
  comment: Comment;
  currentUser: Pick<SessionUser, 'guid'> | null | undefined;
  /** The item the comment is on. */
  post: Post;
  navigation: Pick<ScreenNavigation, 'dispatch'>;
  /**
   * Called after the service has taken the delete. The row does not hide itself, so the owner has
   * to drop the comment at this index.
   */
  onCommentDeleted(index: number): void;
}

const AVATAR = 50;
/**
 * Turns time_created, counted in seconds, into the milliseconds given to TimeAgo: 100 becomes
 * 100000.
 */
const SECONDS = 1000;

/**
 * One comment: the author's avatar beside the header, the body and the respects. The body and
 * the respect keep the comment the row was made with, so a reload of the list does not undo a
 * respect just given; the avatar and the header follow the list. A long press offers the
 * delete to the comment's author and to the owner of the post.
 */
function CommentItemView({
  index,
  comment,
  currentUser,
  post,
  navigation,
  onCommentDeleted,
}: CommentItemProps) {
  const t = useT();
  // React keeps this first value for as long as the row is mounted. The list must therefore key
  // its rows by comment: a row reused for another one would show the old body under the new
  // header.
  const [own] = useState(comment);
  // Governs the accessibility hint, the delete button and whether a long press does anything.
  const deletable = canDeleteComment(comment, post.post?.owner_guid, currentUser?.guid);
  // Without a guid there is no profile to open, so the press does nothing. The guid is part of the
  // route key, as in ProfileScreen-1002, which keeps the profiles of different people apart.
  const openUser = (user: CommentUser | null | undefined) => {
    if (!user?.guid) return;
    navigation.dispatch(navigateWithKey('ProfileScreen', `ProfileScreen-${user.guid}`, { user }));
  };

  const deletion = useServiceMutation({ send: FeedPosts.deleteComment });
  // Any answer other than ok leaves the row in place and shows a toast, so the delete can be tried
  // again.
  const remove = async () => {
    if ((await deletion.send(comment.id)).kind === 'ok') onCommentDeleted(index);
    else Toast.show(t('comment_delete_failed'));
  };
  // The row wires its long press for everyone, so the right to delete has to be checked here and
  // not only where the button is drawn.
  const offerDelete = () => {
    if (!deletable) return;
    ActionSheet.showActionSheetWithOptions(
      { options: [t('delete'), t('cancel')], destructiveButtonIndex: 0, cancelButtonIndex: 1 },
      (chosen) => {
        // The number is a position in the options above: 0 is delete, 1 is cancel. Reordering the
        // options means changing this check and both button indexes.
        if (chosen !== 0) return;
        Alert.alert('', t('are_you_sure'), [
          { text: t('cancel'), style: 'cancel' },
          { text: 'OK', onPress: () => void remove() },
        ]);
      },
    );
  };

  // Tested before "/large" is added for the big rendition; a missing photo would otherwise give a
  // broken address instead of the placeholder picture.
  const photo = safeImageUri(comment.user?.profile_photo);
  return (
    <Pressable
      style={styles.row}
      onLongPress={offerDelete}
      accessibilityHint={deletable ? t('comment_long_press_delete') : undefined}
      testID={`comment-${comment.id}`}
    >
      <Pressable
        onPress={() => openUser(comment.user)}
        accessibilityRole="button"
        accessibilityLabel={t('open_profile_of', { name: comment.user?.fullname ?? '' })}
      >
        <Image
          source={photo ? { uri: `${photo}/large` } : Images.nouser}
          style={styles.avatar}
          resizeMode="contain"
        />
      </Pressable>
      <View style={styles.column}>
        <Pressable style={styles.header} onPress={() => openUser(comment.user)} accessibilityRole="link">
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {comment.user?.fullname ?? ''}
          </Text>
          <View style={styles.time}>
            <FeedIcon name="clock-outline" size={12} color={Colors.gray} />
            <TimeAgo time={Number(comment.time_created) * SECONDS} style={styles.timeText} />
          </View>
        </Pressable>
        <CommentBody comment={own} onOpenUser={openUser} />
        <CommentRespects comment={own} />
        {deletable && (
          <Pressable
            onPress={offerDelete}
            accessibilityRole="button"
            accessibilityLabel={t('delete_comment')}
            style={styles.more}
            testID={`comment-delete-${comment.id}`}
          >
            <FeedIcon name="delete" size={16} color={Colors.gray} />
          </Pressable>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The props are compared shallowly, so a row skips a redraw only if the list passes the same
 * comment, post and onCommentDeleted objects again.
 */
export const CommentItem = memo(CommentItemView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 10, gap: 10, backgroundColor: Colors.white },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: 5 },
  column: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 6 },
  name: { flex: 1, fontWeight: 'bold', fontSize: Fonts.size.medium, color: Colors.black },
  time: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  timeText: { fontSize: Fonts.size.small, color: Colors.gray },
  more: { position: 'absolute', right: 0, bottom: 0, padding: 4 },
});
