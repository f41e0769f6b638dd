import type { ApiResponse } from './ApiResponse';

/** The wait assumed when a throttled answer names none. */
export const DEFAULT_RETRY_AFTER_S = 60;

/**
 * The seconds a throttled answer (429) asks to wait: its `Retry-After` header, in seconds or as
 * an HTTP date, else `retry_after` of its body, else `DEFAULT_RETRY_AFTER_S`. 0 for any other answer.
 */
export function retryAfterOf(answer: ApiResponse<unknown> | null | undefined, now = Date.now()): number {
  if (answer?.status !== 429) return 0;
  const header = (answer.headers as Record<string, unknown> | undefined)?.['retry-after'];
  const body = (answer.data as { retry_after?: unknown } | null | undefined)?.retry_after;
  for (const value of [header, body]) {
    if (typeof value === 'number' && value > 0) return Math.ceil(value);
    if (typeof value !== 'string' || value.trim() === '') continue;
    if (/^\d+$/.test(value.trim())) return Math.max(1, Number(value.trim()));
    const at = Date.parse(value);
    if (!Number.isNaN(at)) return Math.max(1, Math.ceil((at - now) / 1000));
  }
  return DEFAULT_RETRY_AFTER_S;
}
