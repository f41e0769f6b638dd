import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SessionActions } from '@/accounts/store/session';
import { SessionService } from '@/services/SessionService';
import { StoredLogin } from '@/services/storedLogin';
import { platform } from '@/test/platform';
import { answer, fakeRoute, mountScreen } from '@/test/screens';
import { RegisterScreen } from './RegisterScreen';
import { RegisterStepThree } from './RegisterStepThree';
import { RegisterStepTwo, type StepForm } from './RegisterStepTwo';

afterEach(() => vi.restoreAllMocks());

const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });

describe('RegisterScreen', () => {
  const mount = () =>
    mountScreen((navigation) => <RegisterScreen navigation={navigation} route={fakeRoute('Register')} />);
  const GOOGLE = {
    id: 'g-55',
    token: 'google-id-token',
    givenName: 'Ana',
    familyName: 'Ríos',
    email: 'ana@example.com',
    photo: 'https://p.test/ana.jpg',
  };

  it('opens the one-page registration prefilled when the service does not know the account', async () => {
    platform().socialSignIn.setIdentity('google', GOOGLE);
    const ask = vi
      .spyOn(SessionService, 'googleLogin')
      .mockResolvedValue(answer(false, { msg: 'No account' }, { status: 401 }));
    const { navigation, types } = mount();
    fireEvent.click(screen.getByRole('button', { name: 'Register with Google' }));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('RegisterSlim', {
        first_name: 'Ana',
        last_name: 'Ríos',
        email: 'ana@example.com',
        type: 'google',
        uuid: 'g-55',
        photo: 'https://p.test/ana.jpg',
      }),
    );
    // The service is asked with the provider's proof, not with the bare account id.
    expect(ask.mock.calls[0][0]).toMatchObject({ accessToken: 'google-id-token' });
    expect(types()).not.toContain('LOGIN_REQUEST');
  });

  it('signs a known account in through the login handler and lands on the feed', async () => {
    platform().socialSignIn.setIdentity('facebook', { id: 'fb-10001', token: 'fb-token' });
    vi.spyOn(SessionService, 'facebookLogin').mockResolvedValue(answer(true, { data: 'session' }));
    const { navigation, store, seen } = mount();
    fireEvent.click(screen.getByRole('button', { name: 'Register with Facebook' }));
    await waitFor(() => expect(seen.some((a) => a.type === 'LOGIN_REQUEST')).toBe(true));
    expect(seen.find((a) => a.type === 'LOGIN_REQUEST')).toMatchObject({
      strategy: 'facebook',
      token: 'fb-token',
    });
    expect(await StoredLogin.getSocialId()).toBe('fb-10001');
    act(() => {
      store.dispatch(SessionActions.loginSuccess({ guid: '1001' }, 'session'));
    });
    expect(navigation.navigate).toHaveBeenCalledWith('mainStack', { screen: 'HomeScreenStack' });
  });

  it.each([
    ['a cancelled Google picker shows the error', 'google', 'Register with Google', 1],
    ['a cancelled Facebook log-in shows nothing', 'facebook', 'Register with Facebook', 0],
  ] as const)('%s', async (_case, provider, label, alerts) => {
    platform().socialSignIn.setIdentity(provider, { id: 'x', token: 't' });
    platform().socialSignIn.failNext(provider, 'cancelled');
    mount();
    fireEvent.click(screen.getByRole('button', { name: label }));
    // The refused sign-in is answered; what the screen does about it follows in the same turn.
    await waitFor(() => expect(platform().socialSignIn.calls).toContainEqual({ method: 'signIn', provider }));
    await act(async () => {});
    await waitFor(() => expect(platform().alert.shown).toHaveLength(alerts));
    if (alerts) expect(platform().alert.last()).toMatchObject({ title: 'Error' });
  });
});

