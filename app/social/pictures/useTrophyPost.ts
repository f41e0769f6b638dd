import {
  CommonActions,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { Alert } from '@/platform/alert';
import { log } from '@/platform/log';
import { Uuid } from '@/platform/uuid';
import { Trophies } from '@/services/TrophyService';
import AppEventBus from '@/shell/events/AppEventBus';
import { DropdownAlertRef } from '@/shell/events/DropdownAlertRef';
import { useT } from '@/shell/i18n/useT';
import type { ScreenNavigation } from '@/shell/navigation/screenProps';
import type { RootState } from '@/shell/store/state';
import { readPictureBase64, type TrophyDraft, trophyOutcome, trophyPostBody } from './trophyPost';

/** What the screen says under the text after a send that stored nothing; it keeps text and picture. */
export type TrophySendFailure = { key: 'unreadable' | 'connection' | 'failed' } | { words: string };

const FAILURE_TEXTS = {
  unreadable: 'social_pictures.trophy_photo_unreadable',
  connection: 'conection_error',
  failed: 'something_went_wrong',
} as const;

export const trophyFailureText = (failure: TrophySendFailure, t: (key: string) => string) =>
  'words' in failure ? failure.words : t(FAILURE_TEXTS[failure.key]);

/**
 * Where a posted trophy leads: the trophy corner it was started from with, above it, the album
 * of the trophy's activity (the wizard and the post screen go); the stack's first screen when
 * no trophy corner is below.
 */
export function landOnTrophies(
  state: NavigationState | PartialState<NavigationState>,
  activity: TrophyDraft['activity'],
) {
  const routes = state.routes ?? [];
  const corner = routes.map((r) => r.name).lastIndexOf('TrophyScreen');
  if (corner < 0) return StackActions.popToTop();
  const kept = routes.slice(0, corner + 1);
  return CommonActions.reset({
    ...state,
    routes: [...kept, { name: 'TrophiesAlbumScreen', params: { type: activity } }],
    index: kept.length,
  } as NavigationState);
}

/**
 * Sends the trophy once per press: reads the picture in base64 pieces, posts it with the text,
 * the place and the story, and on success tells the feeds and profile (`updatePosts` 0 then 1)
 * and lands on the trophies of its activity, the new one first (`landOnTrophies`). The trophy keeps one client id for the screen's
 * life, so a resend after a lost answer is stored once.
 */
export function useTrophyPost({
  photo,
  draft,
  navigation,
}: {
  photo: string;
  draft: TrophyDraft;
  navigation: Pick<ScreenNavigation, 'dispatch'>;
}) {
  const t = useT();
  const user = useSelector((state: RootState) => state.session.user) as { guid: string } | null;
  const [thinking, setThinking] = useState(false);
  const [failure, setFailure] = useState<TrophySendFailure | null>(null);
  const clientId = useRef<string>(Uuid.v4());
  const busy = useRef(false);

  const fail = useCallback(
    (next: TrophySendFailure) => {
      setFailure(next);
      DropdownAlertRef.getDropDown()?.alertWithType('error', t('error'), trophyFailureText(next, t));
    },
    [t],
  );

  const send = useCallback(async () => {
    if (busy.current || !user) return;
    if (photo === '') {
      Alert.alert(t('warning'), t('trophy_photo_required'), [{ text: 'OK' }]);
      return;
    }
    busy.current = true;
    setThinking(true);
    setFailure(null);
    try {
      let base64: string;
      try {
        base64 = await readPictureBase64(photo);
      } catch (error) {
        log.warn('The trophy picture could not be read', error);
        fail({ key: 'unreadable' });
        return;
      }
      const body = trophyPostBody(draft, user, base64, clientId.current);
      let outcome: ReturnType<typeof trophyOutcome> = { kind: 'connection' };
      try {
        outcome = trophyOutcome(await Trophies.post({ ...body }));
      } catch (error) {
        log.warn('The trophy could not be sent', error);
      }
      if (outcome.kind === 'stored') {
        DropdownAlertRef.getDropDown()?.alertWithType('success', t('success'), t('trophy_uploaded'));
        AppEventBus.emit('updatePosts', 0);
        AppEventBus.emit('updatePosts', 1);
        navigation.dispatch((state) => landOnTrophies(state, draft.activity));
        return;
      }
      log.warn('The trophy was not stored', outcome.kind);
      if (outcome.kind === 'refused' && outcome.words) fail({ words: outcome.words });
      else fail({ key: outcome.kind === 'connection' ? 'connection' : 'failed' });
    } finally {
      busy.current = false;
      setThinking(false);
    }
  }, [photo, draft, user, navigation, t, fail]);

  return { send, thinking, failure };
}
