import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { loadTexts } from '@/shell/i18n/I18n';
import { LocalizationProvider } from '@/shell/i18n/LocalizationContext';
import { LoadingIndicator } from './LoadingIndicator';

describe('LoadingIndicator', () => {
  it.each([
    ['en', undefined, 'Loading...'],
    ['es', undefined, 'Cargando...'],
    ['en', 'Sending the catch', 'Sending the catch'],
  ])('in %s with the label %s is read as %s', async (locale, label, name) => {
    await loadTexts(locale);
    render(
      <LocalizationProvider locale={locale}>
        <LoadingIndicator accessibilityLabel={label} />
      </LocalizationProvider>,
    );
    expect(await screen.findByRole('progressbar', { name })).toBeTruthy();
  });
});
