/*
 * Completes the longer sign-up by adding an activity and a birth date to the user data brought by
 * the route. The register button opens once both are chosen and the terms are accepted, and the
 * merged form goes to the same registration call and judgement as the one-page form. Success opens
 * a welcome modal that leads to the login screen, since this step signs nobody in. Failure shows
 * an alert and keeps the choices.
 */
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Alert } from '@/platform/alert';
import type { RegistrationForm } from '@/services/SessionService';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { Colors, Metrics } from '@/shell/theme';
import { DatePicker } from '@/shell/widgets/DatePicker';
import { FormButton } from '@/shell/widgets/FormButton';
import { ActivityTile } from '../components/ActivityTile';
import { BusyOverlay } from '../components/BusyOverlay';
import { IconTextInput } from '../components/IconTextInput';
import { MessageModal } from '../components/MessageModal';
import { judgeRegistration, useRegistration } from '../components/RegistrationForm';
import { TermsRow } from '../components/TermsRow';
import { formatBirthdate } from '../validation/birthdate';
import { JUDGE_REGISTRATION_DELAY_MS } from './RegisterSlim';
import { signUpStepTitle } from './RegisterStepTwo';

/**
 * The chosen value goes into the registration unchanged, so these words are part of what is sent.
 */
type Activity = 'hunting' | 'fishing' | 'both';

/** Last sign-up step: activity, birth date and terms, then the registration. */
export function RegisterStepThree({ navigation, route }: ScreenProps<'RegisterStepThree'>) {
  const t = useT();
  const registration = useRegistration();
  // Null means that no tile has been pressed yet; nothing is preselected, and the form cannot be
  // sent in that state.
  const [activity, setActivity] = useState<Activity | null>(null);
  const [terms, setTerms] = useState(false);
  // Keeps the formatted text rather than a date. The empty string means no date yet, and the
  // label, the hint and the enabled check all rely on that.
  const [birthdate, setBirthdate] = useState('');
  // True while the registration is under way. It shows the overlay, marks the button busy and
  // blocks a second send.
  const [visible, setVisible] = useState(false);
  const [registerCompletedSucced, setRegisterCompletedSucced] = useState(false);

  useLayoutEffect(() => {
    navigation.setOptions({ title: signUpStepTitle(t) });
  });

  // All three are needed: with a date and ticked terms but no tile, the button stays off.
  const enabled = birthdate !== '' && terms && activity !== null;

  const register = async () => {
    if (visible || !enabled) return;
    // The earlier data is spread first, so this step's activity and birth date win over fields of
    // the same name. Without route data the form holds just these two, and the cast through
    // unknown means the compiler does not check that the rest is there. The accepted terms are not
    // sent.
    const form = { ...(route.params?.user ?? {}), activity, birthdate } as unknown as RegistrationForm;
    setVisible(true);
    const outcome = judgeRegistration(await registration.send(form));
    // The overlay is taken down before the timer starts, so the modal or the alert does not open
    // while it is still up.
    setVisible(false);
    setTimeout(() => {
      if (outcome.ok) setRegisterCompletedSucced(true);
      else Alert.alert(t('warning'), outcome.message);
    }, JUDGE_REGISTRATION_DELAY_MS);
  };

  // The combined choice has no icon of its own name: 'both' is drawn with 'special'.
  const tiles: { value: Activity; icon: 'hunting' | 'fishing' | 'special'; label: string }[] = [
    { value: 'hunting', icon: 'hunting', label: t('hunting') },
    { value: 'fishing', icon: 'fishing', label: t('fishing') },
    { value: 'both', icon: 'special', label: t('hunting_fishing') },
  ];

  // The date field is an IconTextInput used as a frame around plain text, so a date enters only
  // through the picker. The tiles form a radio group because a press replaces the earlier choice.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <BusyOverlay visible={visible} />
      <DatePicker
        onDone={(date) => setBirthdate(formatBirthdate(date))}
        accessibilityLabel={birthdate ? `${t('birthday')}: ${birthdate}` : t('birthday')}
      >
        <IconTextInput icon="calendar">
          <Text style={birthdate ? styles.value : styles.hint} testID="step-three-birthdate">
            {birthdate || t('birthday')}
          </Text>
        </IconTextInput>
      </DatePicker>
      <View style={styles.banner}>
        <Text style={styles.bannerText}>{t('tell_passions')}</Text>
      </View>
      <View role="radiogroup" accessibilityLabel={t('activity')}>
        {tiles.map((tile) => (
          <ActivityTile
            key={tile.value}
            selected={activity === tile.value}
            icon={tile.icon}
            label={tile.label}
            onPress={() => setActivity(tile.value)}
          />
        ))}
      </View>
      <TermsRow
        terms={terms}
        onToggle={() => setTerms((v) => !v)}
        onOpenTerms={() => navigation.navigate('InfoScreen', { backbutton: true })}
      />
      <FormButton
        label={t('register_step_three')}
        disabled={!enabled}
        busy={visible}
        onPress={() => void register()}
        testID="step-three-register"
      />
      <MessageModal
        visible={registerCompletedSucced}
        title={t('welcome')}
        message={t('register_message_confirmation_email')}
        buttonText={t('continue').toUpperCase()}
        onPress={() => {
          // Closed before leaving, so the modal does not remain open over the login screen.
          setRegisterCompletedSucced(false);
          navigation.navigate('Login');
        }}
      />
    </ScrollView>
  );
}

export default RegisterStepThree;

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: Metrics.doubleBaseMargin, backgroundColor: Colors.white },
  value: { fontSize: 16, color: Colors.black, paddingVertical: Metrics.baseMargin },
  hint: { fontSize: 16, color: Colors.gray, paddingVertical: Metrics.baseMargin },
  banner: {
    backgroundColor: Colors.orangeQuillbay,
    padding: Metrics.baseMargin,
    marginVertical: Metrics.baseMargin,
    borderRadius: 4,
  },
  bannerText: { color: Colors.white, fontSize: 16, fontWeight: '700', textAlign: 'center' },
});
