/*
 * Renders the conversation list, an open conversation and the new-chat picker, and checks what a
 * user sees and what reaches the services. The service methods are replaced by spies, which the
 * mount helpers install before rendering because the screens load as soon as they mount. Tests
 * then change what a spy answers, emit 'update' on the shared event bus or fire DOM events, and
 * read the outcome through test ids, labels and text. The signed-in user has guid 1001 throughout,
 * which decides whether a message counts as sent or received.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FriendService } from '@/services/FriendService';
import { type Conversation, MessageService } from '@/services/MessageService';
import { AppEventBus } from '@/shell/events/AppEventBus';
import { platform } from '@/test/platform';
import { answer, mountScreen, noAnswer } from '@/test/screens';
import ChatScreen from './ChatScreen';
import MessagesScreen from './MessagesScreen';
import NewChatScreen from './NewChatScreen';

// Lets findBy and waitFor wait up to five seconds instead of the library's default of one.
// Vitest's own limit per test is separate and stays as configured.
configure({ asyncUtilTimeout: 5000 });
// The spies sit on service objects shared by the tests, so without this an answer set in one test
// would carry over into the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Has the guid of the signed-in user, so a row from MARIA counts as sent and a row to MARIA as
 * received.
 */
const MARIA = {
  guid: '1001',
  fullname: 'Maria Rios',
  first_name: 'Maria',
  profile_photo: '/web/avatar/maria.rios',
};
const JOSE = {
  guid: '1002',
  fullname: 'José Tirador',
  first_name: 'José',
  profile_photo: '/web/avatar/jose.tirador',
};
const LUIS = {
  guid: '1003',
  fullname: 'Luis Vega',
  first_name: 'Luis',
  profile_photo: '/web/avatar/luis.vega',
};
/**
 * Holds just the part of the store these tests set; the cast lets the incomplete state through the
 * type check.
 */
const signedIn = { session: { user: { guid: '1001', first_name: 'Maria' } } } as never;

/**
 * Conversation times are Unix seconds while Date.now() gives milliseconds, hence the division:
 * 1750000000123 becomes 1750000000.
 */
const now = Math.floor(Date.now() / 1000);
/**
 * Builds a conversation whose last message went from one user to the other a minute before the
 * file was loaded. The viewed flag is the string '0' or '1', not a boolean, and the status is
 * fixed at 'offline'.
 */
const row = (
  id: number,
  from: typeof MARIA,
  to: typeof MARIA,
  viewed: '0' | '1',
  text: string,
): Conversation => ({
  id,
  time: now - 60,
  message: text,
  viewed,
  status: 'offline',
  message_from: from,
  message_to: to,
});

/**
 * Returns the getMessages spy along with the mounted screen, so a test can change the answer and
 * then trigger another load.
 */
function mountChat(list: Conversation[]) {
  const getMessages = vi.spyOn(MessageService, 'getMessages').mockResolvedValue(answer(true, { data: list }));
  const mounted = mountScreen(
    (navigation) => (
      <ChatScreen navigation={navigation as never} route={{ key: 'c', name: 'ChatScreen' } as never} />
    ),
    { state: signedIn },
  );
  return { ...mounted, getMessages };
}

