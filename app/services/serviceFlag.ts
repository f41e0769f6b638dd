/**
 * Whether a service's true/false field says yes. The services write their flags as true, 1,
 * "1" or "true"; anything else (0, "0", null, absent) is no.
 */
export function isServiceFlag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}
