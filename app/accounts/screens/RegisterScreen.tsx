/*
 * Offers sign-up through Google, Facebook or e-mail and sends the user on according to what the
 * service says about a social account. A provider button first obtains an identity, then
 * signUpWith asks the service about it. A known account is handed to the login handler through the
 * store, and an effect waits for the session's isLoggingIn flag to fall before it opens the home
 * screen or shows an error. An unknown account goes to RegisterSlim with a prefill, and any other
 * answer ends in an alert.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { SessionActions } from '@/accounts/store/session';
import { Alert } from '@/platform/alert';
import { log } from '@/platform/log';
import { type SocialIdentity, SocialSignInError, SocialSignInService } from '@/platform/socialSignIn';
import { LOGIN_FINGERPRINTS } from '@/services/loginSettings';
import { Sessions, type SocialLoginBody } from '@/services/SessionService';
import { StoredLogin } from '@/services/storedLogin';
import { AppNameRecord } from '@/shell/config/AppName';
import type { Translate } from '@/shell/i18n/LocalizationContext';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { useServiceMutation } from '@/shell/query';
import type { RootState } from '@/shell/store/state';
import { Colors, Images, Metrics } from '@/shell/theme';
import { FormButton } from '@/shell/widgets/FormButton';
import { BusyOverlay } from '../components/BusyOverlay';
import type { SocialPrefill } from '../components/RegistrationForm';

/**
 * The same value names the provider to the sign-in service, to the session service and as the
 * strategy of the login request, so all three have to accept a new member.
 */
type Provider = 'facebook' | 'google';

function showError(t: Translate) {
  Alert.alert(t('error'), t('something_went_wrong'));
}

/** The one-page registration's prefill from a social account the service does not know yet. */
export function prefillFrom(provider: Provider, identity: SocialIdentity): SocialPrefill {
  // Missing names, e-mail or photo become empty strings, so the form gets text in those fields.
  // The type is renamed on the way: 'facebook' becomes 'fb', while 'google' stays. The access
  // token is not passed along.
  return {
    first_name: identity.givenName ?? '',
    last_name: identity.familyName ?? '',
    email: identity.email ?? '',
    type: provider === 'facebook' ? 'fb' : 'google',
    uuid: identity.id,
    photo: identity.photo ?? '',
  };
}

/**
 * The older sign-up choice: Google, Facebook or e-mail. A social choice that the service knows
 * signs in (into the feed); an account it does not know opens the one-page registration
 * prefilled from the social account.
 */
