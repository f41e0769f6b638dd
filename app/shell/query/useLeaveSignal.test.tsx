import { renderHook } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { useLeaveSignal } from './useLeaveSignal';

describe('useLeaveSignal', () => {
  it('stays open while the component is shown and aborts once it is gone', () => {
    const { result, rerender, unmount } = renderHook(() => useLeaveSignal());
    const first = result.current;
    rerender();
    expect(result.current).toBe(first);
    expect(first.aborted).toBe(false);
    unmount();
    expect(first.aborted).toBe(true);
  });

  it("gives an open signal after React's strict re-run of the effects", () => {
    const { result, unmount } = renderHook(() => useLeaveSignal(), { wrapper: StrictMode });
    expect(result.current.aborted).toBe(false);
    const shown = result.current;
    unmount();
    expect(shown.aborted).toBe(true);
  });
});
