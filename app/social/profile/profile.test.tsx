import { act, configure, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FriendService } from '@/services/FriendService';
import { ProfileService } from '@/services/ProfileService';
import { AppEventBus, type AppEventName } from '@/shell/events/AppEventBus';
import { DropdownAlertRef } from '@/shell/events/DropdownAlertRef';
import { handlerStore } from '@/test/handlerStore';
import { platform } from '@/test/platform';
import { answer, noAnswer } from '@/test/screens';
import { ProfileHeader } from './ProfileHeader';
import { useProfile } from './useProfile';

const widgets = vi.hoisted(() => ({ permitted: true, picked: null as unknown }));
vi.mock('@/shell/widgets', async (original) => ({
  ...(await original<typeof import('@/shell/widgets')>()),
  checkPlatformPermissions: async () => widgets.permitted,
  showImagePicker: async () => {
    if (widgets.picked instanceof Error) throw widgets.picked;
    return widgets.picked;
  },
}));

configure({ asyncUtilTimeout: 5000 });
afterEach(() => {
  vi.restoreAllMocks();
  widgets.permitted = true;
  widgets.picked = null;
});

const ME = { guid: '1001', first_name: 'Maria Luisa', last_updated: 5, username: 'maria.rios' };
const JOSE = { guid: '1002', first_name: 'José', fullname: 'José Tirador', username: 'jose.tirador' };
const post = (key: string, share?: object) => ({ guid: `g${key}`, type: 'post', post: { guid: key }, share });

function storeWith(user: object = ME) {
  return handlerStore([], { settings: { language: 'en' }, session: { user: user as never, photoSeed: 7 } });
}

function mountProfile(routeUser?: object, harness = storeWith()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={harness.store}>{children}</Provider>
  );
  const hook = renderHook(() => useProfile(routeUser as never), { wrapper });
  return { ...hook, harness };
}

const scrolled = { nativeEvent: { contentOffset: { y: 0 }, contentSize: { height: 400 } } } as never;

function stubProfile(profile: object = { ...JOSE, isFriend: 0 }) {
  return vi.spyOn(ProfileService, 'getProfile').mockResolvedValue(answer(true, { data: profile }));
}

