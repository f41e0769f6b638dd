/** Whether a lookup found no text for its key (the tables' missing-text form). */
export function isMissingText(text: string): boolean {
  return /^\[missing ".*" translation\]$/.test(text);
}
