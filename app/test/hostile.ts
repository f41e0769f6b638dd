import { expect, vi } from 'vitest';
import type { Answer } from '@/services/answer';
import QFSService from '@/tournaments/fishing/api/QFSService';

// What the tables of hostile records share: the values a service should never send where a text
// belongs, and the checks of what a client made of them.

/** An object where a text belongs. */
export const OBJECT = { $: 'obj' };
/** A text far longer than any screen is given. */
export const HUGE = 'x'.repeat(1_000_000);

/** A row of a table: what it sends, the client's call, and what its answer must be. */
export type HostileCase = [string, () => Promise<Answer<unknown>>, (answer: Answer<unknown>) => void];

/** The data of an answer that must be `ok`. */
export const okData = (answer: Answer<unknown>): never => {
  expect(answer.kind).toBe('ok');
  return (answer as { data?: unknown }).data as never;
};

/** An answer that must be `bad-data`. */
export const badData = (answer: Answer<unknown>) => expect(answer.kind).toBe('bad-data');

/** The QFS client's `method` answers `body` as the whole record, with `status`. */
export const qfsAnswers = (method: keyof typeof QFSService, body: unknown, status = 200) =>
  (
    vi.spyOn(QFSService, method as never) as unknown as { mockResolvedValue(value: unknown): void }
  ).mockResolvedValue({
    ok: status < 300,
    status,
    problem: status < 300 ? null : 'CLIENT_ERROR',
    data: body,
  } as never);
