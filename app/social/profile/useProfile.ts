import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { sessionUserOf } from '@/accounts/screens/profileForm';
import { SessionActions } from '@/accounts/store/session';
import { PostActions } from '@/feed/store/posts';
import { type FeedItem, keyOf, shareChain } from '@/feed/store/postTypes';
import { ProfileService, Profiles } from '@/services/ProfileService';
import { problemOf } from '@/services/problem';
import type { FullProfile, SessionUser } from '@/services/records';
import { AppEventBus, type AppEvents } from '@/shell/events/AppEventBus';
import { DropdownAlertRef } from '@/shell/events/DropdownAlertRef';
import { useT } from '@/shell/i18n/useT';
import type { RootState } from '@/shell/store/state';
import { checkPlatformPermissions, showImagePicker } from '@/shell/widgets';
import { friendshipOf } from './friendship';
import {
  freshPhotoSeed,
  LOAD_MORE_DISTANCE,
  ownRecordChanged,
  type ProfileUser,
  pageAnswerOf,
} from './profileRecords';

/** The service's refusal of a cover that is too small, which the app says in the user's language. */
export const COVER_TOO_SMALL = 'Image must be greater than 850 x 300';
/** A failed picture or cover change says so this long. */
export const PROFILE_ERROR_MS = 3000;

export interface ProfileFlags {
  ready: boolean;
  loading: boolean;
  refreshing: boolean;
  canLoadMore: boolean;
}

const START_FLAGS: ProfileFlags = { ready: false, loading: false, refreshing: false, canLoadMore: true };

/**
 * The state and work of one profile screen: the profile with the viewer's friendship state, the
 * user's posts page by page, the four app events a profile follows, and the two picture changes
 * of the own profile. Each screen has its own, so stacked profiles each answer for their user.
 */
