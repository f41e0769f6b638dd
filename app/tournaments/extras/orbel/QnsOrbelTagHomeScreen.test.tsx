/*
 * Mounts the tag page in English, then switches the locale and renders it again to check that the
 * description and the notice follow the language.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setI18nLocale } from '@/shell/i18n/I18n';
import { mountScreen } from '@/test/screens';
import QnsOrbelTagHomeScreen from './QnsOrbelTagHomeScreen';

describe('the Orbel tag page', () => {
  it('reads the description in its runs and the notice in capitals, in either language', () => {
    const { view } = mountScreen((navigation) => (
      <QnsOrbelTagHomeScreen navigation={navigation as never} route={{} as never} />
    ));
    expect(screen.getByTestId('orbel-description').textContent).toMatch(/Incredibe Prizes\.$/);
    expect(screen.getByText('COMING SOON')).toBeTruthy();
    setI18nLocale('es');
    // The locale is set outside the component, so it is restored even when an assertion fails.
    try {
      view.rerender(
        <QnsOrbelTagHomeScreen navigation={{ setOptions: () => {} } as never} route={{} as never} />,
      );
      // Counting words catches runs joined without a space: one lost space would give 22.
      expect(screen.getByTestId('orbel-description').textContent?.split(' ')).toHaveLength(23);
      expect(screen.getByText('PRÓXIMAMENTE')).toBeTruthy();
    } finally {
      setI18nLocale('en');
    }
  });
});
