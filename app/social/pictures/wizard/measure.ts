/** The quarters a measure takes after its whole part. */
export const QUARTERS = [0, 0.25, 0.5, 0.75] as const;

/** A measure as its two inputs hold it. */
export interface MeasureParts {
  whole: number;
  quarter: number;
}

/** A measure's whole part and quarter. */
export function measureParts(value: number): MeasureParts {
  if (!Number.isFinite(value) || value <= 0) return { whole: 0, quarter: 0 };
  const whole = Math.floor(value);
  return { whole, quarter: value - whole };
}

/** Thousands written with separators: "1,500", "12.000", "1,234,567". */
const GROUPED = /^\d{1,3}([.,]\d{3})+$/;

/**
 * What the whole-number field reads from typed text, in either language: "1,5" and "1.5" are one
 * and a half (never 15), "1,500" is fifteen hundred; a fraction goes to the nearest quarter.
 * `quarter` is null when the text carries no fraction (the picked quarter stays).
 */
export function readWholeField(text: string): { whole: number; quarter: number | null } {
  const kept = text.replace(/[^\d.,]/g, '');
  if (!/\d/.test(kept)) return { whole: 0, quarter: null };
  if (GROUPED.test(kept)) return { whole: Number(kept.replace(/[.,]/g, '')), quarter: null };
  const at = kept.search(/[.,]/);
  if (at < 0) return { whole: Number(kept), quarter: null };
  const whole = Number(kept.slice(0, at).replace(/[.,]/g, '') || '0');
  const fractionDigits = kept.slice(at + 1).replace(/[.,]/g, '');
  if (fractionDigits === '') return { whole, quarter: null };
  const quarters = Math.round(Number(`0.${fractionDigits}`) * 4);
  return quarters === 4 ? { whole: whole + 1, quarter: 0 } : { whole, quarter: quarters / 4 };
}

/** The measure the two inputs are worth. */
export const measureValue = ({ whole, quarter }: MeasureParts) => whole + quarter;
