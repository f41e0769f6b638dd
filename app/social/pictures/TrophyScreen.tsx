/*
 * Offers two ways on from a person's trophies: adding one, and opening the fishing or hunting
 * album. Adding picks a photo for the tapped activity and passes both to the upload wizard, at
 * once if this screen is in front, or else through the `pending` ref on the next focus. The add
 * part appears only on the user's own page, while the album links are drawn for any person.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useLanguage, useT } from '@/shell/i18n/useT';
import { IconQuillbay } from '@/shell/icons/IconQuillbay';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import type { RootState } from '@/shell/store/state';
import { Colors, Fonts, Images } from '@/shell/theme';
import { DrawerMenuButton } from '@/shell/widgets/DrawerMenuButton';
import { pickImageAsset } from '@/shell/widgets/pickImageAsset';
import { useRoutePerson } from '@/social/profile/useRoutePerson';
import type { AlbumOwner } from './albums';
import { PicturesIcon } from './PicturesIcon';
import type { TrophyActivity, TrophyPhoto } from './trophies';

/**
 * Sets the order from left to right. The names also serve as translation keys, as icon names and
 * as keys into Images, so a new activity needs an entry in each.
 */
const ACTIVITIES: TrophyActivity[] = ['fishing', 'hunting'];

/** A profile's trophy corner: its owner starts a new trophy; everybody opens the two albums. */
export default function TrophyScreen({ navigation, route }: ScreenProps<'TrophyScreen'>) {
  const t = useT();
  const language = useLanguage();
  const me = useSelector((s: RootState) => s.session.user) as AlbumOwner | null;
  const user = useRoutePerson(route.params).record as AlbumOwner | undefined;
  // Without a person in the route the page is the user's own. With one, the guids are compared as
  // strings, and nobody being signed in means no adding.
  const mayAdd = !user?.guid || (me !== null && String(user.guid) === String(me.guid));
  // Keeps the activity along with the photo, because it was chosen before the picker opened and is
  // not known any more on the return.
  const pending = useRef<{ photo: TrophyPhoto; type: TrophyActivity } | null>(null);

  // The drawer button is added only when the route names no person; otherwise the header option is
  // left out.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: user?.guid
        ? user.first_name
          ? t('user_trophies', { user: user.first_name })
          : t('drawer.trophies')
        : t('my_trophies'),
      ...(user?.guid ? {} : { headerLeft: () => <DrawerMenuButton navigation={navigation as never} /> }),
    });
  }, [navigation, t, user?.guid, user?.first_name]);

  // Memoized so that the focus listener below is not removed and added again on each draw.
  const openWizard = useCallback(
    (photo: TrophyPhoto, type: TrophyActivity) =>
      navigation.navigate('UploadTrophyWizzard', { photo, type } as never),
    [navigation],
  );

  // A photo from the camera comes while the camera screen is still open: the wizard opens on the return.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const next = pending.current;
        // Emptied before the wizard opens, since coming back from the wizard is a focus too and
        // would otherwise open it again with the same photo.
        pending.current = null;
        if (next) openWizard(next.photo, next.type);
      }),
    [navigation, openWizard],
  );

  const getPhoto = async (type: TrophyActivity) => {
    const asset = await pickImageAsset(t, language);
    // No asset means nothing was picked; `pending` stays as it was and no screen opens.
    if (!asset) return;
    // Only the address and the size go on to the wizard, not the whole asset of the picker.
    const photo: TrophyPhoto = { uri: asset.uri, width: asset.width, height: asset.height };
    // Asked after the wait, because the picker may have put another screen in front meanwhile.
    // Just one branch runs, so a photo opens the wizard once: now if this screen has the focus,
    // otherwise from the listener when it returns.
    if (navigation.isFocused()) openWizard(photo, type);
    else pending.current = { photo, type };
  };

  // With both parts shown the heights split 1 to 1.4, so the albums take about 58 percent; on
  // somebody else's page they fill it. The album links pass the person only if there is a guid,
  // and without one the album screen falls back to the signed-in user.
  return (
    <View style={styles.page} testID="trophy-screen">
      {mayAdd ? (
        <View style={styles.add} testID="trophy-add">
          <View style={styles.heading}>
            <PicturesIcon name="plus" size={22} color={Colors.greenQuillbay} />
            <Text style={styles.headingText}>{t('add_trophies')}</Text>
          </View>
          <View style={styles.row}>
            {ACTIVITIES.map((activity, i) => (
              <Pressable
                key={activity}
                onPress={() => getPhoto(activity)}
                role="button"
                accessibilityLabel={`${t('add_trophies')}: ${t(activity)}`}
                style={[styles.addButton, i === 1 && styles.rule]}
                testID={`trophy-add-${activity}`}
              >
                <IconQuillbay name={activity} size={110} color={Colors.greenQuillbay} />
                <Text style={styles.addText}>{t(activity)}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      ) : null}
      <View style={styles.see}>
        <Text style={[styles.headingText, styles.seeHeading]}>{t('see_trophies')}</Text>
        <View style={styles.row}>
          {ACTIVITIES.map((activity) => (
            <Pressable
              key={activity}
              onPress={() =>
                navigation.navigate('TrophiesAlbumScreen', {
                  type: activity,
                  user: user?.guid ? user : undefined,
                } as never)
              }
              role="button"
              accessibilityLabel={t(`see_${activity}`)}
              style={styles.tile}
              testID={`trophy-see-${activity}`}
            >
              <Image source={Images[activity]} style={styles.tileImage} resizeMode="cover" />
              <View style={styles.veil} />
              <IconQuillbay name={activity} size={60} color={Colors.white} />
              <Text style={styles.tileText}>{t(`see_${activity}`).toUpperCase()}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * In an album tile the picture and the veil both cover the whole tile, and later siblings draw
 * over earlier ones. The order picture, veil, icon, text therefore darkens the picture and leaves
 * the white icon and text on top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  add: { flex: 1, padding: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  headingText: { fontSize: Fonts.size.h6, fontWeight: 'bold', color: Colors.greenQuillbay },
  row: { flex: 1, flexDirection: 'row' },
  addButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rule: { borderLeftWidth: 1, borderLeftColor: Colors.grayLight },
  addText: { fontWeight: 'bold', color: Colors.black },
  see: { flex: 1.4, padding: 12, gap: 8 },
  seeHeading: { marginBottom: 4 },
  tile: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 4,
    overflow: 'hidden',
    borderRadius: 6,
  },
  tileImage: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.7)' },
  tileText: { color: Colors.white, fontWeight: 'bold', marginTop: 8 },
});
