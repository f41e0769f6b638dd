import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { maybeText, record } from './shapes';

describe('record', () => {
  const settings = record({ language: maybeText(), country: maybeText() });

  it.each([
    ['a record whose fields may all be absent', {}, true],
    ['a record with other fields kept', { language: 'es', extra: 1 }, true],
    ['a list', [{ language: 'es' }], false],
    ['an empty list', [], false],
    ['a text', 'es', false],
    ['null', null, false],
  ])('%s', (_, value, fits) => {
    expect(v.safeParse(settings, value).success).toBe(fits);
  });
});
