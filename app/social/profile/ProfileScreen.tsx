import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { PicturePreview } from './PicturePreview';
import { ProfileBody } from './ProfileBody';
import { type ProfileUser, titleName } from './profileRecords';
import { useProfile } from './useProfile';
import { useRoutePerson } from './useRoutePerson';

/** One user's profile with their posts; the signed-in user's own when the route names nobody. */
export default function ProfileScreen({ navigation, route }: ScreenProps<'ProfileScreen'>) {
  const t = useT();
  // The user the caller handed over, else the one the address names (loaded by guid); nobody: me.
  const person = useRoutePerson(route.params, { load: false });
  const routeUser = person.record as ProfileUser | undefined;
  const profile = useProfile(person.guid ? routeUser : undefined);
  // The title names the user once their record is known: the loaded one, else the first paint.
  const name = titleName(profile.user) || person.named;

  useEffect(() => {
    navigation.setOptions({ title: name ? t('profile_screen', { user: name }) : t('drawer.profile') });
  }, [navigation, name, t]);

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
