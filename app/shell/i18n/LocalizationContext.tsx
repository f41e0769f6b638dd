import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  getI18nLocale,
  hasTexts,
  loadTexts,
  t as lookUp,
  subscribeTexts,
  type TextKey,
  type TextOptions,
} from './I18n';

export type Translate = (key: TextKey | (string & {}), options?: TextOptions) => string;

/** What `LocalizationProvider` gives to the screens below it. */
export interface LocalizationValue {
  /** The lookup in `locale`, unless the options name a language themselves. */
  t: Translate;
  /** The language in use. */
  locale: string;
  /** Replaces `locale`; every screen that reads the context is drawn again. */
  setLocale: (locale: string) => void;
}

/**
 * The lookup in `locale`, unless the options name a language themselves: what `useT()` gives a
 * component, and what a test gives a helper that takes a `Translate`.
 */
export function translatorFor(locale: string): Translate {
  return (key, options) => lookUp(key, options?.locale ? options : { ...options, locale });
}

/** Outside a provider: the lookup's current language, and no holder to change. */
const outsideProvider: LocalizationValue = {
  t: (key, options) => lookUp(key, options),
  get locale() {
    return getI18nLocale();
  },
  setLocale: () => {},
};

export const LocalizationContext = createContext<LocalizationValue>(outsideProvider);

export interface LocalizationProviderProps {
  children?: ReactNode;
  /**
   * The language held elsewhere (the settings slice). The provider starts with it and follows it
   * whenever it changes; without it the provider starts with the lookup's current language.
   */
  locale?: string;
  /** Told of every `setLocale`, so the holder of `locale` can keep up. */
  onLocaleChange?: (locale: string) => void;
}

/**
 * Gives the screens below it the texts of one language. A language whose table has not loaded yet
 * is shown once it has: until then the screens keep the language they had, or, at the very start,
 * nothing is drawn (the page's own splash stays up), so no screen ever shows a missing text.
 */
export function LocalizationProvider({
  children,
  locale: heldLocale,
  onLocaleChange,
}: LocalizationProviderProps) {
  const [state, setState] = useState(() => {
    const locale = heldLocale ?? getI18nLocale();
    return { locale, held: heldLocale, shown: hasTexts(locale) ? locale : undefined };
  });
  let { locale } = state;
  if (heldLocale !== undefined && heldLocale !== state.held) {
    // The holder changed the language: follow it in this very render.
    locale = heldLocale;
    setState((current) => ({ ...current, locale: heldLocale, held: heldLocale }));
  }

  const ready = useSyncExternalStore(subscribeTexts, () => hasTexts(locale));
  const shown = ready ? locale : state.shown;
  if (ready && state.shown !== locale) setState((current) => ({ ...current, shown: locale }));

  useEffect(() => {
    if (!ready) void loadTexts(locale);
  }, [locale, ready]);

  // The page's language follows the texts it shows, so screen readers read them in it.
  useEffect(() => {
    if (shown !== undefined && typeof document !== 'undefined') {
      document.documentElement.lang = shown;
    }
  }, [shown]);

  const setLocale = useCallback(
    (next: string) => {
      setState((current) => (current.locale === next ? current : { ...current, locale: next }));
      onLocaleChange?.(next);
    },
    [onLocaleChange],
  );

  const value = useMemo<LocalizationValue | undefined>(
    () => (shown === undefined ? undefined : { t: translatorFor(shown), locale: shown, setLocale }),
    [shown, setLocale],
  );

  if (!value) return null;
  return <LocalizationContext.Provider value={value}>{children}</LocalizationContext.Provider>;
}

export function useLocalization(): LocalizationValue {
  return useContext(LocalizationContext);
}