describe('RegisterStepTwo', () => {
  const AUSTIN = { placeId: 'p-austin', description: 'Austin, TX, USA', latitude: 30.27, longitude: -97.74 };
  const mount = () =>
    mountScreen((navigation) => (
      <RegisterStepTwo navigation={navigation} route={fakeRoute('RegisterStepTwo')} />
    ));

  function fillIn() {
    type('Name', 'Ana');
    type('Last name', 'Ríos');
    type('Username', 'ana');
    type('Email', 'Ana@Example.com');
    type('Re-Email', 'Ana@Example.com');
    type('Password', 'secret1');
    type('Re-Password', 'secret1');
  }

  async function pickAustin() {
    fireEvent.click(screen.getByRole('button', { name: 'Pick a place' }));
    fireEvent.change(await screen.findByTestId('place-search-input'), { target: { value: 'aus' } });
    fireEvent.click(await screen.findByRole('button', { name: 'Austin, TX, USA' }));
    await waitFor(() => expect(screen.getByTestId('step-two-place').textContent).toBe('Austin, TX, USA'));
  }

  it('takes the chosen place with its country, then hands the whole form on', async () => {
    platform().placeSearch.setPlaces([AUSTIN]);
    platform().geocoder.setAddresses([{ formattedAddress: 'Austin, TX, USA', countryCode: 'US' }]);
    const { navigation } = mount();
    fillIn();
    const next = screen.getByRole('button', { name: 'Next' });
    expect(next.getAttribute('aria-disabled')).toBe('true');
    await pickAustin();
    // The country follows the place, once the reverse geocoding has answered.
    await act(async () => {});
    expect(next.getAttribute('aria-disabled')).not.toBe('true');
    expect(platform().geocoder.calls).toEqual([{ latitude: 30.27, longitude: -97.74 }]);
    fireEvent.click(next);
    expect(navigation.navigate).toHaveBeenCalledWith('RegisterStepThree', {
      user: expect.objectContaining({
        email: 'Ana@Example.com',
        location: 'Austin, TX, USA',
        lat: 30.27,
        lng: -97.74,
        countryCode: 'US',
      }),
    });
  });

  it('keeps the place without a country when the reverse geocoding fails', async () => {
    platform().placeSearch.setPlaces([AUSTIN]);
    platform().geocoder.failNext('network');
    const { navigation } = mount();
    fillIn();
    await pickAustin();
    // The reverse geocoding was asked and its failure handled before the step is left.
    await waitFor(() => expect(platform().geocoder.calls).toHaveLength(1));
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    const form = navigation.navigate.mock.calls[0][1].user as StepForm;
    expect(form).toMatchObject({ location: 'Austin, TX, USA', lat: 30.27, lng: -97.74 });
    expect(form.countryCode).toBeUndefined();
  });

  it('says so when the place search cannot be reached', async () => {
    platform().placeSearch.failNext('network');
    mount();
    fireEvent.click(screen.getByRole('button', { name: 'Pick a place' }));
    fireEvent.change(await screen.findByTestId('place-search-input'), { target: { value: 'aus' } });
    expect((await screen.findByRole('alert')).textContent).toBe('A connection error has ocurred');
  });

  it('shows "Email does not match" for two different e-mails', () => {
    mount();
    type('Email', 'ana@example.com');
    type('Re-Email', 'ana@example.mx');
    expect(screen.getByRole('alert').textContent).toBe('Email does not match');
  });
});

describe('RegisterStepThree', () => {
  const USER = {
    firstname: 'Ana',
    lastname: 'Ríos',
    email: 'Ana@Example.com',
    password: 'secret1',
  } as StepForm;
  const mount = () =>
    mountScreen((navigation) => (
      <RegisterStepThree navigation={navigation} route={fakeRoute('RegisterStepThree', { user: USER })} />
    ));

  it('keeps one activity chosen and sends the form as the step before built it', async () => {
    const send = vi
      .spyOn(SessionService, 'register')
      .mockResolvedValue(answer(true, { data: { data: { guid: '9' } } }));
    const { navigation } = mount();
    fireEvent.click(screen.getByRole('radio', { name: 'Hunting' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Fishing' }));
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual([
      'false',
      'true',
      'false',
    ]);
    fireEvent.click(screen.getByRole('checkbox'));
    const register = screen.getByRole('button', { name: 'REGISTER' });
    expect(register.getAttribute('aria-disabled')).toBe('true');
    // The field is named before a date is set, and says the date once one is.
    fireEvent.click(screen.getByRole('button', { name: 'Birthday' }));
    fireEvent.change(await screen.findByTestId('date-picker-input'), { target: { value: '1990-07-09' } });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByTestId('step-three-birthdate').textContent).toBe('09/07/1990');
    expect(screen.getByRole('button', { name: 'Birthday: 09/07/1990' })).toBeTruthy();
    fireEvent.click(register);
    await waitFor(() =>
      expect(send).toHaveBeenCalledWith({ ...USER, activity: 'fishing', birthdate: '09/07/1990' }),
    );
    fireEvent.click(await screen.findByRole('button', { name: 'CONTINUE' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
  });
});
