import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useT } from '@/shell/i18n/useT';
import type { RootState } from '@/shell/store/state';
import { Colors } from '@/shell/theme';
import { LoadingIndicator } from '@/shell/widgets/LoadingIndicator';
import type { ProfileHeaderProps } from './ProfileHeader';
import { pictureTap, seededPicture, viewPicture } from './pictures';

export const COVER_HEIGHT = 250;

/** The profile's cover across the top: the picture (black without one), its spinner while uploading. */
export function ProfileCover({ me, user, uploadingCover, updateCoverPhoto }: ProfileHeaderProps) {
  const t = useT();
  const dispatch = useDispatch();
  const seed = useSelector((state: RootState) => state.session.photoSeed);
  const own = String(me?.guid ?? '') === String(user.guid);
  const cover = seededPicture(user.cover_photo, '?thumb=true&', seed);
  const tap = () =>
    pictureTap(
      own,
      { view: t('view_cover'), change: t('change_profile_cover'), cancel: t('cancel') },
      () => viewPicture(dispatch, user.cover_photo, seed),
      () => void updateCoverPhoto(),
    );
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
