/**
 * Types the syntax check, from one script's text to a whole folder.
 */
export const ECMA_VERSION: number;
export function faultsIn(text: string): string[];
export function targetFaultsIn(dir: string): { file: string; fault: string }[];
