/*
 * Draws the top row of a post's card: who wrote it, with whom and to whom, what was done, when and
 * where, and a menu of actions. The header lays out picture, title and menu, which get their
 * navigation, phrases and session values through hooks, so a change in the session reaches them
 * even when `memo` holds the header back. Taps on people's names and on the picture meet in
 * `goToProfile`. The menu takes its choices from `headerMenuOptions` and ends in a screen being
 * opened or, after a question, in a delete sent to the store.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Alert } from '@/platform/alert';
import { useT } from '@/shell/i18n/useT';
import type { RootState } from '@/shell/store/state';
import { Colors, Fonts, Images } from '@/shell/theme';
import { safeImageUri } from '@/shell/util/safeImageUri';
import { ListPicture } from '@/shell/widgets/ListPicture';
import TimeAgo from '@/shell/widgets/TimeAgo';
import { PostActions } from '../../store/posts';
import { keyOf, type Post, type PostUser } from '../../store/postTypes';
import { FeedIcon } from '../FeedIcon';
import { DropDownMenu, type MenuOption } from '../widgets/DropDownMenu';
import { type CardNavigation, useCardNavigation } from './cardNavigation';
import { headerMenuOptions } from './headerMenu';

const AVATAR_SIZE = 50;
const SMALL_ICON = 11;
const MENU_ICON = 24;

/** The phrase of a post's activity, by its item type. */
const ACTIVITY_PHRASES: Readonly<Record<string, string>> = {
  'post:share:post': 'shared_post',
  'profile:photo': 'changed_profile_picture',
  'cover:photo': 'changed_profile_cover',
  'trophie:upload': 'uploaded_trophy',
  video: 'uploaded_video',
};

/**
 * Without a guid the tap does nothing, since the profile is both requested and keyed by it. The
 * key carries the guid, so user 7 opens as the entry `ProfileScreen-7`, apart from other users'
 * profiles. Just three fields of the user travel as parameters.
 */
export function goToProfile(nav: CardNavigation, user: PostUser | null | undefined) {
  if (!user?.guid) return;
  nav.open(
    'ProfileScreen',
    { user: { guid: user.guid, fullname: user.fullname, profile_photo: user.profile_photo } },
    `ProfileScreen-${user.guid}`,
  );
}

/** The author's picture, with the photo seed that makes a changed picture load anew. */
export function avatarAddress(user: PostUser | null | undefined, photoSeed: number): string | null {
  const photo = safeImageUri(user?.profile_photo);
  return photo ? `${photo}/large?${photoSeed}` : null;
}

export interface PostHeaderProps {
  post: Post;
  /**
   * When false, the menu is left out and the title column takes its room.
   */
  withMenu?: boolean;
}

/** The author's picture, names and activity, time, place and supplier, and the post's menu. */
function PostHeaderView({ post, withMenu = true }: PostHeaderProps) {
  // A post without its author gets no header at all, menu included, so the parts below can rely on
  // a user being there.
  if (!post.user) return null;
  return (
    <View style={styles.header}>
      <PostAuthorAvatar user={post.user} />
      <View style={styles.title}>
        <PostHeaderTitle post={post} />
      </View>
      {withMenu && <PostHeaderMenu post={post} />}
    </View>
  );
}

/** The header draws again only when what it shows changes, not on every change of its post. */
export const PostHeader = memo(
  PostHeaderView,
  (a, b) =>
    a.withMenu === b.withMenu &&
    a.post.user === b.post.user &&
    a.post.friends === b.post.friends &&
    a.post.post_recipient === b.post.post_recipient &&
    a.post.post === b.post.post &&
    a.post.type === b.post.type &&
    a.post.location === b.post.location &&
    a.post.supplier === b.post.supplier &&
    a.post.video?.title === b.post.video?.title,
);

/**
 * The seed is read here and not handed down by the header: the subscription redraws the picture
 * when the seed changes, though none of the post's fields did.
 */
export function PostAuthorAvatar({ user }: { user: PostUser }) {
  const t = useT();
  const nav = useCardNavigation();
  const photoSeed = useSelector((state: RootState) => state.session.photoSeed);
  const address = avatarAddress(user, photoSeed);
  return (
    <Pressable
      onPress={() => goToProfile(nav, user)}
      accessibilityRole="button"
      accessibilityLabel={t('open_profile_of', { name: user.fullname ?? '' })}
    >
      <ListPicture uri={address} fallback={Images.nouser} style={styles.avatar} />
    </Pressable>
  );
}

/**
 * Author, tagged friends, recipient and activity are nested in one `Text`, so they wrap together
 * as a single sentence while each name keeps its own tap. The recipient part needs a guid, not
 * just a name.
 */