describe('the conversation list', () => {
  it('marks a sent last message with its tick and a received unread one with "New"', async () => {
    // The first row comes from 1001 and is viewed, so it gets the read tick and no badge. The
    // second goes to 1001 and is unviewed, so it gets the badge and no tick. A row never shows
    // both, since each mark belongs to one direction.
    mountChat([row(2, MARIA, JOSE, '1', 'See you at the lake'), row(1, LUIS, MARIA, '0', 'Got a bass!')]);
    const sent = await screen.findByTestId('conversation-1002');
    expect(within(sent).getByLabelText('Read')).toBeTruthy();
    expect(within(sent).queryByTestId('conversation-new')).toBeNull();
    const received = screen.getByTestId('conversation-1003');
    expect(within(received).queryByTestId('conversation-tick')).toBeNull();
    expect(within(received).getByText('New')).toBeTruthy();
  });

  it('says when nothing is there, but keeps the rows and says so when a load fails', async () => {
    const { getMessages } = mountChat([]);
    expect(await screen.findByText("You don't have any messages yet :(")).toBeTruthy();
    getMessages.mockResolvedValue(answer(true, { data: [row(1, JOSE, MARIA, '0', 'Hola')] }));
    // The list listens for 'update' on the bus and loads again, which picks up the answer set just
    // before.
    act(() => AppEventBus.emit('update'));
    await screen.findByText('Hola');
    getMessages.mockResolvedValue(noAnswer());
    act(() => AppEventBus.emit('update'));
    await screen.findByTestId('chat-list-failed');
    // A failed load must not wipe rows already on screen, nor claim that there are no messages:
    // the failure notice appears beside the old row.
    expect(screen.getByText('Hola')).toBeTruthy();
    expect(screen.queryByText("You don't have any messages yet :(")).toBeNull();
  });

  it('deletes the conversation of the row pressed, even after the list moved', async () => {
    // JOSE's row starts at the top. The reload further down puts LUIS first, so a delete that
    // remembered the row's position would hit the wrong conversation.
    const { getMessages } = mountChat([row(2, MARIA, JOSE, '0', 'a'), row(1, LUIS, MARIA, '0', 'b')]);
    const deleteChat = vi.spyOn(MessageService, 'deleteChat').mockResolvedValue(answer(true, { data: true }));
    await screen.findByTestId('conversation-1002-open');
    await openRow('conversation-1002');
    getMessages.mockResolvedValue(
      answer(true, { data: [row(3, LUIS, MARIA, '0', 'c'), row(2, MARIA, JOSE, '0', 'a')] }),
    );
    act(() => AppEventBus.emit('update'));
    // Waiting for the new text makes sure the reordered list is on screen before the action is
    // pressed.
    await screen.findByText('c');
    fireEvent.click(screen.getByTestId('conversation-1002-action'));
    expect(platform().alert.last()?.title).toBe('Delete chat?');
    // Cancelling must leave the service untouched, so the call is ruled out here before the same
    // row is confirmed.
    platform().alert.press('Cancel');
    expect(deleteChat).not.toHaveBeenCalled();
    fireEvent.click(await findAction('conversation-1002'));
    // The async act lets the promise started by the Delete button settle before the check.
    await act(async () => platform().alert.press('Delete'));
    // The argument is the partner's guid, not the message id, which is 2 for this row.
    expect(deleteChat).toHaveBeenCalledWith('1002');
  });

  it('opens a conversation with the partner and its status', async () => {
    const { navigation } = mountChat([row(1, JOSE, MARIA, '1', 'Hola')]);
    fireEvent.click(await screen.findByTestId('conversation-1002-open'));
    // The last message was received, so the partner is its sender. The status is passed on from
    // the row, as it was when the list loaded.
    expect(navigation.navigate).toHaveBeenCalledWith('MessagesScreen', {
      with: JOSE,
      me: '1001',
      status: 'offline',
    });
  });
});

/**
 * Holds a press on the row for 800 ms, which reveals its action button. Both pointer and mouse
 * events are fired, so the press registers whichever kind the row handles. The fake clock makes
 * the hold instant, and real timers come back before the final wait. The row must already be on
 * screen, because getByTestId throws when it is missing.
 */
async function openRow(testId: string) {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  const target = screen.getByTestId(`${testId}-open`);
  fireEvent.pointerDown(target);
  fireEvent.mouseDown(target);
  await act(() => vi.advanceTimersByTimeAsync(800));
  fireEvent.pointerUp(target);
  fireEvent.mouseUp(target);
  vi.useRealTimers();
  return screen.findByTestId(`${testId}-action`);
}

/**
 * Opens the row again only if its action is gone, so the caller need not know whether cancelling
 * the dialog closed it.
 */
async function findAction(testId: string) {
  return screen.queryByTestId(`${testId}-action`) ?? openRow(testId);
}

/**
 * Mounts a conversation with JOSE unless told otherwise. The default route names 9999 as `me`,
 * which differs from the signed-in 1001, so a send that took its sender from the route would be
 * noticed. The send spy has no answer yet and would call the real method, so a test that sends
 * must set one first.
 */
function mountConversation({
  history = [] as unknown[],
  route = { with: JOSE, me: '9999', status: 'online' },
} = {}) {
  vi.spyOn(MessageService, 'getMessagesWith').mockResolvedValue(answer(true, { data: history }));
  vi.spyOn(MessageService, 'getNewMessagesWith').mockResolvedValue(answer(true, { data: [] }));
  vi.spyOn(MessageService, 'markMessages').mockResolvedValue(answer(true, { data: true }));
  const send = vi.spyOn(MessageService, 'sendMessage');
  const mounted = mountScreen(
    (navigation) => (
      <MessagesScreen
        navigation={navigation as never}
        route={{ key: 'm', name: 'MessagesScreen', params: route } as never}
      />
    ),
    { state: signedIn },
  );
  return { ...mounted, send };
}

/**
 * Replaces the whole content of the input in one change event, rather than typing key by key.
 */
const type = (text: string) =>
  fireEvent.change(screen.getByTestId('messages-input'), { target: { value: text } });

