import { afterEach, describe, expect, it } from 'vitest';
import { setI18nLocale } from '@/shell/i18n/I18n';
import { backName } from './AppNavigation';

afterEach(() => setI18nLocale('en'));

describe('the back button name', () => {
  it.each([
    ['ACT/UPCOMING TOURNAMENTS', 'ACT/UPCOMING TOURNAMENTS'],
    ['  Livewell ', 'Livewell'],
    [undefined, 'Back'],
    ['', 'Back'],
    // A stack's first screen is offered the parent route's name, which must never be read out.
    ['MenuAppStack', 'Back'],
    ['VirtualTournamentsHomeScreen', 'Back'],
    ['mainStack', 'Back'],
  ])('%j is read as %j', (label, name) => {
    expect(backName(label)).toBe(name);
  });

  it('falls back in the app language', () => {
    setI18nLocale('es');
    expect(backName('MenuAppStack')).toBe('Atrás');
  });
});
