/*
 * Drives the livewell capture screen end to end against a real store and the fake platform. Each
 * test calls `setUp`, which renders the form with recorded actions and a fake navigation, then
 * plays the camera by answering the route params the screen opened it with. Permissions,
 * geolocation answers and video length have to be set on the fake platform before the step that
 * reads them. The results are read from the livewell state, the files written under `/documents`,
 * the alerts shown and the calls to `goBack`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Reducer } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import SessionActions from '@/accounts/store/session';
import { MODAL_FADE_MS } from '@/catches/components/CatchResultModal';
import type { CameraPicture, CameraRecording } from '@/catches/media/cameraFiles';
import { handlerEntries } from '@/main/handlers';
import { rootReducer } from '@/main/rootReducer';
import { Files } from '@/platform/files';
import { sendReturnFor } from '@/shell/navigation/screenReturns';
import { createAppStore } from '@/shell/store/createAppStore';
import { rootHandlers } from '@/shell/store/rootHandlers';
import type { RootState } from '@/shell/store/state';
import { fakeNavigation, fakeRoute } from '@/test/navigation';
import { platform } from '@/test/platform';
import GeneralActions from '@/tournaments/fishing/store/general';
import SubmitPartialCatchScreen from './SubmitPartialCatchScreen';

/**
 * Grants the media permissions and leaves geolocation alone, since that has its own switch,
 * `setPermission`, which a test sets before calling this. The store gets just the handlers whose
 * type starts with `QNS_LIVEWELL_`, so a save really runs while other requests, such as the
 * cheating status one, are merely recorded.
 */
function setUp(type: 'photo' | 'video') {
  for (const p of ['camera', 'microphone', 'photoLibrary', 'mediaLibrary', 'storageWrite'] as const)
    platform().permissions.set(p, 'granted');
  const entries = handlerEntries.filter((e) => e.type.startsWith('QNS_LIVEWELL_'));
  const app = createAppStore(rootReducer as Reducer, rootHandlers, entries);
  const { store } = app;
  // Both users are set before `dispatch` is wrapped, so these two actions do not show up in
  // `types()`. The id 7 becomes the key under `livewell.users` and the folder name in the saved
  // paths.
  store.dispatch(SessionActions.setUser({ guid: '1001' }));
  store.dispatch(GeneralActions.virtualTournamentsUserSet({ id: 7, quillbay_id: '1001' }));
  const actions: { type: string }[] = [];
  const dispatch = store.dispatch;
  // Records the action first and then passes it on, so the store behaves as usual.
  store.dispatch = ((action: { type: string }) => {
    actions.push(action);
    return dispatch(action as never);
  }) as never;
  // An object rather than a plain boolean, because `isFocused` reads it at each call: a test can
  // flip it after the render and the screen sees the change at once.
  const focus = { focused: true };
  const navigation = fakeNavigation<'SubmitPartialCatchScreen'>({ isFocused: () => focus.focused });
  const view = render(
    <Provider store={store}>
      <SubmitPartialCatchScreen
        navigation={navigation}
        route={fakeRoute('SubmitPartialCatchScreen', { type })}
      />
    </Provider>,
  );
  /** The params the screen last opened the camera with. */
  const camera = () => {
    // Takes the last opening, as a test may open other screens or the camera again, and each
    // opening carries its own return keys.
    const call = navigation.dispatch.mock.calls.findLast((c) => c[0]?.payload?.name === 'CameraScreen');
    const params = call?.[0].payload.params as {
      type: string;
      duration?: number;
      getPhoto?: string;
      getVideo?: string;
    };
    return {
      ...params,
      // The route holds a string key where the camera would answer. This turns it back into a
      // function whose promise settles when the screen's own handler is done, so a test can await
      // stamping and state changes inside `act`.
      getPhoto: (p: CameraPicture) => sendReturnFor(params.getPhoto, p).answer as Promise<void>,
      getVideo: (v: CameraRecording) => sendReturnFor(params.getVideo, v).answer as Promise<void>,
    };
  };
  return {
    store,
    focus,
    navigation,
    types: () => actions.map((a) => a.type),
    state: () => store.getState() as RootState,
    camera,
    unmount: view.unmount,
  };
}

async function cameraFile(name: string, type = 'image/jpeg') {
  await Files.mkdir('/cache/Camera');
  await Files.writeFile(`/cache/Camera/${name}`, new Blob(['camera bytes'], { type }));
  return `file:///cache/Camera/${name}`;
}

