import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { PicturePreview } from './PicturePreview';
import { ProfileBody } from './ProfileBody';
import { type ProfileUser, titleName } from './profileRecords';
import { useProfile } from './useProfile';

/** One user's profile with their posts; the signed-in user's own when the route names nobody. */
export default function ProfileScreen({ navigation, route }: ScreenProps<'ProfileScreen'>) {
  const t = useT();
  const routeUser = route.params?.user as ProfileUser | undefined;
  const profile = useProfile(routeUser);

  useEffect(() => {
    navigation.setOptions({ title: t('profile_screen', { user: titleName(routeUser) }) });
  }, [navigation, routeUser, t]);

  if (!profile.user?.guid) return null;
  return (
    <View style={styles.screen} testID="profile-screen">
      <ProfileBody navigation={navigation as never} {...profile} />
      <PicturePreview
        visible={profile.previewVisible}
        image={profile.image}
        onCancel={profile.cancelPreview}
        onUse={() => void profile.uploadProfilePhoto()}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
