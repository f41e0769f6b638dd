/*
 * Drives the trophy post screen with a real file in the fake platform's storage and a stubbed
 * `newPost`, so the route from picture path to request body is exercised. Sending goes through the
 * header button's handler, and results are read from the dropdown spy, the event bus and the
 * navigation actions. The cases cover a single send, refusals and lost answers followed by a
 * retry, and an unreadable picture. `landOnTrophies` is also tested directly against hand-built
 * navigation stacks.
 */
import { StackActions } from '@react-navigation/native';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import PostsService from '@/services/PostsService';
import AppEventBus from '@/shell/events/AppEventBus';
import { DropdownAlertRef } from '@/shell/events/DropdownAlertRef';
import { platform } from '@/test/platform';
import { answer, mountScreen, noAnswer } from '@/test/screens';
import UploadTrophyScreen from './UploadTrophyScreen';
import { landOnTrophies } from './useTrophyPost';

// Gives `waitFor` and the `findBy` queries up to five seconds before they fail, instead of the
// library's one second.
configure({ asyncUtilTimeout: 5000 });

const JOSE = { guid: '1002', first_name: 'José' };
const PHOTO = '/cache/trophy/final.png';
/**
 * The same bytes are written to the picture file and later encoded for comparison, so the test
 * proves that the body carries the file's content and not its path.
 */
const BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4, 5, 6]);
const STORY = { quantity: 1, weight: 1.5 };

const dropDown = { alertWithType: vi.fn() };
// The file must exist before a screen is mounted, since the default params point at it. The
// directory is made first so the write has a place to go.
beforeEach(async () => {
  DropdownAlertRef.setDropDown(dropDown);
  await platform().files.mkdir('/cache/trophy');
  await platform().files.writeFile(PHOTO, new Blob([BYTES]));
});
// The dropdown spy is one object shared by all tests, so its calls are cleared here; otherwise
// `lastDropDown` could return a message from an earlier test.
afterEach(() => {
  DropdownAlertRef.setDropDown(null);
  dropDown.alertWithType.mockReset();
  vi.restoreAllMocks();
});

function mount(params: object = {}) {
  const newPost = vi.fn();
  // The real service is fetched before `postSvc` is replaced, because afterwards the call would
  // return the stub. Spreading it keeps its other members, with only `newPost` swapped.
  const real = PostsService.postSvc();
  vi.spyOn(PostsService, 'postSvc').mockReturnValue({ ...real, newPost });
  const mounted = mountScreen(
    (navigation) => (
      <UploadTrophyScreen
        navigation={navigation as never}
        route={
          {
            key: 'u',
            name: 'UploadTrophyScreen',
            params: {
              photo: PHOTO,
              type: 'fishing',
              trophyStory: STORY,
              location: 'Lago de Chapala',
              ...params,
            },
          } as never
        }
      />
    ),
    { state: { session: { user: JOSE } as never } },
  );
  const options = () => {
    // Typing changes the draft and the screen then installs a new header, so the last call holds
    // the handler that sends the current text. An earlier one could send an outdated draft.
    const calls = mounted.navigation.setOptions.mock.calls;
    return calls[calls.length - 1][0] as { title: string; headerRight: () => React.ReactElement };
  };
  // The handler is called straight from the header element's props, without rendering the header.
  // The async act waits for the resulting updates.
  const pressSend = () =>
    act(async () => (options().headerRight().props as { onPress: () => void }).onPress());
  return { ...mounted, newPost, options, pressSend };
}

/**
 * Keeps type, title and message and drops any further arguments, so the comparisons do not depend
 * on them.
 */
const lastDropDown = () => dropDown.alertWithType.mock.calls.at(-1)?.slice(0, 3);

