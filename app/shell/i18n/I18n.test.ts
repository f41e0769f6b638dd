import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_LOCALE, dateLocaleFor, getI18nLocale, I18n, languageOf, setI18nLocale, t } from './I18n';

afterEach(() => {
  setI18nLocale(DEFAULT_LOCALE);
});

describe('lookup by language', () => {
  it.each([
    ['en', 'Yes'],
    ['es', 'Sí'],
    ['es-MX', 'Sí'],
    ['es_MX', 'Sí'],
    ['ES', 'Sí'],
    ['en-GB', 'Yes'],
    ['fr', 'Yes'],
    ['fr-FR', 'Yes'],
  ])('%s gives %s', (locale, text) => {
    expect(t('yes', { locale })).toBe(text);
  });

  it('gives the Spanish photo-library permission text, blank included', () => {
    expect(t('photo_library_permissions_error', { locale: 'es' })).toBe(
      'Esta función necesita permiso para acceder a la galería de fotos para funcionar ',
    );
  });

  it('an empty or missing locale option means the current language', () => {
    setI18nLocale('es');
    expect(t('yes', { locale: undefined })).toBe('Sí');
    expect(t('yes', { locale: '' })).toBe('Sí');
    expect(t('yes')).toBe('Sí');
  });
});

describe('the missing-text marker', () => {
  it.each([
    ['es', 'no_such_key', '[missing "es.no_such_key" translation]'],
    ['en', 'no_such.nested key', '[missing "en.no_such.nested key" translation]'],
    ['es-MX', 'Nope', '[missing "es-MX.Nope" translation]'],
    ['fr', 'nope', '[missing "fr.nope" translation]'],
  ])('in %s for %s', (locale, key, marker) => {
    expect(t(key, { locale })).toBe(marker);
  });

  it('names the current language when none is asked for', () => {
    setI18nLocale('es');
    expect(t('nope')).toBe('[missing "es.nope" translation]');
  });

  it.each([
    'drawer',
    'virtualTournaments.catch-reject-reasons',
    'virtualTournaments.catch-reject-reasons.',
    'drawer.hunter.length',
    'vth.constructor',
    'toString',
    '',
  ])('is what a key that is not a text gives: %j', (key) => {
    const text = t(key, { locale: 'en' });
    expect(text).toBe(`[missing "en.${key}" translation]`);
  });
});

describe('placeholders', () => {
  it('fills %{name} from the options', () => {
    expect(t('confirm_block_user_title', { locale: 'es', name: 'Ana' })).toBe(
      'Está seguro de bloquear a Ana?',
    );
    expect(t('confirm_block_user_message', { locale: 'en', name: 'Ana' })).toBe(
      "You won't see Ana's activity from your feed.",
    );
  });

  it('fills {{name}} from the options', () => {
    expect(t('profile_screen', { locale: 'en', user: 'Ana' })).toBe("Ana's profile");
    expect(t('tournament_friends_family.delete_user', { locale: 'es', user: 'Luis' })).toBe(
      'Desea eliminar el usuario Luis del torneo?',
    );
    expect(t('n_friends_more', { locale: 'es', friends: 3 })).toBe('3 más');
  });

  it('writes a value with "$" as it is', () => {
    expect(t('profile_screen', { locale: 'en', user: '$1 Ana $&' })).toBe("$1 Ana $&'s profile");
  });

  it('shows nothing for a placeholder given no value', () => {
    expect(t('profile_screen', { locale: 'es' })).toBe('Perfil de ');
    expect(t('profile_screen', { locale: 'es', user: null })).toBe('Perfil de ');
  });
});

describe('keys formed from data', () => {
  it('a text no table holds stands for itself when it is its own default, placeholders filled', () => {
    expect(
      t('Too small for this tournament', { locale: 'es', defaultValue: 'Too small for this tournament' }),
    ).toBe('Too small for this tournament');
    expect(
      t('no_such_key', { locale: 'en', defaultValue: '{{sent}} of {{total}} sent', sent: 1, total: 2 }),
    ).toBe('1 of 2 sent');
    expect(t('cancel', { locale: 'es', defaultValue: 'Cancel' })).toBe('Cancelar');
  });

  it.each([
    ['blurry_photo', 'en', 'Blurry photo/video, completely unable to judge'],
    ['blurry_photo', 'es', 'Foto/video borroso, imposible de juzgar'],
    ['wrong_category', 'en', 'Wrong category'],
    ['wrong_category', 'es', 'Categoría incorrecta'],
  ])("a judge's reject code %s in %s", (code, locale, text) => {
    expect(t(`virtualTournaments.catch-reject-reasons.${code}`, { locale })).toBe(text);
  });

  it.each([
    ['Turkey', 'en', 'Turkey'],
    ['Turkey', 'es', 'Pavo'],
    ['Deer', 'es', 'Venado'],
  ])('the hunted species %s in %s', (species, locale, text) => {
    expect(t(`vth.${species.toLowerCase()}`, { locale })).toBe(text);
  });

  it('a species without a text of its own can be told by the marker', () => {
    const key = `vth.${'Wild Boar'.toLowerCase()}`;
    expect(t(key, { locale: 'es' })).toBe(`[missing "es.${key}" translation]`);
  });

  it('a moon phase and a refusal of a registration check', () => {
    expect(t('solunar.moonPhases.Full Moon', { locale: 'es' })).toBe('Luna llena');
    expect(t('max_registries_reached', { locale: 'es' })).toBe('El torneo está lleno');
  });
});

