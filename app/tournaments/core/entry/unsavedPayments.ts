import { log } from '@/platform/log';
import { createEmitter } from '@/shell/events/createEmitter';
import type { EnrolOutcome } from '@/tournaments/core/api/paymentFlow';
import { type KeptPayment, KeptPayments } from '@/tournaments/core/entry/keptPayments';

/**
 * The pauses between the entry attempts of a captured payment the phone could not keep, while
 * the app runs: soon at first, then every half minute.
 */
export const UNSAVED_PAYMENT_RETRY_MS = [5_000, 15_000, 30_000] as const;
/** Attempts of the app on its own (about ten minutes); the tournament page's Retry goes on after that. */
export const UNSAVED_PAYMENT_ATTEMPTS = 20;

export type UnsavedState =
  /** Its entry is still being tried. */
  | 'pending'
  /** The service refused the entry, or the attempts ran out: the user has been told what to do. */
  | 'stopped';

export interface UnsavedPayment {
  payment: KeptPayment;
  state: UnsavedState;
}

export interface UnsavedPaymentWork {
  /** One entry attempt with the payment. */
  enrol(payment: KeptPayment): Promise<EnrolOutcome>;
  /** Waits between attempts (a test passes one that does not wait). */
  wait(ms: number): Promise<void>;
  /** The entry went through while no page was looking. */
  enrolled(payment: KeptPayment): void;
  /** The app stops trying: the user is told plainly what to do with the payment id. */
  stopped(payment: KeptPayment, outcome: EnrolOutcome): void;
}

/** What happened to a held payment: held, an attempt failed, enrolled, kept on the phone after all, stopped. */
export type UnsavedEvent = 'held' | 'attempted' | 'enrolled' | 'kept' | 'stopped';

const held = new Map<string, UnsavedPayment & { work: UnsavedPaymentWork; wake?: () => void }>();
const changes = createEmitter<{ orderId: string; event: UnsavedEvent }>();

/** Whether an entry refusal is final (a 4xx other than a time-out or throttling). */
const isFinal = (outcome: EnrolOutcome) =>
  outcome.kind === 'failed' &&
  outcome.status !== null &&
  outcome.status >= 400 &&
  outcome.status < 500 &&
  outcome.status !== 408 &&
  outcome.status !== 429;

async function tryKeep(payment: KeptPayment): Promise<boolean> {
  try {
    await KeptPayments.keep(payment);
    return true;
  } catch {
    return false;
  }
}

/**
 * Captured payments whose entry failed and which the phone could not keep (its storage full):
 * held in memory for as long as the app runs, never only in one page. Each one's entry is tried
 * again on its own, and each round tries to keep it on the phone again (where it then waits like
 * any kept payment); it leaves when its entry goes through.
 */
export const UnsavedPayments = {
  /** Holds a payment and tries its entry again until it goes through or is refused. */
  hold(payment: KeptPayment, work: UnsavedPaymentWork): void {
    if (held.has(payment.orderId)) return;
    held.set(payment.orderId, { payment, state: 'pending', work });
    changes.emit({ orderId: payment.orderId, event: 'held' });
    void retry(payment);
  },

  /** The user asked: the next attempt now (tried again from the start when the app had stopped). */
  tryNow(orderId: string): void {
    const entry = held.get(orderId);
    if (!entry) return;
    if (entry.state === 'stopped') {
      entry.state = 'pending';
      void retry(entry.payment, true);
    } else entry.wake?.();
  },

  /** The payment held for a user's entry in a tournament of a service, if any. */
  find(guid: string, tournamentId: string | number, service: 'qfs' | 'qgs'): UnsavedPayment | null {
    for (const { payment: p, state } of held.values()) {
      if (p.guid === guid && p.tournamentId === String(tournamentId) && p.service === service)
        return { payment: p, state };
    }
    return null;
  },

  /** Whether a payment is held, and how its entry stands. */
  stateOf(orderId: string): UnsavedState | null {
    return held.get(orderId)?.state ?? null;
  },

  /** Its entry went through: it is no longer held. */
  release(orderId: string, event: UnsavedEvent = 'enrolled'): void {
    if (held.delete(orderId)) changes.emit({ orderId, event });
  },

  subscribe: (listener: (change: { orderId: string; event: UnsavedEvent }) => void) =>
    changes.subscribe(listener),

  /** Forgets every held payment (a test's fresh start). */
  clear(): void {
    held.clear();
  },
};

function pause(orderId: string, ms: number): Promise<void> {
  const entry = held.get(orderId);
  if (!entry) return Promise.resolve();
  return new Promise<void>((resolve) => {
    entry.wake = resolve;
    entry.work.wait(ms).then(resolve, resolve);
  }).finally(() => {
    if (held.get(orderId) === entry) entry.wake = undefined;
  });
}

async function retry(payment: KeptPayment, now = false): Promise<void> {
  const orderId = payment.orderId;
  let last: EnrolOutcome = { kind: 'failed', status: null, message: null };
  for (let attempt = 0; attempt < UNSAVED_PAYMENT_ATTEMPTS; attempt++) {
    if (!(now && attempt === 0))
      await pause(orderId, UNSAVED_PAYMENT_RETRY_MS[Math.min(attempt, UNSAVED_PAYMENT_RETRY_MS.length - 1)]);
    const entry = held.get(orderId);
    if (!entry) return;
    if (await tryKeep(payment)) {
      // On the phone now: the tournament page asks for its entry like any kept payment.
      log.info(`Payment ${orderId} could be kept on the phone after all`);
      UnsavedPayments.release(orderId, 'kept');
      return;
    }
    try {
      last = await entry.work.enrol(payment);
    } catch (error) {
      log.warn('An entry with a payment held in memory failed', error);
      last = { kind: 'failed', status: null, message: null };
    }
    if (!held.has(orderId)) return;
    if (last.kind === 'enrolled') {
      UnsavedPayments.release(orderId, 'enrolled');
      entry.work.enrolled(payment);
      return;
    }
    changes.emit({ orderId, event: 'attempted' });
    if (isFinal(last)) break;
  }
  const entry = held.get(orderId);
  if (!entry) return;
  log.error(`The entry of payment ${orderId} is no longer tried on its own`);
  entry.state = 'stopped';
  changes.emit({ orderId, event: 'stopped' });
  entry.work.stopped(payment, last);
}
