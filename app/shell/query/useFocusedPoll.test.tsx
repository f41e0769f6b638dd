import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNavigation } from '@/test/navigation';
import { platform } from '@/test/platform';
import { useFocusedPoll } from './useFocusedPoll';

const CHAT_POLL_MS = 5000;

function Poller({
  navigation,
  load,
}: {
  navigation: never;
  load: (signal: AbortSignal) => Promise<unknown>;
}) {
  useFocusedPoll(navigation, load, CHAT_POLL_MS);
  return null;
}

let focused = true;
beforeEach(() => {
  vi.useFakeTimers();
  focused = true;
});
afterEach(() => vi.useRealTimers());

function mount(load = vi.fn(async () => {})) {
  const navigation = fakeNavigation({ isFocused: () => focused });
  const view = render(<Poller navigation={navigation as never} load={load} />);
  return { navigation, load, view };
}

const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('the focused poll', () => {
  it('loads at once and again every interval while in front', async () => {
    const { load } = mount();
    await tick(0);
    expect(load).toHaveBeenCalledTimes(1);
    await tick(CHAT_POLL_MS * 2);
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('stops while another screen is in front and loads at once on return', async () => {
    const { load, navigation } = mount();
    await tick(0);
    focused = false;
    act(() => navigation.emit('blur'));
    await tick(CHAT_POLL_MS * 3);
    expect(load).toHaveBeenCalledTimes(1);
    focused = true;
    act(() => navigation.emit('focus'));
    await tick(0);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('stops while the page is hidden and loads at once when it shows again', async () => {
    const { load } = mount();
    await tick(0);
    act(() => platform().appState.set('background'));
    await tick(CHAT_POLL_MS * 3);
    expect(load).toHaveBeenCalledTimes(1);
    act(() => platform().appState.set('active'));
    await tick(0);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('never starts a load while the previous one is still waiting', async () => {
    let answer: () => void = () => {};
    const load = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    mount(load);
    await tick(CHAT_POLL_MS * 4);
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => answer());
    await tick(CHAT_POLL_MS);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('ends with its screen: no timer and no listener are left', async () => {
    const { load, view } = mount();
    await tick(0);
    view.unmount();
    await tick(CHAT_POLL_MS * 3);
    expect(load).toHaveBeenCalledTimes(1);
    expect(platform().appState.listenerCount()).toBe(0);
  });
});
