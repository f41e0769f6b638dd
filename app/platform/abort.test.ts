import { afterEach, describe, expect, it, vi } from 'vitest';
import { anySignal, timeoutSignal } from './abort';

const statics = AbortSignal as unknown as Record<string, unknown>;
const native = { any: statics.any, timeout: statics.timeout };

describe.each([
  ['with the browser’s own calls', false],
  ['where the browser lacks them', true],
])('abort signals %s', (_name, without) => {
  afterEach(() => {
    Object.assign(statics, native);
    vi.useRealTimers();
  });
  const setUp = () => {
    if (without) {
      statics.any = undefined;
      statics.timeout = undefined;
    }
  };

  it('aborts when any one signal does, with its reason, and only then', () => {
    setUp();
    const a = new AbortController();
    const b = new AbortController();
    const both = anySignal([a.signal, undefined, b.signal]);
    expect(both.aborted).toBe(false);
    b.abort('second');
    expect(both.aborted).toBe(true);
    expect(both.reason).toBe('second');
    a.abort('first');
    expect(both.reason).toBe('second');
  });

  it('is aborted at once when a signal given already is', () => {
    setUp();
    const a = new AbortController();
    a.abort('gone');
    expect(anySignal([new AbortController().signal, a.signal]).reason).toBe('gone');
  });

  // Node's own timeout runs outside the test clock.
  it.skipIf(!without)('times out after the given time with a TimeoutError', () => {
    setUp();
    vi.useFakeTimers();
    const signal = timeoutSignal(1000);
    vi.advanceTimersByTime(999);
    expect(signal.aborted).toBe(false);
    vi.advanceTimersByTime(1);
    expect(signal.aborted).toBe(true);
    expect((signal.reason as DOMException).name).toBe('TimeoutError');
  });
});
