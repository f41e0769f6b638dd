/*
 * Mounts the whole friends-and-family screen and drives it as a user would, by clicks and typing,
 * with the two loading services replaced by spies. Dialogs go to a double that records them and
 * can press their buttons, so each test can check what was asked and choose the answer. The tests
 * cover the participants list, retrying failed loads and leaving through the header.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertPort, alertDouble } from '@/platform/alert';
import FriendService from '@/services/FriendService';
import { DropdownAlertRef } from '@/shell/events/DropdownAlertRef';
import { answer, mountScreen, noAnswer } from '@/test/screens';
import { QFSService } from '@/tournaments/fishing/api/QFSService';
import TournamentFriendsFamilyScreen from './TournamentFriendsFamilyScreen';

// Gives `findBy` queries and `waitFor` up to five seconds, where the library's default is one.
configure({ asyncUtilTimeout: 5000 });

/**
 * The signed-in user of every test, and so the participant the form is expected to open with.
 */
const JOSE = { guid: '1002', fullname: 'José Tirador', username: 'jose.tirador', first_name: 'José' };
const FRIENDS = [
  { guid: '1004', fullname: 'Ana Garza', username: 'ana.garza' },
  { guid: '1005', fullname: 'Luis M. Treviño', username: 'luis.trevino' },
];

let alerts: ReturnType<typeof alertDouble>;
const drops: { type: string; message?: string }[] = [];
beforeEach(() => {
  drops.length = 0;
  alerts = alertDouble();
  AlertPort.install(alerts);
  // Pushes into the one `drops` array, which is why it is emptied by setting its length instead of
  // being replaced.
  DropdownAlertRef.setDropDown({ alertWithType: (type, _title, message) => drops.push({ type, message }) });
});
// Undoes what `beforeEach` and `mount` put in place, as the ports and spied services are shared by
// all tests here and would carry over into the next.
afterEach(() => {
  AlertPort.reset();
  DropdownAlertRef.setDropDown(null);
  vi.restoreAllMocks();
});

/**
 * Both loads succeed unless a test passes another answer. The spies are set before mounting, so a
 * load started by the first render already meets them, and they are returned so that a test can
 * change the answer later.
 */
function mount({
  types = answer(true, [{ id: 3, name: 'Pesca libre' }]),
  friends = answer(true, { data: FRIENDS }),
} = {}) {
  const typesCall = vi.spyOn(QFSService, 'getTournamentTypesFamilyFriends').mockResolvedValue(types);
  const friendsCall = vi.spyOn(FriendService, 'getFriends').mockResolvedValue(friends);
  const mounted = mountScreen(
    (navigation) => <TournamentFriendsFamilyScreen navigation={navigation as never} route={{} as never} />,
    {
      state: { session: { user: JOSE } as never },
    },
  );
  return { ...mounted, typesCall, friendsCall };
}

/**
 * The ids in document order, so comparing with an array checks the order of the rows as well as
 * who is there.
 */
const participants = () =>
  screen.queryAllByTestId(/^family-participant-/).map((row) => row.getAttribute('data-testid'));

describe('the friends-and-family form', () => {
  it('opens with the creator alone, adds a friend once and removes one after its confirmation', async () => {
    mount();
    await screen.findByTestId('family-form');
    expect(participants()).toEqual(['family-participant-1002']);
    fireEvent.click(screen.getByTestId('family-add-user'));
    // A dot tells the searched field apart: friend 1004 has one only in the username, friend 1005
    // also in the full name. Only 1005 remaining shows that usernames are not searched.
    fireEvent.change(screen.getByTestId('family-search'), { target: { value: '.' } });
    expect(screen.queryByTestId('family-friend-1004')).toBeNull();
    fireEvent.click(screen.getByTestId('family-friend-1005'));
    expect(participants()).toEqual(['family-participant-1002', 'family-participant-1005']);
    fireEvent.click(screen.getByTestId('family-add-user'));
    // Accept cleared the search: every friend shows again; a participant is not added twice.
    fireEvent.click(screen.getByTestId('family-friend-1005'));
    expect(participants()).toHaveLength(2);

    fireEvent.click(screen.getByTestId('family-delete-1005'));
    expect(alerts.last()?.message).toBe('Do you want to remove user Luis M. Treviño from the tournament?');
    // Pressed inside `act`, so the state changes it causes are rendered before the next check.
    act(() => alerts.press('Cancel'));
    expect(participants()).toHaveLength(2);
    fireEvent.click(screen.getByTestId('family-delete-1005'));
    act(() => alerts.press('Delete'));
    expect(participants()).toEqual(['family-participant-1002']);
  });

  it('offers Retry in place when the types or the friends did not load', async () => {
    const { typesCall, friendsCall } = mount({ types: noAnswer(), friends: noAnswer() });
    const retry = await screen.findByTestId('family-types-retry');
    // The answer is swapped before the click, so the retry itself gets the good one; the failed
    // first load has already been seen through its Retry button.
    typesCall.mockResolvedValue(answer(true, [{ id: 3, name: 'Pesca libre' }]));
    fireEvent.click(retry);
    await waitFor(() => expect(screen.getByRole('option', { name: 'Pesca libre' })).toBeTruthy());
    fireEvent.click(screen.getByTestId('family-add-user'));
    friendsCall.mockResolvedValue(answer(true, { data: FRIENDS }));
    fireEvent.click(screen.getByTestId('family-friends-retry'));
    expect(await screen.findByTestId('family-friend-1004')).toBeTruthy();
  });

  it('asks before leaving by the header back', async () => {
    const { navigation } = mount();
    await screen.findByTestId('family-form');
    // The last call counts, since a screen may set its options more than once.
    const options = (navigation.setOptions as ReturnType<typeof vi.fn>).mock.calls.at(-1)?.[0];
    expect(options.title).toBe('TOURNAMENTS FRIENDS & FAMILY');
    // The header is not looked up on the page: the test calls `headerLeft` itself and runs the
    // `onPress` of the element it returns.
    act(() => options.headerLeft().props.onPress());
    // The dialog may not be dismissed without choosing one of its buttons.
    expect(alerts.last()?.options.cancelable).toBe(false);
    act(() => alerts.press('Accept'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
