/** Feet in a metre, as the tide tables convert. */
export const FEET_PER_METRE = 3.281;

/** A height in metres as feet with exactly two decimals ("3.28"). */
export function metresToFeet(metres: number): string {
  return (metres * FEET_PER_METRE).toFixed(2);
}
