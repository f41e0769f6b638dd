import { describe, expect, it, vi } from 'vitest';
import { t } from '@/shell/i18n/I18n';
import { Chat } from './MessageService';
import { problemOf } from './problem';
import { missingTarget, missingTargetResponse } from './target';

describe('a send with a missing or empty target', () => {
  it.each([
    ['an empty guid', ['']],
    ['a blank guid', ['  ']],
    ['no guid', [undefined]],
    ['null', [null]],
    ['a record', [{ guid: '1' }]],
    ['the second of two', ['1001', '']],
    ['a number that is none', [Number.NaN]],
  ])('is refused before it is sent: %s', (_case, targets) => {
    expect(missingTarget(...targets)).toMatchObject({ kind: 'rejected', message: t('missing_target') });
  });

  it.each([
    ['a guid', ['1002']],
    ['an id as a number', [5001]],
    ['two', ['1001', '1002']],
  ])('goes ahead with %s', (_case, targets) => {
    expect(missingTarget(...targets)).toBeNull();
    expect(missingTargetResponse(...targets)).toBeNull();
  });

  it('answers as the service would refuse it, in the user’s words', async () => {
    const answer = await missingTargetResponse('');
    expect(problemOf(answer as never)).toMatchObject({
      kind: 'rejected',
      status: 422,
      message: t('missing_target'),
    });
  });

  it('never asks the service for a message to nobody', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const answer = await Chat.send('1001', '', 'Hola');
    expect(answer.kind).toBe('rejected');
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});
