import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { useServiceLoad } from './useServiceLoad';

/** Answers the test hands over by hand, each with the signal its load was given. */
function answers() {
  const calls: { signal: AbortSignal; answer(value: string): void; fail(error: Error): void }[] = [];
  const fetcher = (signal: AbortSignal) =>
    new Promise<string>((answer, fail) => calls.push({ signal, answer, fail }));
  return { calls, fetcher };
}

function Screen({
  fetcher,
  onReload,
}: {
  fetcher: (s: AbortSignal) => Promise<string>;
  onReload?: (r: () => void) => void;
}) {
  const { state, reload } = useServiceLoad(fetcher);
  onReload?.(reload);
  return <Text testID="state">{state.status === 'ready' ? state.data : state.status}</Text>;
}

const shown = () => screen.getByTestId('state').textContent;

describe('useServiceLoad', () => {
  it('shows the answer, and a failure as failed', async () => {
    const { calls, fetcher } = answers();
    let reload: () => void = () => {};
    render(<Screen fetcher={fetcher} onReload={(r) => (reload = r)} />);
    expect(shown()).toBe('loading');
    await act(async () => calls[0].answer('board'));
    expect(shown()).toBe('board');
    await act(async () => {
      void reload();
    });
    await act(async () => calls[1].fail(new Error('no answer')));
    expect(shown()).toBe('failed');
  });

  it('a newer load aborts the older, whose late answer never shows', async () => {
    const { calls, fetcher } = answers();
    let reload: () => void = () => {};
    render(<Screen fetcher={fetcher} onReload={(r) => (reload = r)} />);
    await act(async () => {
      void reload();
    });
    expect(calls[0].signal.aborted).toBe(true);
    await act(async () => calls[1].answer('new'));
    await act(async () => calls[0].answer('old'));
    expect(shown()).toBe('new');
  });

  it('leaving the screen aborts the running load', () => {
    const { calls, fetcher } = answers();
    const view = render(<Screen fetcher={fetcher} />);
    view.unmount();
    expect(calls[0].signal.aborted).toBe(true);
  });
});
