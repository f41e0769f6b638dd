import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setI18nLocale, t } from '@/shell/i18n/I18n';
import { platform } from '@/test/platform';
import { ExitOnDoubleBack } from './ExitOnDoubleBack';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  setI18nLocale('en');
});

describe('ExitOnDoubleBack', () => {
  it('on HomeScreen: a toast first, the app closes on a second press within 3000 ms', () => {
    render(<ExitOnDoubleBack currentRouteName="HomeScreen" />);
    const { backHandler, toast } = platform();
    expect(backHandler.press()).toBe(true);
    expect(toast.shown).toEqual([{ message: t('press_back_again_to_exit'), duration: 'SHORT' }]);
    act(() => vi.advanceTimersByTime(2999));
    expect(backHandler.press()).toBe(true);
    expect(backHandler.exits()).toBe(1);
  });

  it('says it in the settings language at the time of the press', () => {
    render(<ExitOnDoubleBack currentRouteName="HomeScreen" />);
    setI18nLocale('es');
    platform().backHandler.press();
    expect(platform().toast.shown).toEqual([
      { message: 'Presiona atrás otra vez para salir de la app', duration: 'SHORT' },
    ]);
  });

  it('shows the toast again for a press more than 3000 ms after the first', () => {
    render(<ExitOnDoubleBack currentRouteName="Login" />);
    const { backHandler, toast } = platform();
    backHandler.press();
    act(() => vi.advanceTimersByTime(3001));
    backHandler.press();
    expect(toast.shown).toHaveLength(2);
    expect(backHandler.exits()).toBe(0);
  });

  it.each([[''], ['MenuAppScreen'], ['ProfileScreen']])('leaves a press on %j to the navigation', (route) => {
    render(<ExitOnDoubleBack currentRouteName={route} />);
    expect(platform().backHandler.press()).toBe(false);
    expect(platform().toast.shown).toEqual([]);
  });

  it('stops listening when it unmounts', () => {
    const view = render(<ExitOnDoubleBack currentRouteName="HomeScreen" />);
    view.unmount();
    expect(platform().backHandler.listenerCount()).toBe(0);
  });
});
