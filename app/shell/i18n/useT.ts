import { useCallback, useContext, useMemo, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';
import { LocalizationContext, type Translate, translatorFor } from './LocalizationContext';

const noSubscription = () => () => {};

/**
 * The language the app draws its texts in: `settings.language` of the store when the component
 * sits under one, else the language of the localisation context. The component is drawn again
 * when it changes.
 */
export function useLanguage(): string {
  const store = useContext(ReactReduxContext)?.store;
  const { locale } = useContext(LocalizationContext);
  const subscribe = useCallback(
    (listener: () => void) => (store ? store.subscribe(listener) : noSubscription()),
    [store],
  );
  const language = useSyncExternalStore(subscribe, () => {
    const state = store?.getState() as { settings?: { language?: unknown } } | undefined;
    return typeof state?.settings?.language === 'string' ? state.settings.language : undefined;
  });
  return language ?? locale;
}

/**
 * The one way a component reaches a text: `const t = useT(); t('new_catch')`. The lookup follows
 * the settings language (`useLanguage`), and the component is drawn again when it changes. Options
 * that name a `locale` themselves keep it.
 */
export function useT(): Translate {
  const language = useLanguage();
  return useMemo<Translate>(() => translatorFor(language), [language]);
}
