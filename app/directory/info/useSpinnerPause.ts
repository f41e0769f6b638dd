import { useEffect, useState } from 'react';

/** How long the information pages show their spinner before the text. */
export const INFO_SPINNER_MS = 1500;

/**
 * True for the first 1500 ms after the screen opens and again after each change of `restartOn`
 * (the language); the timer is cleared when the screen closes or restarts.
 */
export function useSpinnerPause(restartOn: unknown): boolean {
  const [loading, setLoading] = useState(true);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the pause starts again on each change
  useEffect(() => {
    const timer = setTimeout(() => setLoading(false), INFO_SPINNER_MS);
    return () => clearTimeout(timer);
  }, [restartOn]);
  return loading;
}
