/*
 * Holds the name and privacy of a new album in local state and sends them through a service
 * mutation. On success it tells the opening screen through the `refresh` return, goes back and
 * shows a success alert. On any other answer it shows an error and stays open with the input kept.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SelectBox } from '@/catches/components/SelectBox';
import { log } from '@/platform/log';
import { Albums } from '@/services/PhotoService';
import { DropdownAlertRef } from '@/shell/events/DropdownAlertRef';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { sendReturn } from '@/shell/navigation/screenReturns';
import { useServiceMutation } from '@/shell/query';
import { Colors, Fonts } from '@/shell/theme';
import { type AlbumPrivacy, FRIENDS_ALBUM, PUBLIC_ALBUM } from './albums';
import { PicturesIcon } from './PicturesIcon';

/** Creates an album: a name and its privacy, which is what the select shows (Public until changed). */
export default function NewAlbumScreen({ navigation, route }: ScreenProps<'NewAlbumScreen'>) {
  const t = useT();
  const [name, setName] = useState('');
  // Holds the album constant itself, so what the select shows is sent without translation.
  const [privacy, setPrivacy] = useState<AlbumPrivacy>(PUBLIC_ALBUM);
  // A second tap before the first send shows as busy sends nothing.
  const busy = useRef(false);
  const save = useServiceMutation({
    send: ({ title, kind }: { title: string; kind: AlbumPrivacy }) => Albums.create(title, kind),
  });
  const sending = save.sending;

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('new_album') });
  }, [navigation, t]);

  const create = async () => {
    // The ref changes at once, while `sending` reaches the button only with the next draw. A name
    // of spaces alone is stopped here as well; trim serves the check only, and the name is sent as
    // typed.
    if (busy.current || name.trim() === '') return;
    busy.current = true;
    const answer = await save.send({ title: name, kind: privacy });
    // The outcome is read from the answer's kind.
    if (answer.kind === 'ok') {
      // The return goes out before the screen closes, so the album list can fetch again. On this
      // path `busy` stays true, and a tap while the screen is closing creates no second album.
      sendReturn(route.params?.refresh, undefined);
      navigation.goBack();
      // The alert is reached through a shared ref and is not part of this screen, so leaving the
      // screen does not take it away. With no alert registered the optional call does nothing.
      DropdownAlertRef.getDropDown()?.alertWithType('success', t('success'), t('created_new_album'));
      return;
    }
    log.warn('The album could not be created', answer.kind);
    // Released only after a failure, so the user can try again with the same name and privacy.
    busy.current = false;
    DropdownAlertRef.getDropDown()?.alertWithType('error', t('error'), t('something_went_wrong'));
  };

  // Drives the button's look and its touch handling; the guard in `create` still decides whether
  // anything is sent.
  const disabled = name === '' || sending;
  return (
    <View style={styles.page} testID="new-album-screen">
      <View style={styles.card}>
        <Text style={styles.title}>{t('name')}</Text>
        <TextInput
          value={name}
          onChangeText={setName}
          accessibilityLabel={t('name')}
          style={styles.field}
          testID="album-name"
        />
      </View>
      <View style={styles.card}>
        <Text style={styles.title}>{t('privacy')}</Text>
        <SelectBox
          items={[
            { value: PUBLIC_ALBUM, label: t('public') },
            { value: FRIENDS_ALBUM, label: t('friends') },
          ]}
          selectedValue={privacy}
          onValueChange={(value) => setPrivacy(value)}
          accessibilityLabel={t('privacy')}
          testID="album-privacy"
        />
      </View>
      <Pressable
        onPress={create}
        disabled={disabled}
        role="button"
        aria-busy={sending}
        style={[styles.button, disabled && styles.disabled]}
        testID="create-album"
      >
        <PicturesIcon name="plus" size={22} color={Colors.white} />
        <Text style={styles.buttonText}>{t('create_album').toUpperCase()}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background, padding: 12, gap: 12 },
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: 12, gap: 8 },
  title: { fontWeight: 'bold', color: Colors.black, fontSize: Fonts.size.regular },
  field: {
    borderWidth: 1,
    borderColor: Colors.grayLight,
    borderRadius: 6,
    paddingHorizontal: 8,
    minHeight: 40,
    color: Colors.black,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: Colors.greenQuillbay,
    borderRadius: 20,
    paddingVertical: 12,
  },
  disabled: { opacity: 0.65 },
  buttonText: { color: Colors.white, fontWeight: 'bold' },
});
