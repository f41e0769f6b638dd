/** PayPal's checkout locale for the app's language ("locale.x" of its approval page). */
const CHECKOUT_LOCALE: Record<string, string> = { en: 'en_US', es: 'es_MX' };

/**
 * The approval page's address with the checkout in the app's language: PayPal reads `locale.x`
 * from the page's query. An address that cannot be read, or a language PayPal is not asked for,
 * stays as it came.
 */
export function withCheckoutLocale(approvalUrl: string, language: string): string {
  const locale = CHECKOUT_LOCALE[language.slice(0, 2).toLowerCase()];
  if (!locale) return approvalUrl;
  try {
    const url = new URL(approvalUrl);
    url.searchParams.set('locale.x', locale);
    return url.toString();
  } catch {
    return approvalUrl;
  }
}
