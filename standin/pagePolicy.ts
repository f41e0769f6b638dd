/**
 * The Content Security Policy of the app's page. Scripts come only from the app's own origin
 * (no inline script, no eval), no plugin content, and frames only from the pages the app opens
 * in a web view: its own services (FAQ, terms, polls, the video player page — all on the page's
 * origin with the stand-in, the polls on its second origin) and PayPal's approval pages. A host that serves a build with other
 * service addresses passes their origins as `frameOrigins`.
 */
export const PAYPAL_APPROVAL_ORIGINS = ['https://www.paypal.com', 'https://www.sandbox.paypal.com'] as const;

/** The stand-in's poll pages, on its second origin (any port: every run picks its own). */
export const STANDIN_POLL_ORIGINS = ['http://polls.localhost:*'] as const;

export function pagePolicy(frameOrigins: readonly string[] = []): string {
  return [
    "script-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    `frame-src ${["'self'", ...PAYPAL_APPROVAL_ORIGINS, ...STANDIN_POLL_ORIGINS, ...frameOrigins].join(' ')}`,
    "worker-src 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}
