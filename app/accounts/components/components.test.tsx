import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registrationAnswerOf } from '@/services/SessionService';
import { setI18nLocale } from '@/shell/i18n/I18n';
import { FormErrors } from '../validation/formRules';
import { IconTextInput } from './IconTextInput';
import { initialRegistrationForm, judgeRegistration, registrationBody } from './RegistrationForm';

afterEach(() => setI18nLocale('en'));

describe('IconTextInput', () => {
  it.each([
    [true, 'Not an email', 'Not an email'],
    [false, 'Not an email', null],
    [true, '', null],
    [true, undefined, null],
  ])('error shown %s with text %j: the error line reads %j', (show, message, line) => {
    render(<IconTextInput icon="email" placeholder="Email" showErrorMessage={show} errorMessage={message} />);
    const alert = screen.queryByRole('alert');
    expect(alert?.textContent ?? null).toBe(line);
    expect(screen.getByLabelText('Email').getAttribute('aria-invalid')).toBe(String(line !== null));
  });

  it('reports each change, masks a secure entry and moves on from the keyboard', () => {
    const changeCallback = vi.fn();
    const next = vi.fn();
    render(
      <IconTextInput
        icon="lock"
        placeholder="Password"
        secure
        returnKey="next"
        next={next}
        changeCallback={changeCallback}
      />,
    );
    const input = screen.getByLabelText('Password') as HTMLInputElement;
    expect(input.type).toBe('password');
    fireEvent.change(input, { target: { value: 'abc' } });
    expect(changeCallback).toHaveBeenLastCalledWith('abc');
    fireEvent.keyDown(input, { key: 'Enter', nativeEvent: { key: 'Enter' } });
    expect(next).toHaveBeenCalled();
  });

  it('shows its children in place of the input, keeping the error row', () => {
    render(
      <IconTextInput icon="map-marker" showErrorMessage errorMessage="Pick one">
        <Text>Austin</Text>
      </IconTextInput>,
    );
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByText('Austin')).toBeTruthy();
    expect(screen.getByRole('alert').textContent).toBe('Pick one');
  });

  it('words the error lines in the user’s language where the tables have them', () => {
    setI18nLocale('es');
    expect(FormErrors.passwordMismatch()).toBe('Contraseña no coincide');
    expect(FormErrors.emailMismatch()).toBe('Email no coincide');
  });
});

describe('the registration form', () => {
  it('opens empty in the settings language', () => {
    expect(initialRegistrationForm('es')).toEqual({
      firstname: '',
      email: '',
      password: '',
      repassword: '',
      uuid: null,
      type: 'normal',
      language: 'es',
    });
  });

  it('opens prefilled from a Google account, passwords empty', () => {
    const form = initialRegistrationForm('en', {
      first_name: 'Ana',
      last_name: 'Ríos',
      email: 'Ana@Example.com',
      type: 'google',
      uuid: 'g-7',
      photo: 'https://photos.test/ana.jpg',
    });
    expect(form).toEqual({
      firstname: 'Ana Ríos',
      email: 'Ana@Example.com',
      password: '',
      repassword: '',
      uuid: 'g-7',
      type: 'google',
      language: 'en',
      photo: 'https://photos.test/ana.jpg',
      countryCode: null,
    });
    expect(registrationBody({ ...form, password: 'secret1', repassword: 'secret1' })).toMatchObject({
      firstname: 'Ana',
      lastname: 'Ríos',
      email: 'ana@example.com',
      type: 'google',
      uuid: 'g-7',
      photo: 'https://photos.test/ana.jpg',
      countryCode: null,
    });
  });

  it.each([
    ['a first name alone', { first_name: 'Ana' }, 'Ana'],
    ['a last name alone', { last_name: 'Ríos', type: 'fb' }, ''],
  ])('prefills the name from %s', (_case, params, name) => {
    expect(initialRegistrationForm('en', params).firstname).toBe(name);
  });

  const answer = (ok: boolean, data: unknown, problem: string | null = ok ? null : 'CLIENT_ERROR') =>
    ({ ok, data, problem, status: ok ? 200 : 422 }) as never;

  it.each([
    ['an account made', answer(true, { data: { data: { guid: '2001' } } }), { ok: true }],
    [
      'a refusal with the service’s words',
      answer(false, { msg: 'x', data: { msg: 'Email taken' } }),
      { ok: false, message: 'Email taken' },
    ],
    [
      'an ok answer without data.data',
      answer(true, { data: { msg: 'Not now' } }),
      { ok: false, message: 'Not now' },
    ],
    [
      'no answer at all',
      answer(false, undefined, 'NETWORK_ERROR'),
      { ok: false, message: 'A connection error has ocurred' },
    ],
    ['a body without data', answer(false, {}), { ok: false, message: 'A connection error has ocurred' }],
    [
      'a body with data but no text',
      answer(false, { data: {} }),
      { ok: false, message: 'Oops... something went wrong. Please try again.' },
    ],
  ])('judges %s', (_case, reply, outcome) => {
    expect(judgeRegistration(registrationAnswerOf(reply))).toEqual(outcome);
  });
});
