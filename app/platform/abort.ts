/**
 * Abort signals across browsers: `AbortSignal.any` came in Safari 17.4 and `AbortSignal.timeout`
 * in Safari 16, so both are used where present and made from a controller where not.
 */

type SignalStatics = { any?: (signals: AbortSignal[]) => AbortSignal; timeout?: (ms: number) => AbortSignal };

/** A signal that aborts, with that signal's reason, as soon as any one of the given signals does. */
export function anySignal(signals: readonly (AbortSignal | undefined)[]): AbortSignal {
  const given = signals.filter((s): s is AbortSignal => s !== undefined);
  if (given.length === 1) return given[0];
  const statics = AbortSignal as unknown as SignalStatics;
  if (typeof statics.any === 'function') return statics.any(given);
  const controller = new AbortController();
  const stops: (() => void)[] = [];
  const abort = (reason: unknown) => {
    for (const stop of stops) stop();
    controller.abort(reason);
  };
  for (const signal of given) {
    if (signal.aborted) {
      abort(signal.reason);
      break;
    }
    const onAbort = () => abort(signal.reason);
    signal.addEventListener('abort', onAbort, { once: true });
    stops.push(() => signal.removeEventListener('abort', onAbort));
  }
  return controller.signal;
}

/** A signal that aborts with a "TimeoutError" after `ms` milliseconds. */
export function timeoutSignal(ms: number): AbortSignal {
  const statics = AbortSignal as unknown as SignalStatics;
  if (typeof statics.timeout === 'function') return statics.timeout(ms);
  const controller = new AbortController();
  setTimeout(() => controller.abort(new DOMException('The operation timed out', 'TimeoutError')), ms);
  return controller.signal;
}
