/**
 * How a screen hands a result back to the screen that opened it without a function in its
 * params: the caller names a receiver with `expectReturn(fn)` and passes the token it gets (a
 * plain text) as the param; the screen opened calls `sendReturn(token, value)`. A token names
 * nothing after a reload (receivers live only in the running app), so a screen opened from its
 * address learns that nobody waits (`sendReturn` answers false) and goes on by itself.
 */
type Receiver = (value: never) => unknown;

/** The newest receivers kept; an older one is forgotten (its screen is long gone). */
const KEPT = 64;

const receivers = new Map<string, Receiver>();
let next = 0;

/** A token for `receive`, to put in the params of the screen that will answer. */
export function expectReturn<T>(receive: (value: T) => unknown): string {
  next += 1;
  const token = `return-${next}`;
  receivers.set(token, receive as Receiver);
  if (receivers.size > KEPT) {
    const oldest = receivers.keys().next().value;
    if (oldest !== undefined) receivers.delete(oldest);
  }
  return token;
}

/** Whether someone waits on `token`. */
export function isAwaited(token: unknown): boolean {
  return typeof token === 'string' && receivers.has(token);
}

/**
 * Hands `value` to the receiver of `token`; false when the token names no receiver (missing,
 * not a token, or from before a reload). What the receiver answers is returned through `answer`.
 */
export function sendReturn<T>(token: unknown, value: T): boolean {
  return sendReturnFor(token, value).delivered;
}

/** `sendReturn` that also gives what the receiver answered (a promise to wait on, say). */
export function sendReturnFor<T>(token: unknown, value: T): { delivered: boolean; answer?: unknown } {
  if (typeof token !== 'string') return { delivered: false };
  const receive = receivers.get(token);
  if (!receive) return { delivered: false };
  return { delivered: true, answer: (receive as (v: T) => unknown)(value) };
}
