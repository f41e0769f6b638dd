import { type Translate, useLocalization } from './LocalizationContext';

/**
 * The one way a component reaches a text: `const t = useT(); t('new_catch')`. The lookup follows
 * the settings language, and the component is drawn again when it changes.
 */
export function useT(): Translate {
  return useLocalization().t;
}