export function RegisterScreen({ navigation }: ScreenProps<'Register'>) {
  const dispatch = useDispatch();
  const t = useT();
  // These flags belong to the whole session, so a change in them need not come from this screen;
  // the started ref below tells the difference.
  const isLoggingIn = useSelector((state: RootState) => state.session.isLoggingIn);
  const isLoggedIn = useSelector((state: RootState) => state.session.isLoggedIn);
  const [asking, setAsking] = useState(false);
  const ask = useServiceMutation({
    send: ({ provider, body }: { provider: Provider; body: SocialLoginBody }) =>
      Sessions.socialLogin(provider, body),
  });
  // True from this screen's login request until that login ends. It is a ref because changing it
  // must not cause a render.
  const started = useRef(false);
  const wasLoggingIn = useRef(isLoggingIn);

  // There is no dependency list, so the title is set again after each render and follows a change
  // of language.
  useLayoutEffect(() => {
    navigation.setOptions({ title: t('registry') });
  });

  useEffect(() => {
    // Only the step from true to false marks the end of a login; the first run, with false before
    // and false now, does not count.
    const fell = wasLoggingIn.current && !isLoggingIn;
    // Stored before the early return below, otherwise a login begun elsewhere would leave a stale
    // value for the next comparison.
    wasLoggingIn.current = isLoggingIn;
    if (!fell || !started.current) return;
    // Cleared before acting, so one login leads to one navigation or one alert.
    started.current = false;
    if (isLoggedIn) navigation.navigate('mainStack', { screen: 'HomeScreenStack' });
    else showError(t);
  }, [isLoggingIn, isLoggedIn, navigation, t]);

  /**
   * Asks the service whether it knows the social account, with the provider's proof rather than
   * the bare account id; a known account then signs in through the login handler.
   */
  const signUpWith = async (provider: Provider, identity: SocialIdentity) => {
    setAsking(true);
    // The push id is optional here: if reading it fails, the sign-up goes on with null, and only
    // the error's name is logged.
    const pushToken = await StoredLogin.getPlayerId().catch((error: unknown) => {
      log.warn(
        'The social sign-up could not read the push id',
        error instanceof Error ? error.name : 'error',
      );
      return null;
    });
    const body = { accessToken: identity.token, fingerprint: LOGIN_FINGERPRINTS.social, pushToken };
    const answer = await ask.send({ provider, body });
    setAsking(false);
    if (answer.kind === 'ok') {
      // Awaited before the request is dispatched, so the social id is already stored when the
      // login begins.
      await StoredLogin.setSocialId(identity.id);
      // Set ahead of the dispatch so that the effect above recognises the coming end of this login
      // as its own.
      started.current = true;
      // E-mail and password are null because the provider's token takes their place.
      dispatch(SessionActions.loginRequest(provider, null, null, identity.token));
    } else if (answer.kind === 'unauthorized') {
      // No account has this social id yet.
      navigation.navigate('RegisterSlim', prefillFrom(provider, identity));
    } else {
      showError(t);
    }
  };

  const facebook = async () => {
    let identity: SocialIdentity;
    try {
      identity = await SocialSignInService.signIn('facebook');
    } catch (error) {
      // A cancelled log-in ends quietly; a failed one is only logged.
      if (!(error instanceof SocialSignInError && error.kind === 'cancelled')) {
        log.warn('Facebook sign-up failed', error instanceof Error ? error.name : 'error');
      }
      // Without an identity there is nothing to ask the service, so the user simply stays on this
      // screen.
      return;
    }
    await signUpWith('facebook', identity);
  };

  const google = async () => {
    let identity: SocialIdentity;
    try {
      // Throwing inside the try sends an unavailable provider through the same log and alert as a
      // failed sign-in.
      if (!(await SocialSignInService.isAvailable('google')))
        throw new SocialSignInError('unavailable', 'google');
      identity = await SocialSignInService.signIn('google');
    } catch (error) {
      // This catch does not look at the kind of error, so whatever is thrown above is both logged
      // and shown.
      log.warn('Google sign-up failed', error instanceof Error ? error.name : 'error');
      showError(t);
      return;
    }
    await signUpWith('google', identity);
  };

  // The e-mail button opens the form without parameters, so nothing is prefilled. The overlay
  // covers two separate waits, the question to the service and the login that may follow it.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text style={styles.heading} role="heading">
        {t('register_easy_free')}
      </Text>
      <Image
        source={Images.symbol}
        style={styles.symbol}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.brand}>{AppNameRecord.displayName.toUpperCase()}</Text>
      <FormButton label={t('google_register')} icon="google-plus" onPress={() => void google()} />
      <FormButton
        label={t('facebook_register')}
        icon="facebook"
        color={Colors.darkGreenQuillbay}
        onPress={() => void facebook()}
      />
      <FormButton
        label={t('email_register')}
        icon="email-outline"
        color={Colors.orangeQuillbay}
        onPress={() => navigation.navigate('RegisterSlim')}
      />
      <BusyOverlay visible={asking || isLoggingIn} />
    </ScrollView>
  );
}

export default RegisterScreen;

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    padding: Metrics.doubleBaseMargin,
    backgroundColor: Colors.white,
    justifyContent: 'center',
  },
  heading: {
    fontSize: 22,
    color: Colors.greenQuillbay,
    textAlign: 'center',
    marginBottom: Metrics.doubleBaseMargin,
  },
  symbol: { width: 120, height: 120, alignSelf: 'center' },
  brand: {
    fontSize: 24,
    fontWeight: '800',
    color: Colors.orangeQuillbay,
    textAlign: 'center',
    marginBottom: Metrics.doubleBaseMargin,
  },
});
