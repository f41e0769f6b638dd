import { describe, expect, it } from 'vitest';
import type { ApiResponse } from '@/services/ApiResponse';
import { catchUpdateAnswer } from './catchUpdate';

const answer = (status: number, data: unknown) =>
  ({ ok: status < 300, status, data, problem: status < 300 ? null : 'CLIENT_ERROR' }) as ApiResponse<unknown>;

describe('the answer of a catch update', () => {
  it.each([
    ['taken', () => Promise.resolve(answer(200, {})), { kind: 'ok' }],
    [
      'refused with the service words',
      () => Promise.resolve(answer(422, { message: 'The tournament is closed' })),
      { kind: 'rejected', message: 'The tournament is closed' },
    ],
    ['refused without words', () => Promise.resolve(answer(500, '')), { kind: 'server', message: '' }],
    ['a call that throws', () => Promise.reject(new Error('boom')), { kind: 'cannot-connect', message: '' }],
  ] as const)('%s', async (_name, call, expected) => {
    expect(await catchUpdateAnswer(call)).toMatchObject(expected);
  });
});
