/*
 * Renders one send row in its warning state and compares the whole message text, in English and
 * Spanish, for an allowed size with both bounds, only a lower one or only an upper one.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { SendRow } from '@/catches/livewell/send/sendRows';
import { LocalizationProvider } from '@/shell/i18n/LocalizationContext';
import type { QFSTournament } from '@/tournaments/fishing/api/records';
import { SendCaptureRow } from './SendCaptureRow';

const tournament = {
  id: 1,
  name: 'Kayak Slam',
  files: [],
  type: { fish_species: [] },
} as unknown as QFSTournament;

/**
 * The message key stays the same in each case, so the language and `allowed` are what change the
 * sentence.
 */
const refused = (allowed: SendRow['allowed']): SendRow => ({
  id: 1,
  checked: true,
  state: 'warning',
  fishSpeciesId: 5,
  fishSpecies: { id: 5, name: 'Red Drum' },
  message: 'no_validate_catch_description',
  allowed,
});

describe('a refusal by the size rule', () => {
  it.each([
    [
      'en',
      { min: 18, max: 27 },
      'the catch does not meet the maximum and minimum value. Allowed: from 18 to 27',
    ],
    [
      'en',
      { min: 12, max: null },
      'the catch does not meet the maximum and minimum value. Allowed: 12 or more',
    ],
    [
      'en',
      { min: null, max: 30.5 },
      'the catch does not meet the maximum and minimum value. Allowed: up to 30.5',
    ],
    [
      'es',
      { min: 18, max: 27 },
      'la captura no cumple con el valor de máximo y mínimo. Permitido: de 18 a 27',
    ],
  ] as const)('in %s, allowing %j, reads %j', (language, allowed, message) => {
    // The locale is set on the provider, so the expected text does not depend on the language of
    // the machine.
    render(
      <LocalizationProvider locale={language}>
        <SendCaptureRow
          tournament={tournament}
          row={refused(allowed)}
          options={[]}
          locked
          onToggle={() => {}}
          onSpecies={() => {}}
        />
      </LocalizationProvider>,
    );
    // An exact match also covers the joint between the two parts: `{ min: 12, max: null }` must
    // give the refusal, a full stop, a space and then "Allowed: 12 or more".
    expect(screen.getByTestId('send-row-message').textContent).toBe(message);
  });
});
