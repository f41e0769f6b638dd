/*
 * Renders the friends list, the friend requests and the user report with a signed-in state, and
 * drives them through clicks and typing while the service methods are spied on. Each mount helper
 * installs what its screen needs first, because the lists load as soon as they are mounted. Tests
 * then read rows, texts and the arguments the services received. The event bus and the dropdown
 * reference are shared by the whole module, so a test that listens on the bus takes its listener
 * off again, and the report helper sets a fresh dropdown for each mount.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FriendService } from '@/services/FriendService';
import { ReportService } from '@/services/ReportService';
import { AppEventBus } from '@/shell/events/AppEventBus';
import { DropdownAlertRef } from '@/shell/events/DropdownAlertRef';
import { platform } from '@/test/platform';
import { answer, mountScreen, noAnswer } from '@/test/screens';
import ReportUserScreen from '../report/ReportUserScreen';
import FriendRequestsScreen from './FriendRequestsScreen';
import FriendsScreen from './FriendsScreen';

// Gives findBy queries and waitFor up to five seconds before they fail, since each screen shows
// its rows only after an asynchronous load.
configure({ asyncUtilTimeout: 5000 });
// The spies replace methods on shared service objects, so without this an answer mocked in one
// test would still be given in the next.
afterEach(() => vi.restoreAllMocks());

/**
 * The username is the full name in lower case, so a search matches or misses both alike: 'Ana
 * Torres' gets 'ana torres'.
 */
const person = (guid: string, fullname: string) => ({
  guid,
  username: fullname.toLowerCase(),
  fullname,
  user_location: 'Austin, TX',
});
/**
 * The names carry '(' and '.', which have a meaning in regular expressions, and two of them
 * contain "an", once at the start of a word and once inside "Juan".
 */
const FRIENDS = [person('1', 'Ana Torres'), person('2', 'Juan (Guide) Ruiz'), person('3', 'Dr. Lee')];
/**
 * The guid 1001 is the one the friends list falls back to when the route names no user.
 */
const signedIn = { session: { user: { guid: '1001', first_name: 'Maria' }, photoSeed: 7 } } as never;

/**
 * Without params the screen shows the signed-in user's friends; with a user in them it shows that
 * user's list.
 */
function mountFriends(params?: object) {
  // The spy must be in place before the mount, which starts the first load. It is returned so that
  // a test can count the loads and change the answer for later ones.
  const getFriends = vi.spyOn(FriendService, 'getFriends').mockResolvedValue(answer(true, { data: FRIENDS }));
  const mounted = mountScreen(
    (navigation) => (
      <FriendsScreen
        navigation={navigation as never}
        route={{ key: 'f', name: 'FriendsScreen', params } as never}
      />
    ),
    { state: signedIn },
  );
  return { ...mounted, getFriends };
}

/**
 * Reads the names in the order of the rows. The queryAll form gives an empty array when no row
 * matches, where getAll would throw, so an empty result can be compared too.
 */
const shownNames = () => screen.queryAllByTestId(/^user-row-/).map((row) => row.getAttribute('aria-label'));

describe('the friends list', () => {
  it('shows the signed-in user’s friends and filters them by name as plain text, case aside', async () => {
    const { getFriends } = mountFriends();
    await screen.findByText('Ana Torres');
    // The signal shows that the load can be cancelled; the guid comes from the session, as no
    // params were given.
    expect(getFriends).toHaveBeenCalledWith('1001', expect.any(AbortSignal));
    const search = screen.getByTestId('friends-search');
    // As a pattern '(' would be a syntax error and '.' would match all three names; as plain text
    // each finds one. 'AN' finds "Ana" and "Juan" but not "Dr. Lee", and the empty text at the end
    // brings the whole list back.
    for (const [text, names] of [
      ['AN', ['Ana Torres', 'Juan (Guide) Ruiz']],
      ['(', ['Juan (Guide) Ruiz']],
      ['.', ['Dr. Lee']],
      ['zz', []],
      ['', ['Ana Torres', 'Juan (Guide) Ruiz', 'Dr. Lee']],
    ] as const) {
      fireEvent.change(search, { target: { value: text } });
      // The comparison includes the order, so filtering must not rearrange the rows.
      await waitFor(() => expect(shownNames()).toEqual(names));
    }
  });

  it('keeps its rows without a connection and reloads on a friendship change, with one listener', async () => {
    const { getFriends, view } = mountFriends({ user: { guid: '1002', first_name: 'José' } });
    await screen.findByText('Ana Torres');
    // Changes the answer only after the first load has filled the list, so the reload is the one
    // that fails.
    getFriends.mockResolvedValue(noAnswer());
    // The event comes from outside React, so act is needed to flush the updates it causes before
    // the test goes on.
    act(() => AppEventBus.emit('updateRelationship', {}));
    await waitFor(() => expect(getFriends).toHaveBeenCalledTimes(2));
    // Waits until the failed reload is over; checking the row earlier would not show that it
    // survives the failure.
    await waitFor(() => expect(screen.queryByTestId('friends-loading')).toBeNull());
    expect(screen.getByText('Ana Torres')).toBeTruthy();
    view.unmount();
    // With the screen gone the event must not load again. The count staying at 2 also rules out a
    // second listener, which would have added a third load to the first event.
    act(() => AppEventBus.emit('updateRelationship', {}));
    expect(getFriends).toHaveBeenCalledTimes(2);
  });

  it('titles another user’s list with their name and opens a profile by its key', async () => {
    const { navigation } = mountFriends({ user: { guid: '1002', first_name: 'José' } });
    fireEvent.click(await screen.findByTestId('user-row-3'));
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: "José's friends" });
    // Takes the first argument of the first dispatch. Turning it into text finds the key
    // 'ProfileScreen-3' at whatever depth the action holds it.
    const action = navigation.dispatch.mock.calls[0][0];
    expect(JSON.stringify(action)).toContain('ProfileScreen-3');
  });
});

