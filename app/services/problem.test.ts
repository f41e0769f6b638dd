// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { FaultRule } from '../../standin/faults';
import { failedResponse } from './ApiResponse';
import { createHttpClient } from './http';
import { isObjectRecord, isRefusal, type ProblemKind, problemOf } from './problem';
import { withStandin } from './testing/standin';

const standin = withStandin();
const PATH = '/main/anything';
/** Far below the delay of the slow answer, far above any local answer. */
const SHORT_TIMEOUT_MS = 300;
const SLOW_ANSWER_MS = 5_000;

async function answerTo(fault: Omit<FaultRule, 'path'>, timeout = 10_000) {
  await standin.control.fault({ path: PATH, ...fault });
  const client = createHttpClient({ baseURL: standin.base, timeout });
  return client.get(PATH);
}

describe('the kind of an answer, over real HTTP', () => {
  it.each<[string, Omit<FaultRule, 'path'>, ProblemKind, boolean, string]>([
    ['a record', { status: 200, body: { data: { id: 1 } } }, 'ok', false, 'Something went wrong'],
    ['an empty 200', { status: 200, body: '' }, 'ok', false, 'Something went wrong'],
    ['a 204', { status: 204, body: '' }, 'ok', false, 'Something went wrong'],
    [
      'a page instead of JSON',
      { status: 200, body: '<html>Sign in to the Wi-Fi</html>' },
      'bad-data',
      true,
      'Something went wrong',
    ],
    ['a cut JSON body', { status: 200, malformed: true }, 'bad-data', true, 'Something went wrong'],
    ['401', { status: 401 }, 'unauthorized', false, 'Simulated status 401'],
    ['403', { status: 403 }, 'rejected', false, 'Simulated status 403'],
    ['404', { status: 404 }, 'not-found', false, 'Simulated status 404'],
    ['408', { status: 408 }, 'throttled', true, 'Simulated status 408'],
    ['409', { status: 409 }, 'conflict', false, 'Simulated status 409'],
    [
      '422 with its reason',
      { status: 422, body: { msg: 'Length is over the limit' } },
      'rejected',
      false,
      'Length is over the limit',
    ],
    ['413', { status: 413 }, 'rejected', false, 'Simulated status 413'],
    ['429', { status: 429 }, 'throttled', true, 'Simulated status 429'],
    ['500', { status: 500 }, 'server', true, 'Simulated status 500'],
    ['503 with a text body', { status: 503, body: 'Maintenance' }, 'server', true, 'Something went wrong'],
    ['a dropped connection', { drop: true }, 'cannot-connect', true, 'Network error'],
  ])('%s is %s (temporary: %s)', async (_case, fault, kind, temporary, message) => {
    const problem = problemOf(await answerTo(fault));
    expect(problem).toMatchObject({ kind, temporary, message });
    expect(isRefusal(problem)).toBe(kind !== 'ok' && !temporary);
  });

  it('a time-out is temporary and has no status', async () => {
    const problem = problemOf(await answerTo({ delayMs: SLOW_ANSWER_MS }, SHORT_TIMEOUT_MS));
    expect(problem).toMatchObject({ kind: 'timeout', temporary: true, status: undefined });
  });

  it('a service that is not listening cannot be reached', async () => {
    const closed = createHttpClient({ baseURL: 'http://127.0.0.1:9', timeout: 10_000 });
    expect(problemOf(await closed.get('/x'))).toMatchObject({
      kind: 'cannot-connect',
      temporary: true,
      message: 'Network error',
    });
  });

  it.each<[string, Omit<FaultRule, 'path'>, ProblemKind]>([
    ['a record', { status: 200, body: { id: 1 } }, 'ok'],
    ['a list where a record is asked for', { status: 200, body: [1, 2] }, 'bad-data'],
    ['an empty body where a record is asked for', { status: 200, body: '' }, 'bad-data'],
    ['a failure, whatever its body', { status: 500, body: { id: 1 } }, 'server'],
  ])('with a record check, %s is %s', async (_case, fault, kind) => {
    expect(problemOf(await answerTo(fault), isObjectRecord).kind).toBe(kind);
  });
});

describe('answers that never reached the service', () => {
  it.each([
    ['a call that was never sent', failedResponse()],
    ['a cancelled call', failedResponse('CANCEL_ERROR')],
    ['a browser failure reported as status 0', { ...failedResponse('NETWORK_ERROR'), status: 0 }],
  ])('%s cannot connect and has no status', (_case, answer) => {
    expect(problemOf(answer)).toMatchObject({ kind: 'cannot-connect', temporary: true, status: undefined });
  });
});
