/*
 * Checks both ends of a password reset through the rendered screens: asking for the mail, and
 * setting the new password from its link. Spies on `SessionService` stand in for the network and
 * resolve to prepared replies, so a test chooses the reply, fills the fields, presses the button
 * and then looks at the payload, the modal or alert, and the navigation. Both screens are handled
 * by the same helpers, which find fields and buttons by their English texts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SessionService } from '@/services/SessionService';
import { setI18nLocale } from '@/shell/i18n/I18n';
import { platform } from '@/test/platform';
import { answer, fakeRoute, mountScreen, noAnswer } from '@/test/screens';
import { ForgotPasswordContainer } from './ForgotPasswordContainer';
import { ResetPasswordScreen } from './ResetPasswordScreen';

// The spies sit on an object that all the tests share, so a reply left in place would answer the
// next test too.
afterEach(() => {
  vi.restoreAllMocks();
  setI18nLocale('en');
});

/**
 * Replaces the whole value in one change event. Setting the value a field already has raises no
 * change in React, so typing "" into an empty field leaves the screen in its opening state.
 */
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
const button = (name: string) => screen.getByRole('button', { name });
/**
 * A button without the attribute counts as enabled.
 */
const disabled = (name: string) => button(name).getAttribute('aria-disabled') === 'true';

describe('ForgotPasswordContainer', () => {
  const mount = () =>
    mountScreen((navigation) => (
      <ForgotPasswordContainer navigation={navigation} route={fakeRoute('ForgotPassword')} />
    ));

  it('enables the request only while the text is an address', () => {
    mount();
    expect(disabled('Reset password')).toBe(true);
    type('Email', 'maria@example.com');
    expect(disabled('Reset password')).toBe(false);
    // Going from valid back to invalid matters, because the screen keeps the last valid address:
    // the button must follow the current text, not the kept one.
    type('Email', 'maria@example');
    expect(disabled('Reset password')).toBe(true);
  });

  it('sends the address, shows the success modal and leads to the login screen', async () => {
    // The screen hands over a bare string, while the spy one layer below expects an object with
    // `email`, so the wrapping between them is covered as well.
    const request = vi.spyOn(SessionService, 'forgotPassword').mockResolvedValue(answer(true, { data: {} }));
    const { navigation } = mount();
    type('Email', 'maria@example.com');
    fireEvent.click(button('Reset password'));
    await waitFor(() => expect(request).toHaveBeenCalledWith({ email: 'maria@example.com' }));
    expect(await screen.findByText('We have sent you an email with instructions.')).toBeTruthy();
    // The screen puts the translated label in capitals itself, hence the capitals here.
    fireEvent.click(button('CONTINUE'));
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
  });

  // The replies are raw service responses, so the step that sorts them into kinds is tested along
  // with the wording. No connection and a time-out share a text since in both no answer came; a
  // 500 is a fault of the service, and only the 404 speaks about the address.
  it.each([
    [
      'an address the service does not know',
      answer(false, { msg: 'x' }, { status: 404 }),
      'The given email is unknown by quillbay.',
    ],
    ['no connection', noAnswer(), 'A connection error has ocurred'],
    [
      'a time-out',
      { ok: false, data: undefined, status: undefined, problem: 'TIMEOUT_ERROR' } as never,
      'A connection error has ocurred',
    ],
    [
      'a fault of the service',
      answer(false, {}, { status: 500, problem: 'SERVER_ERROR' }),
      'Oops... something went wrong. Please try again.',
    ],
  ])('says why the request failed: %s', async (_case, reply, message) => {
    vi.spyOn(SessionService, 'forgotPassword').mockResolvedValue(reply);
    mount();
    type('Email', 'maria@example.com');
    fireEvent.click(button('Reset password'));
    await waitFor(() => expect(platform().alert.last()).toMatchObject({ title: "We're sorry", message }));
    // The typed address survives a failure, so the user can send it again without retyping.
    expect((screen.getByLabelText('Email') as HTMLInputElement).value).toBe('maria@example.com');
  });
});

describe('ResetPasswordScreen', () => {
  // `routeNames` are the routes the screen finds around it; the default has "Login" among them,
  // which lets the screen go there directly.
  const mount = (routeNames = ['Login', 'ResetPasswordScreen']) =>
    mountScreen(
      (navigation) => (
        <ResetPasswordScreen
          navigation={navigation}
          route={fakeRoute('ResetPasswordScreen', { user: '1001', c: 'abc' })}
        />
      ),
      { routeNames },
    );

  // Five equal characters are too few and six are enough, so the limit lies at 6; two texts that
  // differ keep the button off even when the first is long enough.
  it.each([
    ['12345', '12345', true],
    ['123456', '123456', false],
    ['123456', '12345', true],
    ['', '', true],
  ])('%j confirmed by %j keeps the button disabled: %s', (next, confirm, off) => {
    mount();
    type('New password', next);
    type('Confirm password', confirm);
    expect(disabled('CHANGE PASSWORD')).toBe(off);
  });

  it('sends the link’s user and code with the new password, then leads to the login screen', async () => {
    const request = vi
      .spyOn(SessionService, 'resetpassword')
      .mockResolvedValue(answer(true, { data: { success: 'Changed' } }));
    const { navigation } = mount();
    type('New password', 'River-Trout-9');
    type('Confirm password', 'River-Trout-9');
    fireEvent.click(button('CHANGE PASSWORD'));
    // `user` and `c` come from the route parameters given in `mount`, and only the password comes
    // from the fields.
    await waitFor(() =>
      expect(request).toHaveBeenCalledWith({ user: '1001', c: 'abc', password: 'River-Trout-9' }),
    );
    expect(await screen.findByText('Your password has been changed successfully')).toBeTruthy();
    fireEvent.click(button('CONTINUE'));
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
  });

  it('leads a signed-in user to the sign-in stack, where the login screen is', async () => {
    vi.spyOn(SessionService, 'resetpassword').mockResolvedValue(
      answer(true, { data: { success: 'Changed' } }),
    );
    // With no "Login" among the routes, the screen has to name the stack that holds it and pass
    // the screen as a nested target.
    const { navigation } = mount(['MenuAppScreen', 'ResetPasswordScreen']);
    type('New password', 'River-Trout-9');
    type('Confirm password', 'River-Trout-9');
    fireEvent.click(button('CHANGE PASSWORD'));
    fireEvent.click(await screen.findByRole('button', { name: 'CONTINUE' }));
    expect(navigation.navigate).toHaveBeenCalledWith('loginStack', { screen: 'Login' });
  });

  // The service's own text under `data.error` is shown as it came; with no answer there is no such
  // text, and the connection message takes its place.
  it.each([
    [
      'a stale link',
      answer(false, { data: { error: 'This link is no longer valid' } }),
      'This link is no longer valid',
    ],
    ['no connection', noAnswer(), 'A connection error has ocurred'],
  ])('shows why a new password was refused: %s, and stays', async (_case, reply, message) => {
    vi.spyOn(SessionService, 'resetpassword').mockResolvedValue(reply);
    mount();
    type('New password', 'River-Trout-9');
    type('Confirm password', 'River-Trout-9');
    fireEvent.click(button('CHANGE PASSWORD'));
    await waitFor(() => expect(platform().alert.last()).toMatchObject({ title: 'Error', message }));
    // An enabled button shows that the busy state has ended and that both fields still hold a
    // matching password, so a retry is possible.
    expect(disabled('CHANGE PASSWORD')).toBe(false);
  });
});
