/*
 * Lays out the top of a profile at a fixed height and connects its buttons to navigation, the
 * store and the picture dialogs. The cover sits in the normal flow, while the band, the picture
 * and the tabs are placed over it by absolute offsets that have to add up. Comparing the session
 * user with the shown user decides which controls appear: settings for the own profile; block,
 * report, friendship and message for another's. Blocking is read from the store and changed by
 * dispatched requests, so the button follows the stored state.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Alert } from '@/platform/alert';
import { log } from '@/platform/log';
import { useT } from '@/shell/i18n/useT';
import { IconQuillbay } from '@/shell/icons';
import type { IconQuillbayName } from '@/shell/icons/glyphMaps';
import type { ScreenNavigation } from '@/shell/navigation/screenProps';
import { SettingsActions } from '@/shell/store/settings';
import type { RootState } from '@/shell/store/state';
import { Colors, Fonts } from '@/shell/theme';
import { LoadingIndicator } from '@/shell/widgets/LoadingIndicator';
import { SocialIcon } from '../components/SocialIcon';
import { FRIENDSHIP_BUTTONS, friendshipAction, friendshipOf } from './friendship';
import { ProfileCover, type ProfileCoverProps } from './ProfileCover';
import { pictureTap, seededPicture, viewPicture } from './pictures';

/** What the profile body hands its header: the screen's values and picture operations. */
export interface ProfileHeaderProps extends ProfileCoverProps {
  navigation: Pick<ScreenNavigation, 'navigate'>;
  /**
   * Concerns the profile picture only; the cover has its own flag, so each spinner shows by
   * itself.
   */
  uploadingImage: boolean;
  optionsMenuToggle: () => void;
  updateProfilePhoto: () => Promise<void> | void;
}

/**
 * Total height, split by the offsets below. The band runs from 200 to 310 and the tabs from 310 to
 * 360. Changing one of these values moves the others' edges, because the band's height is computed
 * from them.
 */
export const HEADER_HEIGHT = 360;
const PICTURE = 160;
/**
 * With its size of 160 the picture ends at 216, which is 16 below the band's top edge, so it
 * overlaps both cover and band.
 */
const PICTURE_TOP = 56;
/**
 * The cover is 250 high, so the band hides its lowest 50.
 */
const BAND_TOP = 200;
const TABS_HEIGHT = 50;

/** A kind list of the profile form counts as set once the full profile has it, an empty list too. */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The head of a profile: cover, picture, name, place and activities on a green band, the own
 * profile's settings button, another user's block and report buttons, and the row of tabs with
 * the friendship and message buttons.
 */
