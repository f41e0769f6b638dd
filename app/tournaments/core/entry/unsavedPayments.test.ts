/*
 * Drives payments held in memory through their retry loop, with the saving on the phone made to
 * fail and the entry attempts scripted. Each case holds the same payment and reads the outcome
 * from the emitted events, the work's callbacks and the state that remains.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { EnrolOutcome } from '@/tournaments/core/api/paymentFlow';
import { type KeptPayment, KeptPayments } from '@/tournaments/core/entry/keptPayments';
import {
  UNSAVED_PAYMENT_ATTEMPTS,
  type UnsavedEvent,
  UnsavedPayments,
} from '@/tournaments/core/entry/unsavedPayments';

const payment: KeptPayment = {
  guid: '1001',
  tournamentId: '222',
  qfsUserId: 801,
  orderId: 'ORD1',
  method: 'paypal',
  service: 'qgs',
  status: 'captured',
  paymentId: 'PAY1',
  couponId: null,
  largonaGolona: false,
  savedAt: 0,
};
const quota = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');
const failed = (status: number | null): EnrolOutcome => ({ kind: 'failed', status, message: null });

function hold(enrol: () => Promise<EnrolOutcome>) {
  const events: UnsavedEvent[] = [];
  // Subscribed before the payment is held, because "held" is emitted during that very call and
  // would otherwise be missed.
  const unsubscribe = UnsavedPayments.subscribe(({ event }) => events.push(event));
  const work = { enrol: vi.fn(enrol), wait: async () => {}, enrolled: vi.fn(), stopped: vi.fn() };
  UnsavedPayments.hold(payment, work);
  return { events, work, unsubscribe };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('payments held while the app runs', () => {
  // The held payments live in one map for the whole module; a leftover ORD1 would make the next
  // hold of that order return without doing anything.
  afterEach(() => {
    vi.restoreAllMocks();
    UnsavedPayments.clear();
  });

  it('goes to the phone as soon as it has room again, and its entry then waits like any kept payment', async () => {
    // The first round fails to save and then gets a 503; the second round saves, so it ends before
    // a second entry attempt.
    vi.spyOn(KeptPayments, 'keep').mockRejectedValueOnce(quota()).mockResolvedValue();
    const held = hold(async () => failed(503));
    await vi.waitFor(() => expect(held.events).toEqual(['held', 'attempted', 'kept']));
    expect(held.work.enrol).toHaveBeenCalledTimes(1);
    expect(UnsavedPayments.stateOf('ORD1')).toBeNull();
  });

  it.each([
    ['a refusal', [failed(503), failed(409)], 2],
    ['the last attempt', [failed(503), failed(429), failed(408)], UNSAVED_PAYMENT_ATTEMPTS],
  ])(
    'stops at %s and says so once; a throttled or timed-out answer is no refusal',
    async (_case, answers, tries) => {
      vi.spyOn(KeptPayments, 'keep').mockRejectedValue(quota());
      let n = 0;
      // The last answer repeats once the list runs out, so 408 fills the third to the twentieth
      // attempt, while 409 ends the other case at two.
      const held = hold(async () => answers[Math.min(n++, answers.length - 1)]);
      await vi.waitFor(() => expect(held.work.stopped).toHaveBeenCalledTimes(1));
      expect(held.work.enrol).toHaveBeenCalledTimes(tries);
      expect(UnsavedPayments.stateOf('ORD1')).toBe('stopped');
      // Gives a loop that wrongly went on the time to make one more attempt, which the next count
      // would show.
      await settle();
      expect(held.work.enrol).toHaveBeenCalledTimes(tries);
    },
  );

  it('never runs two attempts side by side: Retry wakes the waiting one', async () => {
    vi.spyOn(KeptPayments, 'keep').mockRejectedValue(quota());
    let release: () => void = () => {};
    const work = {
      enrol: vi.fn(async (): Promise<EnrolOutcome> => ({ kind: 'enrolled' })),
      wait: () => new Promise<void>((resolve) => (release = resolve)),
      enrolled: vi.fn(),
      stopped: vi.fn(),
    };
    // The loop runs up to its first pause before this call returns, so the wake function is
    // already set when the next line asks for an attempt.
    UnsavedPayments.hold(payment, work);
    UnsavedPayments.tryNow('ORD1');
    await vi.waitFor(() => expect(work.enrolled).toHaveBeenCalledTimes(1));
    // Ends the original wait late: its pause was already resolved by the wake, so this must not
    // start a second attempt.
    release();
    await settle();
    expect(work.enrol).toHaveBeenCalledTimes(1);
    expect(UnsavedPayments.find('1001', 222, 'qgs')).toBeNull();
  });
});
