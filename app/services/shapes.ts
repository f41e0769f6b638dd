import * as v from 'valibot';

/**
 * The building blocks of the records' shapes. A field that a screen draws as text is cleaned, not
 * trusted: a text stays (cut at its limit), a finite number becomes its digits, anything else (an
 * object, a list, true) becomes empty — so no screen draws "[object Object]". An id must be there:
 * a record without one does not fit its shape.
 */

/** The longest text a screen is given; a longer one is cut (a chat message, a description). */
export const MAX_TEXT = 20_000;
/** The longest name, title or place a screen is given. */
export const MAX_NAME = 200;

/** A value as the text a screen draws: a text cut at `max`, a number's digits, else ''. */
export function textOf(value: unknown, max: number = MAX_TEXT): string {
  if (typeof value === 'string') return value.length > max ? value.slice(0, max) : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A text a screen draws; anything else becomes '' (or its digits for a number). */
export const text = (max: number = MAX_TEXT) =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value) => textOf(value, max)),
    ),
    '',
  );

/** A name, title or place. */
export const name = () => text(MAX_NAME);

/** An optional text: absent, null and anything that is not text stay absent. */
export const maybeText = (max: number = MAX_TEXT) =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value): string | undefined => {
        const cleaned = textOf(value, max);
        return cleaned === '' ? undefined : cleaned;
      }),
    ),
  );

/** A text that must be one (a list row's label): anything else does not fit, so the row is left out. */
export const label = (max: number = MAX_NAME) =>
  v.pipe(
    v.string(),
    v.trim(),
    v.minLength(1),
    v.transform((value) => (value.length > max ? value.slice(0, max) : value)),
  );

/** An optional number: a finite number or a numeric text; anything else stays absent. */
export const maybeCount = () =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value): number | undefined => {
        const n =
          typeof value === 'number'
            ? value
            : typeof value === 'string' && value.trim() !== ''
              ? Number(value)
              : Number.NaN;
        return Number.isFinite(n) ? n : undefined;
      }),
    ),
  );

/** An id: non-empty text or a finite number, read as text. Anything else does not fit. */
export const id = () =>
  v.pipe(
    v.union([
      v.pipe(v.string(), v.trim(), v.minLength(1), v.maxLength(MAX_NAME)),
      v.pipe(v.number(), v.finite()),
    ]),
    v.transform((value) => String(value)),
  );

/** A number: a finite number or a numeric text; anything else becomes `fallback`. */
export const count = (fallback = 0) =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value) => {
        const n =
          typeof value === 'number'
            ? value
            : typeof value === 'string' && value.trim() !== ''
              ? Number(value)
              : Number.NaN;
        return Number.isFinite(n) ? n : fallback;
      }),
    ),
    fallback,
  );

/**
 * A list whose rows are checked one by one: a row of the wrong shape is left out, the rest stay.
 * Anything but a list does not fit.
 */
export function listOf<T>(row: v.GenericSchema<unknown, T>) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((rows) =>
      rows.flatMap((value) => {
        const parsed = v.safeParse(row, value);
        return parsed.success ? [parsed.output] : [];
      }),
    ),
  );
}

/** A list that may be absent (absent and null read as empty); rows are checked as by `listOf`. */
export function maybeListOf<T>(row: v.GenericSchema<unknown, T>) {
  return v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value) => {
        if (!Array.isArray(value)) return [] as T[];
        return value.flatMap((item) => {
          const parsed = v.safeParse(row, item);
          return parsed.success ? [parsed.output] : [];
        });
      }),
    ),
    [],
  );
}

/**
 * A record with the given fields checked; every other field it carries is kept as it came. A list
 * is not a record, even when each of the fields it is checked for may be absent.
 */
export function record<const E extends v.ObjectEntries>(entries: E) {
  return v.pipe(
    v.custom<Record<string, unknown>>(
      (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
      'a list is not a record',
    ),
    v.looseObject(entries),
  );
}
