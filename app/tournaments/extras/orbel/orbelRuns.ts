/** A run of the description: its text and whether it stands in bold. */
export interface OrbelRun {
  text: string;
  bold: boolean;
}

// Words 1-4, 10-12 and 21 to the end are bold; the runs between are regular.
const RUNS: readonly (readonly [from: number, to: number, bold: boolean])[] = [
  [1, 4, true],
  [5, 9, false],
  [10, 12, true],
  [13, 20, false],
  [21, Number.POSITIVE_INFINITY, true],
];

/**
 * The description cut at single spaces (a tab joins two words into one) and shown in five runs,
 * each word after the first preceded by a space. The last run takes every word from the 21st on,
 * and a full stop closes it unless the text ends with one.
 */
export function orbelRuns(description: string): OrbelRun[] {
  const words = description.split(' ').filter((word) => word !== '');
  const runs: OrbelRun[] = [];
  for (const [from, to, bold] of RUNS) {
    const part = words.slice(from - 1, Math.min(to, words.length));
    if (part.length === 0) continue;
    runs.push({ text: `${from === 1 ? '' : ' '}${part.join(' ')}`, bold });
  }
  const last = runs[runs.length - 1];
  if (last && !last.text.endsWith('.')) last.text += '.';
  return runs;
}
