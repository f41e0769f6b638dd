/*
 * Exercises the group list, the new group form, the members and the join requests as rendered
 * screens. The spies sit on GroupService, while the screens call Groups, so the step between the
 * two runs for real, including its judgement of which answers count as ok. Tests set their answers
 * before the mount or click that needs them. Alerts are read and pressed through the test
 * platform, and navigation is a mock whose calls are inspected.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GroupService } from '@/services/GroupService';
import AppConfig from '@/shell/config/AppConfig';
import { DropdownAlertRef } from '@/shell/events/DropdownAlertRef';
import { expectReturn } from '@/shell/navigation/screenReturns';
import { platform } from '@/test/platform';
import { answer, mountScreen, noAnswer } from '@/test/screens';
import GroupMembersScreen from './GroupMembersScreen';
import GroupRequestsScreen from './GroupRequestsScreen';
import GroupScreen, { groupPicture } from './GroupScreen';
import NewGroupScreen from './NewGroupScreen';

// The same longer limit for asynchronous queries as in the friends tests.
configure({ asyncUtilTimeout: 5000 });
afterEach(() => vi.restoreAllMocks());

/**
 * Ownership is decided against guid 1001: groups with this owner_guid are the user's own.
 */
const signedIn = { session: { user: { guid: '1001' }, photoSeed: 7 } } as never;
const person = (guid: string, fullname: string) => ({ guid, username: fullname.toLowerCase(), fullname });
/**
 * Builds the minimal route a screen reads; the cast spares each test the full navigation types.
 */
const route = (name: string, params?: object) => ({ key: name, name, params }) as never;

describe('the group list', () => {
  it('draws the placeholder for a group without a picture and the star on the own groups only', async () => {
    // The three groups have an empty cover, no cover and a usable one; only the first belongs to
    // the signed-in user.
    vi.spyOn(GroupService, 'getUserGroups').mockResolvedValue(
      answer(true, {
        data: [
          { guid: '1', title: 'Mine', cover: '', owner_guid: '1001' },
          { guid: '2', title: 'Theirs', owner_guid: '1002' },
          { guid: '3', title: 'Pictured', cover: 'https://example.com/g.jpg', owner_guid: '1002' },
        ],
      }),
    );
    mountScreen((nav) => <GroupScreen navigation={nav as never} route={route('GroupScreen')} />, {
      state: signedIn,
    });
    await screen.findByText('Mine');
    // Checks the function directly. The empty text, undefined, null and an address with a
    // javascript scheme all give the placeholder, and the https address comes back unchanged.
    expect(
      ['', undefined, null, 'javascript:alert(1)', 'https://example.com/g.jpg'].map(groupPicture),
    ).toEqual([
      AppConfig.GROUP_PLACEHOLDER_URL,
      AppConfig.GROUP_PLACEHOLDER_URL,
      AppConfig.GROUP_PLACEHOLDER_URL,
      AppConfig.GROUP_PLACEHOLDER_URL,
      'https://example.com/g.jpg',
    ]);
    expect(screen.queryByTestId('group-1-owner')).toBeTruthy();
    expect(screen.queryByTestId('group-2-owner')).toBeNull();
  });
});

