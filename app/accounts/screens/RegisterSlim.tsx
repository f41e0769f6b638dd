/*
 * Registers a new account on one page and then signs it in. The form state feeds the error lines
 * and the enabled check on each render; register sends it, and a good outcome opens the welcome
 * modal. CONTINUE dispatches a login request, and an effect watching the session flags finishes
 * the job by resetting to the main stack or opening the login screen. Both phases share the busy
 * ref and the loading state, so each has to release them when it ends.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, type TextInput } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { SessionActions } from '@/accounts/store/session';
import { Alert } from '@/platform/alert';
import { useLanguage, useT } from '@/shell/i18n/useT';
import { resetSwitchTo } from '@/shell/navigation/actions';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { SettingsActions } from '@/shell/store/settings';
import type { RootState } from '@/shell/store/state';
import { Colors, Metrics } from '@/shell/theme';
import { FormButton } from '@/shell/widgets/FormButton';
import { IconTextInput, type IconTextInputProps } from '../components/IconTextInput';
import { MessageModal } from '../components/MessageModal';
import {
  initialRegistrationForm,
  judgeRegistration,
  type RegistrationForm,
  registrationBody,
  useRegistration,
} from '../components/RegistrationForm';
import { TermsRow } from '../components/TermsRow';
import { canRegisterSlim, FormErrors, slimFormErrors } from '../validation/formRules';

/** The answer of a registration is judged a moment after the busy indicator goes. */
export const JUDGE_REGISTRATION_DELAY_MS = 100;

/**
 * The one-page sign-up: name, e-mail, password twice and the terms; then the welcome modal,
 * whose CONTINUE signs the new account in through the login handler, with the same account
 * checks as any sign-in, and opens the main stack.
 */
