/**
 * Sign-in throttling: after `MAX_FAILURES_PER_ACCOUNT` refused sign-ins of one account, or
 * `MAX_FAILURES_PER_ADDRESS` from one address, within `WINDOW_MS`, every further try is refused
 * with 429 until the oldest failure leaves the window, even with the right password. An address is
 * allowed more failures than an account, since several people may share one (a family, a NAT).
 */
export const WINDOW_MS = 15 * 60_000;
export const MAX_FAILURES_PER_ACCOUNT = 5;
export const MAX_FAILURES_PER_ADDRESS = 20;

export interface SignInFailures {
  byAccount: Record<string, number[]>;
  byAddress: Record<string, number[]>;
}

export const noFailures = (): SignInFailures => ({ byAccount: {}, byAddress: {} });

const recent = (times: number[] | undefined, now: number) => (times ?? []).filter((t) => now - t < WINDOW_MS);

/** The seconds to wait before the next try, or 0 when a try is allowed now. */
export function retryAfterSeconds(
  failures: SignInFailures,
  keys: { account?: string; address: string },
  now: number,
): number {
  const waits: number[] = [];
  const check = (times: number[], max: number) => {
    if (times.length >= max) waits.push(times[times.length - max] + WINDOW_MS - now);
  };
  check(recent(failures.byAddress[keys.address], now), MAX_FAILURES_PER_ADDRESS);
  if (keys.account !== undefined)
    check(recent(failures.byAccount[keys.account], now), MAX_FAILURES_PER_ACCOUNT);
  return waits.length === 0 ? 0 : Math.max(1, Math.ceil(Math.max(...waits) / 1000));
}

/** Counts a refused sign-in against the account (when one was named) and the address. */
export function recordFailure(
  failures: SignInFailures,
  keys: { account?: string; address: string },
  now: number,
) {
  failures.byAddress[keys.address] = [...recent(failures.byAddress[keys.address], now), now];
  if (keys.account !== undefined)
    failures.byAccount[keys.account] = [...recent(failures.byAccount[keys.account], now), now];
}

/** A sign-in that succeeded clears its account's count (the address keeps its own). */
export function recordSuccess(failures: SignInFailures, account: string | undefined) {
  if (account !== undefined) delete failures.byAccount[account];
}
