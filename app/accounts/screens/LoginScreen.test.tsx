/*
 * Drives the login screen through its fields and buttons and checks the store actions, navigation
 * calls and alerts that come out. The tests play the login handler themselves: they dispatch
 * `loginSuccess` or `loginFailure`, and the screen learns of it through the session slice. The
 * fake platform supplies the social identities and records the alerts. Elements are found by their
 * translated texts, so the locale in force decides which labels a test must use.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SessionActions } from '@/accounts/store/session';
import { StoredLogin } from '@/services/storedLogin';
import { setI18nLocale, t } from '@/shell/i18n/I18n';
import { platform } from '@/test/platform';
import { fakeRoute, mountScreen } from '@/test/screens';
import { LoginScreen, signInFailureText } from './LoginScreen';

const mount = () =>
  mountScreen((navigation) => <LoginScreen navigation={navigation} route={fakeRoute('Login')} />);

/**
 * The query throws when no element has the label, so the cast is never reached with a missing
 * field.
 */
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

// The locale is shared by the whole module, so a test that switched to Spanish would otherwise
// break the English labels of the next one.
afterEach(() => setI18nLocale('en'));

describe('LoginScreen', () => {
  it('opens with the credentials of the last e-mail sign-in', async () => {
    await StoredLogin.setCredentials('maria@example.com', 'Trout-Season-24');
    mount();
    // The stored sign-in is read asynchronously after the mount, so the field is empty at first
    // and the test has to wait.
    await waitFor(() => expect(field('Email or Username').value).toBe('maria@example.com'));
    expect(field('Password').value).toBe('Trout-Season-24');
  });

  it('signs in with the typed fields, even empty ones, and opens the main stack on success', async () => {
    const { store, types, navigation } = mount();
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    expect(store.getState().session.isLoggingIn).toBe(true);
    expect(types()).toContain('LOGIN_REQUEST');
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    act(() => {
      store.dispatch(SessionActions.loginSuccess({ guid: '1001' }, 'token'));
    });
    expect(types()).toContain('UPDATE_SERVER_DATETIME_REQUEST');
    // A reset to a single route at index 0 leaves no login screen underneath to go back to.
    expect(navigation.dispatch).toHaveBeenCalledWith({
      type: 'RESET',
      payload: { index: 0, routes: [{ name: 'mainStack' }] },
    });
  });

  // The first message reaches the alert unchanged; the other two equal the fixed texts of
  // `FailureTexts` and are replaced by translations.
  it.each([
    ['the server’s message', 'Wrong username or password', 'Wrong username or password'],
    ['no network', 'Network error', 'A connection error has ocurred'],
    ['another failure', 'Something went wrong', 'Oops... something went wrong. Please try again.'],
  ])(
    'a refused sign-in shows %s under "Error", after the overlay has gone',
    async (_case, message, shown) => {
      const { store } = mount();
      fireEvent.change(field('Email or Username'), { target: { value: 'maria' } });
      fireEvent.click(screen.getByRole('button', { name: 'Login' }));
      act(() => {
        store.dispatch(SessionActions.loginFailure(message));
      });
      // The alert is due 500 ms after the failure, so none may be there yet. The `waitFor` below
      // gives up after 1000 ms by default, which leaves room for that delay but not for one twice
      // as long.
      expect(platform().alert.shown).toEqual([]);
      await waitFor(() => expect(platform().alert.last()).toMatchObject({ title: 'Error', message: shown }));
    },
  );

  it('leaves a sign-in it did not start to the screen that started it', async () => {
    const { store, navigation } = mount();
    act(() => {
      // Dispatched straight to the store, so `isLoggingIn` rises and falls while the screen's own
      // `started` mark stays false.
      store.dispatch(SessionActions.loginRequest('local', 'new@example.com', 'secret1', null));
    });
    act(() => {
      store.dispatch(SessionActions.loginFailure('Something went wrong'));
    });
    // Waits past the 500 ms of the delayed alert; a shorter wait would pass even if the alert were
    // on its way.
    await new Promise((r) => setTimeout(r, 600));
    expect(platform().alert.shown).toEqual([]);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('offers only the social sign-ins the device has; a cancelled one does nothing', async () => {
    platform().socialSignIn.setIdentity('facebook', { id: 'fb-10001', token: 'fb-token' });
    const { types } = mount();
    const facebook = await screen.findByRole('button', { name: 'Login with Facebook' });
    expect(screen.queryByRole('button', { name: 'Login with Google' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Sign in with Apple' })).toBeNull();
    // Fails the next attempt only: the first click is cancelled, and the second one below goes
    // through with the identity set above.
    platform().socialSignIn.failNext('facebook', 'cancelled');
    fireEvent.click(facebook);
    // A cancel leaves nothing on the screen to wait for, so a short fixed pause lets the handler
    // finish.
    await new Promise((r) => setTimeout(r, 20));
    expect(types()).not.toContain('LOGIN_REQUEST');
    expect(platform().alert.shown).toEqual([]);
    fireEvent.click(facebook);
    await waitFor(() => expect(types()).toContain('LOGIN_REQUEST'));
    // The screen stores the id before it dispatches, so once the request has been seen the id can
    // be read.
    expect(await StoredLogin.getSocialId()).toBe('fb-10001');
  });

  it('signs in with Apple by its identity token and the names it gives', async () => {
    platform().socialSignIn.setIdentity('apple', {
      id: 'a-1',
      token: 'apple-token',
      givenName: 'José',
      familyName: null,
    });
    const { seen } = mount();
    fireEvent.click(await screen.findByRole('button', { name: 'Sign in with Apple' }));
    // The given name travels in the `email` field and the family name in `password`, here "José"
    // and null.
    await waitFor(() =>
      expect(seen.find((a) => a.type === 'LOGIN_REQUEST')).toEqual({
        type: 'LOGIN_REQUEST',
        strategy: 'apple',
        email: 'José',
        password: null,
        token: 'apple-token',
      }),
    );
  });

  it('leads to the password reset and to the registration, in Spanish too', () => {
    setI18nLocale('es');
    const { navigation } = mountScreen((nav) => <LoginScreen navigation={nav} route={fakeRoute('Login')} />, {
      state: { settings: { language: 'es' } },
    });
    fireEvent.click(screen.getByRole('link', { name: 'Olvidé mi contraseña' }));
    expect(navigation.navigate).toHaveBeenCalledWith('ForgotPassword');
    fireEvent.click(screen.getByTestId('login-register'));
    expect(navigation.navigate).toHaveBeenCalledWith('RegisterSlim');
  });

  it('words the fixed failure texts of the session slice in the user’s language', () => {
    // With a wait of 0 the text alone decides: the known one is translated, and any other comes
    // back as it was.
    setI18nLocale('es');
    expect(signInFailureText('Network error', 0, t)).toBe('Se produjo un error de conexión');
    expect(signInFailureText('Contraseña incorrecta', 0, t)).toBe('Contraseña incorrecta');
  });

  it('tells a throttled sign-in with the wait in whole minutes, in the user’s language', () => {
    // 899 seconds are 14.98 minutes and round up to 15; the 30 seconds below are half a minute and
    // become 1. The Spanish case also shows that the English message passed in is not used once
    // there is a wait.
    expect(signInFailureText('Too many failed sign-ins', 899, t)).toBe(
      'Too many failed sign-ins. Please wait 15 min before trying again.',
    );
    setI18nLocale('es');
    expect(signInFailureText('Too many failed sign-ins', 30, t)).toBe(
      'Demasiados intentos fallidos de inicio de sesión. Espere 1 min antes de volver a intentarlo.',
    );
  });
});