describe('the current language', () => {
  it('setI18nLocale switches the texts and the date library', () => {
    // A date made after the switch speaks the new language.
    const month = () => dayjs('2024-01-05T12:00:00Z').format('MMMM');
    setI18nLocale('es');
    expect(getI18nLocale()).toBe('es');
    expect(t('cancel')).toBe('Cancelar');
    expect(dayjs.locale()).toBe('es');
    expect(month()).toBe('enero');

    setI18nLocale('en');
    expect(t('cancel')).toBe('Cancel');
    expect(dayjs.locale()).toBe('en');
    expect(month()).toBe('January');
  });

  it('the date library follows however the language is changed', () => {
    I18n.locale = 'es-MX';
    expect(dayjs.locale()).toBe('es');
    I18n.locale = 'fr';
    expect(dayjs.locale()).toBe('en');
  });

  it('an option names a language for one lookup without changing the current one', () => {
    setI18nLocale('es');
    expect(t('cancel', { locale: 'en' })).toBe('Cancel');
    expect(getI18nLocale()).toBe('es');
  });

  it('an empty language falls back to English', () => {
    setI18nLocale('es');
    setI18nLocale('');
    expect(getI18nLocale()).toBe('en');
  });

  it("starts with the device's language", async () => {
    vi.resetModules();
    const { DeviceInfoPort, deviceInfoDouble } = await import('@/platform/deviceInfo');
    DeviceInfoPort.install(deviceInfoDouble({ getLocale: () => 'es-MX' }));
    const fresh = await import('./I18n');
    expect(fresh.getI18nLocale()).toBe('es-MX');
    // The device's language starts loading with the module.
    expect(await fresh.loadTexts('es-MX')).toBe(true);
    expect(fresh.t('yes')).toBe('Sí');
    fresh.setI18nLocale('en');
  });
});

describe('a table that has not loaded yet', () => {
  it('gives English meanwhile, never the missing-text marker, then its own texts', async () => {
    vi.resetModules();
    const fresh = await import('./I18n');
    expect(fresh.hasTexts('es')).toBe(false);
    fresh.setI18nLocale('es');
    expect(fresh.t('cancel')).toBe('Cancel');
    expect(fresh.t('profile_screen', { user: 'Ana' })).toBe("Ana's profile");
    expect(await fresh.loadTexts('es-MX')).toBe(true);
    expect(fresh.hasTexts('es')).toBe(true);
    expect(fresh.t('cancel')).toBe('Cancelar');
    fresh.setI18nLocale('en');
  });

  it('is fetched once however many ask, and tells its listeners when it is in', async () => {
    vi.resetModules();
    const fresh = await import('./I18n');
    const heard = vi.fn();
    const stop = fresh.subscribeTexts(heard);
    const [a, b] = [fresh.loadTexts('es'), fresh.loadTexts('ES_mx')];
    expect(a).toBe(b);
    await a;
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
  });

  it("gives way to the app's table when the app's tables come while the shell's is loading", async () => {
    vi.resetModules();
    const fresh = await import('./I18n');
    const early = fresh.loadTexts('es');
    fresh.assembleTexts(
      { cancel: 'Cancel', yes: 'Yes' },
      { es: () => Promise.resolve({ cancel: 'Cancelar (app)', yes: 'Sí' }) },
    );
    expect(await early).toBe(true);
    expect(fresh.t('cancel', { locale: 'es' })).toBe('Cancelar (app)');
  });

  it('is not needed for a language without a table of its own', async () => {
    vi.resetModules();
    const fresh = await import('./I18n');
    expect(fresh.hasTexts('fr')).toBe(true);
    expect(fresh.hasTexts('en-GB')).toBe(true);
  });
});

describe('language codes', () => {
  it.each([
    ['es-MX', 'es', 'es'],
    ['ES_mx', 'es', 'es'],
    ['en-US', 'en', 'en'],
    ['fr', 'fr', 'en'],
  ])('%s: language %s, dates in %s', (locale, language, dates) => {
    expect(languageOf(locale)).toBe(language);
    expect(dateLocaleFor(locale)).toBe(dates);
  });
});
