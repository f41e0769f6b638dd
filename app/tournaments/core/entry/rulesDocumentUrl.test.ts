/*
 * Checks the address built for a tournament's rules document: the stored path moved under storage,
 * with a language mark for Spanish.
 */
import { describe, expect, it } from 'vitest';
import { rulesDocumentUrl } from '@/tournaments/core/entry/RegistrationAgreements';

const APP = 'https://qfs.example.test/';
const rules = (file_url: string) => ({ files: [{ file_type_id: 3, file_url }] });

describe("a tournament's rules document", () => {
  // The mark joins with "?" or, after an existing query, with "&"; "es-MX" is shortened to "es",
  // and no file gives an empty address.
  it.each([
    ['English', rules('public/tournaments/7/rules.pdf'), 'en', `${APP}storage/tournaments/7/rules.pdf`],
    [
      'Spanish',
      rules('public/tournaments/7/rules.pdf'),
      'es',
      `${APP}storage/tournaments/7/rules.pdf?lang=es`,
    ],
    [
      'Spanish, an address with a query',
      rules('public/r.pdf?v=2'),
      'es-MX',
      `${APP}storage/r.pdf?v=2&lang=es`,
    ],
    ['Spanish, no document', { files: [] }, 'es', ''],
  ])('%s', (_case, tournament, language, expected) => {
    expect(rulesDocumentUrl(tournament, APP, language)).toBe(expected);
  });
});
