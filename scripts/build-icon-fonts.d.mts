/**
 * Resolves with the names of rebuilt fonts, empty when all are current.
 */
export function buildIconFonts(options?: { force?: boolean }): Promise<string[]>;
