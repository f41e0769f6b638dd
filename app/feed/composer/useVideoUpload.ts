import { useCallback, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { log } from '@/platform/log';
import PostsService from '@/services/PostsService';
import AppEventBus from '@/shell/events/AppEventBus';
import { DropdownAlertRef } from '@/shell/events/DropdownAlertRef';
import { useT } from '@/shell/i18n/useT';
import type { RootState } from '@/shell/store/state';
import { type UploadOutcome, uploadOutcome } from './videoPostRules';

export interface VideoForm {
  title: string;
  description: string;
  friends: { guid: string | number }[];
  video: string;
}

/**
 * Uploads a video post with progress and a way to stop it. Only a stored video closes the
 * screen; a refusal, a lost connection or a cancel keeps the form and its video, and all but the
 * cancel say why.
 */
export function useVideoUpload(onStored: () => void) {
  const t = useT();
  const tab = useSelector((state: RootState) => state.app.feedTabView);
  const [uploading, setUploading] = useState(false);
  const [progress, setProgress] = useState(0);
  const [failure, setFailure] = useState<Exclude<UploadOutcome, 'stored' | 'cancelled'> | null>(null);
  const running = useRef<AbortController | null>(null);

  const upload = useCallback(
    async (form: VideoForm) => {
      if (running.current) return;
      const controller = new AbortController();
      running.current = controller;
      setUploading(true);
      setProgress(0);
      setFailure(null);
      log.info('analytics', 'post', { variant: 'video' });
      let outcome: UploadOutcome;
      try {
        const answer = await PostsService.postSvc().newVideoPost(
          form.video,
          {
            title: form.title,
            description: form.description,
            friends: form.friends.map((f) => String(f.guid)),
          },
          { signal: controller.signal, onProgress: setProgress },
        );
        outcome = uploadOutcome(answer, controller.signal.aborted);
      } catch (error) {
        log.warn('The video could not be uploaded', error);
        outcome = controller.signal.aborted ? 'cancelled' : 'refused';
      }
      running.current = null;
      setUploading(false);
      setProgress(0);
      const dropDown = DropdownAlertRef.getDropDown();
      if (outcome === 'stored') {
        dropDown?.alertWithType('success', t('success'), t('created_new_video'));
        AppEventBus.emit('updatePosts', tab);
        onStored();
        return;
      }
      if (outcome === 'cancelled') return;
      setFailure(outcome);
      dropDown?.alertWithType(
        'error',
        t('error'),
        outcome === 'no-connection' ? t('conection_error') : t('something_went_wrong'),
      );
    },
    [t, tab, onStored],
  );

  const cancel = useCallback(() => running.current?.abort(), []);
  return { upload, cancel, uploading, progress, failure };
}
