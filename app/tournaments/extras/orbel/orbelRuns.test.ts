/*
 * Checks orbelRuns against the real English and Spanish texts and one short sentence. Joining the
 * runs must give back the source text, apart from the added full stop.
 */
import { describe, expect, it } from 'vitest';
import en from '@/shell/i18n/en';
import es from '@/shell/i18n/es';
import { orbelRuns } from './orbelRuns';

describe('the Orbel description runs', () => {
  // The tab keeps "Great" and "Series" one word, so words 10-12 read as four.
  it('shows the 22 English words in three bold runs and adds the full stop', () => {
    const runs = orbelRuns(en.orbel.description);
    expect(runs.filter((r) => r.bold).map((r) => r.text)).toEqual([
      'Quillbay Fishing Orbel Tag',
      ' Great\tSeries of Tournaments',
      ' Incredibe Prizes.',
    ]);
    expect(runs.map((r) => r.text).join('')).toBe(`${en.orbel.description}.`);
  });

  it('keeps all 23 Spanish words, the last run from the 21st on, with its own full stop only', () => {
    const runs = orbelRuns(es.orbel.description);
    expect(runs.map((r) => r.text).join('')).toBe(es.orbel.description);
    expect(runs[4]).toEqual({ text: ' ganar Increíbles Premios.', bold: true });
  });

  // Words 1-4 fill the first run and the fifth stands alone in the second; the later slices are
  // empty and dropped.
  it('draws a short text in the runs it reaches', () => {
    expect(orbelRuns('One two three four five')).toEqual([
      { text: 'One two three four', bold: true },
      { text: ' five.', bold: false },
    ]);
  });
});
