import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { log } from '@/platform/log';
import PostsService from '@/services/PostsService';
import { type Problem, problemOf } from '@/services/problem';
import AppEventBus from '@/shell/events/AppEventBus';
import { AppActions } from '@/shell/store/app';
import { type Comment, type CommentPayload, commentsOf } from '../comments/commentTypes';
import { PostActions } from '../store/posts';
import { isPostItem, keyOf, type Post, shareChain } from '../store/postTypes';

/** Where the shown post stands: coming, shown, gone from the service, or not loaded. */
export type PostState =
  | { kind: 'loading' }
  | { kind: 'shown'; post: Post }
  | { kind: 'unavailable' }
  | { kind: 'failed'; problem: Problem | null };

/** Where the comments stand; a failed load offers Retry rather than spinning on. */
export type CommentsState = 'loading' | 'loaded' | 'failed';

const failedProblem = (error: unknown): null => {
  log.warn('A post detail request failed', error);
  return null;
};

/**
 * The data of the post detail screen: the post (given, or fetched by its guid), its comments,
 * and the sending of a new one. The post is fetched again, then its comments, on every
 * `updatePosts` while the screen is open; each load aborts the one before, so a late answer of
 * an older load is dropped.
 */
export function useDetailPost(guid: string | undefined, given: Post | undefined, onSent: () => void) {
  const dispatch = useDispatch();
  const [postState, setPostState] = useState<PostState>(
    given ? { kind: 'shown', post: given } : { kind: 'loading' },
  );
  const [comments, setComments] = useState<Comment[]>([]);
  const [commentsState, setCommentsState] = useState<CommentsState>('loading');
  const [hasFetchedComments, setHasFetchedComments] = useState(false);
  const [saving, setSaving] = useState(false);
  const shown = useRef<Post | undefined>(given);
  const commentsLoad = useRef<AbortController | null>(null);
  const postLoad = useRef<AbortController | null>(null);
  const sending = useRef(false);
  const postKey = guid ?? (given ? keyOf(given) : '');

  const loadComments = useCallback(
    async (post: Post) => {
      commentsLoad.current?.abort();
      const controller = new AbortController();
      commentsLoad.current = controller;
      setCommentsState('loading');
      const answer = await PostsService.postSvc()
        .getPostComments(String(post.guid), post.type)
        .catch(failedProblem);
      if (controller.signal.aborted) return [];
      const listed = answer && problemOf(answer).kind === 'ok' ? commentsOf(answer.data?.data) : null;
      if (!listed) {
        setCommentsState('failed');
        return [];
      }
      setComments(listed);
      setCommentsState('loaded');
      setHasFetchedComments(true);
      dispatch(PostActions.update(keyOf(post), { comments: listed.length }));
      return listed;
    },
    [dispatch],
  );

  const loadPost = useCallback(async () => {
    postLoad.current?.abort();
    const controller = new AbortController();
    postLoad.current = controller;
    if (!shown.current) setPostState({ kind: 'loading' });
    const answer = await PostsService.postSvc().getPost(postKey).catch(failedProblem);
    if (controller.signal.aborted) return;
    const problem = answer ? problemOf(answer) : null;
    const item = answer?.data?.data;
    if (problem?.kind === 'ok' && isPostItem(item)) {
      for (const entry of shareChain(item)) dispatch(PostActions.add(keyOf(entry), entry));
      shown.current = item;
      setPostState({ kind: 'shown', post: item });
      await loadComments(item);
      return;
    }
    if (shown.current) {
      // A post already shown stays; its comments still load.
      await loadComments(shown.current);
      return;
    }
    setPostState(
      problem?.kind === 'ok' || problem?.kind === 'not-found'
        ? { kind: 'unavailable' }
        : { kind: 'failed', problem },
    );
  }, [dispatch, loadComments, postKey]);

  useEffect(() => {
    // A push's post that brought the user here must not open again from the main menu.
    dispatch(AppActions.setPushNotificationPost(null));
  }, [dispatch]);

  useEffect(() => {
    void loadPost();
    const reload = () => void loadPost();
    AppEventBus.on('updatePosts', reload);
    return () => {
      AppEventBus.removeListener('updatePosts', reload);
      postLoad.current?.abort();
      commentsLoad.current?.abort();
    };
  }, [loadPost]);

  const retryComments = useCallback(() => {
    if (shown.current) void loadComments(shown.current);
  }, [loadComments]);

  /**
   * Sends a comment once: a press while one is on its way is ignored. Gives whether the service
   * took it; the writer keeps its content when it did not.
   */
  const saveComment = useCallback(
    async ({
      sendKey,
      ...payload
    }: Omit<CommentPayload, 'type'> & { sendKey?: string }): Promise<boolean> => {
      const post = shown.current;
      if (sending.current || !post) return false;
      if (payload.comment.trim() === '' && payload.photo === '' && !payload.gif) return false;
      sending.current = true;
      setSaving(true);
      try {
        const answer = await PostsService.postSvc()
          .savePostComment(String(post.guid), { ...payload, type: post.type }, sendKey)
          .catch(failedProblem);
        const sent = answer !== null && problemOf(answer).kind === 'ok';
        if (sent) {
          onSent();
          await loadComments(post);
        }
        return sent;
      } finally {
        sending.current = false;
        setSaving(false);
      }
    },
    [loadComments, onSent],
  );

  const removeComment = useCallback(() => {
    if (shown.current) void loadComments(shown.current);
  }, [loadComments]);

  return {
    postState,
    comments,
    commentsState,
    hasFetchedComments,
    saving,
    loadPost,
    retryComments,
    saveComment,
    removeComment,
  };
}
