import type { FishRestriction, RestrictedFishSpecies } from './types';

/**
 * Rounds to `decimals` places as a person would, halves upward: 1.005 gives 1.01 to two places
 * (not the float's 1.00). The shift goes through the number's text, so no float noise enters.
 */
export function roundHalfUp(value: number, decimals: number): number {
  const shifted = Number(`${value}e${decimals}`);
  if (!Number.isFinite(shifted)) return Math.round(value * 10 ** decimals) / 10 ** decimals;
  return Number(`${Math.round(shifted)}e-${decimals}`);
}

/** Rounds to two decimals, halves upward. */
export function roundTo2(value: number): number {
  return roundHalfUp(value, 2);
}

/** A bound as a number rounded to two decimals, or null when it is absent (null, missing, empty or not a number). */
function boundOf(bound: number | string | null | undefined): number | null {
  if (bound === null || bound === undefined) return null;
  if (typeof bound === 'string' && bound.trim() === '') return null;
  const value = typeof bound === 'number' ? bound : Number(bound);
  return Number.isFinite(value) ? roundTo2(value) : null;
}

/** The bounds a species rule allows, each null when absent; none when the rule bounds nothing. */
export function allowedRange(
  restriction: FishRestriction | null | undefined,
): { min: number | null; max: number | null } | null {
  if (!restriction) return null;
  const min = boundOf(restriction.min_length);
  const max = boundOf(restriction.max_length);
  return min === null && max === null ? null : { min, max };
}

/**
 * The species length rule: the measure, rounded to two decimals, lies within the bounds that
 * are present, each inclusive. No rule, or a rule without bounds, accepts every measure.
 */
export function checkFishRestriction(
  value: number | string,
  restriction: FishRestriction | null | undefined,
): boolean {
  if (!restriction) return true;
  const min = boundOf(restriction.min_length);
  const max = boundOf(restriction.max_length);
  if (min === null && max === null) return true;
  const measure = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(measure)) return false;
  const rounded = roundTo2(measure);
  if (min !== null && rounded < min) return false;
  if (max !== null && rounded > max) return false;
  return true;
}

/**
 * The rule for a catch's species in a tournament's species list; none when the tournament has
 * no list, the species is not on it, or its record has no rule (the catch then counts as accepted).
 */
export function speciesRestrictionFor(
  fishSpecies: readonly RestrictedFishSpecies[] | null | undefined,
  fishSpeciesId: number | string | null | undefined,
): FishRestriction | null {
  if (!fishSpecies || fishSpeciesId === null || fishSpeciesId === undefined) return null;
  const species = fishSpecies.find((s) => String(s.id) === String(fishSpeciesId));
  return species?.restriction ?? null;
}