describe('the profile’s posts', () => {
  it('pages to the end marker, asks a failed page again and starts over on a refresh', async () => {
    stubProfile();
    const getPosts = vi.spyOn(ProfileService, 'getPosts');
    const steps: [unknown, string[]][] = [
      [answer(true, { data: [post('a'), post('b', post('s'))] }), ['a', 'b']],
      [noAnswer(), ['a', 'b']],
      [answer(true, { data: [post('c')] }), ['a', 'b', 'c']],
      [answer(true, { data: '-1' }), ['a', 'b', 'c']],
    ];
    for (const [reply] of steps) getPosts.mockResolvedValueOnce(reply as never);
    const { result, harness } = mountProfile(JOSE);
    await waitFor(() => expect(result.current.ready).toBe(true));
    for (const [, keys] of steps.slice(1)) {
      const calls = getPosts.mock.calls.length;
      act(() => result.current._onScroll(scrolled));
      await waitFor(() => expect(getPosts).toHaveBeenCalledTimes(calls + 1));
      await waitFor(() => expect(result.current.loading).toBe(false));
      expect(result.current.posts.map((p) => (p as { post: { guid: string } }).post.guid)).toEqual(keys);
    }
    expect(getPosts.mock.calls.map(([, page]) => page)).toEqual([1, 2, 2, 3]);
    act(() => result.current._onScroll(scrolled));
    expect(getPosts).toHaveBeenCalledTimes(4);
    // The shared post went into the store with the post that shares it.
    expect(Object.keys(harness.store.getState().posts.byHash).sort()).toEqual(['a', 'b', 'c', 's']);

    getPosts.mockResolvedValueOnce(answer(true, { data: -1 }));
    act(() => result.current.handleRefresh());
    expect(result.current.refreshing).toBe(true);
    expect(result.current.canLoadMore).toBe(false);
    await waitFor(() => expect(result.current.refreshing).toBe(false));
    expect(getPosts.mock.calls.at(-1)?.[1]).toBe(1);
    expect(result.current.posts).toEqual([]);
  });

  it.each([
    ['a phone, far from the end', 800, 500, 5000, false],
    ['a phone, within 1500 of the end', 800, 3600, 5000, true],
    ['a window taller than 1500, scrolled to the end', 2000, 3000, 5000, true],
    ['a window taller than 1500, at the top', 2000, 0, 5000, false],
  ])('asks for the next page on %s', async (_case, windowHeight, offset, content, asks) => {
    stubProfile();
    const getPosts = vi
      .spyOn(ProfileService, 'getPosts')
      .mockResolvedValue(answer(true, { data: [post('a')] }) as never);
    const { result } = mountProfile(JOSE);
    await waitFor(() => expect(result.current.ready).toBe(true));
    act(() =>
      result.current._onScroll({
        nativeEvent: {
          contentOffset: { y: offset },
          contentSize: { height: content },
          layoutMeasurement: { height: windowHeight },
        },
      } as never),
    );
    expect(getPosts).toHaveBeenCalledTimes(asks ? 2 : 1);
  });

  it('drops the answer of a page a refresh has overtaken', async () => {
    stubProfile();
    let late: (value: unknown) => void = () => {};
    vi.spyOn(ProfileService, 'getPosts')
      .mockResolvedValueOnce(answer(true, { data: [post('a')] }))
      .mockImplementationOnce(() => new Promise((resolve) => (late = resolve as never)))
      .mockResolvedValueOnce(answer(true, { data: [post('fresh')] }));
    const { result } = mountProfile(JOSE);
    await waitFor(() => expect(result.current.ready).toBe(true));
    act(() => result.current._onScroll(scrolled));
    act(() => result.current.handleRefresh());
    await waitFor(() => expect(result.current.refreshing).toBe(false));
    await act(async () => late(answer(true, { data: [post('stale')] })));
    expect(result.current.posts.map((p) => (p as { post: { guid: string } }).post.guid)).toEqual(['fresh']);
  });
});

describe('the own record', () => {
  it.each([
    ['unchanged', 5, false],
    ['changed', '6', true],
  ] as const)(
    'an own profile %s since the sign-in refreshes the record only then',
    async (_c, stamp, refresh) => {
      const profile = {
        ...ME,
        fullname: 'Maria Rios',
        last_updated: stamp,
        isFriend: 0,
        qbl_hunting_type: [],
      };
      stubProfile(profile);
      vi.spyOn(ProfileService, 'getPosts').mockResolvedValue(answer(true, { data: -1 }));
      const { result, harness } = mountProfile(undefined);
      await waitFor(() => expect(result.current.user.fullname).toBe('Maria Rios'));
      const session = harness.store.getState().session;
      expect(harness.types().includes('UPDATE_USER')).toBe(refresh);
      if (refresh) {
        expect(Object.keys(session.user)).toEqual([
          'guid',
          'username',
          'email',
          'first_name',
          'last_name',
          'fullname',
          'user_location',
          'gender',
          'activity',
          'language',
          'profile_photo',
          'cover_photo',
          'last_updated',
        ]);
        expect(session.photoSeed).not.toBe(7);
        expect(session.photoSeed).toBeGreaterThanOrEqual(0);
        expect(session.photoSeed).toBeLessThan(100_000);
      } else expect(session.photoSeed).toBe(7);
    },
  );

  it('never changes the signed-in record from another user’s profile', async () => {
    stubProfile({ ...JOSE, last_updated: 99 });
    vi.spyOn(ProfileService, 'getPosts').mockResolvedValue(answer(true, { data: -1 }));
    const { result, harness } = mountProfile(JOSE);
    await waitFor(() => expect(result.current.user.last_updated).toBe(99));
    expect(harness.types()).not.toContain('UPDATE_USER');
  });
});

