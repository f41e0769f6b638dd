import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text, View } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setI18nLocale } from './I18n';
import { LocalizationProvider, useLocalization } from './LocalizationContext';

function Probe({ switchTo = 'es' }: { switchTo?: string }) {
  const { t, locale, setLocale } = useLocalization();
  return (
    <View>
      <Text testID="locale">{locale}</Text>
      <Text testID="cancel">{t('cancel')}</Text>
      <Text testID="english">{t('cancel', { locale: 'en' })}</Text>
      <Text testID="title">{t('profile_screen', { user: 'Ana' })}</Text>
      <Pressable accessibilityRole="button" onPress={() => setLocale(switchTo)}>
        <Text>switch</Text>
      </Pressable>
    </View>
  );
}

const text = (id: string) => screen.getByTestId(id).textContent;

afterEach(() => {
  setI18nLocale('en');
});

describe('LocalizationProvider', () => {
  it('starts with the held language and looks texts up in it', () => {
    render(
      <LocalizationProvider locale="es">
        <Probe />
      </LocalizationProvider>,
    );
    expect(text('locale')).toBe('es');
    expect(text('cancel')).toBe('Cancelar');
    expect(text('title')).toBe('Perfil de Ana');
    expect(text('english')).toBe('Cancel');
  });

  it('setLocale shows the screens again in the new language and tells the holder', () => {
    const onLocaleChange = vi.fn();
    render(
      <LocalizationProvider locale="es" onLocaleChange={onLocaleChange}>
        <Probe switchTo="en" />
      </LocalizationProvider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'switch' }));
    expect(text('locale')).toBe('en');
    expect(text('cancel')).toBe('Cancel');
    expect(onLocaleChange).toHaveBeenCalledWith('en');
  });

  it('follows the held language when its holder changes it', () => {
    const { rerender } = render(
      <LocalizationProvider locale="en">
        <Probe />
      </LocalizationProvider>,
    );
    rerender(
      <LocalizationProvider locale="es">
        <Probe />
      </LocalizationProvider>,
    );
    expect(text('cancel')).toBe('Cancelar');
  });

  it('keeps its own language when no holder is given, starting with the current one', () => {
    setI18nLocale('es');
    render(
      <LocalizationProvider>
        <Probe switchTo="en" />
      </LocalizationProvider>,
    );
    expect(text('locale')).toBe('es');
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'switch' }));
    });
    expect(text('cancel')).toBe('Cancel');
  });

  it("does not change the lookup's current language", () => {
    setI18nLocale('en');
    render(
      <LocalizationProvider locale="en">
        <Probe switchTo="es" />
      </LocalizationProvider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'switch' }));
    expect(text('cancel')).toBe('Cancelar');
    setI18nLocale('en');
    expect(text('cancel')).toBe('Cancelar');
  });

  it('outside a provider, screens get the current language', () => {
    setI18nLocale('es');
    render(<Probe />);
    expect(text('locale')).toBe('es');
    expect(text('cancel')).toBe('Cancelar');
  });
});

type Localization = typeof import('./LocalizationContext');

// Reads the texts through a fresh copy of the provider's module.
function FreshProbe({ context }: { context: Localization }) {
  const { t, locale, setLocale } = context.useLocalization();
  return (
    <View>
      <Text testID="locale">{locale}</Text>
      <Text testID="cancel">{t('cancel')}</Text>
      <Pressable accessibilityRole="button" onPress={() => setLocale('es')}>
        <Text>switch</Text>
      </Pressable>
    </View>
  );
}

describe('a language whose table has not loaded yet', () => {
  // A fresh copy of the texts, with only the English table in.
  async function freshTexts() {
    vi.resetModules();
    const texts = await import('./I18n');
    const context = await import('./LocalizationContext');
    return { texts, Provider: context.LocalizationProvider, context };
  }

  it('shows Spanish once its table is in, and never a missing text before', async () => {
    const { texts, Provider, context } = await freshTexts();
    expect(texts.hasTexts('es')).toBe(false);
    const seen = new Set<string>();
    const onLocaleChange = vi.fn();
    render(
      <Provider locale="en" onLocaleChange={onLocaleChange}>
        <FreshProbe context={context} />
      </Provider>,
    );
    const observer = new MutationObserver(() => seen.add(text('cancel') ?? ''));
    observer.observe(document.body, { subtree: true, characterData: true, childList: true });
    fireEvent.click(screen.getByRole('button', { name: 'switch' }));
    expect(onLocaleChange).toHaveBeenCalledWith('es');
    // Until the table is in, the screens keep the language they had, and so does the page.
    expect(text('locale')).toBe('en');
    expect(document.documentElement.lang).toBe('en');
    expect(await screen.findByText('Cancelar')).toBeTruthy();
    expect(text('locale')).toBe('es');
    expect(document.documentElement.lang).toBe('es');
    observer.disconnect();
    expect([...seen].filter((shown) => shown.includes('missing'))).toEqual([]);
    texts.setI18nLocale('en');
  });

  it('draws nothing at the start until the held language can be shown', async () => {
    const { texts, Provider, context } = await freshTexts();
    render(
      <Provider locale="es">
        <FreshProbe context={context} />
      </Provider>,
    );
    expect(screen.queryByTestId('cancel')).toBeNull();
    expect(await screen.findByText('Cancelar')).toBeTruthy();
    texts.setI18nLocale('en');
  });
});
