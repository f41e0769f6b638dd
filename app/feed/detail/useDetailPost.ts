import { useCallback, useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import type { Problem } from '@/services/problem';
import AppEventBus from '@/shell/events/AppEventBus';
import { useServiceMutation, useServiceQuery } from '@/shell/query';
import { AppActions } from '@/shell/store/app';
import { FeedPosts } from '../api/feedPosts';
import type { CommentPayload } from '../comments/commentTypes';
import { PostActions } from '../store/posts';
import { keyOf, type Post, shareChain } from '../store/postTypes';

/** Where the shown post stands: coming, shown, gone from the service, or not loaded. */
export type PostState =
  | { kind: 'loading' }
  | { kind: 'shown'; post: Post }
  | { kind: 'unavailable' }
  | { kind: 'failed'; problem: Problem | null };

/** Where the comments stand; a failed load offers Retry rather than spinning on. */
export type CommentsState = 'loading' | 'loaded' | 'failed';

type CommentSend = { post: Post; payload: Omit<CommentPayload, 'type'>; sendKey?: string };

/**
 * The data of the post detail screen: the post (given, or fetched by its guid), its comments,
 * and the sending of a new one. The post is fetched again, and its comments, on every
 * `updatePosts` while the screen is open; a newer load replaces an older one, and leaving the
 * screen aborts both.
 */
export function useDetailPost(guid: string | undefined, given: Post | undefined, onSent: () => void) {
  const dispatch = useDispatch();
  const postKey = guid ?? (given ? keyOf(given) : '');
  const postQuery = useServiceQuery<Post | null>({
    key: ['feed-post', postKey],
    enabled: postKey !== '',
    isEmpty: (post) => post === null,
    load: async (signal) => {
      const answer = await FeedPosts.one(postKey, signal);
      if (answer.kind === 'ok' && answer.data)
        for (const entry of shareChain(answer.data)) dispatch(PostActions.add(keyOf(entry), entry));
      return answer;
    },
  });
  // A post already shown stays when a later load fails or finds nothing.
  const shown = postQuery.data ?? given;
  const postState: PostState = shown
    ? { kind: 'shown', post: shown }
    : postKey === '' || postQuery.state === 'empty' || postQuery.problem?.kind === 'not-found'
      ? { kind: 'unavailable' }
      : postQuery.state === 'failed'
        ? { kind: 'failed', problem: postQuery.problem }
        : { kind: 'loading' };

  const commented = shown ? { guid: String(shown.guid), type: shown.type } : null;
  const commentsQuery = useServiceQuery({
    key: ['feed-comments', commented?.guid ?? '', commented?.type ?? ''],
    enabled: commented !== null,
    isEmpty: () => false,
    load: async (signal) => {
      const answer = await FeedPosts.comments(commented as Post, signal);
      if (answer.kind === 'ok' && shown)
        dispatch(PostActions.update(keyOf(shown), { comments: answer.data.length }));
      return answer;
    },
  });
  const comments = commentsQuery.data ?? [];
  const hasFetchedComments = commentsQuery.data !== undefined;
  const commentsState: CommentsState = hasFetchedComments
    ? 'loaded'
    : commentsQuery.state === 'failed'
      ? 'failed'
      : 'loading';

  const refreshPost = postQuery.refresh;
  const refreshComments = commentsQuery.refresh;
  const hasCommented = commented !== null;
  const loadPost = useCallback(async () => {
    await Promise.all([refreshPost(), hasCommented ? refreshComments() : undefined]);
  }, [refreshPost, refreshComments, hasCommented]);

  useEffect(() => {
    // A push's post that brought the user here must not open again from the main menu.
    dispatch(AppActions.setPushNotificationPost(null));
  }, [dispatch]);

  useEffect(() => {
    const reload = () => void loadPost();
    AppEventBus.on('updatePosts', reload);
    return () => {
      AppEventBus.removeListener('updatePosts', reload);
    };
  }, [loadPost]);

  const retryComments = useCallback(() => void refreshComments(), [refreshComments]);

  const sending = useRef(false);
  const mutation = useServiceMutation({
    send: ({ post, payload, sendKey }: CommentSend) =>
      FeedPosts.saveComment(String(post.guid), { ...payload, type: post.type }, sendKey),
  });
  const { send } = mutation;

  /**
   * Sends a comment once: a press while one is on its way is ignored. Gives whether the service
   * took it; the writer keeps its content when it did not.
   */
  const saveComment = useCallback(
    async ({
      sendKey,
      ...payload
    }: Omit<CommentPayload, 'type'> & { sendKey?: string }): Promise<boolean> => {
      if (sending.current || !shown) return false;
      if (payload.comment.trim() === '' && payload.photo === '' && !payload.gif) return false;
      sending.current = true;
      try {
        const sent = (await send({ post: shown, payload, sendKey })).kind === 'ok';
        if (sent) {
          onSent();
          await refreshComments();
        }
        return sent;
      } finally {
        sending.current = false;
      }
    },
    [onSent, refreshComments, send, shown],
  );

  return {
    postState,
    comments,
    commentsState,
    hasFetchedComments,
    saving: mutation.sending,
    loadPost,
    retryComments,
    saveComment,
    removeComment: retryComments,
  };
}
