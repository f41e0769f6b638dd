/**
 * Maps rule id, then file or import, to its reason.
 */
export const EXCEPTIONS: Record<string, Record<string, string>>;