export function RegisterSlim({ navigation, route }: ScreenProps<'RegisterSlim'>) {
  const dispatch = useDispatch();
  const t = useT();
  const registration = useRegistration();
  const language = useLanguage();
  const isLoggingIn = useSelector((state: RootState) => state.session.isLoggingIn);
  const isLoggedIn = useSelector((state: RootState) => state.session.isLoggedIn);
  // The initialiser runs once, at mount, so later changes of language or route parameters do not
  // overwrite what the user has typed.
  const [form, setForm] = useState<RegistrationForm>(() => initialRegistrationForm(language, route.params));
  const [terms, setTerms] = useState(false);
  const [registerCompletedSucceed, setRegisterCompletedSucceed] = useState(false);
  const [loading, setLoading] = useState(false);
  // Guards against double taps. A ref changes at once, while two taps within the same render would
  // both still read the old loading state.
  const busy = useRef(false);
  // Marks a login started by this screen, because the session flags also move for logins begun
  // elsewhere.
  const signingIn = useRef(false);
  const wasLoggingIn = useRef(isLoggingIn);
  // Holds the mounted inputs by field name, so the keyboard's next key can move the focus.
  const inputs = useRef<Record<string, TextInput | null>>({});

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('registry') });
  });

  // Errors and the button's state are derived from the form on each render, so they cannot drift
  // from it.
  const errors = slimFormErrors(form);
  const enabled = canRegisterSlim(form, terms);
  // Returns a change handler for one field. The update builds on the latest form, so two quick
  // changes to different fields both survive.
  const set = (field: keyof RegistrationForm) => (value: string) =>
    setForm((f) => ({ ...f, [field]: value }));

  const register = async () => {
    // The enabled check is repeated here, so an incomplete form is not sent even if the press gets
    // through.
    if (busy.current || !enabled) return;
    busy.current = true;
    setLoading(true);
    const outcome = judgeRegistration(await registration.send(registrationBody(form)));
    // Has to be released here, since CONTINUE checks the same ref and would otherwise do nothing.
    busy.current = false;
    setLoading(false);
    setTimeout(() => {
      if (outcome.ok) setRegisterCompletedSucceed(true);
      else Alert.alert(t('warning'), outcome.message);
    }, JUDGE_REGISTRATION_DELAY_MS);
  };

  // The new account signs in as any account does: the handler checks the tournament accounts,
  // loads the profile and stores the sign-in ("local", the e-mail as typed and the password).
  const continueSignedIn = () => {
    if (busy.current) return;
    // Stays set until the effect below sees the login end, so further presses of CONTINUE are
    // ignored meanwhile.
    busy.current = true;
    signingIn.current = true;
    setLoading(true);
    // The flags above are set first, so the effect already knows this login as its own when the
    // session changes.
    dispatch(SessionActions.loginRequest('local', form.email, form.password, null));
  };

  useEffect(() => {
    // A login has ended when the flag was true on the last run and is false now; false on both
    // runs means nothing has happened.
    const fell = wasLoggingIn.current && !isLoggingIn;
    wasLoggingIn.current = isLoggingIn;
    // The previous value is already updated at this point, so ignoring a login from elsewhere does
    // not spoil the next comparison.
    if (!fell || !signingIn.current) return;
    signingIn.current = false;
    busy.current = false;
    setLoading(false);
    // The modal closes on success and on failure alike, before the navigation, so it does not stay
    // over the next screen.
    setRegisterCompletedSucceed(false);
    if (isLoggedIn) {
      dispatch(SettingsActions.updateServerDatetimeRequest());
      // A reset rather than a navigate: the finished sign-up is not left behind to return to.
      navigation.dispatch(resetSwitchTo('mainStack'));
    } else {
      // The account exists even though its sign-in failed, so the user is sent to log in, and no
      // alert is shown here.
      navigation.navigate('Login');
    }
  }, [isLoggingIn, isLoggedIn, dispatch, navigation]);

  // One entry per input, and their order sets both the layout and the path of the focus. The name
  // has no error line of its own.
  const fields: {
    field: 'firstname' | 'email' | 'password' | 'repassword';
    test: string;
    icon: IconTextInputProps['icon'];
    placeholder: string;
    autoComplete: IconTextInputProps['autoComplete'];
    secure?: boolean;
    error?: boolean;
    errorMessage?: string;
  }[] = [
    {
      field: 'firstname',
      test: 'name',
      icon: 'account',
      placeholder: t('name_lastname'),
      autoComplete: 'name',
    },
    {
      field: 'email',
      test: 'email',
      icon: 'email',
      placeholder: t('email'),
      autoComplete: 'email',
      error: errors.email,
      errorMessage: FormErrors.notEmail(),
    },
    {
      field: 'password',
      test: 'password',
      icon: 'lock',
      placeholder: t('password'),
      autoComplete: 'new-password',
      secure: true,
      error: errors.password,
      errorMessage: FormErrors.passwordTooShort(),
    },
    {
      field: 'repassword',
      test: 'repassword',
      icon: 'lock',
      placeholder: t('repassword'),
      autoComplete: 'new-password',
      secure: true,
      error: errors.repassword,
      errorMessage: FormErrors.passwordMismatch(),
    },
  ];

  // A picture is shown only for a social account with a non-empty address: type 'google' with
  // photo '' gives null, and so does type 'normal' whatever the photo holds.
  const photo =
    form.type !== 'normal' && typeof form.photo === 'string' && form.photo !== '' ? form.photo : null;

  // The loading state shows in one place at a time: on the register button while the form is being
  // sent, and on the modal's button once the welcome is open.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {photo ? <Image source={{ uri: photo }} style={styles.photo} accessibilityLabel={t('photo')} /> : null}
      {fields.map((row, index) => {
        // The last row has no successor: for index 3 this is undefined, so its key reads 'done'
        // and moves no focus.
        const following = fields[index + 1]?.field;
        return (
          <IconTextInput
            key={row.field}
            icon={row.icon}
            placeholder={row.placeholder}
            value={form[row.field] ?? ''}
            type={row.field === 'email' ? 'email-address' : undefined}
            secure={row.secure}
            autoCapitalize={row.field === 'firstname' ? undefined : 'none'}
            autoCorrect={row.field === 'email' ? false : undefined}
            autoComplete={row.autoComplete}
            returnKey={following ? 'next' : 'done'}
            refFunc={(input) => {
              // React passes null when the input unmounts, which is why the map allows null and
              // the focus call uses an optional chain.
              inputs.current[row.field] = input;
            }}
            next={following ? () => inputs.current[following]?.focus() : undefined}
            changeCallback={set(row.field)}
            showErrorMessage={row.error}
            errorMessage={row.errorMessage}
            testID={`register-${row.test}`}
          />
        );
      })}
      <TermsRow
        terms={terms}
        onToggle={() => setTerms((v) => !v)}
        onOpenTerms={() => navigation.navigate('InfoScreen', { backbutton: true })}
      />
      <FormButton
        label={t('register_step_three')}
        disabled={!enabled}
        busy={loading && !registerCompletedSucceed}
        onPress={() => void register()}
        testID="register-submit"
      />
      <MessageModal
        visible={registerCompletedSucceed}
        title={t('welcome')}
        message={t('register_message_confirmation_email')}
        buttonText={t('continue').toUpperCase()}
        busy={loading}
        onPress={continueSignedIn}
        testID="register-welcome"
      />
    </ScrollView>
  );
}

export default RegisterSlim;

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: Metrics.doubleBaseMargin, backgroundColor: Colors.white },
  photo: { width: 80, height: 80, borderRadius: 40, alignSelf: 'center', marginBottom: Metrics.baseMargin },
});
