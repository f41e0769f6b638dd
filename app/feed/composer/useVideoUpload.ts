/*
 * Runs one video upload at a time and turns its answer into an outcome for the form. The upload
 * handle lives in a ref shared by three parts: the mutation fills it, cancel uses it, and upload
 * reads and then clears it. Progress and failure are state, as the screen draws them, and both are
 * reset before a new start.
 */
import { useCallback, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { log } from '@/platform/log';
import AppEventBus from '@/shell/events/AppEventBus';
import { DropdownAlertRef } from '@/shell/events/DropdownAlertRef';
import { useT } from '@/shell/i18n/useT';
import { useServiceMutation } from '@/shell/query';
import type { RootState } from '@/shell/store/state';
import { startVideoUpload, type VideoUpload } from '../api/feedPosts';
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
  const [progress, setProgress] = useState(0);
  const [failure, setFailure] = useState<Exclude<UploadOutcome, 'stored' | 'cancelled'> | null>(null);
  // Serves as the lock against a second press and as the handle for cancel. A ref changes at once,
  // whereas state would wait for a render.
  const running = useRef<VideoUpload | null>(null);
  const mutation = useServiceMutation({
    send: (form: VideoForm) => {
      const started = startVideoUpload(
        form.video,
        {
          title: form.title,
          description: form.description,
          friends: form.friends.map((f) => String(f.guid)),
        },
        setProgress,
      );
      // Kept before the answer arrives, so cancel can reach the upload while it runs.
      running.current = started;
      return started.answer;
    },
  });
  const { send } = mutation;

  const upload = useCallback(
    async (form: VideoForm) => {
      if (running.current) return;
      setProgress(0);
      setFailure(null);
      log.info('analytics', 'post', { variant: 'video' });
      const answer = await send(form);
      // Read before the ref is cleared, since the handle knows whether the user cancelled. The
      // cast is needed because TypeScript still takes the ref for null after the check above.
      const started = running.current as VideoUpload | null;
      const outcome = uploadOutcome(answer, started?.cancelled() ?? false);
      running.current = null;
      setProgress(0);
      const dropDown = DropdownAlertRef.getDropDown();
      if (outcome === 'stored') {
        dropDown?.alertWithType('success', t('success'), t('created_new_video'));
        AppEventBus.emit('updatePosts', tab);
        onStored();
        return;
      }
      // The user asked for this ending, so no alert and no failure follow.
      if (outcome === 'cancelled') return;
      setFailure(outcome);
      dropDown?.alertWithType(
        'error',
        t('error'),
        outcome === 'no-connection' ? t('conection_error') : t('something_went_wrong'),
      );
    },
    [send, t, tab, onStored],
  );

  // Does nothing when no upload is running.
  const cancel = useCallback(() => running.current?.cancel(), []);
  return { upload, cancel, uploading: mutation.sending, progress, failure };
}