describe('the events of stacked profiles', () => {
  const EVENTS: AppEventName[] = ['updatePosts', 'updateProfile', 'updateRelationship', 'accountLink'];
  const counts = () => EVENTS.map((e) => AppEventBus.listenerCount(e));

  it('each screen answers for its own user and removes exactly its four listeners', async () => {
    const before = counts();
    const getProfile = vi
      .spyOn(ProfileService, 'getProfile')
      .mockImplementation(async (guid) => answer(true, { data: { guid, first_name: guid, isFriend: 0 } }));
    vi.spyOn(ProfileService, 'getPosts').mockResolvedValue(answer(true, { data: -1 }));
    const friendship = vi
      .spyOn(ProfileService, 'getFriendship')
      .mockResolvedValue(answer(true, { data: '3' }));
    const first = mountProfile(JOSE);
    const second = mountProfile({ guid: '1003' });
    await waitFor(() => expect(second.result.current.ready && first.result.current.ready).toBe(true));
    expect(counts()).toEqual(before.map((n) => n + 2));

    act(() => AppEventBus.emit('updateRelationship', {}));
    await waitFor(() => expect(first.result.current.user.isFriend).toBe(3));
    expect(second.result.current.user.isFriend).toBe(3);
    expect(friendship.mock.calls.map(([guid]) => guid).sort()).toEqual(['1002', '1003']);
    act(() => AppEventBus.emit('accountLink', { google_uuid: 'g-1' }));
    expect(first.result.current.user).toMatchObject({ guid: '1002', google_uuid: 'g-1', isFriend: 3 });

    second.unmount();
    expect(counts()).toEqual(before.map((n) => n + 1));
    const asked = getProfile.mock.calls.length;
    act(() => AppEventBus.emit('updateProfile', {}));
    await waitFor(() => expect(getProfile).toHaveBeenCalledTimes(asked + 1));
    expect(getProfile.mock.calls.at(-1)?.[0]).toBe('1002');
    first.unmount();
    expect(counts()).toEqual(before);
  });
});

describe('the picture changes', () => {
  function mounted() {
    stubProfile({ ...ME, last_updated: 5 });
    vi.spyOn(ProfileService, 'getPosts').mockResolvedValue(answer(true, { data: -1 }));
    const dropDown = { alertWithType: vi.fn() };
    DropdownAlertRef.setDropDown(dropDown);
    return { ...mountProfile(undefined), dropDown };
  }

  it.each([
    ['a cancelled pick', new Error('user cancled')],
    ['a pick without a picture', null],
    ['an empty picture', ''],
  ])('%s opens no preview and sends nothing', async (_case, picked) => {
    const { result } = mounted();
    const avatar = vi.spyOn(ProfileService, 'updateProfilePhoto');
    const cover = vi.spyOn(ProfileService, 'updateCoverPhoto');
    widgets.picked = picked;
    await act(() => result.current.updateProfilePhoto());
    await act(() => result.current.updateCoverPhoto());
    expect(result.current.previewVisible).toBe(false);
    expect(avatar).not.toHaveBeenCalled();
    expect(cover).not.toHaveBeenCalled();
  });

  it('previews a picked picture and sends it on Use; the reload ends the spinner', async () => {
    const { result } = mounted();
    const avatar = vi.spyOn(ProfileService, 'updateProfilePhoto').mockResolvedValue(answer(true, {}));
    widgets.picked = 'UElDVA==';
    await act(() => result.current.updateProfilePhoto());
    expect(result.current).toMatchObject({ previewVisible: true, image: 'UElDVA==' });
    await act(() => result.current.uploadProfilePhoto());
    expect(avatar).toHaveBeenCalledWith('UElDVA==');
    await waitFor(() => expect(result.current.uploadingImage).toBe(false));
    expect(result.current.image).toBe('');
  });

  it.each([
    [
      'the too-small refusal, translated',
      answer(false, { msg: 'Image must be greater than 850 x 300' }),
      'Image must be greater than 850 x 300',
    ],
    ['another refusal, as the service said it', answer(false, { msg: 'Bad picture' }), 'Bad picture'],
    ['no answer', noAnswer(), 'Oops... something went wrong. Please try again.'],
  ])('a refused cover shows %s and ends the spinner', async (_case, reply, message) => {
    const { result, dropDown } = mounted();
    vi.spyOn(ProfileService, 'updateCoverPhoto').mockResolvedValue(reply);
    widgets.picked = 'Q09WRVI=';
    await act(() => result.current.updateCoverPhoto());
    expect(result.current.uploadingCover).toBe(false);
    expect(dropDown.alertWithType).toHaveBeenCalledWith('error', 'Error', message, undefined, 3000);
  });
});

