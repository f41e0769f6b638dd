// The two helpers of i18n-js that a lookup needs, imported on their own so the first download
// carries none of the library's number, date and pluralisation helpers. They read only these
// fields of the instance they are given.

interface I18nJsLookupHost {
  locale: string;
  locales: { get(locale: string): string[] };
  defaultSeparator: string;
  transformKey(key: string): string;
  translations: Record<string, unknown>;
  placeholder: RegExp;
  missingPlaceholder(...args: unknown[]): string;
  nullPlaceholder(...args: unknown[]): string;
}

declare module 'i18n-js/dist/import/helpers/lookup' {
  export function lookup(i18n: I18nJsLookupHost, scope: string, options?: Record<string, unknown>): unknown;
}

declare module 'i18n-js/dist/import/helpers/interpolate' {
  export function interpolate(
    i18n: I18nJsLookupHost,
    message: string,
    options: Record<string, unknown>,
  ): string;
}