describe('the trophy post screen', () => {
  it('shows the owner, the place and the picture under an orange header', async () => {
    const { options } = mount();
    expect(options().title).toBe('Upload trophy');
    expect(screen.getByTestId('upload-trophy-screen').textContent).toContain('José');
    expect(screen.getByTestId('upload-trophy-place').textContent).toBe('Lago de Chapala');
    expect(screen.getByTestId('upload-trophy-picture')).toBeTruthy();
  });

  // The explicit undefined overrides the default place, because the params are spread last.
  it('leaves out the place when the wizard gave none', () => {
    mount({ location: undefined });
    expect(screen.queryByTestId('upload-trophy-place')).toBeNull();
  });

  it('asks for a picture when it has none and sends nothing', async () => {
    const { newPost, pressSend } = mount({ photo: '' });
    await pressSend();
    expect(platform().alert.last()?.message).toBe('You need to take/choose a photo of your trophy');
    expect(newPost).not.toHaveBeenCalled();
  });

  it('sends once however often send is pressed, then tells the feeds 0 then 1 and lands on the trophies', async () => {
    // Collects the values of `updatePosts` in order; the test needs exactly 0 followed by 1, with
    // no extra event.
    const heard: unknown[] = [];
    const listener = (value: unknown) => heard.push(value);
    AppEventBus.on('updatePosts', listener);
    const { newPost, pressSend, navigation } = mount();
    // Starts as a no-op and becomes the real resolver only when `newPost` is called, so the test
    // must wait for that call before answering.
    let answerPost: (value: unknown) => void = () => {};
    newPost.mockImplementation(() => new Promise((resolve) => (answerPost = resolve)));
    fireEvent.change(screen.getByTestId('upload-trophy-text'), { target: { value: 'Mi lobina' } });
    await pressSend();
    await waitFor(() => expect(newPost).toHaveBeenCalledTimes(1));
    // The first request is still unanswered here, so this press has to be swallowed: the call
    // count stays at one.
    await pressSend();
    expect(newPost).toHaveBeenCalledTimes(1);
    expect(newPost.mock.calls[0][0]).toMatchObject({
      post: 'Mi lobina',
      wallowner: '1002',
      qbl_trophy_photo: Buffer.from(BYTES).toString('base64'),
      location: 'Lago de Chapala',
      qbl_trophy_activity: 'fishing',
      trophy_story: STORY,
    });
    await act(async () => answerPost(answer(true, { data: { guid: '7001' } })));
    expect(lastDropDown()).toEqual(['success', 'Success', 'Your trophy has been uploaded!']);
    expect(heard).toEqual([0, 1]);
    // A dispatch may receive a ready action or a function from the navigation state to an action.
    // Both are accepted below; a function is first applied to the four-route stack, whose index 3
    // is the post screen itself.
    const [leave] = navigation.dispatch.mock.calls.at(-1) ?? [];
    const stack = {
      routes: ['MenuAppScreen', 'TrophyScreen', 'UploadTrophyWizzard', 'UploadTrophyScreen'].map((name) => ({
        key: name,
        name,
      })),
      index: 3,
    };
    expect(typeof leave === 'function' ? leave(stack) : leave).toEqual(
      landOnTrophies(stack as never, 'fishing'),
    );
    AppEventBus.removeListener('updatePosts', listener);
  });

  describe('where a posted trophy lands', () => {
    // Builds a stack focused on its last route: two names give index 1, four give index 3. The
    // keys are predictable, so a test can tell a kept route from a new one.
    const stackOf = (...names: string[]) => ({
      routes: names.map((name) => ({ key: `${name}-key`, name })),
      index: names.length - 1,
    });
    // Four routes become three: the first two keep their keys, which is how React Navigation
    // recognises existing screens, and the album takes the place of the wizard and the post
    // screen. Index 2 puts the focus on that album.
    it('on the album of its activity above the trophy corner, the wizard and the post screen gone', () => {
      const action = landOnTrophies(
        stackOf('MenuAppScreen', 'TrophyScreen', 'UploadTrophyWizzard', 'UploadTrophyScreen') as never,
        'hunting',
      );
      expect(action).toMatchObject({
        type: 'RESET',
        payload: {
          index: 2,
          routes: [
            { key: 'MenuAppScreen-key', name: 'MenuAppScreen' },
            { key: 'TrophyScreen-key', name: 'TrophyScreen' },
            { name: 'TrophiesAlbumScreen', params: { type: 'hunting' } },
          ],
        },
      });
    });
    // Without a `TrophyScreen` route to build upon, the result is a plain pop to the bottom of the
    // stack.
    it('on the first screen when no trophy corner is below', () => {
      expect(landOnTrophies(stackOf('MenuAppScreen', 'UploadTrophyScreen') as never, 'fishing')).toEqual(
        StackActions.popToTop(),
      );
    });
  });

  // Each row holds a name, the failed answer and the text the user must see. A message from the
  // service wins, as with the 413; a 422 or 500 without one falls back to the general text, and no
  // answer at all gives the connection text.
  it.each([
    [
      'a refusal in the service’s words',
      answer(false, { msg: 'The trophy picture is larger than 10 MB' }, { status: 413 }),
      'The trophy picture is larger than 10 MB',
    ],
    [
      'a refusal without words',
      answer(false, {}, { status: 422 }),
      'Oops... something went wrong. Please try again.',
    ],
    [
      'a server failure',
      answer(false, {}, { status: 500, problem: 'SERVER_ERROR' }),
      'Oops... something went wrong. Please try again.',
    ],
    ['a lost answer', noAnswer(), 'A connection error has ocurred'],
  ])(
    'keeps text and picture after %s, says so, and resends the same trophy',
    async (_name, failed, message) => {
      const { newPost, pressSend, navigation } = mount();
      // The first send gets the failure and the retry gets the success, so the two calls can be
      // compared afterwards.
      newPost.mockResolvedValueOnce(failed).mockResolvedValueOnce(answer(true, { data: { guid: '7001' } }));
      fireEvent.change(screen.getByTestId('upload-trophy-text'), { target: { value: 'Otra vez' } });
      await pressSend();
      await screen.findByTestId('upload-trophy-failed');
      expect(screen.getByTestId('upload-trophy-failed').textContent).toContain(message);
      expect(lastDropDown()).toEqual(['error', 'Error', message]);
      expect(navigation.dispatch).not.toHaveBeenCalled();
      expect(screen.getByTestId('upload-trophy-text')).toHaveProperty('value', 'Otra vez');
      expect(screen.getByTestId('upload-trophy-picture')).toBeTruthy();
      fireEvent.click(screen.getByTestId('upload-trophy-retry'));
      await waitFor(() => expect(navigation.dispatch).toHaveBeenCalled());
      // Comparing whole bodies proves that the retry repeats the same `client_id`. The truthiness
      // check is needed as well, because two missing ids would also compare as equal.
      const [first, second] = newPost.mock.calls.map(([body]) => body);
      expect(second).toEqual(first);
      expect(first.client_id).toBeTruthy();
    },
  );

  // No file was ever written at this path, so the failure occurs before any request. The absent
  // sending overlay shows that the screen is not left blocked.
  it('says the picture cannot be read, sends nothing and stays usable', async () => {
    const { newPost, pressSend } = mount({ photo: '/cache/trophy/gone.png' });
    await pressSend();
    await screen.findByTestId('upload-trophy-failed');
    expect(lastDropDown()?.[2]).toBe('The trophy picture could not be read. Go back and make it again.');
    expect(newPost).not.toHaveBeenCalled();
    expect(screen.queryByTestId('upload-trophy-sending')).toBeNull();
  });
});
