/** The longest id the services hand out, in digits (a 64-bit integer has at most 19). */
const MAX_ID_DIGITS = 19;

const DIGITS = new RegExp(`^[0-9]{1,${MAX_ID_DIGITS}}$`);

/** Whether `value` is an id as the services write one: digits only, nothing else. */
export function isDigitsId(value: unknown): value is string {
  return typeof value === 'string' && DIGITS.test(value);
}

/**
 * An id that arrived from outside (a link, a push, an advert) as text of digits, or null when it
 * is anything else: signs, blanks, separators, slashes and escapes are refused, not cleaned.
 */
export function readDigitsId(value: unknown): string | null {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
  }
  return isDigitsId(value) ? value : null;
}

/** Builds a relative path from literal parts and values; each value is encoded as one segment. */
export function pathOf(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce(
    (path, part, i) => path + part + (i < values.length ? encodeURIComponent(String(values[i])) : ''),
    '',
  );
}

/**
 * The service's guid form: digits, or letters, digits and inner "-" (a UUID, a hash), at most
 * 64 characters. Dots, slashes, blanks and escapes never pass, so a guid cannot reach another path.
 */
const GUID = /^[0-9A-Za-z](?:[0-9A-Za-z-]{0,62}[0-9A-Za-z])?$/;

/** A guid that arrived from outside (a push, a link, an advert), or null when it has another form. */
export function readGuid(value: unknown): string | null {
  if (typeof value === 'number') return readDigitsId(value);
  return typeof value === 'string' && GUID.test(value) ? value : null;
}
