import { useEffect, useState } from 'react';

/**
 * A signal that aborts once the component holding it is gone: for work that is not a service load
 * (the device's camera, position, permissions or files, a send that runs to its end), whose late
 * end must not reach a screen that was left. A service load takes its signal from
 * `useServiceQuery` instead.
 *
 * ```ts
 * const leave = useLeaveSignal();
 * const position = await Geolocation.current();
 * if (leave.aborted) return;
 * ```
 */
export function useLeaveSignal(): AbortSignal {
  const [controller, setController] = useState(() => new AbortController());
  useEffect(() => {
    // Shown again after its effects were cleaned up (React's strict re-run): a fresh signal.
    if (controller.signal.aborted) {
      setController(new AbortController());
      return;
    }
    return () => controller.abort();
  }, [controller]);
  return controller.signal;
}
