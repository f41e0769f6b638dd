import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '@/services/answer';
import QFSService from './QFSService';
import { startAdverts } from './startAdverts';

afterEach(() => vi.restoreAllMocks());

const OBJECT = { $: 'obj' };
const data = (answer: Answer<unknown>): never => {
  expect(answer.kind).toBe('ok');
  return (answer as { data?: unknown }).data as never;
};

type Case = [string, () => Promise<Answer<unknown>>, (answer: Answer<unknown>) => void];

/** A QFS answer: the record is the whole body. */
const qfs = (method: keyof typeof QFSService, body: unknown, status = 200) =>
  (
    vi.spyOn(QFSService, method as never) as unknown as { mockResolvedValue(value: unknown): void }
  ).mockResolvedValue({
    ok: status < 300,
    status,
    problem: status < 300 ? null : 'CLIENT_ERROR',
    data: body,
  } as never);

const cases: Case[] = [
  [
    'start-up adverts keep the rows with a picture address and drop texts that are not',
    () => {
      qfs('getPreloadAdverts', {
        data: [
          { id: 1, imgUrl: 'https://ads.test/1.png', url: OBJECT, firebaseEvent: ['x'] },
          { id: 2, imgUrl: OBJECT },
          null,
        ],
      });
      return startAdverts();
    },
    (answer) => expect(data(answer)).toEqual([{ id: 1, imgUrl: 'https://ads.test/1.png' }]),
  ],
];

describe('hostile records through the clients', () => {
  it.each(cases)('%s', async (_, call, expectation) => {
    const answer = await call();
    expectation(answer);
    expect(JSON.stringify(answer)).not.toContain('[object Object]');
  });
});
