/*
 * Draws a profile as one scrolling list, with the header as its first element and the loading
 * state as its footer. The props carry the posts, flags and operations in from outside; the
 * component derives whose profile it is and which buttons belong to it. Scrolling feeds back in
 * two ways: the scroll handler from the props, and visibility changes that are written to the post
 * store so that cards can react. An app event can also send the list back to its top.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ViewToken } from 'react-native';
import { useDispatch } from 'react-redux';
import { PostCard } from '@/feed/components/card/PostCard';
import { FeedSkeleton } from '@/feed/components/FeedSkeleton';
import { FloatingActionButton } from '@/feed/components/widgets/FloatingActionButton';
import { rowKeys } from '@/feed/store/feedSlice';
import { PostActions } from '@/feed/store/posts';
import type { FeedItem } from '@/feed/store/postTypes';
import { AppEventBus } from '@/shell/events/AppEventBus';
import { useT } from '@/shell/i18n/useT';
import { Colors } from '@/shell/theme';
import { ListFooter } from '@/shell/widgets/ListFooter';
import { LoadFailed } from '@/shell/widgets/LoadFailed';
import { RoundButton } from '../components/RoundButton';
import { SocialIcon } from '../components/SocialIcon';
import { friendshipOf } from './friendship';
import { ProfileHeader, type ProfileHeaderProps } from './ProfileHeader';
import { type OptionsMenuEntry, RadialOptionsMenu } from './RadialOptionsMenu';
import type { ProfileModel } from './useProfile';
import { viewableChanges } from './viewability';

/**
 * The model's fields are picked by name, so renaming or retyping one in ProfileModel shows up here
 * as a type error.
 */
export interface ProfileBodyProps
  extends ProfileHeaderProps,
    Pick<
      ProfileModel,
      | 'posts'
      | 'refreshing'
      | 'ready'
      | 'loading'
      | 'optionsMenuOpened'
      | 'handleRefresh'
      | '_onScroll'
      | 'failed'
      | 'failureProblem'
      | 'moreFailed'
      | 'retryMore'
    > {}

/** A post counts as on screen, for its inline video, while this share of it shows. */
const VIEWABILITY = { itemVisiblePercentThreshold: 60, minimumViewTime: 0 };
/**
 * Rows drawn in the first pass, before the batches below fill in the rest.
 */
const FIRST_ROWS = 5;
// Rows kept around the visible part, in screens: a long profile does not keep every card drawn.
const WINDOW_SCREENS = 5;
// Cards drawn at once while the list fills in: a few posts a frame, like the feed's tabs.
const ROWS_PER_BATCH = 3;
/**
 * Added below every row, so the last post keeps the gap before the footer as well.
 */
const ROW_GAP = 10;
/**
 * Applies to the own profile's floating button; the wall button on a friend's profile does not
 * take it.
 */
const FAB_OFFSET = 24;

/**
 * What a profile shows: the user's posts under the profile header, the placeholder until the
 * first page, the floating buttons to write on the wall, and the own profile's options menu.
 */
