/** The addresses of one PayPal order, as the tournament service gives them. */
export interface PaymentOrderAddresses {
  approvalUrl?: string | null;
  returnUrl?: string | null;
  cancelUrl?: string | null;
}

/** An address in its normal written form, or null when it is not a web address. */
function normalised(address: string | null | undefined): URL | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  try {
    const url = new URL(address.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/**
 * Whether `url` is the page at `address` or below it: the address must start the url and stop at
 * a boundary (its end, "/", "?" or "#"), so "…/return" matches "…/return?token=1" but not
 * "…/returned", and an address carried inside another one ("…?next=<address>") never matches.
 * An empty or unreadable address matches nothing.
 */
export function startsWithAddress(
  url: string | null | undefined,
  address: string | null | undefined,
): boolean {
  const base = normalised(address);
  const page = normalised(url);
  if (!base || !page) return false;
  const prefix = base.href;
  const text = page.href;
  if (!text.startsWith(prefix)) return false;
  const rest = text.slice(prefix.length);
  if (rest === '' || /[/?#&=]$/.test(prefix)) return true;
  return /^[/?#]/.test(rest);
}

export function isReturnAddress(url: string, order: PaymentOrderAddresses): boolean {
  return startsWithAddress(url, order.returnUrl);
}

export function isCancelAddress(url: string, order: PaymentOrderAddresses): boolean {
  return startsWithAddress(url, order.cancelUrl);
}

/**
 * The pages the payment web view may show: those of the approval page's own site (scheme, host
 * and port), and the order's return and cancel addresses. Everything else is stopped.
 */
export function isPaymentPageAllowed(url: string, order: PaymentOrderAddresses): boolean {
  const approval = normalised(order.approvalUrl);
  const page = normalised(url);
  if (!page) return false;
  if (approval && page.origin === approval.origin) return true;
  return isReturnAddress(url, order) || isCancelAddress(url, order);
}
