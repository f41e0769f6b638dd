import { type TextKey, type TextOptions, t } from '@/shell/i18n/I18n';

/** The keys of the tournament pages, the entry and the help screens. */
export type PendingTextKey = TextKey;

/** The text of a key of the tournament pages in the current language (or `options.locale`). */
export function tt(key: PendingTextKey, options: TextOptions = {}): string {
  return t(key, options);
}

/** Whether a lookup found no text for its key (the tables' missing-text form). */
export function isMissingText(text: string): boolean {
  return /^\[missing ".*" translation\]$/.test(text);
}
