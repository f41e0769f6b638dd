/** The roots of the app's own files, as file URIs ("file:///documents/…", "file:///cache/…"). */
const OWN_FILE = /^file:\/\/\/(documents|cache)\//;

function pageOrigin(): string {
  return typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null'
    ? window.location.origin
    : 'http://localhost';
}

/**
 * The address of a picture that came from outside (a push, a post, an advert, a profile) when it
 * may be loaded: an http(s) address (one relative to the page included), a blob: address of this
 * page, or a file of the app's own. Anything else (javascript:, data:, other schemes, a file
 * outside the app's folders) gives null, and the caller shows its placeholder instead.
 */
export function safeImageUri(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '') return null;
  if (OWN_FILE.test(text)) return text.split('/').some((s) => s === '..' || s === '.') ? null : text;
  if (/^blob:/i.test(text)) return text.startsWith(`blob:${pageOrigin()}/`) ? text : null;
  let address: URL;
  try {
    address = new URL(text, `${pageOrigin()}/`);
  } catch {
    return null;
  }
  return address.protocol === 'http:' || address.protocol === 'https:' ? text : null;
}