/**
 * Takes the requests to answer with, so the same helper serves the empty list and the list with
 * one person.
 */
function mountRequests(list: unknown[]) {
  vi.spyOn(FriendService, 'getFriendRequests').mockResolvedValue(answer(true, { data: list }));
  return mountScreen(
    (navigation) => (
      <FriendRequestsScreen
        navigation={navigation as never}
        route={{ key: 'r', name: 'FriendRequestsScreen' } as never}
      />
    ),
    { state: signedIn },
  );
}

describe('the friend requests', () => {
  it('asks the counters again on opening, also with no requests', async () => {
    const counters = vi.fn();
    // Listens before the mount, because the event is expected while the screen opens.
    AppEventBus.on('updateNotifs', counters);
    mountRequests([]);
    expect(await screen.findByText("You don't have requests :(")).toBeTruthy();
    // Taken off before the count is checked, so a wrong count does not leave the listener on the
    // shared bus.
    AppEventBus.removeListener('updateNotifs', counters);
    expect(counters).toHaveBeenCalledTimes(1);
  });

  // Each line gives the case name, the end of the button's test id, the service method expected
  // and the resulting text. Accepting goes through sendRequest, the method for a request to that
  // user, and rejecting through deleteRequest.
  it.each([
    ['accepted', 'accept', 'sendRequest', "You're now friends!"],
    ['rejected', 'reject', 'deleteRequest', 'Request deleted'],
  ] as const)('a request %s says so in its row', async (_case, button, call, text) => {
    mountRequests([person('1002', 'José Tirador')]);
    // May follow the mount, since the method is called only on the click below.
    const decide = vi.spyOn(FriendService, call).mockResolvedValue(answer(true, { data: { success: true } }));
    fireEvent.click(await screen.findByTestId(`request-1002-${button}`));
    // The row is looked up once and used again after the decision, so the text has to change
    // inside the same element.
    const row = screen.getByTestId('request-1002');
    expect(await within(row).findByText(text)).toBeTruthy();
    expect(decide).toHaveBeenCalledWith('1002');
    expect(within(row).queryByText('wants to be your friend')).toBeNull();
  });

  it('leaves a request undecided when accepting fails', async () => {
    mountRequests([person('1002', 'José Tirador')]);
    // No answer from the service must not count as a decision: the subtitle and the accept button
    // both have to remain.
    const accept = vi.spyOn(FriendService, 'sendRequest').mockResolvedValue(noAnswer());
    fireEvent.click(await screen.findByTestId('request-1002-accept'));
    await waitFor(() => expect(accept).toHaveBeenCalled());
    expect(screen.getByText('wants to be your friend')).toBeTruthy();
    expect(screen.getByTestId('request-1002-accept')).toBeTruthy();
  });
});

describe('the user report', () => {
  function mountReport() {
    const dropDown = { alertWithType: vi.fn() };
    // The screen reports a failure through this shared reference, so the stub lets the test read
    // the alert's type, title and text.
    DropdownAlertRef.setDropDown(dropDown);
    const mounted = mountScreen(
      (navigation) => (
        <ReportUserScreen
          navigation={navigation as never}
          route={{ key: 'u', name: 'ReportUserScreen', params: { user: { guid: '1002' } } } as never}
        />
      ),
      { state: signedIn },
    );
    return { ...mounted, dropDown };
  }
  // Reads the attribute anew at each call; a button without it counts as enabled.
  const disabled = () => screen.getByTestId('report-send').getAttribute('aria-disabled') === 'true';

  it('sends only with a category and a description, and after a failure sends the same body again', async () => {
    const { dropDown, navigation } = mountReport();
    // Only the first call gets no answer. The lasting answer is set further down, before the
    // second click, because a spy with its single answer used up would run the real method.
    const save = vi.spyOn(ReportService, 'saveUserReport').mockResolvedValueOnce(noAnswer());
    // Two spaces count as a description and are sent untrimmed, as the recorded calls show. The
    // button is still off here because no category is chosen.
    fireEvent.change(screen.getByTestId('report-description'), { target: { value: '  ' } });
    expect(disabled()).toBe(true);
    fireEvent.click(screen.getByRole('radio', { name: 'Other' }));
    expect(disabled()).toBe(false);
    fireEvent.click(screen.getByTestId('report-send'));
    await waitFor(() =>
      expect(dropDown.alertWithType).toHaveBeenCalledWith(
        'error',
        'Error',
        'Oops... something went wrong. Please try again.',
      ),
    );
    save.mockResolvedValue(answer(true, { data: { success: true } }));
    // The button has to come back on after the failure before a second click can send anything.
    await waitFor(() => expect(disabled()).toBe(false));
    fireEvent.click(screen.getByTestId('report-send'));
    // Success is told in a platform alert, unlike the failure, which goes to the dropdown.
    await waitFor(() => expect(platform().alert.last()?.title).toBe('Success'));
    // Both calls carry the category value of 'Other', the untouched description and the reported
    // user's guid, so the form kept its content through the failure.
    expect(save.mock.calls).toEqual([
      ['3', '  ', '1002'],
      ['3', '  ', '1002'],
    ]);
    // The screen is left through the alert's OK button, so the alert has to be pressed before
    // goBack is checked.
    platform().alert.press('OK');
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // The other half of the condition: above, a description without a category kept the button off.
  it('keeps the button off with a category but no description', () => {
    mountReport();
    fireEvent.click(screen.getByRole('radio', { name: 'User contacts with fraud motives' }));
    expect(disabled()).toBe(true);
  });
});
