/*
 * Draws the cover picture of a profile and makes the whole area tappable. A tap goes to the shared
 * picture dialog, which is given one action for viewing and one for changing, together with
 * whether the profile is the viewer's own. The upload flag comes from the parent and only adds a
 * dark veil with a spinner.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { SessionUser } from '@/services/records';
import { useT } from '@/shell/i18n/useT';
import type { RootState } from '@/shell/store/state';
import { Colors } from '@/shell/theme';
import { LoadingIndicator } from '@/shell/widgets/LoadingIndicator';
import { pictureTap, seededPicture, viewPicture } from './pictures';
import type { ProfileUser } from './profileRecords';

export const COVER_HEIGHT = 250;

/** What the cover needs of the profile: whose it is, its upload state and the change operation. */
export interface ProfileCoverProps {
  me: SessionUser;
  user: ProfileUser;
  uploadingCover: boolean;
  updateCoverPhoto: () => Promise<void> | void;
}

/** The profile's cover across the top: the picture (black without one), its spinner while uploading. */
export function ProfileCover({ me, user, uploadingCover, updateCoverPhoto }: ProfileCoverProps) {
  const t = useT();
  const dispatch = useDispatch();
  // Read from the store so that a new seed draws the cover again. The same seed goes to the
  // full-size viewer.
  const seed = useSelector((state: RootState) => state.session.photoSeed);
  // Compared as text, because ids can be numbers or strings.
  const own = String(me?.guid ?? '') === String(user.guid);
  const cover = seededPicture(user.cover_photo, '?thumb=true&', seed);
  // The viewer gets the plain cover address, not the thumbnail address that is drawn here.
  const tap = () =>
    pictureTap(
      own,
      { view: t('view_cover'), change: t('change_profile_cover'), cancel: t('cancel') },
      () => viewPicture(dispatch, user.cover_photo, seed),
      () => void updateCoverPhoto(),
    );
  // The veil comes after the image and therefore lies on top of it. Without an image the style's
  // black background shows.
  return (
    <Pressable
      role="button"
      accessibilityLabel={t('view_cover')}
      onPress={tap}
      style={styles.cover}
      testID="profile-cover"
    >
      {cover ? <Image source={{ uri: cover }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      {uploadingCover ? (
        <View style={[StyleSheet.absoluteFill, styles.veil]} testID="profile-cover-uploading">
          <LoadingIndicator size="large" color={Colors.white} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cover: { height: COVER_HEIGHT, width: '100%', backgroundColor: '#000', overflow: 'hidden' },
  veil: { backgroundColor: 'rgba(0,0,0,0.8)', alignItems: 'center', justifyContent: 'center' },
});