describe('a conversation', () => {
  it('sends as the signed-in user, whatever the route names, and ticks the message once stored', async () => {
    const { send } = mountConversation();
    send.mockResolvedValue(
      answer(true, { data: { id: 77, time: now, message: 'Hola', viewed: '0', message_from: '1001' } }),
    );
    type('  Hola  ');
    fireEvent.click(screen.getByTestId('messages-send'));
    // The spaces around the text are trimmed before it is sent, and the sender is 1001 although
    // the route says 9999.
    await waitFor(() => expect(send).toHaveBeenCalledWith('1001', '1002', 'Hola'));
    // The bubble is found under the id from the server's answer, so this also shows that the
    // stored message took the place of the one shown while sending.
    const bubble = await screen.findByTestId('message-77');
    expect(within(bubble).getByLabelText('Sent')).toBeTruthy();
    expect((screen.getByTestId('messages-input') as HTMLTextAreaElement).value).toBe('');
  });

  it('does nothing for blanks', async () => {
    const { send } = mountConversation();
    // Three spaces trim to an empty string, which the send handler ignores.
    type('   ');
    fireEvent.click(screen.getByTestId('messages-send'));
    expect(send).not.toHaveBeenCalled();
  });

  it('shows a failed send as not sent, without a tick, and a retry sends it once', async () => {
    const { send } = mountConversation();
    // Only the first call fails; the retry gets the answer set later.
    send.mockResolvedValueOnce(noAnswer());
    type('Are you fishing today?');
    fireEvent.click(screen.getByTestId('messages-send'));
    const retry = await screen.findByTestId('message-retry');
    expect(screen.getByText('Not sent')).toBeTruthy();
    expect(screen.queryByTestId('message-tick')).toBeNull();
    send.mockResolvedValue(answer(true, { data: { id: 5 } }));
    fireEvent.click(retry);
    // The second click on the same button must not send again: one failed send plus one retry
    // makes the two calls expected below.
    fireEvent.click(retry);
    await screen.findByTestId('message-5');
    expect(send).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Not sent')).toBeNull();
  });

  it('shows the history newest first and tells the list to reload when it closes', async () => {
    const { view } = mountConversation({
      history: [
        { id: 1, time: now - 120, message: 'first', viewed: '1', message_from: '1002' },
        { id: 2, time: now - 60, message: 'second', viewed: '1', message_from: '1001' },
      ],
    });
    await screen.findByText('second');
    // The digit in the pattern picks out bubbles such as message-1 and leaves out message-tick and
    // message-retry. The answer lists the older message first, so finding 'second' at index 0
    // proves the reordering.
    const texts = screen.getAllByTestId(/^message-\d/).map((b) => b.textContent);
    expect(texts[0]).toContain('second');
    // Subscribed after the history is shown, so the single call counted comes from closing the
    // screen and not from opening it.
    const update = vi.fn();
    AppEventBus.on('update', update);
    view.unmount();
    AppEventBus.removeListener('update', update);
    expect(update).toHaveBeenCalledTimes(1);
  });
});

describe('a new chat', () => {
  it('lists the friends with their web avatars, filters them and opens a conversation', async () => {
    vi.spyOn(FriendService, 'getFriends').mockResolvedValue(
      answer(true, {
        data: [
          { ...LUIS, username: 'luis vega', user_location: 'Pueblo, CO' },
          { ...JOSE, username: 'jose.tirador', user_location: 'Monterrey' },
        ],
      }),
    );
    const { navigation } = mountScreen(
      (nav) => (
        <NewChatScreen navigation={nav as never} route={{ key: 'n', name: 'NewChatScreen' } as never} />
      ),
      { state: signedIn },
    );
    await screen.findByText('Luis Vega');
    // The search text is lower case with its accent and still matches 'José Tirador', while 'Luis
    // Vega' drops out.
    fireEvent.change(screen.getByTestId('new-chat-search'), { target: { value: 'josé' } });
    await waitFor(() => expect(screen.queryByText('Luis Vega')).toBeNull());
    fireEvent.click(screen.getByTestId('new-chat-1002'));
    const params = navigation.navigate.mock.calls[0][1];
    expect(params.me).toBe('1001');
    expect(params.status).toBe('');
    // The address ends at the user name: the size suffix is added where the picture is drawn, not
    // in what is handed over.
    expect(params.with.profile_photo).toMatch(/\/web\/avatar\/jose\.tirador$/);
  });

  it('percent-encodes the user name in the avatar address', async () => {
    vi.spyOn(FriendService, 'getFriends').mockResolvedValue(
      answer(true, { data: [{ ...LUIS, username: 'luis/../x?y' }] }),
    );
    const { navigation } = mountScreen(
      (nav) => (
        <NewChatScreen navigation={nav as never} route={{ key: 'n', name: 'NewChatScreen' } as never} />
      ),
      { state: signedIn },
    );
    fireEvent.click(await screen.findByTestId('new-chat-1003'));
    // Slashes become %2F and the question mark %3F while dots stay, so the name remains one path
    // segment. Left as it is, the question mark would start a query string.
    expect(navigation.navigate.mock.calls[0][1].with.profile_photo).toMatch(/\/avatar\/luis%2F..%2Fx%3Fy$/);
  });
});
