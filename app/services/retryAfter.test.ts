import { describe, expect, it } from 'vitest';
import type { ApiResponse } from './ApiResponse';
import { DEFAULT_RETRY_AFTER_S, retryAfterOf } from './retryAfter';

const NOW = Date.parse('2026-05-02T10:00:00Z');
const answer = (status: number, headers: Record<string, string> = {}, data: unknown = null) =>
  ({ ok: false, status, headers, data, problem: 'CLIENT_ERROR' }) as unknown as ApiResponse<unknown>;

describe('the wait a throttled answer asks for', () => {
  it.each([
    ['seconds in the header', answer(429, { 'retry-after': '120' }), 120],
    ['an HTTP date in the header', answer(429, { 'retry-after': 'Sat, 02 May 2026 10:05:00 GMT' }), 300],
    ['a date already past', answer(429, { 'retry-after': 'Sat, 02 May 2026 09:00:00 GMT' }), 1],
    ['the body when the header is missing', answer(429, {}, { retry_after: 42 }), 42],
    ['nothing readable', answer(429, { 'retry-after': 'soon' }), DEFAULT_RETRY_AFTER_S],
    ['a refusal that is not throttling', answer(401, { 'retry-after': '120' }), 0],
    ['no answer', null, 0],
  ])('%s', (_name, given, seconds) => {
    expect(retryAfterOf(given, NOW)).toBe(seconds);
  });
});
