/*
 * Drives the one-page registration as a user would, from typing through the welcome modal to the
 * sign-in of the new account. SessionService.register is stubbed, so the tests can inspect the
 * body sent and choose the reply. The sign-in after CONTINUE is watched through the actions the
 * store has seen, and the tests end it themselves by dispatching a login success or failure.
 * Alerts and stored credentials are read from the test platform and StoredLogin.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SessionActions } from '@/accounts/store/session';
import { SessionService } from '@/services/SessionService';
import { StoredLogin } from '@/services/storedLogin';
import { platform } from '@/test/platform';
import { answer, fakeRoute, mountScreen, noAnswer } from '@/test/screens';
import { RegisterSlim } from './RegisterSlim';

// Gives SessionService.register back after each test, so no stubbed reply reaches the next one.
afterEach(() => vi.restoreAllMocks());

/**
 * Left without parameters the form opens empty, and with them it opens prefilled.
 */
const mount = (params?: object) =>
  mountScreen((navigation) => (
    <RegisterSlim navigation={navigation} route={fakeRoute('RegisterSlim', params)} />
  ));
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
/**
 * A function rather than a fixed element, so each use reads the button as it is at that moment.
 */
const register = () => screen.getByRole('button', { name: 'REGISTER' });

/**
 * The address has capitals on purpose: the registration must send it lower-cased while the later
 * login must send it as typed.
 */
function fillIn(email = 'Ana.Rios@Example.com') {
  type('Name & Last name', 'Ana María Ríos');
  type('Email', email);
  type('Password', 'secret1');
  type('Re-Password', 'secret1');
}

describe('RegisterSlim', () => {
  it('keeps REGISTER off until the form is valid and the terms are accepted; the link accepts nothing', () => {
    const { navigation } = mount();
    fillIn();
    // The fields are already valid here, so the unticked terms alone keep the button off.
    expect(register().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByRole('link', { name: 'Terms and Conditions and Privacy Policy' }));
    expect(navigation.navigate).toHaveBeenCalledWith('InfoScreen', { backbutton: true });
    // Opening the terms must not count as accepting them.
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByRole('checkbox'));
    expect(register().getAttribute('aria-disabled')).not.toBe('true');
  });

  it('shows the error lines as the user types', () => {
    mount();
    // The one-letter ending fails the e-mail rule, five characters fall one short of six, and the
    // untouched second password differs from the first: three lines, in field order.
    type('Email', 'ana@example.c');
    type('Password', '12345');
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual([
      'Not an email',
      'Password min length must be 6 char',
      'Password does not match',
    ]);
  });

  it('sends the name split and the e-mail lower-cased, once however often it is tapped', async () => {
    const send = vi
      .spyOn(SessionService, 'register')
      .mockResolvedValue(answer(true, { data: { data: { guid: '2001' } } }));
    mount();
    fillIn();
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(register());
    // The second tap comes while the first request is still open and must not send another.
    fireEvent.click(register());
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    // The last word becomes the last name and everything before it the first name. Without a
    // social account, uuid is null and type is 'normal'.
    expect(send.mock.calls[0][0]).toEqual({
      firstname: 'Ana María',
      lastname: 'Ríos',
      email: 'ana.rios@example.com',
      password: 'secret1',
      repassword: 'secret1',
      uuid: null,
      type: 'normal',
      language: 'en',
    });
    expect(await screen.findByText('Welcome!')).toBeTruthy();
  });

  // In the refusal, the expected text is the inner data.msg, not the outer 'x'.
  it.each([
    [
      'the service’s refusal',
      answer(false, { msg: 'x', data: { msg: 'This email is already registered' } }),
      'This email is already registered',
    ],
    ['no connection', noAnswer(), 'A connection error has ocurred'],
  ])('warns with %s and keeps the form', async (_case, reply, message) => {
    vi.spyOn(SessionService, 'register').mockResolvedValue(reply);
    mount();
    fillIn();
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(register());
    // The alert follows the answer after a short delay, so it has to be waited for.
    await waitFor(() => expect(platform().alert.last()).toMatchObject({ title: 'Hold on!', message }));
    expect((screen.getByLabelText('Email') as HTMLInputElement).value).toBe('Ana.Rios@Example.com');
    // After a failure the button is usable again, so the user can correct the form and retry.
    expect(register().getAttribute('aria-disabled')).not.toBe('true');
  });

  // Registers and presses CONTINUE, then returns with the login still open, so each caller decides
  // how it ends.
  async function welcome() {
    vi.spyOn(SessionService, 'register').mockResolvedValue(
      answer(true, { data: { data: { guid: '2001' } } }),
    );
    const mounted = mount();
    fillIn();
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(register());
    fireEvent.click(await screen.findByRole('button', { name: 'CONTINUE' }));
    return mounted;
  }

  it('signs the new account in through the login handler, with the e-mail as typed', async () => {
    const { seen, store, navigation } = await welcome();
    expect(seen.filter((a) => a.type === 'LOGIN_REQUEST')).toEqual([
      {
        type: 'LOGIN_REQUEST',
        strategy: 'local',
        email: 'Ana.Rios@Example.com',
        password: 'secret1',
        token: null,
      },
    ]);
    // The handler stores the sign-in once its account checks pass; the screen itself stores nothing.
    expect(await StoredLogin.getCredentials()).toBeNull();
    // Plays the part of the login handler; act lets the screen's effect run before the checks that
    // follow.
    act(() => {
      store.dispatch(SessionActions.loginSuccess({ guid: '2001' }, 'token'));
    });
    // The reset leaves mainStack as the single route, so the sign-up cannot be reached by going
    // back.
    expect(navigation.dispatch).toHaveBeenCalledWith({
      type: 'RESET',
      payload: { index: 0, routes: [{ name: 'mainStack' }] },
    });
    // jsdom plays no animation: the modal's slide out ends here.
    let node: Element | null = screen.getByTestId('register-welcome');
    // Fires the event on the node and then on each ancestor, so it reaches whichever of them
    // listens for the end of the animation.
    while (node) {
      fireEvent.animationEnd(node);
      node = node.parentElement;
    }
    expect(screen.queryByText('Welcome!')).toBeNull();
  });

  it('opens the login screen, without a message, when that sign-in fails', async () => {
    const { store, navigation } = await welcome();
    act(() => {
      store.dispatch(SessionActions.loginFailure('Something went wrong'));
    });
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
    expect(navigation.dispatch).not.toHaveBeenCalled();
    // The failure carries a text, yet no alert may appear: the login screen alone is the response.
    expect(platform().alert.shown).toEqual([]);
  });

  it('opens prefilled from a Google account, with its picture', () => {
    mount({
      first_name: 'Ana',
      last_name: 'Ríos',
      email: 'ana@example.com',
      type: 'google',
      uuid: 'g-7',
      photo: 'https://p.test/a.jpg',
    });
    // First and last name arrive separately and are joined in the single name field; the password
    // stays for the user to fill in.
    expect((screen.getByLabelText('Name & Last name') as HTMLInputElement).value).toBe('Ana Ríos');
    expect((screen.getByLabelText('Password') as HTMLInputElement).value).toBe('');
    // The label may sit on a wrapper or on the image itself, so both places are tried for the
    // source.
    expect(
      screen.getByLabelText('Photo').querySelector('img')?.getAttribute('src') ??
        screen.getByLabelText('Photo').getAttribute('src'),
    ).toContain('https://p.test/a.jpg');
  });
});