describe('a new group', () => {
  function mountForm() {
    const dropDown = { alertWithType: vi.fn() };
    DropdownAlertRef.setDropDown(dropDown);
    // Wrapped by the real expectReturn below, so the test covers the way back through the route
    // params and not just a direct call.
    const callback = vi.fn();
    const mounted = mountScreen(
      (nav) => (
        <NewGroupScreen
          navigation={nav as never}
          route={route('NewGroupScreen', { callback: expectReturn(callback) })}
        />
      ),
      { state: signedIn },
    );
    return { ...mounted, callback, dropDown };
  }
  // Looks the button up at each use, so its attributes are those of the latest render.
  const create = () => screen.getByTestId('new-group-create');

  it('waits for a name and a privacy, not a description, then creates it and goes back', async () => {
    // The data of a successful creation is a text, not true, and it has to count as ok.
    const add = vi.spyOn(GroupService, 'add').mockResolvedValue(answer(true, { data: '600' }));
    const { callback, navigation, dropDown } = mountForm();
    expect(create().getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(screen.getByTestId('new-group-name'), { target: { value: 'Deer camp' } });
    // A name alone is not enough, as no privacy is chosen yet.
    expect(create().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByRole('radio', { name: 'Closed' }));
    // Accepts both 'false' and a missing attribute as enabled.
    expect(create().getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(create());
    // The form fires the callback, goes back and raises the alert without waiting in between, so
    // after this wait the other two can be checked at once.
    await waitFor(() => expect(callback).toHaveBeenCalled());
    // The untouched description arrives as '', and 'Closed' as the number 1 although the radio
    // holds it as text.
    expect(add).toHaveBeenCalledWith('Deer camp', '', 1);
    expect(navigation.goBack).toHaveBeenCalled();
    expect(dropDown.alertWithType).toHaveBeenCalledWith(
      'success',
      'Success',
      "You've just created a new group.",
    );
  });

  // An answer that carries false and no answer at all are different to the service layer but must
  // end in the same error branch.
  it.each([
    ['refused', answer(true, { data: false })],
    ['without an answer', noAnswer()],
  ])('keeps the form when the creation is %s', async (_case, reply) => {
    vi.spyOn(GroupService, 'add').mockResolvedValue(reply);
    const { callback, navigation, dropDown } = mountForm();
    fireEvent.change(screen.getByTestId('new-group-name'), { target: { value: 'Deer camp' } });
    fireEvent.click(screen.getByRole('radio', { name: 'Public' }));
    fireEvent.click(create());
    await waitFor(() =>
      expect(dropDown.alertWithType).toHaveBeenCalledWith('error', 'Error', expect.any(String)),
    );
    // The error alert has already been seen, so the outcome is settled and these absences mean
    // something.
    expect(callback).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect((screen.getByTestId('new-group-name') as HTMLInputElement).value).toBe('Deer camp');
  });
});

describe('the members of a group', () => {
  // The signed-in user is among the members, so the owner's own row can be checked for having no
  // remove button.
  const MEMBERS = [person('1001', 'Maria Rios'), person('1003', 'Quill Admin'), person('1004', 'Ana Garza')];
  // The argument alone decides the role: '1001' makes the signed-in user the owner, any other guid
  // a plain member.
  function mountMembers(owner: string) {
    vi.spyOn(GroupService, 'getMembers').mockResolvedValue(answer(true, { data: MEMBERS }));
    return mountScreen(
      (nav) => (
        <GroupMembersScreen
          navigation={nav as never}
          route={route('GroupMembersScreen', { group: { guid: '501', owner_guid: owner } })}
        />
      ),
      { state: signedIn },
    );
  }

  it('lets the owner remove every member but himself, once the service agrees', async () => {
    mountMembers('1001');
    await screen.findByText('Ana Garza');
    expect(screen.queryByTestId('member-1001-remove')).toBeNull();
    // Set before the alert is answered, since the service is called from the OK handler.
    const leave = vi.spyOn(GroupService, 'leaveGroup').mockResolvedValue(answer(true, { data: true }));
    fireEvent.click(screen.getByTestId('member-1004-remove'));
    // Pressing an alert button runs code outside a React event, so it is wrapped in act.
    // Cancelling must leave the service untouched.
    act(() => platform().alert.press('Cancel'));
    expect(leave).not.toHaveBeenCalled();
    // The first alert is used up by the cancel, so the button is clicked again to get a new one.
    fireEvent.click(screen.getByTestId('member-1004-remove'));
    expect(platform().alert.last()).toMatchObject({
      title: 'Are you sure?',
      message: 'The user is going to be deleted from your group.',
    });
    act(() => platform().alert.press('OK'));
    // The mocked page still contains this member, so the row can vanish only through the screen's
    // own set of removed guids.
    await waitFor(() => expect(screen.queryByText('Ana Garza')).toBeNull());
    expect(leave).toHaveBeenCalledWith('501', '1004');
  });

  it('gives no remove button in a group of another owner', async () => {
    mountMembers('1002');
    await screen.findByText('Ana Garza');
    // The pattern finds the remove button of any member by the end of its test id. The wait before
    // it matters, since an unloaded list would have none either.
    expect(screen.queryAllByTestId(/-remove$/)).toHaveLength(0);
  });
});

describe('the join requests of a group', () => {
  it('shows an empty title until the group is read, then approves and rejects in place', async () => {
    vi.spyOn(GroupService, 'getRequests').mockResolvedValue(
      answer(true, { data: [person('1002', 'José Tirador'), person('1005', 'Luis Treviño')] }),
    );
    // Will hold the resolver of the title request, so the test decides when the title arrives. The
    // empty function is a starting value until the request is made.
    let titled: (value: unknown) => void = () => {};
    vi.spyOn(GroupService, 'get').mockImplementation(() => new Promise((r) => (titled = r as never)));
    // The route has a guid but no group, which is what makes the screen ask for the title.
    const { navigation } = mountScreen(
      (nav) => (
        <GroupRequestsScreen
          navigation={nav as never}
          route={route('GroupRequestsScreen', { guid: '501' })}
        />
      ),
      { state: signedIn },
    );
    // The rows show while the title request is still open, so one does not wait for the other.
    await screen.findByText('José Tirador');
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ title: '' });
    // The asynchronous act lets the promise's followers and the resulting render finish before the
    // header is checked.
    await act(async () => titled(answer(true, { data: { guid: '501', title: 'Bass Club' } })));
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ title: 'Bass Club join requests' });

    // Approving and rejecting use different service methods: a rejection goes through leaveGroup,
    // the same one that removes a member.
    vi.spyOn(GroupService, 'approveRequest').mockResolvedValue(answer(true, { data: true }));
    vi.spyOn(GroupService, 'leaveGroup').mockResolvedValue(answer(true, { data: true }));
    // Both rows are clicked without waiting in between, and each must end with its own outcome,
    // which is why the texts are searched within the row.
    fireEvent.click(screen.getByTestId('group-request-1002-accept'));
    fireEvent.click(screen.getByTestId('group-request-1005-reject'));
    expect(
      await within(screen.getByTestId('group-request-1002')).findByText('Has joined the group!'),
    ).toBeTruthy();
    expect(await within(screen.getByTestId('group-request-1005')).findByText('Request deleted')).toBeTruthy();
  });

  it('says so when there are none', async () => {
    vi.spyOn(GroupService, 'getRequests').mockResolvedValue(answer(true, { data: [] }));
    // The group is handed over here, so no title is requested and the get method needs no spy.
    mountScreen(
      (nav) => (
        <GroupRequestsScreen
          navigation={nav as never}
          route={route('GroupRequestsScreen', { guid: '501', group: { guid: '501', title: 'Bass Club' } })}
        />
      ),
      { state: signedIn },
    );
    expect(await screen.findByText('No requests')).toBeTruthy();
  });
});