describe('the friendship button', () => {
  const navigation = { navigate: vi.fn() };
  function header(isFriend: unknown) {
    const harness = storeWith();
    render(
      <Provider store={harness.store}>
        <ProfileHeader
          navigation={navigation}
          me={ME as never}
          user={{ ...JOSE, isFriend } as never}
          uploadingImage={false}
          uploadingCover={false}
          optionsMenuToggle={vi.fn()}
          updateProfilePhoto={vi.fn()}
          updateCoverPhoto={vi.fn()}
        />
      </Provider>,
    );
    return harness;
  }

  const ok = () => answer(true, { data: { success: true } });

  it.each([
    [0, 'Add', undefined, undefined, 'sendRequest'],
    [1, 'Cancel', 'Cancel friend request?', 'Yes', 'deleteRequest'],
    [1, 'Cancel', 'Cancel friend request?', 'No', undefined],
    ['2', 'Accept', 'sheet', 'Accept request', 'sendRequest'],
    [2, 'Accept', 'sheet', 'Reject request', 'deleteRequest'],
    [2, 'Accept', 'sheet', 'Cancel', undefined],
    [3, 'Unfriend', 'Remove from your friends?', 'Yes', 'deleteRequest'],
  ] as const)(
    'state %s shows "%s"; asking %s, choosing %s sends %s',
    async (state, label, question, choice, call) => {
      header(state);
      const send = vi.spyOn(FriendService, 'sendRequest').mockResolvedValue(ok());
      const remove = vi.spyOn(FriendService, 'deleteRequest').mockResolvedValue(ok());
      const relationship = vi.fn();
      AppEventBus.on('updateRelationship', relationship);
      fireEvent.click(screen.getByTestId('profile-friendship'));
      expect(screen.getByTestId('profile-friendship').getAttribute('aria-label')).toBe(label);
      if (question === 'sheet') platform().actionSheet.choose(choice as string);
      else if (question) {
        expect(platform().alert.last()).toMatchObject({ title: '', message: question });
        platform().alert.press(choice as string);
      }
      const spy = call === 'sendRequest' ? send : call === 'deleteRequest' ? remove : undefined;
      if (spy) await waitFor(() => expect(relationship).toHaveBeenCalledTimes(1));
      AppEventBus.removeListener('updateRelationship', relationship);
      expect(send).toHaveBeenCalledTimes(call === 'sendRequest' ? 1 : 0);
      expect(remove).toHaveBeenCalledTimes(call === 'deleteRequest' ? 1 : 0);
      if (spy) expect(spy).toHaveBeenCalledWith('1002');
    },
  );

  it('shows no friendship button before the state is known, and Message always', () => {
    header(undefined);
    expect(screen.queryByTestId('profile-friendship')).toBeNull();
    fireEvent.click(screen.getByTestId('profile-message'));
    expect(navigation.navigate).toHaveBeenCalledWith('MessagesScreen', {
      with: expect.objectContaining({ guid: '1002' }),
      me: '1001',
      status: '',
    });
  });

  it('blocks after asking and unblocks at once', () => {
    const harness = header(0);
    fireEvent.click(screen.getByTestId('profile-block'));
    expect(platform().alert.last()).toMatchObject({
      title: 'Are you sure blocking José?',
      message: "You won't see José's activity from your feed.",
    });
    expect(harness.store.getState().settings.blockedUsers.allIds).toEqual([]);
    act(() => platform().alert.press('Block'));
    expect(harness.store.getState().settings.blockedUsers.allIds).toEqual(['1002']);
    const asked = platform().alert.shown.length;
    fireEvent.click(screen.getByRole('button', { name: 'Unblock user' }));
    expect(harness.store.getState().settings.blockedUsers.allIds).toEqual([]);
    expect(platform().alert.shown.length).toBe(asked);
  });
});