export function PostHeaderTitle({ post }: { post: Post }) {
  const t = useT();
  const nav = useCardNavigation();
  // A missing time becomes NaN and a null one 0; the check below drops both, so no age is shown.
  // The value is in seconds and `TimeAgo` is given milliseconds: 1700000000 is passed on as
  // 1700000000000.
  const seconds = Number(post.post?.time_created);
  return (
    <View>
      <Text style={styles.line} testID="post-title">
        <Text style={styles.bold} onPress={() => goToProfile(nav, post.user)} accessibilityRole="link">
          {post.user?.fullname ?? ''}
        </Text>
        <TaggedFriendsText post={post} nav={nav} />
        {post.post_recipient?.guid && (
          <>
            {` ${t('to')} `}
            <Text
              style={styles.bold}
              onPress={() => goToProfile(nav, post.post_recipient)}
              accessibilityRole="link"
            >
              {post.post_recipient.fullname ?? ''}
            </Text>
          </>
        )}
        <PostActivityText post={post} />
      </Text>
      <View style={styles.second}>
        <FeedIcon name="clock-outline" size={SMALL_ICON} color={Colors.gray} />
        <Text style={styles.small}>
          {' '}
          {Number.isFinite(seconds) && seconds > 0 && <TimeAgo time={seconds * 1000} />}
          {post.location ? ` ${post.location}` : ''}
          {post.supplier?.name ? t('supplier_in') : ''}
        </Text>
        {post.supplier?.name && (
          <>
            <FeedIcon name="map-marker" size={SMALL_ICON} color={Colors.gray} />
            <Text style={styles.small}>{post.supplier.name}</Text>
          </>
        )}
      </View>
    </View>
  );
}

export function TaggedFriendsText({ post, nav }: { post: Post; nav: CardNavigation }) {
  const t = useT();
  // Anything but an array counts as no friends, and empty or non-object entries are dropped first,
  // so the names and the count of the rest are worked out from the same list.
  const friends = Array.isArray(post.friends) ? post.friends.filter((f) => f && typeof f === 'object') : [];
  if (friends.length === 0) return null;
  // Two friends are named and the rest counted: of five, two names appear and the phrase gets 5 -
  // 2 = 3. That phrase opens the whole filtered list, the two named ones included.
  const shown = friends.slice(0, 2);
  return (
    <Text>
      {t('with')}
      {shown.map((friend, i) => (
        <Text key={i === 0 ? 'first' : 'second'}>
          {i === 0 ? ' ' : ', '}
          <Text style={styles.bold} onPress={() => goToProfile(nav, friend)} accessibilityRole="link">
            {friend.fullname ?? ''}
          </Text>
        </Text>
      ))}
      {friends.length > 2 && (
        <Text>
          {` ${t('and')} `}
          <Text
            style={styles.bold}
            accessibilityRole="link"
            onPress={() => nav.open('TaggedFriendsScreen', { friends }, `TaggedFriendsScreen-${keyOf(post)}`)}
          >
            {t('n_friends_more', { friends: friends.length - 2 })}
          </Text>
        </Text>
      )}
    </Text>
  );
}

export function PostActivityText({ post }: { post: Post }) {
  const t = useT();
  // An item type without a phrase, or a missing one, draws nothing, and the video's title goes
  // with it: the title appears only behind a phrase.
  const phrase = ACTIVITY_PHRASES[post.post?.item_type ?? ''];
  if (!phrase) return null;
  return (
    <Text>
      {` ${t(phrase)}`}
      {post.video?.title ? <Text style={styles.bold}>{` ${post.video.title}`}</Text> : null}
    </Text>
  );
}

export function PostHeaderMenu({ post }: { post: Post }) {
  const t = useT();
  const dispatch = useDispatch();
  const nav = useCardNavigation();
  const user = useSelector((state: RootState) => state.session.user);
  const key = keyOf(post);
  // The menu entry only asks; the removal is dispatched from the OK button, by the post's key, and
  // cancelling leaves the store untouched.
  const confirmDelete = () =>
    Alert.alert('', t('are_you_sure'), [
      { text: t('cancel'), style: 'cancel' },
      { text: t('ok'), onPress: () => dispatch(PostActions.remove(key)) },
    ]);
  // The names must match the options `headerMenuOptions` returns, as they are looked up by that
  // string below. The string-keyed type does not demand an entry for each option, so a new one has
  // to be added here by hand.
  const actions: Record<string, () => void> = {
    edit: () => nav.open('EditPostScreen', { post }),
    report: () => nav.open('ReportScreen', { post }),
    delete: confirmDelete,
  };
  // The order from `headerMenuOptions` is kept, and each option's name also serves as its
  // translation key. Who may do what is decided there, from the post and the session's user.
  const options: MenuOption[] = headerMenuOptions(post, user).map((option) => ({
    key: option,
    label: t(option),
    destructive: option === 'delete',
    onSelect: actions[option],
  }));
  return (
    <DropDownMenu
      label={t('post_options')}
      options={options}
      trigger={<FeedIcon name="menu-down" size={MENU_ICON} color={Colors.gray} />}
      testID={`post-menu-${key}`}
    />
  );
}

/**
 * `title` takes the width left between picture and menu, which lets long names wrap. The avatar's
 * radius is half its size, 25 of 50, which makes it a circle.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start', padding: 10, gap: 10 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  title: { flex: 1 },
  line: { fontSize: Fonts.size.medium, color: Colors.black },
  bold: { fontWeight: 'bold' },
  second: { flexDirection: 'row', alignItems: 'center', marginTop: 4, flexWrap: 'wrap' },
  small: { fontSize: Fonts.size.small, color: Colors.gray },
});