export function useProfile(routeUser: ProfileUser | undefined) {
  const dispatch = useDispatch();
  const t = useT();
  const me = useSelector((state: RootState) => state.session.user) as SessionUser;
  const [user, setUser] = useState<ProfileUser>(() => routeUser ?? me);
  const guid = String((routeUser ?? me)?.guid ?? '');
  const [posts, setPosts] = useState<FeedItem[]>([]);
  const [flags, setFlagsState] = useState<ProfileFlags>(START_FLAGS);
  const [optionsMenuOpened, setOptionsMenuOpened] = useState(false);
  const [uploadingImage, setUploadingImage] = useState(false);
  const [uploadingCover, setUploadingCover] = useState(false);
  const [previewVisible, setPreviewVisible] = useState(false);
  const [image, setImage] = useState('');

  // What the scroll and event paths decide on synchronously, and the page last loaded.
  const live = useRef({ flags: START_FLAGS, page: 0, viewer: me, image: '' });
  live.current.viewer = me;
  live.current.image = image;
  const life = useRef<AbortController | null>(null);
  const pageStep = useRef<AbortController | null>(null);

  const setFlags = useCallback((change: Partial<ProfileFlags>) => {
    live.current.flags = { ...live.current.flags, ...change };
    setFlagsState(live.current.flags);
  }, []);

  const loadProfile = useCallback(async () => {
    const answer = await Profiles.get(guid, life.current?.signal);
    if (life.current?.signal.aborted) return;
    const profile = answer.kind === 'ok' ? (answer.data as ProfileUser) : undefined;
    if (profile) setUser(profile);
    setUploadingImage(false);
    setUploadingCover(false);
    setImage('');
    if (profile && ownRecordChanged(live.current.viewer, profile)) {
      // The same thirteen fields the profile editor keeps.
      dispatch(SessionActions.updateUser(sessionUserOf(profile as Partial<FullProfile>)));
      dispatch(SessionActions.setPhotoSeed(freshPhotoSeed()));
    }
  }, [dispatch, guid]);

  /** Asks for one page; a newer request (a refresh) drops the answer of the one before. */
  const loadPage = useCallback(
    async (page: number) => {
      pageStep.current?.abort();
      const step = new AbortController();
      pageStep.current = step;
      setFlags({ loading: true });
      const answer = await ProfileService.getPosts(guid, page);
      if (step.signal.aborted || life.current?.signal.aborted) return;
      const outcome = pageAnswerOf(problemOf(answer).kind === 'ok', answer.data);
      if (outcome === 'failed') {
        // The page counter stays, so the next approach to the end asks for this page again.
        setFlags({ loading: false, refreshing: false, canLoadMore: true });
        return;
      }
      live.current.page = page;
      if (outcome === 'end') {
        if (page === 1) setPosts([]);
        setFlags({ loading: false, refreshing: false, canLoadMore: false, ready: true });
        return;
      }
      for (const item of outcome)
        for (const entry of shareChain(item)) dispatch(PostActions.add(keyOf(entry), entry));
      setPosts((shown) => (page === 1 ? outcome : [...shown, ...outcome]));
      setFlags({ loading: false, refreshing: false, canLoadMore: true, ready: true });
    },
    [dispatch, guid, setFlags],
  );

  const handleRefresh = useCallback(
    (indicator = true) => {
      if (live.current.flags.refreshing) return;
      setFlags({ refreshing: indicator, canLoadMore: false });
      void loadPage(1);
    },
    [loadPage, setFlags],
  );

  const getStatus = useCallback(async () => {
    const answer = await ProfileService.getFriendship(guid);
    if (life.current?.signal.aborted || problemOf(answer).kind !== 'ok') return;
    const state = friendshipOf(answer.data?.data);
    if (state !== undefined) setUser((shown) => ({ ...shown, isFriend: state }));
  }, [guid]);

  useEffect(() => {
    if (!guid) return;
    const controller = new AbortController();
    life.current = controller;
    void loadProfile();
    void loadPage(1);
    const onUpdatePosts = () => handleRefresh(false);
    const onUpdateProfile = () => {
      handleRefresh(false);
      void loadProfile();
    };
    const onUpdateRelationship = () => void getStatus();
    const onAccountLink = (fields: AppEvents['accountLink']) => setUser((shown) => ({ ...shown, ...fields }));
    AppEventBus.on('updatePosts', onUpdatePosts);
    AppEventBus.on('updateProfile', onUpdateProfile);
    AppEventBus.on('updateRelationship', onUpdateRelationship);
    AppEventBus.on('accountLink', onAccountLink);
    return () => {
      controller.abort();
      pageStep.current?.abort();
      AppEventBus.removeListener('updatePosts', onUpdatePosts);
      AppEventBus.removeListener('updateProfile', onUpdateProfile);
      AppEventBus.removeListener('updateRelationship', onUpdateRelationship);
      AppEventBus.removeListener('accountLink', onAccountLink);
    };
  }, [guid, loadProfile, loadPage, handleRefresh, getStatus]);

  const _onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const { flags: now, page } = live.current;
      // In a window taller than the distance the offset alone can never come that near the end,
      // so the part of the window beyond the distance counts too (the end itself included).
      const beyond = Math.max(0, (layoutMeasurement?.height ?? 0) - LOAD_MORE_DISTANCE + 1);
      if (
        contentOffset.y + beyond > contentSize.height - LOAD_MORE_DISTANCE &&
        now.canLoadMore &&
        !now.loading
      )
        void loadPage(page + 1);
    },
    [loadPage],
  );

  const optionsMenuToggle = useCallback(() => setOptionsMenuOpened((open) => !open), []);

  /** A picture from the gallery or the camera as base64 text; none when refused, cancelled or empty. */
  const pickPicture = useCallback(async (): Promise<string | null> => {
    if (!(await checkPlatformPermissions())) return null;
    try {
      const picked = await showImagePicker(
        t('select_source'),
        t('choose_gallery'),
        t('camera'),
        t('cancel'),
        'base64',
      );
      return typeof picked === 'string' && picked !== '' ? picked : null;
    } catch {
      return null;
    }
  }, [t]);

  const showError = useCallback(
    (message: string) =>
      DropdownAlertRef.getDropDown()?.alertWithType(
        'error',
        t('error'),
        message,
        undefined,
        PROFILE_ERROR_MS,
      ),
    [t],
  );

  const updateProfilePhoto = useCallback(async () => {
    const picked = await pickPicture();
    if (!picked || life.current?.signal.aborted) return;
    setOptionsMenuOpened(false);
    AppEventBus.emit('scrollProfileToTop', {});
    setImage(picked);
    setPreviewVisible(true);
  }, [pickPicture]);

  const cancelPreview = useCallback(() => {
    setPreviewVisible(false);
    setImage('');
  }, []);

  const uploadProfilePhoto = useCallback(async () => {
    setPreviewVisible(false);
    setUploadingImage(true);
    const answer = await ProfileService.updateProfilePhoto(live.current.image);
    if (life.current?.signal.aborted) return;
    // The reload that follows the event ends the spinner and takes the new picture.
    if (problemOf(answer).kind === 'ok') AppEventBus.emit('updateProfile', {});
    else {
      setUploadingImage(false);
      showError(t('something_went_wrong'));
    }
  }, [showError, t]);

  const updateCoverPhoto = useCallback(async () => {
    const picked = await pickPicture();
    if (!picked || life.current?.signal.aborted) return;
    setUploadingCover(true);
    const answer = await ProfileService.updateCoverPhoto(picked);
    if (life.current?.signal.aborted) return;
    if (problemOf(answer).kind === 'ok') {
      AppEventBus.emit('updateProfile', {});
      return;
    }
    setUploadingCover(false);
    const said = (answer.data as { msg?: unknown } | null | undefined)?.msg;
    if (said === COVER_TOO_SMALL) showError(t('image_be_greater'));
    else showError(typeof said === 'string' && said.trim() !== '' ? said : t('something_went_wrong'));
  }, [pickPicture, showError, t]);

  return {
    me,
    user,
    posts,
    ...flags,
    optionsMenuOpened,
    uploadingImage,
    uploadingCover,
    previewVisible,
    image,
    handleRefresh,
    _onScroll,
    optionsMenuToggle,
    updateProfilePhoto,
    updateCoverPhoto,
    uploadProfilePhoto,
    cancelPreview,
  };
}

export type ProfileModel = ReturnType<typeof useProfile>;
