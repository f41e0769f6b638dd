/*
 * Shows a post as the header of a list, its comments as the rows and the comment writer as the
 * footer. Loading and saving belong to useDetailPost; the screen picks a view from the post's
 * state and passes the hook's actions down. Scrolling to the end takes two steps: an event arms a
 * ref, and the list scrolls when its content next changes size. All hooks run before the early
 * returns, which React requires.
 */
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, Keyboard, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { SessionUser } from '@/accounts/store/session';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import type { RootState } from '@/shell/store/state';
import { Colors, Fonts } from '@/shell/theme';
import { LoadFailed, loadFailureOf } from '@/shell/widgets/LoadFailed';
import { LoadingView } from '@/shell/widgets/LoadingView';
import { CommentItem } from '../comments/CommentItem';
import { CommentWriter, type CommentWriterHandle } from '../comments/CommentWriter';
import type { Comment } from '../comments/commentTypes';
import type { WrittenComment } from '../comments/useCommentWriter';
import { PostCard } from '../components/card/PostCard';
import { isPostItem, type Post } from '../store/postTypes';
import { useDetailPost } from './useDetailPost';

/**
 * Defined outside the component, so it stays the same function between renders.
 */
const selectUser = (state: RootState) => state.session.user as Partial<SessionUser> | undefined;

/**
 * One post in full with its comments and, under them, the comment writer. Opened with the post
 * (shown at once) or with its guid (fetched); every `updatePosts` fetches it again.
 */
export default function DetailPostScreen({ navigation, route }: ScreenProps<'DetailPostScreen'>) {
  const t = useT();
  const params = route.params ?? {};
  // Route params are checked before use: a value that is not a post item is dropped, and the hook
  // then has just the guid to go by.
  const given = isPostItem(params.post) ? (params.post as Post) : undefined;
  const guid = typeof params.guid === 'string' && params.guid !== '' ? params.guid : undefined;
  const user = useSelector(selectUser);
  const writer = useRef<CommentWriterHandle>(null);
  const list = useRef<FlatList<Comment>>(null);
  // Armed when the content is about to grow and read in onContentSizeChange. As a ref it causes no
  // render of its own.
  const scrollWhenGrown = useRef(false);
  // Empties the writer and arms the scroll. It does not scroll itself, because the list may not
  // have laid out the new row yet, and the end would be the old one.
  const onSent = useCallback(() => {
    writer.current?.resetNewComment();
    scrollWhenGrown.current = true;
  }, []);
  const detail = useDetailPost(guid, given, onSent);

  useEffect(() => {
    navigation.setOptions({ title: t('post_detail') });
  }, [navigation, t]);

  // Puts the keyboard away, then returns the hook's result so that the writer gets it.
  const saveComment = useCallback(
    (comment: WrittenComment) => {
      Keyboard.dismiss();
      return detail.saveComment(comment);
    },
    [detail.saveComment],
  );

  const { postState } = detail;
  // Past these three checks TypeScript knows that the state carries a post, so the code below
  // needs no null checks for it.
  if (postState.kind === 'loading') {
    return <LoadingView fill testID="detail-post-loading" />;
  }
  if (postState.kind === 'unavailable') {
    return (
      <View style={styles.centre}>
        <Text style={styles.unavailable} role="alert">
          {t('unavailable_content')}
        </Text>
      </View>
    );
  }
  if (postState.kind === 'failed') {
    return (
      <LoadFailed
        failure={loadFailureOf(postState.problem)}
        onRetry={() => void detail.loadPost()}
        onBack={() => navigation.goBack()}
        testID="detail-post-failed"
      />
    );
  }

  const { post } = postState;
  // Called as a plain function and not passed as a component. A function created anew on each
  // render would be a new component type to React, which would remount the writer and lose the
  // typed text.
  const footer = () => {
    // Once the comments have come, the writer stays through later loads, keeping what is typed.
    if (!detail.hasFetchedComments && detail.commentsState === 'loading') {
      return <LoadingView testID="comments-loading" />;
    }
    // Reached when the first load of the comments is over without success: the post stays
    // readable, and just the footer offers a retry.
    if (!detail.hasFetchedComments) {
      return (
        <LoadFailed message={t('comments_load_failed')} onRetry={detail.retryComments} testID="comments" />
      );
    }
    return (
      <CommentWriter
        ref={writer}
        saving={detail.saving}
        saveComment={saveComment}
        onContentSizeChanged={() => {
          // The writer's own growth, such as a new line of text, also brings the end of the list
          // back into view.
          scrollWhenGrown.current = true;
        }}
      />
    );
  };

  // The note about having no comments waits for a finished load, so it does not show beside the
  // spinner or the failure in the footer.
  return (
    <FlatList
      ref={list}
      style={styles.list}
      data={detail.comments}
      keyExtractor={(comment) => String(comment.id)}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={<PostCard post={post} detail />}
      ListEmptyComponent={
        detail.commentsState === 'loaded' ? <Text style={styles.empty}>{t('no_comments_yet')}</Text> : null
      }
      ListFooterComponent={footer()}
      onContentSizeChange={() => {
        // Content also changes size for other reasons, such as rows arriving. Without this check
        // the reader would be pulled to the end each time.
        if (!scrollWhenGrown.current) return;
        // Disarmed before scrolling, so one event leads to one scroll.
        scrollWhenGrown.current = false;
        list.current?.scrollToEnd({ animated: true });
      }}
      renderItem={({ item, index }) => (
        <CommentItem
          index={index}
          comment={item}
          currentUser={user?.guid ? { guid: user.guid } : null}
          post={post}
          navigation={navigation}
          onCommentDeleted={detail.removeComment}
        />
      )}
      testID="detail-post"
    />
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: Colors.white,
  },
  unavailable: { fontSize: 22, textAlign: 'center', color: Colors.grayDark },
  list: { flex: 1, backgroundColor: Colors.background },
  empty: { padding: 20, textAlign: 'center', color: Colors.grayDark, fontSize: Fonts.size.medium },
  failedBox: { padding: 15, alignItems: 'center', gap: 10 },
  failedText: { color: Colors.grayDark, fontSize: Fonts.size.medium, textAlign: 'center' },
  retry: {
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: Colors.orangeQuillbay,
  },
  retryText: { color: Colors.white, fontWeight: 'bold' },
});
