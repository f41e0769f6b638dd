/*
 * Drives the polling hook with fake timers in a component that draws nothing. The harness store
 * gets no handlers, so a request stays unanswered until the test emits countsSettled itself. The
 * requests are counted from the action types the harness has seen.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import AppEventBus from '@/shell/events/AppEventBus';
import { handlerStore } from '@/test/handlerStore';
import { fakeNavigation } from '@/test/navigation';
import { countsSettled } from './store/countsSettled';
import { NOTIFICATIONS_POLL_MS, useNotificationsPoll } from './useNotificationsPoll';

function Home({ navigation }: { navigation: never }) {
  useNotificationsPoll(navigation);
  return null;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // The bus is shared by the whole module graph, so a listener left here would still hear events
  // in the next test.
  AppEventBus.removeAllListeners();
});

function mount() {
  const harness = handlerStore([]);
  const navigation = fakeNavigation();
  const view = render(
    <Provider store={harness.store}>
      <Home navigation={navigation as never} />
    </Provider>,
  );
  const asked = () => harness.types().filter((t) => t === 'NOTIFICATIONS_FIND_REQUEST').length;
  return { view, asked };
}

describe('the home screen’s counts', () => {
  it('asks at once, skips the tick while an answer waits, and asks 10 s after the answer', async () => {
    const { asked } = mount();
    expect(asked()).toBe(1);
    // 30 s pass without an answer, so three intervals add no request.
    await act(async () => vi.advanceTimersByTime(NOTIFICATIONS_POLL_MS * 3));
    expect(asked()).toBe(1);
    await act(async () => countsSettled.emit());
    // The wait starts at the answer: 9,999 ms later the count is still 1, and the next millisecond
    // brings the second request.
    await act(async () => vi.advanceTimersByTime(NOTIFICATIONS_POLL_MS - 1));
    expect(asked()).toBe(1);
    await act(async () => vi.advanceTimersByTime(1));
    expect(asked()).toBe(2);
  });

  it('asks on updateNotifs while it lives, and leaves other listeners when it goes', async () => {
    const other = vi.fn();
    AppEventBus.on('updatePosts', other);
    const { view, asked } = mount();
    act(() => AppEventBus.emit('updateNotifs', {}));
    // One request from mounting and one from the event.
    expect(asked()).toBe(2);
    view.unmount();
    act(() => AppEventBus.emit('updateNotifs', {}));
    await act(async () => vi.advanceTimersByTime(NOTIFICATIONS_POLL_MS * 2));
    expect(asked()).toBe(2);
    // The unmount took away only the hook's own listener, so this one still hears its event.
    AppEventBus.emit('updatePosts', {});
    expect(other).toHaveBeenCalledTimes(1);
  });
});
