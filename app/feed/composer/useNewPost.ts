import { useCallback, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { Alert } from '@/platform/alert';
import { log } from '@/platform/log';
import { Uuid } from '@/platform/uuid';
import { MAIN_TIMEOUT_MS } from '@/services/APIService';
import AppEventBus from '@/shell/events/AppEventBus';
import { DropdownAlertRef } from '@/shell/events/DropdownAlertRef';
import { useT } from '@/shell/i18n/useT';
import { useServiceMutation } from '@/shell/query';
import type { RootState } from '@/shell/store/state';
import { FeedPosts } from '../api/feedPosts';
import { type ComposedPost, hasContent, newPostPayload } from './newPostPayload';

/** How long a post without photos waits for the service; one with photos gets the client's limit. */
export const TEXT_POST_TIMEOUT_MS = 10_000;

/** Why the last send did not store the post: the composer keeps it and offers to send again. */
export type SendFailure = 'connection' | 'failed';

/**
 * Sends the composed post once per press. The draft carries one client id for the life of the
 * screen, so a resend after a lost answer is stored once. A failed send keeps the draft and
 * says why; only a stored post closes the screen.
 */
export function useNewPost({
  post,
  owner,
  onSent,
}: {
  post: ComposedPost;
  owner: { guid?: string | number } | undefined;
  onSent: () => void;
}) {
  const t = useT();
  const user = useSelector((state: RootState) => state.session.user) as { guid: string };
  const tab = useSelector((state: RootState) => state.app.feedTabView);
  const [thinking, setThinking] = useState(false);
  const [failure, setFailure] = useState<SendFailure | null>(null);
  const clientId = useRef<string>(Uuid.v4());
  const { send: sendPost } = useServiceMutation({
    send: ({ payload, timeout }: { payload: Record<string, unknown>; timeout: number }) =>
      FeedPosts.newPost(payload, timeout),
  });
  const busy = useRef(false);

  const send = useCallback(async () => {
    if (busy.current) return;
    if (!hasContent(post)) {
      Alert.alert(t('warning'), t('missign_post_text_image'), [{ text: 'OK' }], { cancelable: false });
      return;
    }
    busy.current = true;
    setThinking(true);
    setFailure(null);
    const payload = newPostPayload(post, owner, user, clientId.current);
    const timeout = post.ossn_photo.length > 0 ? MAIN_TIMEOUT_MS : TEXT_POST_TIMEOUT_MS;
    const { kind } = await sendPost({ payload: { ...payload }, timeout });
    busy.current = false;
    setThinking(false);
    const dropDown = DropdownAlertRef.getDropDown();
    if (kind === 'ok' || kind === 'conflict') {
      log.info('analytics', 'post', { variant: post.ossn_photo.length > 0 ? 'photo' : 'normal' });
      AppEventBus.emit('updatePosts', tab);
      dropDown?.alertWithType('success', t('success'), t('created_new_post'));
      onSent();
      return;
    }
    if (kind === 'timeout' || kind === 'cannot-connect') {
      // The post may have been stored all the same: the feeds look again.
      AppEventBus.emit('updatePosts', tab);
      setFailure('connection');
      dropDown?.alertWithType('error', t('error'), t('conection_error'));
      return;
    }
    setFailure('failed');
    dropDown?.alertWithType('error', t('error'), t('something_went_wrong'));
  }, [post, owner, user, tab, t, onSent, sendPost]);

  return { send, thinking, failure };
}