export function ProfileHeader(props: ProfileHeaderProps) {
  const { navigation, me, user, uploadingImage, optionsMenuToggle, updateProfilePhoto } = props;
  const t = useT();
  const dispatch = useDispatch();
  const seed = useSelector((state: RootState) => state.session.photoSeed);
  // Only the presence of the id as a key counts, whatever is stored under it. The fallback to an
  // empty record covers settings without a block list, and the id is made text because object keys
  // are text.
  const blocked = useSelector((state: RootState) =>
    Object.hasOwn(state.settings.blockedUsers?.byId ?? {}, String(user.guid)),
  );
  const own = String(me?.guid ?? '') === String(user.guid);
  const picture = seededPicture(user.profile_photo, '/larger?', seed);
  // The first name is used in the blocking questions; the heading shows the full name instead.
  const name = String(user.first_name ?? '');
  // Undefined means there is no known state to show, and the friendship tab is then left out,
  // because the button table has to be looked up by this value.
  const friendship = friendshipOf(user.isFriend);
  // One parameter object for the report screen and the four album and friends tabs.
  const withUser = { user };

  // The viewer receives the stored address, while the header draws the variant built with the
  // '/larger?' suffix.
  const tapPicture = () =>
    pictureTap(
      own,
      { view: t('view_picture'), change: t('change_profile_picture'), cancel: t('cancel') },
      () => viewPicture(dispatch, user.profile_photo, seed),
      () => void updateProfilePhoto(),
    );
  // Blocking is sent only after the question is confirmed. Unblocking skips the question and is
  // dispatched directly from the button.
  const block = () =>
    Alert.alert(t('confirm_block_user_title', { name }), t('confirm_block_user_message', { name }), [
      { text: t('cancel'), style: 'cancel' },
      { text: t('block'), onPress: () => dispatch(SettingsActions.blockUserRequest(user)) },
    ]);
  const openReport = () => {
    // An error thrown while navigating is logged, so a failed opening leaves the profile on
    // screen.
    try {
      navigation.navigate('ReportUserScreen', withUser);
    } catch (error) {
      log.warn('The user report could not be opened', error);
    }
  };

  // Later siblings are drawn above earlier ones, so the picture has to follow the band to cover
  // its edge. All props are passed on to the cover, which takes the ones it needs. The settings
  // button waits until both kind lists are present, because the edit form would otherwise open
  // without them; an empty list is enough. The tab row holds four tabs on the own profile, and
  // five or six on another's, depending on whether a friendship state is known.
  return (
    <View style={styles.header} testID="profile-header">
      <ProfileCover {...props} />
      <View style={styles.band}>
        <View style={styles.activities}>
          {user.activity === 'hunting' || user.activity === 'both' ? (
            <IconQuillbay name="hunting" size={22} color={Colors.white} />
          ) : null}
          {user.activity === 'fishing' || user.activity === 'both' ? (
            <IconQuillbay name="fishing" size={22} color={Colors.white} />
          ) : null}
        </View>
        {own ? null : (
          <View style={styles.corner}>
            <SmallButton
              icon={blocked ? 'account' : 'cancel'}
              label={t(blocked ? 'unblock_user' : 'block_user')}
              onPress={blocked ? () => dispatch(SettingsActions.unblockUserRequest(user)) : block}
              testID="profile-block"
            />
            <SmallButton
              icon="account-alert-outline"
              label={t('report')}
              onPress={openReport}
              testID="profile-report"
            />
          </View>
        )}
        <View style={styles.row}>
          <Text style={styles.place} numberOfLines={2}>
            {String(user.user_location ?? '')}
          </Text>
          <Text style={styles.name} numberOfLines={2} role="heading" testID="profile-name">
            {String(user.fullname ?? '')}
          </Text>
          <View style={styles.settings}>
            {own && isSet(user.qbl_hunting_type) && isSet(user.qbl_fishing_type) ? (
              <Pressable
                role="button"
                accessibilityLabel={t('edit_profile')}
                onPress={optionsMenuToggle}
                testID="profile-settings"
              >
                <IconQuillbay name="config" size={28} color={Colors.white} />
              </Pressable>
            ) : null}
          </View>
        </View>
      </View>
      <Pressable
        role="button"
        accessibilityLabel={t('view_picture')}
        onPress={tapPicture}
        style={styles.picture}
        testID="profile-picture"
      >
        {picture ? <Image source={{ uri: picture }} style={styles.pictureImage} /> : null}
        {uploadingImage ? (
          <View style={[StyleSheet.absoluteFill, styles.veil]} testID="profile-picture-uploading">
            <LoadingIndicator size="large" color={Colors.white} />
          </View>
        ) : null}
      </Pressable>
      <View style={styles.tabs} role="toolbar">
        <Tab icon="image" label={t('photos')} onPress={() => navigation.navigate('PhotoScreen', withUser)} />
        <Tab
          icon="video"
          label={t('videos')}
          onPress={() => navigation.navigate('VideoAlbumScreen', withUser)}
        />
        <Tab
          icon="trophy"
          label={t('trophies')}
          onPress={() => navigation.navigate('TrophyScreen', withUser)}
        />
        <Tab
          icon="friends"
          label={t('friends')}
          onPress={() => navigation.navigate('FriendsScreen', withUser)}
        />
        {own ? null : (
          <>
            {friendship === undefined ? null : (
              <Tab
                icon={FRIENDSHIP_BUTTONS[friendship].glyph}
                label={t(FRIENDSHIP_BUTTONS[friendship].text)}
                onPress={() => friendshipAction(friendship, String(user.guid), t)}
                accent
                testID="profile-friendship"
              />
            )}
            <Tab
              icon="message"
              label={t('message')}
              onPress={() => navigation.navigate('MessagesScreen', { with: user, me: me.guid, status: '' })}
              accent
              testID="profile-message"
            />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * One cell of the tab row. Cells share the width equally, so the label is held to a single line
 * and is cut when six of them have to fit.
 */
function Tab({
  icon,
  label,
  onPress,
  accent = false,
  testID,
}: {
  icon: IconQuillbayName;
  label: string;
  onPress: () => void;
  /**
   * Swaps the colors to white on orange. It is set for the friendship and message tabs, which sets
   * them apart from the tabs that open the user's content.
   */
  accent?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.tab, accent && styles.tabAccent]}
      testID={testID}
    >
      <IconQuillbay name={icon} size={20} color={accent ? Colors.white : Colors.greenQuillbay} />
      <Text style={[styles.tabText, accent && styles.tabTextAccent]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Used for block and report in the band's corner. The visible label doubles as the accessibility
 * label, so both change together when block turns into unblock.
 */
function SmallButton({
  icon,
  label,
  onPress,
  testID,
}: {
  /**
   * These names belong to SocialIcon, a different icon set from the one the tabs draw from.
   */
  icon: 'account' | 'cancel' | 'account-alert-outline';
  label: string;
  onPress: () => void;
  testID: string;
}): ReactNode {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.small}
      testID={testID}
    >
      <SocialIcon name={icon} size={18} color={Colors.white} />
      <Text style={styles.smallText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The band's height is what remains between its top and the tabs: 360 - 50 - 200 = 110. Its
 * content is pushed to the bottom, which keeps the name row clear of the picture reaching in from
 * above. The picture hides its overflow so that the upload veil stays inside the frame. In the
 * name row the place and settings cells have equal shares, which keeps the name centered even when
 * the settings cell is empty.
 */
const styles = StyleSheet.create({
  header: { height: HEADER_HEIGHT, backgroundColor: Colors.white },
  band: {
    position: 'absolute',
    top: BAND_TOP,
    left: 0,
    right: 0,
    height: HEADER_HEIGHT - TABS_HEIGHT - BAND_TOP,
    backgroundColor: Colors.greenQuillbay,
    justifyContent: 'flex-end',
  },
  activities: { position: 'absolute', top: 6, left: 8, flexDirection: 'row', gap: 6 },
  corner: { position: 'absolute', top: 4, right: 6, flexDirection: 'row', gap: 8 },
  small: { alignItems: 'center', maxWidth: 70 },
  smallText: { color: Colors.white, fontSize: Fonts.size.tiny + 1, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingBottom: 8, minHeight: 44 },
  place: { flex: 1, color: Colors.white, fontSize: Fonts.size.small, fontStyle: 'italic' },
  name: { flex: 2, color: Colors.white, fontSize: Fonts.size.h6, fontWeight: 'bold', textAlign: 'center' },
  settings: { flex: 1, alignItems: 'flex-end' },
  picture: {
    position: 'absolute',
    top: PICTURE_TOP,
    alignSelf: 'center',
    width: PICTURE,
    height: PICTURE,
    borderWidth: 3,
    borderColor: Colors.white,
    backgroundColor: '#000',
    overflow: 'hidden',
  },
  pictureImage: { width: '100%', height: '100%' },
  veil: { backgroundColor: 'rgba(0,0,0,0.8)', alignItems: 'center', justifyContent: 'center' },
  tabs: {
    position: 'absolute',
    top: HEADER_HEIGHT - TABS_HEIGHT,
    left: 0,
    right: 0,
    height: TABS_HEIGHT,
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: Colors.grayLight,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  tabAccent: { backgroundColor: Colors.orangeQuillbay },
  tabText: { fontSize: Fonts.size.tiny + 1.5, color: Colors.greenQuillbay },
  tabTextAccent: { color: Colors.white },
});