export function ProfileBody(props: ProfileBodyProps) {
  const { navigation, me, user, posts, refreshing, ready, loading, optionsMenuOpened } = props;
  const { handleRefresh, _onScroll, optionsMenuToggle, updateProfilePhoto, updateCoverPhoto } = props;
  const { uploadingImage, uploadingCover, failed, failureProblem, moreFailed, retryMore } = props;
  const t = useT();
  const dispatch = useDispatch();
  const list = useRef<FlatList<FeedItem>>(null);
  // Ids may be numbers or texts, so both sides are compared as text: 42 and "42" are the same
  // user. Without a session user the left side is '', which matches no real id.
  const own = String(me?.guid ?? '') === String(user.guid);
  // Only this one friendship state offers the button for writing on another user's wall.
  const friend = friendshipOf(user.isFriend) === 3;

  // The listener reads the ref when the event fires, so it reaches the list mounted at that time
  // and does nothing if there is none. Removal needs the same function object that was registered,
  // which is why toTop is held in a constant.
  useEffect(() => {
    const toTop = () => list.current?.scrollToOffset({ offset: 0, animated: true });
    AppEventBus.on('scrollProfileToTop', toTop);
    return () => AppEventBus.removeListener('scrollProfileToTop', toTop);
  }, []);

  // The entries are rebuilt when the user changes, so that the edit screen is opened with the
  // current record and not an earlier one.
  const options = useMemo<OptionsMenuEntry[]>(
    () => [
      {
        text: t('change_profile_picture'),
        icon: 'change-profile-photo',
        callback: () => void updateProfilePhoto(),
      },
      {
        text: t('change_profile_cover'),
        icon: 'change-cover-photo',
        callback: () => void updateCoverPhoto(),
      },
      {
        text: t('edit_profile'),
        icon: 'male',
        callback: () => navigation.navigate('EditProfileScreen', { user }),
      },
    ],
    [t, updateProfilePhoto, updateCoverPhoto, navigation, user],
  );

  // A shared video plays with the post that shares it: it gets the change too.
  const onViewableItemsChanged = useRef(({ changed }: { changed: ViewToken<FeedItem>[] }) => {
    // FlatList refuses a new onViewableItemsChanged handler after it has mounted, so the ref keeps
    // the function of the first render. It must therefore not read props or state that change
    // later; dispatch and the event's own argument are all it uses.
    for (const [key, viewable] of viewableChanges(changed))
      dispatch(PostActions.update(key, { profileViewable: viewable }));
  }).current;

  // The keys are worked out for the whole list at once and looked up by index in keyExtractor.
  // Keys and rows must therefore come from the same posts array, or a row would get another post's
  // key.
  const keys = useMemo(() => rowKeys(posts), [posts]);
  // The empty dependency list keeps this function the same between renders, so a change of an
  // unrelated flag does not make the list draw its rows again.
  const renderItem = useCallback(
    ({ item }: { item: FeedItem }) => (
      <View style={styles.row}>
        <PostCard post={item} />
      </View>
    ),
    [],
  );
  // The header is drawn again only when what it shows changes, not with every page of posts.
  const header = useMemo(
    () => (
      <ProfileHeader
        navigation={navigation}
        me={me}
        user={user}
        uploadingImage={uploadingImage}
        uploadingCover={uploadingCover}
        optionsMenuToggle={optionsMenuToggle}
        updateProfilePhoto={updateProfilePhoto}
        updateCoverPhoto={updateCoverPhoto}
      />
    ),
    [
      navigation,
      me,
      user,
      uploadingImage,
      uploadingCover,
      optionsMenuToggle,
      updateProfilePhoto,
      updateCoverPhoto,
    ],
  );
  // Shared by the friend's round button and the own floating button. The owner is the user whose
  // profile is shown, so on a friend's profile the post goes to that friend.
  const writePost = () => navigation.navigate('NewPostScreen', { owner: user });

  // The order of the footer's cases matters. A failed load comes first, since otherwise a failure
  // before the first page would show the skeleton forever. A failed further page gives way to the
  // spinner once a retry is loading, and the spinner stays away during a pull to refresh, which
  // has its own. The retry button calls handleRefresh(false) and the pull calls it with true. The
  // wall button and the floating button exclude each other through the own check.
  return (
    <View style={styles.body} testID="profile-body">
      <FlatList
        ref={list}
        data={posts}
        keyExtractor={(_item, i) => keys[i]}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={
          failed ? (
            <LoadFailed
              problem={failureProblem}
              onRetry={() => handleRefresh(false)}
              testID="profile-posts-failed"
            />
          ) : !ready ? (
            <FeedSkeleton />
          ) : moreFailed && !loading ? (
            <ListFooter loading={false} failed onRetry={retryMore} />
          ) : loading && !refreshing ? (
            <ActivityIndicator
              size="large"
              color={Colors.gray}
              style={styles.footer}
              accessibilityLabel={t('loading')}
            />
          ) : null
        }
        initialNumToRender={FIRST_ROWS}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        windowSize={WINDOW_SCREENS}
        showsVerticalScrollIndicator={false}
        refreshing={refreshing}
        onRefresh={() => handleRefresh(true)}
        onScroll={_onScroll}
        scrollEventThrottle={100}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        testID="profile-posts"
      />
      {friend && !own ? (
        <RoundButton label={t('write_new_post')} onPress={writePost} testID="profile-write-on-wall">
          <SocialIcon name="pencil" size={26} color={Colors.white} />
        </RoundButton>
      ) : null}
      {own ? (
        <FloatingActionButton
          label={t('write_new_post')}
          color={Colors.greenQuillbay}
          itemColor={Colors.orangeQuillbay}
          offsetY={FAB_OFFSET}
          items={[
            {
              key: 'post',
              title: t('write_new_post'),
              icon: <SocialIcon name="pencil" size={22} color={Colors.white} />,
              onPress: writePost,
            },
            {
              key: 'video',
              title: t('upload_video'),
              icon: <SocialIcon name="video" size={22} color={Colors.white} />,
              // Unlike a written post, the video form is opened without an owner.
              onPress: () => navigation.navigate('NewVideoPostScreen'),
            },
          ]}
        />
      ) : null}
      <RadialOptionsMenu
        opened={optionsMenuOpened}
        options={options}
        callback={optionsMenuToggle}
        extraPadding
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colors.grayLight },
  row: { marginBottom: ROW_GAP },
  footer: { marginVertical: 16 },
});
