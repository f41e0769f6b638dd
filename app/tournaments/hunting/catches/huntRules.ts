import { roundHalfUp, roundTo2 } from '@/catches/evidence/checkFishRestriction';
import type { HuntRestriction } from '@/tournaments/hunting/api/records';

/**
 * The rules of a hunting catch's measures: the sixteenths of an inch, the three-decimal texts and
 * the score, and the species limits.
 */

/** A measure's texts carry three decimals. */
const DECIMALS = 3;

/** The text of a measure or a score with exactly three decimals, halves rounded upward. */
export function threeDecimals(value: number): string {
  return roundHalfUp(value, DECIMALS).toFixed(DECIMALS);
}

/** The fraction list of a measure: "0" (the number 0), then k/16 as its three-decimal text. */
export const SIXTEENTHS: readonly { label: string; value: number | string }[] = Object.freeze([
  { label: '0', value: 0 },
  ...Array.from({ length: 15 }, (_, i) => ({ label: `${i + 1}/16`, value: threeDecimals((i + 1) / 16) })),
]);

/** The two measures as the catch records them: texts with three decimals, and their product. */
export function huntScoreTexts(
  beard: number,
  spur: number,
): { beard_value: string; spur_value: string; score: string } {
  return {
    beard_value: threeDecimals(beard),
    spur_value: threeDecimals(spur),
    score: threeDecimals(beard * spur),
  };
}

/** A measure as a form holds it: a number, a text holding one, or empty. */
export type MeasureValue = number | string | null | undefined;

/**
 * A measure split at its first ".": the whole part (0 when it is empty or no number) and the
 * digits after it, read as a decimal fraction ("063" is 0.063; none is "").
 */
export function measureParts(value: MeasureValue): { whole: number; digits: string } {
  const text = value === null || value === undefined ? '' : String(value);
  const at = text.indexOf('.');
  const wholeText = at < 0 ? text : text.slice(0, at);
  const digits = at < 0 ? '' : text.slice(at + 1);
  const whole = Number.parseInt(wholeText, 10);
  return { whole: Number.isFinite(whole) ? whole : 0, digits: /^\d+$/.test(digits) ? digits : '' };
}

/** The fraction of a measure as a number (0.313 for "12.313"). */
export function measureFraction(value: MeasureValue): number {
  const { digits } = measureParts(value);
  return digits === '' ? 0 : Number(`0.${digits}`);
}

/**
 * `onChangeInteger`: the typed text's digits as the whole part (0 when none are left; "10.5"
 * gives 105), with the measure's fraction kept as it was.
 */
export function withWholePart(value: MeasureValue, text: string): number {
  const typed = text.replace(/\D/g, '');
  const whole = typed === '' ? 0 : Number(typed);
  const { digits } = measureParts(value);
  return digits === '' ? whole : Number(`${whole}.${digits}`);
}

/** `onChangeDecimal`: the chosen sixteenth added to the measure's whole part. */
export function withSixteenth(value: MeasureValue, chosen: number | string): number {
  const { whole } = measureParts(value);
  const fraction = String(chosen);
  if (fraction === '0' || fraction === '') return whole;
  const at = fraction.indexOf('.');
  return at < 0 ? whole + Number(fraction) : Number(`${whole}.${fraction.slice(at + 1)}`);
}

/** A bound that limits: any number but 0; null, absent, empty and 0 set no limit. */
function boundOf(bound: number | string | null | undefined): number | null {
  if (bound === null || bound === undefined) return null;
  if (typeof bound === 'string' && bound.trim() === '') return null;
  const value = Number(bound);
  return Number.isFinite(value) && value !== 0 ? roundTo2(value) : null;
}

/**
 * The species limits of a hunting catch: the first measure B (turkey beard, deer points) and the
 * second S (spur, inside spread), each rounded to two decimals, lie within every bound that is
 * set, in any combination, each inclusive. No restriction, or one without bounds, accepts all.
 */
export function checkHuntRestriction(
  record: { beard_value?: MeasureValue; spur_value?: MeasureValue },
  restriction: HuntRestriction | null | undefined,
): boolean {
  if (!restriction) return true;
  const limits: [MeasureValue, number | null, number | null][] = [
    [record.beard_value, boundOf(restriction.min_beard_length), boundOf(restriction.max_beard_length)],
    [record.spur_value, boundOf(restriction.min_spur_length), boundOf(restriction.max_spur_length)],
  ];
  for (const [measure, min, max] of limits) {
    if (min === null && max === null) continue;
    const value = Number(measure);
    if (measure === '' || measure === null || measure === undefined || !Number.isFinite(value)) return false;
    const rounded = roundTo2(value);
    if (min !== null && rounded < min) return false;
    if (max !== null && rounded > max) return false;
  }
  return true;
}