// The first test ends on fake timers. Without this reset, the `waitFor` calls of the next test
// would wait on a clock that does not move.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SubmitPartialCatchScreen', () => {
  it('saves a stamped photo with a measure into the livewell and leaves through the result window', async () => {
    const env = setUp('photo');
    // This action comes from the opening effect, so seeing it means the capture id has been asked
    // for as well.
    await waitFor(() => expect(env.types()).toContain('UPDATE_CHEATING_STATUS_REQUEST'));
    const save = screen.getByTestId('capture-save');
    expect(save.getAttribute('aria-disabled')).toBe('true');

    fireEvent.click(screen.getByTestId('add-photo'));
    await waitFor(() => expect(env.camera()?.type).toBe('photo'));
    const uri = await cameraFile('shot.jpg');
    // Queued before the photo is returned, because `getPhoto` asks for a position as its first
    // step.
    platform().geolocation.next({ latitude: 30.1, longitude: -97.2 });
    await act(() => env.camera().getPhoto?.({ uri } as CameraPicture));
    expect(await screen.findByTestId('photo-preview')).toBeTruthy();
    // No measure yet: Save stays off.
    expect(save.getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(screen.getByTestId('measure-whole'), { target: { value: '14' } });
    // Evidence, id and a measure of 14 are now all present, which is what turns Save on.
    await waitFor(() => expect(save.getAttribute('aria-disabled')).not.toBe('true'));
    fireEvent.click(save);

    await waitFor(() => expect(env.state().virtualTournaments.livewell.users['7']).toHaveLength(1));
    const [saved] = env.state().virtualTournaments.livewell.users['7'];
    expect(saved).toMatchObject({ evidenceType: 'photo', measureValue: 14, lat: 30.1, lng: -97.2 });
    // The first id issued is the one made as the form opened; taking a photo does not make
    // another.
    expect(saved.uniqueId).toBe(platform().uuid.issued[0]);
    // The stored URI is relative to the documents folder, hence the `/documents` prefix in the
    // check of the file below.
    expect(saved.evidence.uri).toMatch(
      new RegExp(`^/qns/livewell/7/${saved.uniqueId}/.+-imageWithMarkerImage\\.jpg$`),
    );
    expect(await Files.exists(`/documents${saved.evidence.uri}`)).toBe(true);

    expect(await screen.findByText('Catch saved successfully')).toBeTruthy();
    expect(screen.getByText('Success')).toBeTruthy();
    // Fake timers start after the last awaited lookup, since those lookups need real time to pass.
    // From here just the fade of the result window has to run, and its end is what calls `goBack`.
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('catch-result-continue'));
    act(() => {
      vi.advanceTimersByTime(MODAL_FADE_MS);
    });
    expect(env.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(platform().alert.shown.map((a) => a.title)).not.toContain('Are you sure you want to exit?');
  });

  it('clears the position of a photo taken without a fix, with a warning', async () => {
    const env = setUp('photo');
    // Lets the opening take its position first. Otherwise the answer queued below could go to that
    // request instead of the one made for the photo.
    await waitFor(() => expect(platform().geolocation.calls.length).toBe(1));
    fireEvent.click(screen.getByTestId('add-photo'));
    await waitFor(() => expect(env.camera()).toBeTruthy());
    await cameraFile('y.jpg');
    platform().geolocation.next(2);
    await act(() => env.camera().getPhoto?.({ uri: 'file:///cache/Camera/y.jpg' } as CameraPicture));
    expect(platform().alert.shown.map((a) => a.message)).toContain(
      "This evidence doesn't have coords information and may be rejected by the judges",
    );
    // The first fix of the opening is replaced by none.
    fireEvent.change(screen.getByTestId('measure-whole'), { target: { value: '9' } });
    fireEvent.click(await screen.findByTestId('capture-save'));
    await waitFor(() => expect(env.state().virtualTournaments.livewell.users['7']).toHaveLength(1));
    // Having no position is stored as empty strings, not as zero, which would be a real
    // coordinate.
    expect(env.state().virtualTournaments.livewell.users['7'][0]).toMatchObject({ lat: '', lng: '' });
  });

  it('waits for the still frame of a video before Save can be pressed', async () => {
    const env = setUp('video');
    fireEvent.click(screen.getByTestId('add-video'));
    // The 45 is `CAPTURE_VIDEO_SECONDS`, passed to the camera as the limit of the recording.
    await waitFor(() => expect(env.camera()).toMatchObject({ type: 'video', duration: 45 }));
    const uri = await cameraFile('clip.webm', 'video/webm');
    await act(() => env.camera().getVideo?.({ uri } as CameraRecording));
    fireEvent.change(screen.getByTestId('measure-whole'), { target: { value: '20' } });
    expect(await screen.findByTestId('video-frame')).toBeTruthy();
    const save = screen.getByTestId('capture-save');
    await waitFor(() => expect(save.getAttribute('aria-disabled')).not.toBe('true'));
    fireEvent.click(save);
    await waitFor(() => expect(env.state().virtualTournaments.livewell.users['7']).toHaveLength(1));
    const [saved] = env.state().virtualTournaments.livewell.users['7'];
    // The clip keeps its own file name in the capture folder, while the still frame beside it gets
    // a generated one.
    expect(saved.evidence.uri).toBe(`/qns/livewell/7/${saved.uniqueId}/clip.webm`);
    expect(saved.fragment?.uri).toMatch(new RegExp(`^/qns/livewell/7/${saved.uniqueId}/.+\\.jpg$`));
  });

  it('gives a video under 4 seconds no still frame, so Save stays off', async () => {
    const env = setUp('video');
    // Set before the recording is returned, because the still frame is asked for as soon as the
    // video is in the draft.
    platform().videoInfo.setDuration?.(3);
    fireEvent.click(screen.getByTestId('add-video'));
    await waitFor(() => expect(env.camera()).toBeTruthy());
    const uri = await cameraFile('short.webm', 'video/webm');
    await act(() => env.camera().getVideo?.({ uri } as CameraRecording));
    fireEvent.change(screen.getByTestId('measure-whole'), { target: { value: '20' } });
    // A frame that never comes cannot be waited for, so twenty microtask turns give the preview
    // step time to finish before its absence is checked.
    await act(async () => {
      for (let i = 0; i < 20; i++) await Promise.resolve();
    });
    expect(screen.queryByTestId('video-frame')).toBeNull();
    // The evidence and a measure of 20 are there, so the lack of a still frame is what keeps Save
    // off.
    expect(screen.getByTestId('capture-save').getAttribute('aria-disabled')).toBe('true');
  });

  it('asks before leaving, and stays on Cancel', async () => {
    const env = setUp('photo');
    await waitFor(() => expect(env.navigation.setOptions).toHaveBeenCalled());
    const options = env.navigation.setOptions.mock.calls.at(-1)?.[0] as {
      headerLeft: () => React.ReactElement;
    };
    // The fake navigation draws no header, so the button from the latest options is rendered
    // separately.
    render(options.headerLeft());
    fireEvent.click(screen.getByTestId('capture-back'));
    expect(platform().alert.last()).toMatchObject({
      title: 'Are you sure you want to exit?',
      message: 'When you leave you will lose the data of your catch',
      options: { cancelable: false },
    });
    // Cancel has no handler of its own, so the alert closes and nothing else happens.
    platform().alert.press('Cancel');
    expect(env.navigation.goBack).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('capture-back'));
    platform().alert.press('Accept');
    expect(env.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('asks on the back key only while it is the screen on show', async () => {
    const env = setUp('photo');
    await waitFor(() => expect(platform().backHandler.listenerCount()).toBe(1));
    env.focus.focused = false;
    // A result of false means the press was not taken and the platform may go on with it; true
    // means the screen handled it.
    expect(platform().backHandler.press()).toBe(false);
    expect(platform().alert.shown).toHaveLength(0);
    env.focus.focused = true;
    expect(platform().backHandler.press()).toBe(true);
    expect(platform().alert.last()?.title).toBe('Are you sure you want to exit?');
  });

  it('lets the step back of a closing camera through without asking', async () => {
    const env = setUp('photo');
    await waitFor(() => expect(platform().backHandler.listenerCount()).toBe(1));
    fireEvent.click(screen.getByTestId('add-photo'));
    await waitFor(() => expect(env.camera()).toBeTruthy());
    // The camera closes: the history steps back once, which is no question to the user.
    expect(platform().backHandler.press()).toBe(false);
    expect(platform().alert.shown).toHaveLength(0);
    // Opening the camera excuses a single step back. The first press used that up, so this one
    // asks.
    expect(platform().backHandler.press()).toBe(true);
    expect(platform().alert.last()?.title).toBe('Are you sure you want to exit?');
  });

  it('leaves at once without the location permission, after saying why', async () => {
    // Must come before `setUp`, because the permission is checked by the opening effect of the
    // first render.
    platform().geolocation.setPermission('denied');
    const env = setUp('photo');
    await waitFor(() => expect(platform().alert.last()?.title).toBe('Error when getting location'));
    expect(platform().alert.last()?.message).toBe(
      'This function needs location permissions to work properly.',
    );
    platform().alert.press('OK');
    expect(env.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('says nothing of a refused location permission that answers after the form is left', async () => {
    platform().geolocation.setPermission('denied');
    const env = setUp('photo');
    // Leaves while the permission checks are still pending; the 50 ms below let them answer to a
    // form that is gone.
    env.unmount();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(platform().alert.last()).toBeUndefined();
    expect(env.navigation.goBack).not.toHaveBeenCalled();
  });
});
