/*
 * Collects a name, an optional description and a privacy choice, and creates the group from them.
 * One derived flag, ready, controls both the button and the submit function, and is false while a
 * request is running. On success the caller's callback is fired, the screen closes and a dropdown
 * confirms it. On failure only an error dropdown appears and the fields keep their content for
 * another try.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { Groups } from '@/services/GroupService';
import { DropdownAlertRef } from '@/shell/events/DropdownAlertRef';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { sendReturn } from '@/shell/navigation/screenReturns';
import { Colors } from '@/shell/theme';
import { RadioGroup } from '../components/RadioGroup';
import { SocialIcon } from '../components/SocialIcon';
import { ReportFormStyles as styles } from '../report/ReportFormStyles';
import { GroupPrivacy } from './groupRecords';

/** The form that creates a group: a name, an optional description and its privacy. */
export default function NewGroupScreen({ navigation, route }: ScreenProps<'NewGroupScreen'>) {
  const t = useT();
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  // Starts at none, which is not among the options, so the user has to choose. The radio group
  // works with texts, so the value is converted both ways: closed is 1 here and '1' there.
  const [privacy, setPrivacy] = useState<GroupPrivacy>(GroupPrivacy.none);
  const [sending, setSending] = useState(false);
  // Only the exactly empty name is refused; a single space passes. 'Deer camp' with closed is
  // ready, and stops being ready while it is sent. The description plays no part.
  const ready = name !== '' && privacy !== GroupPrivacy.none && !sending;

  useEffect(() => {
    navigation.setOptions({ title: t('new_group') });
  }, [navigation, t]);

  const createGroup = async () => {
    // Keeps the rule in the function itself, so a call that does not come through the disabled
    // button is held to it too.
    if (!ready) return;
    setSending(true);
    // An untouched description is sent as the empty text, and the privacy as a number.
    const answer = await Groups.create(name, description, privacy);
    // Cleared on both outcomes; left set after a failure, it would keep the button off for good.
    setSending(false);
    if (answer.kind === 'ok') {
      // Tells the caller before leaving, so the group list can start its refresh as this screen
      // closes. The params may be missing, hence the optional access. The callback gets no value.
      sendReturn(route.params?.callback, undefined);
      navigation.goBack();
      // The dropdown is reached through a shared reference and not drawn by this screen, so it can
      // show after goBack. If none is registered, nothing is shown.
      DropdownAlertRef.getDropDown()?.alertWithType('success', t('success'), t('created_new_group'));
    } else {
      // No goBack here: leaving would throw away what was typed.
      DropdownAlertRef.getDropDown()?.alertWithType('error', t('error'), t('something_went_wrong'));
    }
  };

  // With 'handled', a tap on the button or a radio works while the keyboard is open; by default
  // the first tap would only close the keyboard.
  return (
    <ScrollView style={styles.container} keyboardShouldPersistTaps="handled" testID="new-group">
      <Text style={styles.label}>{t('name')}</Text>
      <TextInput
        value={name}
        onChangeText={setName}
        accessibilityLabel={t('name')}
        style={[styles.input, { minHeight: 0 }]}
        testID="new-group-name"
      />
      <Text style={styles.label}>{`${t('description')} (${t('optional')})`}</Text>
      <TextInput
        multiline
        value={description}
        onChangeText={setDescription}
        accessibilityLabel={t('description')}
        style={styles.input}
        testID="new-group-description"
      />
      <Text style={styles.label}>{t('privacy')}</Text>
      <RadioGroup
        label={t('privacy')}
        options={[
          {
            value: String(GroupPrivacy.public),
            label: t('public'),
            description: t('private_group_description'),
          },
          {
            value: String(GroupPrivacy.closed),
            label: t('closed'),
            description: t('closed_group_description'),
          },
        ]}
        value={privacy === GroupPrivacy.none ? undefined : String(privacy)}
        onChange={(value) => setPrivacy(Number(value) as GroupPrivacy)}
      />
      <View>
        <Pressable
          role="button"
          accessibilityLabel={t('create_group')}
          disabled={!ready}
          aria-disabled={!ready}
          onPress={() => void createGroup()}
          style={[styles.buttonContainer, !ready && styles.buttonDisabled]}
          testID="new-group-create"
        >
          <SocialIcon name="plus" size={18} color={Colors.white} />
          <Text style={styles.buttonText}>{t('create_group').toUpperCase()}</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}
