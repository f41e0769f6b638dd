import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { sessionUserOf } from '@/accounts/screens/profileForm';
import { SessionActions } from '@/accounts/store/session';
import { PostActions } from '@/feed/store/posts';
import { type FeedItem, keyOf, shareChain } from '@/feed/store/postTypes';
import { FailureTexts } from '@/services/ApiResponse';
import { Profiles } from '@/services/ProfileService';
import type { FullProfile, SessionUser } from '@/services/records';
import { AppEventBus, type AppEvents } from '@/shell/events/AppEventBus';
import { DropdownAlertRef } from '@/shell/events/DropdownAlertRef';
import { useT } from '@/shell/i18n/useT';
import { useServicePages, useServiceQuery } from '@/shell/query';
import type { RootState } from '@/shell/store/state';
import { checkPlatformPermissions, showImagePicker } from '@/shell/widgets';
import { freshPhotoSeed, LOAD_MORE_DISTANCE, ownRecordChanged, type ProfileUser } from './profileRecords';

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

/** The service's own words of a refusal, or none when it gave none. */
const ownWords = (message: string) =>
  (Object.values(FailureTexts) as string[]).includes(message) || message.trim() === '' ? undefined : message;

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
  const [optionsMenuOpened, setOptionsMenuOpened] = useState(false);
  const [uploadingImage, setUploadingImage] = useState(false);
  const [uploadingCover, setUploadingCover] = useState(false);
  const [previewVisible, setPreviewVisible] = useState(false);
  const [pulling, setPulling] = useState(false);
  const [image, setImage] = useState('');

  const profile = useServiceQuery({
    key: ['profile', guid],
    load: (signal) => Profiles.get(guid, signal),
    enabled: guid !== '',
  });
  // Asked only when a friendship changes: the profile itself says how the viewer stands.
  const friendship = useServiceQuery({
    key: ['friendship', guid],
    load: (signal) => Profiles.friendship(guid, signal),
    enabled: false,
  });
  const pages = useServicePages({
    key: ['profile-posts', guid],
    firstPage: 1,
    load: async (page: number, signal) => {
      const answer = await Profiles.posts(guid, page, signal);
      if (answer.kind === 'ok')
        for (const item of answer.data.rows)
          for (const entry of shareChain(item as FeedItem)) dispatch(PostActions.add(keyOf(entry), entry));
      return answer;
    },
    enabled: guid !== '',
  });
  const posts = pages.rows as FeedItem[];
  const flags: ProfileFlags = {
    ready: pages.state === 'ready' || pages.state === 'empty',
    loading: pages.state === 'loading' || pages.loadingMore,
    refreshing: pulling,
    canLoadMore: pages.hasMore && !pages.refreshing && !pulling,
  };

  // What the scroll and event paths decide on synchronously.
  const live = useRef({ flags, more: pages.more, viewer: me, image: '' });
  live.current = { flags, more: pages.more, viewer: me, image };
  // The answers asked for on this screen; a friendship kept from another visit is not taken.
  const askedFriendship = useRef(false);

  const profileData = profile.data as ProfileUser | undefined;
  useEffect(() => {
    if (!profileData) return;
    setUser(profileData);
    if (ownRecordChanged(live.current.viewer, profileData)) {
      // The same thirteen fields the profile editor keeps.
      dispatch(SessionActions.updateUser(sessionUserOf(profileData as Partial<FullProfile>)));
      dispatch(SessionActions.setPhotoSeed(freshPhotoSeed()));
    }
  }, [dispatch, profileData]);

  useEffect(() => {
    if (askedFriendship.current && friendship.data !== undefined)
      setUser((shown) => ({ ...shown, isFriend: friendship.data }));
  }, [friendship.data]);

  const { refresh: refreshProfile } = profile;
  const loadProfile = useCallback(async () => {
    await refreshProfile();
    setUploadingImage(false);
    setUploadingCover(false);
    setImage('');
  }, [refreshProfile]);

  const { refresh: refreshPages } = pages;
  /** Starts the posts again from the first page; a page still on its way is dropped. */
  const handleRefresh = useCallback(
    (indicator = true) => {
      if (live.current.flags.refreshing) return;
      if (indicator) setPulling(true);
      void refreshPages().finally(() => setPulling(false));
    },
    [refreshPages],
  );

  const { refresh: refreshFriendship } = friendship;
  useEffect(() => {
    if (!guid) return;
    const onUpdatePosts = () => handleRefresh(false);
    const onUpdateProfile = () => {
      handleRefresh(false);
      void loadProfile();
    };
    const onUpdateRelationship = () => {
      askedFriendship.current = true;
      void refreshFriendship();
    };
    const onAccountLink = (fields: AppEvents['accountLink']) => setUser((shown) => ({ ...shown, ...fields }));
    AppEventBus.on('updatePosts', onUpdatePosts);
    AppEventBus.on('updateProfile', onUpdateProfile);
    AppEventBus.on('updateRelationship', onUpdateRelationship);
    AppEventBus.on('accountLink', onAccountLink);
    return () => {
      AppEventBus.removeListener('updatePosts', onUpdatePosts);
      AppEventBus.removeListener('updateProfile', onUpdateProfile);
      AppEventBus.removeListener('updateRelationship', onUpdateRelationship);
      AppEventBus.removeListener('accountLink', onAccountLink);
    };
  }, [guid, loadProfile, handleRefresh, refreshFriendship]);

  const _onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const { flags: now, more } = live.current;
    // In a window taller than the distance the offset alone can never come that near the end,
    // so the part of the window beyond the distance counts too (the end itself included).
    const beyond = Math.max(0, (layoutMeasurement?.height ?? 0) - LOAD_MORE_DISTANCE + 1);
    if (contentOffset.y + beyond > contentSize.height - LOAD_MORE_DISTANCE && now.canLoadMore && !now.loading)
      more();
  }, []);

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
    if (!picked) return;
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
    const answer = await Profiles.changePicture('avatar', live.current.image);
    // The reload that follows the event ends the spinner and takes the new picture.
    if (answer.kind === 'ok') AppEventBus.emit('updateProfile', {});
    else {
      setUploadingImage(false);
      showError(t('something_went_wrong'));
    }
  }, [showError, t]);

  const updateCoverPhoto = useCallback(async () => {
    const picked = await pickPicture();
    if (!picked) return;
    setUploadingCover(true);
    const answer = await Profiles.changePicture('cover', picked);
    if (answer.kind === 'ok') {
      AppEventBus.emit('updateProfile', {});
      return;
    }
    setUploadingCover(false);
    const said = ownWords(answer.message);
    if (said === COVER_TOO_SMALL) showError(t('image_be_greater'));
    else showError(said ?? t('something_went_wrong'));
  }, [pickPicture, showError, t]);

  return {
    me,
    user,
    posts,
    ...flags,
    /** The first page did not come: the list says so with Retry. */
    failed: pages.state === 'failed',
    failureProblem: pages.problem,
    moreFailed: pages.moreFailed,
    retryMore: pages.more,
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
