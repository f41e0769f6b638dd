/*
 * Gathers credentials from the form or from a social provider, sends them as a `loginRequest` and
 * waits for the session slice to tell how it ended. Each way in passes through `signIn`, which
 * sets the `started` mark. An effect watches `isLoggingIn` fall from true to false and, if the
 * mark is set, either resets the navigation to the main stack or shows a delayed alert. The social
 * handlers first obtain an identity from the platform service, and end without a request when that
 * fails. Stored credentials are read once, on mount, to fill the fields.
 */
import { useDeferredValue, useEffect, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { SessionActions } from '@/accounts/store/session';
import { Alert } from '@/platform/alert';
import { log } from '@/platform/log';
import { SocialSignInError, SocialSignInService } from '@/platform/socialSignIn';
import { FailureTexts } from '@/services/ApiResponse';
import { StoredLogin } from '@/services/storedLogin';
import type { Translate } from '@/shell/i18n/LocalizationContext';
import { useT } from '@/shell/i18n/useT';
import { resetSwitchTo } from '@/shell/navigation/actions';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { SettingsActions } from '@/shell/store/settings';
import type { RootState } from '@/shell/store/state';
import { Colors, Images, Metrics } from '@/shell/theme';
import { whenIdle } from '@/shell/util/whenIdle';
import { FormButton } from '@/shell/widgets/FormButton';
import { BusyOverlay } from '../components/BusyOverlay';
import { useOfferedSignIns } from '../components/useOfferedSignIns';

/** Alerts that follow the end of a sign-in wait for the busy overlay to go. */
export const AFTER_SIGN_IN_ALERT_MS = 500;

/**
 * The sign-in failure texts of the session slice in the user's language; the server's own
 * message (a wrong password) is shown as it came.
 */
export function signInFailureText(message: string, retryAfter: number, t: Translate): string {
  // A wait outranks the message, whatever its text. The seconds are rounded up, so 899 gives 15
  // minutes and 30 gives 1, and a wait that is still running is never told as 0 minutes.
  if (retryAfter > 0) return t('reliability.sign_in_throttled', { minutes: Math.ceil(retryAfter / 60) });
  if (message === FailureTexts.network) return t('conection_error');
  // A blank message would make an alert without a text, so it is worded like the generic failure.
  if (message === FailureTexts.generic || message.trim() === '') return t('something_went_wrong');
  return message;
}

/**
 * Shared by the Facebook and Google handlers; the Apple one has a text of its own.
 */
function showSomethingWentWrong(t: Translate) {
  Alert.alert(t('error'), t('something_went_wrong'));
}

const isCancel = (error: unknown) => error instanceof SocialSignInError && error.kind === 'cancelled';

/**
 * The first screen of the sign-in stack: e-mail (or user name) and password, the social
 * sign-ins the device offers, and the ways to the password reset and to registration. It
 * dispatches `loginRequest` and follows the session slice until the login handler is done.
 */
export function LoginScreen({ navigation }: ScreenProps<'Login'>) {
  const dispatch = useDispatch();
  const t = useT();
  // Each value has its own selector, so a change to some other part of the session does not redraw
  // the form.
  const isLoggingIn = useSelector((state: RootState) => state.session.isLoggingIn);
  const isLoggedIn = useSelector((state: RootState) => state.session.isLoggedIn);
  const message = useSelector((state: RootState) => state.session.message);
  const retryAfter = useSelector((state: RootState) => state.session.retryAfter);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const offered = useOfferedSignIns();
  const passwordInput = useRef<TextInput | null>(null);
  // Only a sign-in started here leads on from here: the one-page registration signs in too.
  const started = useRef(false);
  // The value of the previous effect run. It starts from the current one, so mounting is not
  // mistaken for the start or the end of a sign-in.
  const wasLoggingIn = useRef(isLoggingIn);
  // The form is drawn just after the screen's background, in work React may pause: the move here
  // from the start screen is then no single long task on a slow phone.
  const formShown = useDeferredValue(true, false);

  useEffect(() => {
    // Nobody waits on the record: it stays out of the tasks that draw the form.
    whenIdle(() =>
      log.info('analytics', 'screen_view', { screen_name: 'LoginScreen', screen_class: 'LoginScreen' }),
    );
    // The stored sign-in fills the form, unless the user has typed first. A device read, not
    // server state: it stays out of the query layer, so this chunk does not bring the library.
    StoredLogin.getCredentials()
      .then((credentials) => {
        if (!credentials) return;
        // The updater form sees the text as it is when the device read ends; `username` in this
        // closure would still be the empty string of the first render, and typed text would be
        // overwritten.
        setUsername((typed) => (typed === '' ? credentials.username : typed));
        setPassword((typed) => (typed === '' ? credentials.password : typed));
      })
      .catch((error: unknown) => log.warn('The stored sign-in could not be read', error));
  }, []);

  // Acts on the fall of `isLoggingIn`, not on its value. The effect also runs when another
  // dependency changes, so the previous value is kept in a ref and updated before any return;
  // otherwise one fall could be seen twice.
  useEffect(() => {
    const fell = wasLoggingIn.current && !isLoggingIn;
    wasLoggingIn.current = isLoggingIn;
    if (!fell || !started.current) return;
    // Taken back before the outcome is handled, so one sign-in leads to one reaction, and a later
    // sign-in started elsewhere finds the mark unset.
    started.current = false;
    // The outcome is read in the same run that sees the fall, so the slice must settle
    // `isLoggedIn`, `message` and `retryAfter` in the same update that clears `isLoggingIn`. If
    // `isLoggedIn` came later, a successful sign-in would be taken for a failure here.
    if (isLoggedIn) {
      dispatch(SettingsActions.updateServerDatetimeRequest());
      // A reset instead of a push: the main stack becomes the only route, with no way back to the
      // login form.
      navigation.dispatch(resetSwitchTo('mainStack'));
      return;
    }
    const timer = setTimeout(
      () => Alert.alert(t('error'), signInFailureText(message, retryAfter, t)),
      AFTER_SIGN_IN_ALERT_MS,
    );
    // Drops the pending alert when the screen goes away or a new sign-in starts within the delay,
    // so an old failure does not appear over a newer attempt.
    return () => clearTimeout(timer);
  }, [isLoggingIn, isLoggedIn, message, retryAfter, dispatch, navigation, t]);

  // What the two middle arguments hold depends on the strategy: the typed name and password for
  // "local", null for Facebook and Google, and the given and family names for Apple. The mark is
  // set before the dispatch, because the store may change during that call.
  const signIn = (strategy: string, email: string | null, secret: string | null, token: string | null) => {
    started.current = true;
    dispatch(SessionActions.loginRequest(strategy, email, secret, token));
  };

  // Called by the button and by the done key of the password field. Empty fields are sent as they
  // are, so it is the answer to the request that refuses them, not this form.
  const localSignIn = () => {
    Keyboard.dismiss();
    signIn('local', username, password, null);
  };

  const facebookSignIn = async () => {
    try {
      // Inside the `try`, so a sign-out that fails ends in the same alert and no sign-in is
      // attempted.
      await SocialSignInService.signOut('facebook');
      const identity = await SocialSignInService.signIn('facebook');
      // Awaited before the request goes out, so the id is already stored when the login handling
      // begins; if storing fails, no request is sent.
      await StoredLogin.setSocialId(identity.id);
      signIn('facebook', null, null, identity.token);
    } catch (error) {
      if (isCancel(error)) return;
      // Only the name of the error is logged, not its message or the identity.
      log.warn('Facebook sign-in failed', error instanceof Error ? error.name : 'error');
      showSomethingWentWrong(t);
    }
  };

  const googleSignIn = async () => {
    try {
      // Asked again at the press, apart from the check that decided whether to show the button; a
      // device that cannot do it ends here without an alert.
      if (!(await SocialSignInService.isAvailable('google'))) return;
      const identity = await SocialSignInService.signIn('google');
      await StoredLogin.setSocialId(identity.id);
      signIn('google', null, null, identity.token);
    } catch (error) {
      // A cancel, or a device without the Google services, ends quietly.
      if (isCancel(error) || (error instanceof SocialSignInError && error.kind === 'unavailable')) return;
      log.warn('Google sign-in failed', error instanceof Error ? error.name : 'error');
      showSomethingWentWrong(t);
    }
  };

  const appleSignIn = async () => {
    try {
      const identity = await SocialSignInService.signIn('apple');
      // The token is what the request carries as proof of the identity, so without one nothing is
      // dispatched and the user is told at once.
      if (!identity.token) {
        Alert.alert(t('error'), t('cannot_login_apple'));
        return;
      }
      // The names take the places of e-mail and password: "José" with no family name gives `email`
      // "José" and `password` null. A name left undefined becomes null as well.
      signIn('apple', identity.givenName ?? null, identity.familyName ?? null, identity.token);
    } catch (error) {
      if (isCancel(error)) return;
      log.warn('Apple sign-in failed', error instanceof Error ? error.name : 'error');
      Alert.alert(t('error'), t('cannot_login_apple'));
    }
  };

  // The background and the busy overlay stand outside the `formShown` condition, so they are drawn
  // from the first render, while the form joins in the deferred one. Taps are handled while the
  // keyboard is open, so a button needs one press and not two.
  return (
    <ImageBackground
      source={Images.login_background}
      style={styles.background}
      imageStyle={styles.backgroundImage}
      resizeMode="cover"
    >
      {formShown ? (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Image
            source={Images.login_logo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel="Quillbay"
            accessibilityIgnoresInvertColors
          />
          <View style={styles.fields}>
            <TextInput
              value={username}
              onChangeText={setUsername}
              placeholder={t('email_username')}
              accessibilityLabel={t('email_username')}
              placeholderTextColor={Colors.grayLight}
              keyboardType="email-address"
              autoCorrect={false}
              autoCapitalize="none"
              autoComplete="username"
              returnKeyType="next"
              blurOnSubmit={false}
              onSubmitEditing={() => passwordInput.current?.focus()}
              style={styles.field}
              testID="login-username"
            />
            <TextInput
              ref={passwordInput}
              value={password}
              onChangeText={setPassword}
              placeholder={t('password')}
              accessibilityLabel={t('password')}
              placeholderTextColor={Colors.grayLight}
              secureTextEntry
              autoCapitalize="none"
              autoComplete="current-password"
              returnKeyType="done"
              onSubmitEditing={localSignIn}
              style={styles.field}
              testID="login-password"
            />
            <FormButton
              label={t('login')}
              // Dark enough under white text to be read (contrast over 4.5:1).
              color={Colors.greenDarken}
              onPress={localSignIn}
              busy={isLoggingIn}
              testID="login-button"
            />
            <Pressable
              role="link"
              accessibilityLabel={t('forgot_password')}
              onPress={() => navigation.navigate('ForgotPassword')}
            >
              <Text style={styles.link}>{t('forgot_password')}</Text>
            </Pressable>
          </View>
          <View style={styles.social}>
            {offered.facebook ? (
              <FormButton
                label={t('facebook_login')}
                icon="facebook"
                color={Colors.darkGreenQuillbay}
                onPress={() => void facebookSignIn()}
              />
            ) : null}
            {offered.google ? (
              <Pressable
                role="button"
                accessibilityLabel={t('google_login')}
                onPress={() => void googleSignIn()}
                style={styles.google}
              >
                <Image
                  source={Images.logo_google}
                  style={styles.googleLogo}
                  accessibilityIgnoresInvertColors
                />
                <Text style={styles.googleText}>{t('google_login')}</Text>
              </Pressable>
            ) : null}
            {offered.apple ? (
              <FormButton
                label={t('apple_login')}
                icon="apple"
                color={Colors.black}
                onPress={() => void appleSignIn()}
              />
            ) : null}
          </View>
          <FormButton
            label={t('dont_have_account')}
            icon="account"
            color={Colors.orangeQuillbay}
            onPress={() => navigation.navigate('RegisterSlim')}
            testID="login-register"
          />
        </ScrollView>
      ) : null}
      <BusyOverlay visible={isLoggingIn} />
    </ImageBackground>
  );
}

export default LoginScreen;

/**
 * Read only when the component renders, by which time the module has been evaluated, so it can
 * stand below its use. `flexGrow: 1` with centred content keeps the form in the middle of a tall
 * screen and still lets it scroll on a short one; the Google button's radius of 22 is half its
 * minimum height of 44, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: Colors.greenQuillbay },
  // The picture carries its own size; the background covers the whole screen whatever it is.
  backgroundImage: { width: '100%', height: '100%' },
  content: { flexGrow: 1, justifyContent: 'center', padding: Metrics.doubleBaseMargin },
  logo: { width: '100%', height: 120, marginBottom: Metrics.doubleBaseMargin },
  fields: { marginBottom: Metrics.doubleBaseMargin },
  field: {
    borderWidth: 1,
    borderColor: Colors.orangeQuillbay,
    borderRadius: Metrics.buttonRadius,
    color: Colors.white,
    backgroundColor: 'rgba(0,0,0,0.25)',
    fontSize: 16,
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.baseMargin,
    marginVertical: Metrics.smallMargin,
  },
  link: {
    color: Colors.white,
    textAlign: 'center',
    textDecorationLine: 'underline',
    marginTop: Metrics.smallMargin,
  },
  social: { marginBottom: Metrics.baseMargin },
  google: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    borderRadius: 22,
    backgroundColor: Colors.white,
    marginVertical: Metrics.baseMargin,
  },
  googleLogo: { width: 22, height: 22, marginRight: Metrics.baseMargin },
  googleText: { color: Colors.grayDark, fontSize: 16, fontWeight: '600' },
});
