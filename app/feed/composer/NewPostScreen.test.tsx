/*
 * Checks the post composer from the outside: its title, its send button, the body it posts and
 * what happens when sending fails. `mount` renders the screen with a signed-in user and a mocked
 * `newPost`, and returns helpers that reach the header through the recorded `setOptions` calls.
 * The tests then type into the real field, press send and look at the arguments of `newPost` and
 * at `goBack`.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import PostsService from '@/services/PostsService';
import { ProfileService } from '@/services/ProfileService';
import { addressParams } from '@/shell/navigation/addresses';
import { platform } from '@/test/platform';
import { answer, mountScreen, noAnswer } from '@/test/screens';
import NewPostScreen from './NewPostScreen';

// Gives `waitFor` and the `findBy` queries up to five seconds instead of the library's default of
// one.
configure({ asyncUtilTimeout: 5000 });
// Puts the spied methods back, so the next `mount` reads the real `postSvc` and not the last
// test's mock.
afterEach(() => vi.restoreAllMocks());

const JOSE = { guid: '1002', first_name: 'José' };

function mount(params: object = {}) {
  const newPost = vi.fn();
  // Read before the spy is set, since afterwards `postSvc` returns the mocked object; spreading it
  // keeps the other members and replaces just `newPost`.
  const real = PostsService.postSvc();
  vi.spyOn(PostsService, 'postSvc').mockReturnValue({ ...real, newPost });
  const mounted = mountScreen(
    (navigation) => (
      <NewPostScreen
        navigation={navigation as never}
        route={{ key: 'p', name: 'NewPostScreen', params } as never}
      />
    ),
    { state: { session: { user: JOSE } as never, app: { feedTabView: 2 } as never } },
  );
  // The last call counts: the screen sets its header again when the title or `send` changes, and
  // an earlier button may still hold a `send` made for an older draft.
  const options = () => {
    const calls = mounted.navigation.setOptions.mock.calls;
    return calls[calls.length - 1][0] as { title: string; headerRight: () => React.ReactElement };
  };
  // Calls the button's handler directly; the async `act` lets the state updates that follow settle
  // before the test goes on.
  const pressSend = () =>
    act(async () => (options().headerRight().props as { onPress: () => void }).onPress());
  return { ...mounted, newPost, options, pressSend };
}

describe('the post composer', () => {
  it.each([
    ['no owner', {}, 'New post'],
    ['the user as owner', { owner: { guid: '1002', first_name: 'José' } }, 'New post'],
    ['a friend as owner', { owner: { guid: '1004', first_name: 'Ana' } }, 'Post to Ana'],
  ])('is titled for %s', (_name, params, title) => {
    // The second row has an owner with the signed-in user's own guid, 1002, which must read like
    // having no owner at all.
    expect(mount(params).options().title).toBe(title);
  });

  it('refuses an empty post and sends a post once however often send is pressed', async () => {
    const { newPost, pressSend, navigation } = mount({ owner: { guid: '1004', first_name: 'Ana' } });
    await pressSend();
    expect(platform().alert.last()?.message).toBe('You need to write something or upload an image');
    platform().alert.press('OK');
    // The promise stays open until the test calls `answerPost`, so the second press falls while
    // the first post is still under way. A mock that answered at once would not test the double
    // press.
    let answerPost: (value: unknown) => void = () => {};
    newPost.mockImplementation(() => new Promise((resolve) => (answerPost = resolve)));
    fireEvent.change(screen.getByTestId('new-post-text'), { target: { value: 'Hola' } });
    await pressSend();
    await pressSend();
    expect(newPost).toHaveBeenCalledTimes(1);
    expect(newPost.mock.calls[0][0]).toMatchObject({ wallowner: '1004', post: 'Hola', friends: '' });
    expect(newPost.mock.calls[0][1]).toEqual({ timeout: 10_000 });
    await act(async () => answerPost(answer(true, { data: { guid: '1' } })));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('keeps the draft after a lost answer and resends it with the same client id', async () => {
    const { newPost, pressSend, navigation } = mount();
    newPost.mockResolvedValueOnce(noAnswer()).mockResolvedValueOnce(answer(true, { data: { guid: '1' } }));
    fireEvent.change(screen.getByTestId('new-post-text'), { target: { value: 'Again' } });
    await pressSend();
    await screen.findByTestId('new-post-failed');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('new-post-text')).toHaveProperty('value', 'Again');
    fireEvent.click(screen.getByTestId('new-post-retry'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // The first id is checked for being there at all, since two missing ids would also be equal.
    const [first, second] = newPost.mock.calls.map(([body]) => body.client_id);
    expect(first).toBeTruthy();
    expect(second).toBe(first);
  });

  it('keeps the wall owner in its address, and reopened from it writes on that wall again', async () => {
    // A friend's wall: the address holds the friend's guid, never the record.
    expect(addressParams('NewPostScreen', { owner: { guid: '1004', first_name: 'Ana' } })).toEqual({
      guid: '1004',
    });
    vi.spyOn(ProfileService, 'getProfile').mockResolvedValue(
      answer(true, { data: { guid: '1004', first_name: 'Ana', last_name: 'Ruiz' } }),
    );
    const { newPost, pressSend, options } = mount({ guid: '1004' });
    // The guid alone gives the wall but no name, so the title stays general until the profile has
    // come.
    expect(options().title).toBe('New post');
    await waitFor(() => expect(options().title).toBe('Post to Ana'));
    newPost.mockResolvedValue(answer(true, { data: { guid: '1' } }));
    fireEvent.change(screen.getByTestId('new-post-text'), { target: { value: 'Again on your wall' } });
    await pressSend();
    expect(newPost.mock.calls[0][0]).toMatchObject({ wallowner: '1004', post: 'Again on your wall' });
  });

  it.each([
    ['no guid', {}],
    ['a guid that is not one', { guid: '../1004' }],
  ])('with %s in its address it writes on the user own wall', async (_name, params) => {
    // Neither row yields a wall owner, so the post must carry the signed-in user's guid, 1002.
    const { newPost, pressSend, options } = mount(params);
    expect(options().title).toBe('New post');
    newPost.mockResolvedValue(answer(true, { data: { guid: '1' } }));
    fireEvent.change(screen.getByTestId('new-post-text'), { target: { value: 'Mine' } });
    await pressSend();
    expect(newPost.mock.calls[0][0]).toMatchObject({ wallowner: '1002' });
  });
});
