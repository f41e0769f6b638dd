/*
 * Checks when the chat screens ask the server: at once on opening, then at every interval while in
 * front, and not while blurred or in the background. Fake timers drive the clock, and the service
 * spies count the calls. The focus state is a variable shared by the tests and read by the fake
 * navigation, so a test changes it first and then emits the matching event.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageService } from '@/services/MessageService';
import { ServerStateScope } from '@/shell/query/scope';
import { handlerStore } from '@/test/handlerStore';
import { fakeNavigation } from '@/test/navigation';
import { platform } from '@/test/platform';
import { answer } from '@/test/screens';
import ChatScreen from './ChatScreen';
import { CHAT_POLL_MS } from './chatPoll';
import MessagesScreen from './MessagesScreen';

const JOSE = {
  guid: '1002',
  fullname: 'José Tirador',
  first_name: 'José',
  profile_photo: '/web/avatar/jose',
};
const signedIn = {
  settings: { language: 'en' },
  session: { user: { guid: '1001', first_name: 'Maria' } },
} as never;

let focused = true;
// The fake clock must be in place before a screen mounts, or its interval would run on real time.
beforeEach(() => {
  vi.useFakeTimers();
  focused = true;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Advances the clock and lets pending promises settle inside act, so state updates are applied
 * before the next check. With 0 it just lets the first load finish.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

function mount(screen: 'list' | 'conversation') {
  // Passed as a function so that the screen sees the current value of `focused`, not the one at
  // mount.
  const navigation = fakeNavigation({ isFocused: () => focused });
  const { store } = handlerStore([], signedIn);
  const view = render(
    <Provider store={store}>
      <ServerStateScope>
        {screen === 'list' ? (
          <ChatScreen navigation={navigation as never} route={{ key: 'c', name: 'ChatScreen' } as never} />
        ) : (
          <MessagesScreen
            navigation={navigation as never}
            route={
              { key: 'm', name: 'MessagesScreen', params: { with: JOSE, me: '1001', status: '' } } as never
            }
          />
        )}
      </ServerStateScope>
    </Provider>,
  );
  return { navigation, view };
}

describe('the chat polls only while it is in front', () => {
  it('a focused conversation list asks again every interval; an unfocused one does not, until it is back', async () => {
    const list = vi.spyOn(MessageService, 'getMessages').mockResolvedValue(answer(true, { data: [] }));
    const { navigation } = mount('list');
    await tick(0);
    expect(list).toHaveBeenCalledTimes(1);
    await tick(CHAT_POLL_MS * 2);
    // One load on opening plus one for each of the two intervals.
    expect(list).toHaveBeenCalledTimes(3);

    // Set before the event, so that a handler asking isFocused() gets the new answer.
    focused = false;
    act(() => navigation.emit('blur'));
    await tick(CHAT_POLL_MS * 4);
    expect(list).toHaveBeenCalledTimes(3);

    focused = true;
    act(() => navigation.emit('focus'));
    await tick(0);
    // Returning loads at once instead of waiting for the next interval, which takes the count from
    // three to four.
    expect(list).toHaveBeenCalledTimes(4);
  });

  it('an open conversation asks for unread messages only while focused and the page visible', async () => {
    vi.spyOn(MessageService, 'getMessagesWith').mockResolvedValue(answer(true, { data: [] }));
    vi.spyOn(MessageService, 'markMessages').mockResolvedValue(answer(true, { data: true }));
    const unread = vi
      .spyOn(MessageService, 'getNewMessagesWith')
      .mockResolvedValue(answer(true, { data: [] }));
    mount('conversation');
    await tick(0);
    const first = unread.mock.calls.length;
    expect(first).toBe(1);
    await tick(CHAT_POLL_MS);
    expect(unread).toHaveBeenCalledTimes(2);
    // The screen is still focused here, so this shows that leaving the foreground is enough by
    // itself to stop the polling.
    act(() => platform().appState.set('background'));
    await tick(CHAT_POLL_MS * 3);
    expect(unread).toHaveBeenCalledTimes(2);
  });

  it('a conversation left while its load is running aborts that load', async () => {
    // Collects the signal each load receives. The promises never settle, so both loads are still
    // running when the screen closes.
    const signals: AbortSignal[] = [];
    vi.spyOn(MessageService, 'getMessagesWith').mockImplementation((_partner, signal) => {
      if (signal) signals.push(signal);
      return new Promise(() => {});
    });
    vi.spyOn(MessageService, 'getNewMessagesWith').mockImplementation((_partner, signal) => {
      if (signal) signals.push(signal);
      return new Promise(() => {});
    });
    vi.spyOn(MessageService, 'markMessages').mockResolvedValue(answer(true, { data: true }));
    const { view } = mount('conversation');
    await tick(0);
    // Opening starts two loads, the history and the unread messages. Neither may be aborted before
    // the unmount, otherwise the last check would prove nothing.
    expect(signals).toHaveLength(2);
    expect(signals.some((s) => s.aborted)).toBe(false);
    view.unmount();
    expect(signals.every((s) => s.aborted)).toBe(true);
  });
});
