import { afterEach, describe, expect, it, vi } from 'vitest';
import { DropdownAlertRef } from '@/shell/events/DropdownAlertRef';
import { setI18nLocale } from '@/shell/i18n/I18n';
import { showSessionEndNotice } from './sessionEndNotice';

afterEach(() => {
  DropdownAlertRef.setDropDown(null);
  setI18nLocale('en');
});

describe('the session-end notice', () => {
  it.each([
    ['en', 'Hold on!', 'Your session has ended. Please sign in again.'],
    ['es', '¡Espera!', 'Tu sesión ha terminado. Inicia sesión de nuevo.'],
  ])('warns in the settings language (%s)', (locale, title, message) => {
    const alertWithType = vi.fn();
    DropdownAlertRef.setDropDown({ alertWithType });
    setI18nLocale(locale);
    showSessionEndNotice();
    expect(alertWithType).toHaveBeenCalledExactlyOnceWith('warn', title, message);
  });

  it('shows nothing before the root view has drawn its alert view', () => {
    expect(() => showSessionEndNotice()).not.toThrow();
  });
});
