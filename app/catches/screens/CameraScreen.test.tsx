/*
 * Runs the camera screen against platform doubles and checks what reaches the receiver, the
 * gallery, the alerts and the navigation. A test sets permissions and camera behaviour first, then
 * mounts, because the screen asks for permissions and opens the camera from its mount effects.
 * After that, clicks alternate with `advance`, which lets promises settle and moves the fake clock
 * that drives the recording timer. Receivers are plain functions here; `mount` turns them into the
 * return tokens that the route parameters carry. The last block checks the clock text on its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatClock } from '@/catches/media/dates';
import { CameraPort, cameraDouble } from '@/platform/camera';
import { Files } from '@/platform/files';
import type { Permission, PermissionStatus } from '@/platform/permissions';
import { expectReturn } from '@/shell/navigation/screenReturns';
import { fakeNavigation, fakeRoute } from '@/test/navigation';
import { platform } from '@/test/platform';
import CameraScreen, { type CameraScreenParams } from './CameraScreen';

const navigation = () => fakeNavigation<'CameraScreen'>();

/**
 * Call it before `mount`: the screen checks permissions as soon as it mounts, so a later grant
 * would miss that check.
 */
function grant(...permissions: Permission[]) {
  for (const p of permissions) platform().permissions.set(p, 'granted');
}

/** Lets pending promises and effects run, and the fake clock move on by `ms`. */
async function advance(ms = 0) {
  // `act` applies the state updates these promises and timers cause before the next assertion
  // reads the DOM. With 0 ms the recording timer does not move, but awaited steps still get to
  // run.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The route carries tokens, while tests want to pass functions, so both receiver fields are
 * retyped. A `never` parameter accepts a function whatever type its own argument has.
 */
type Receivers = Omit<CameraScreenParams, 'getPhoto' | 'getVideo'> & {
  getPhoto?: (photo: never) => unknown;
  getVideo?: (video: never) => unknown;
};

/** The camera opened by a form whose receivers are `getPhoto`/`getVideo`. */
function mount({ getPhoto, getVideo, ...rest }: Receivers, nav = navigation()) {
  // A receiver that was not given leaves its key out altogether, so the parameters look like those
  // of a caller that never asked for that result.
  const params: CameraScreenParams = {
    ...rest,
    ...(getPhoto ? { getPhoto: expectReturn(getPhoto) } : {}),
    ...(getVideo ? { getVideo: expectReturn(getVideo) } : {}),
  };
  const view = render(<CameraScreen navigation={nav} route={fakeRoute('CameraScreen', params)} />);
  return { nav, ...view };
}

/** The header's back button, as the stack would draw it from the screen's options. */
function pressHeaderBack(nav: ReturnType<typeof navigation>) {
  // The screen sets its options again whenever the back handler or the translation changes, so the
  // newest call holds the handler in force.
  const options = nav.setOptions.mock.calls.at(-1)?.[0] as { headerLeft: () => React.ReactElement };
  const { unmount } = render(options.headerLeft());
  fireEvent.click(screen.getByTestId('camera-back'));
  // The button is drawn in a tree of its own; removing it keeps a second press from finding two
  // elements with the same test id.
  unmount();
}

beforeEach(() => {
  // jsdom has no media playback; the preview element only needs to accept the calls.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.useFakeTimers();
  // A fixed clock makes the picture's date predictable: the first photo test expects it back as
  // `DateTimeOriginal`.
  vi.setSystemTime(new Date('2026-05-02T07:08:09Z'));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('CameraScreen photo', () => {
  it('takes one picture, hands it over, waits for the caller and closes once', async () => {
    grant('camera', 'photoLibrary');
    // The promise executor runs as soon as `getPhoto` is called, so `finish` becomes the real
    // resolver only after the handover. Until then it does nothing.
    let finish: () => void = () => {};
    const getPhoto = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const { nav, unmount } = mount({ type: 'photo', getPhoto });
    await advance();
    expect(nav.setOptions).toHaveBeenCalledWith(expect.objectContaining({ title: 'Camera' }));
    expect(platform().keepAwake.isActive()).toBe(true);
    expect(platform().camera.opened[0]).toMatchObject({
      facing: 'back',
      width: 1280,
      height: 720,
      audio: false,
    });

    fireEvent.click(screen.getByTestId('camera-shutter'));
    await advance();
    expect(platform().camera.lastSession().stills[0]).toEqual({ width: 1280, quality: 0.9, flash: false });
    const [photo] = getPhoto.mock.calls[0] as unknown as [Record<string, unknown>];
    expect(photo).toMatchObject({
      uri: expect.stringMatching(/^file:\/\/\/cache\/Camera\/[0-9a-f-]{36}\.jpg$/),
      type: 'image/jpeg',
      width: 1280,
      height: 720,
      exif: { DateTimeOriginal: '2026:05:02 07:08:09' },
    });
    expect(await Files.exists(String(photo.path))).toBe(true);
    expect(screen.getByText('Processing selected image')).toBeTruthy();

    // While the caller works the screen stays, and back is refused.
    expect(platform().backHandler.press()).toBe(true);
    // The header button goes through the same `handleBack` as the hardware button. It answers true
    // while `take` is set, and `take` stays set until the receiver has answered, so `close` is not
    // reached.
    pressHeaderBack(nav);
    expect(nav.goBack).not.toHaveBeenCalled();

    // Resolving the receiver's promise lets `takePicture` continue past its await and close the
    // screen.
    finish();
    await advance();
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    // Unmounting runs the effect cleanups, which release the wake lock, the back listener and the
    // camera session checked below.
    unmount();
    expect(platform().keepAwake.isActive()).toBe(false);
    expect(platform().backHandler.listenerCount()).toBe(0);
    expect(platform().camera.lastSession().closed()).toBe(true);
  });

  it('hands the picture over to its end when the camera is gone meanwhile, and closes nothing', async () => {
    grant('camera', 'photoLibrary');
    let finish: () => void = () => {};
    const getPhoto = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const { nav, unmount } = mount({ type: 'photo', getPhoto });
    await advance();
    fireEvent.click(screen.getByTestId('camera-shutter'));
    await advance();
    expect(getPhoto).toHaveBeenCalledTimes(1);
    // The order matters: the screen goes while the receiver is still pending. When the answer
    // arrives, `takePicture` sees the leave signal and returns before it touches state or
    // navigation.
    unmount();
    finish();
    await advance();
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(platform().alert.last()).toBeUndefined();
  });

  it('shows the camera error and lets the user try again when the picture fails', async () => {
    grant('camera', 'photoLibrary');
    const getPhoto = vi.fn();
    mount({ type: 'photo', getPhoto });
    await advance();
    // The failure applies to one still. The error path clears `take`, without which the second
    // press would be ignored.
    platform().camera.failNextStill();
    fireEvent.click(screen.getByTestId('camera-shutter'));
    await advance();
    expect(platform().alert.last()).toMatchObject({ title: 'Camera error' });
    expect(getPhoto).not.toHaveBeenCalled();

    fireEvent.click(screen.getByTestId('camera-shutter'));
    await advance();
    expect(getPhoto).toHaveBeenCalledTimes(1);
  });

  it('a failing caller gets the same error, and the preview comes back', async () => {
    grant('camera', 'photoLibrary');
    // Taking, saving and handing over share one `catch`, so a rejecting receiver also ends in the
    // camera error, with `take` and `loading` reset.
    const { nav } = mount({ type: 'photo', getPhoto: () => Promise.reject(new Error('stamp failed')) });
    await advance();
    fireEvent.click(screen.getByTestId('camera-shutter'));
    await advance();
    expect(platform().alert.last()).toMatchObject({ title: 'Camera error' });
    expect(screen.getByTestId('camera-shutter')).toBeTruthy();
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('fires the light with the picture when the flash is on', async () => {
    const withTorch = cameraDouble({ torch: true });
    // The double must be installed before mounting, since the screen opens whichever camera the
    // port holds at that time.
    CameraPort.install(withTorch);
    grant('camera', 'photoLibrary');
    mount({ type: 'photo', getPhoto: vi.fn() });
    await advance();
    fireEvent.click(screen.getByTestId('camera-flash'));
    await advance();
    // A photo flash is not a steady light.
    expect(withTorch.lastSession().torch()).toBe(false);
    fireEvent.click(screen.getByTestId('camera-shutter'));
    await advance();
    expect(withTorch.lastSession().stills[0].flash).toBe(true);
  });

  it('shows no flash toggle on a camera without a light', async () => {
    grant('camera', 'photoLibrary');
    mount({ type: 'photo', getPhoto: vi.fn() });
    await advance();
    expect(screen.queryByTestId('camera-flash')).toBeNull();
  });
});

describe('CameraScreen permissions', () => {
  it('decides after asking: a camera granted at the prompt opens', async () => {
    // `answer` prepares the reply to a prompt, whereas `set` fixes the status found by the first
    // check. The gallery is already granted, so it is missing from the requests expected below.
    platform().permissions.answer('camera', 'granted');
    platform().permissions.answer('microphone', 'granted');
    grant('photoLibrary');
    mount({ type: 'video', getVideo: vi.fn() });
    await advance();
    expect(platform().permissions.requested).toEqual(['camera', 'microphone']);
    expect(screen.getByTestId('camera-record')).toBeTruthy();
    expect(platform().alert.shown).toEqual([]);
  });

  it.each<[string, Partial<Record<Permission, PermissionStatus>>]>([
    ['the camera is refused', { camera: 'blocked', microphone: 'granted' }],
    ['only the microphone is refused for a video', { camera: 'granted', microphone: 'blocked' }],
  ])('when %s it explains, offers the settings and OK closes the screen', async (_name, states) => {
    for (const [p, s] of Object.entries(states)) platform().permissions.set(p as Permission, s);
    grant('photoLibrary');
    const { nav } = mount({ type: 'video', getVideo: vi.fn() });
    await advance();
    expect(screen.getByTestId('camera-waiting')).toBeTruthy();
    // Without every needed permission `hasPermission` stays false, and the effect that opens the
    // camera returns at once.
    expect(platform().camera.opened).toEqual([]);
    expect(platform().alert.last()).toMatchObject({
      title: 'Error when opening camera',
      message: 'This function needs access to storage space permission to work properly',
      options: { cancelable: false },
    });
    platform().alert.press('Open settings');
    expect(platform().permissions.settingsOpened()).toBe(1);
    expect(nav.goBack).not.toHaveBeenCalled();
    platform().alert.press('OK');
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('a camera that refuses at opening offers to authorise, and opens once allowed', async () => {
    grant('camera', 'photoLibrary');
    // The permission is granted, yet the opening itself fails. Authorising finds the permission in
    // place, raises `attempt` and so runs the opening effect again, which gives two entries in
    // `opened`.
    platform().camera.refuseNext('not_authorized');
    mount({ type: 'photo', getPhoto: vi.fn() });
    await advance();
    const authorize = screen.getByText('Authorize camera permissions');
    expect(screen.queryByTestId('camera-shutter')).toBeNull();
    fireEvent.click(authorize);
    await advance();
    expect(platform().camera.opened).toHaveLength(2);
    expect(screen.getByTestId('camera-shutter')).toBeTruthy();
  });
});

describe('CameraScreen video', () => {
  beforeEach(() => grant('camera', 'microphone', 'photoLibrary'));

  async function startRecording(params: Receivers) {
    const view = mount({ type: 'video', ...params });
    await advance();
    fireEvent.click(screen.getByTestId('camera-record'));
    await advance();
    return view;
  }

  const timerText = () => screen.getByTestId('camera-timer').textContent;
  // Read through a function because the session and its recording exist only after the screen has
  // opened the camera and started.
  const recording = () => platform().camera.lastSession().recordings[0];

  it('allows the stop only once the time shows 00:05, then saves the video, hands it over and closes', async () => {
    const getVideo = vi.fn();
    const { nav } = await startRecording({ getVideo });
    expect(recording().request.maxDurationMs).toBeUndefined();
    expect(platform().camera.opened[0].audio).toBe(true);

    // The counter starts with a one-second timeout followed by a one-second interval, so its first
    // tick comes at 2 s. After 5 s it has ticked at 2, 3, 4 and 5 s and shows 00:04, which is not
    // above `STOP_AFTER_TICKS` (4). Both the button and back therefore leave the recording
    // running.
    await advance(5000);
    expect(timerText()).toBe('00:04');
    fireEvent.click(screen.getByTestId('camera-record'));
    expect(platform().backHandler.press()).toBe(true);
    await advance();
    expect(getVideo).not.toHaveBeenCalled();

    await advance(1000);
    expect(timerText()).toBe('00:05');
    fireEvent.click(screen.getByTestId('camera-record'));
    await advance();

    const [video] = getVideo.mock.calls[0] as unknown as [Record<string, unknown>];
    expect(video).toMatchObject({
      uri: expect.stringMatching(/^file:\/\/\/cache\/Camera\/.+\.mp4$/),
      type: 'video/mp4',
    });
    expect(await Files.exists(String(video.path))).toBe(true);
    // The gallery copy carries the same file name as the video given to the receiver.
    expect(platform().gallery.saved).toEqual([
      expect.objectContaining({ kind: 'video', name: String(video.fileName) }),
    ]);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('stops by itself at the caller’s longest time and delivers the video', async () => {
    const getVideo = vi.fn();
    const { nav } = await startRecording({ getVideo, duration: 45 });
    // The caller's seconds become milliseconds, 45 × 1000. The camera ends the recording itself,
    // and the screen reacts to its `done` promise.
    expect(recording().request.maxDurationMs).toBe(45_000);
    await advance(44_000);
    expect(getVideo).not.toHaveBeenCalled();
    await advance(1000);
    expect(getVideo).toHaveBeenCalledTimes(1);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('back during a recording that may stop ends it and delivers the video instead of discarding it', async () => {
    const getVideo = vi.fn();
    const { nav } = await startRecording({ getVideo });
    // Six seconds give five ticks, just enough for back to become a stop. The single `goBack` then
    // comes from the finished handover, not from the press.
    await advance(6000);
    expect(platform().backHandler.press()).toBe(true);
    await advance();
    expect(getVideo).toHaveBeenCalledTimes(1);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('lights the torch while the flash is on', async () => {
    const withTorch = cameraDouble({ torch: true });
    CameraPort.install(withTorch);
    mount({ type: 'video', getVideo: vi.fn() });
    await advance();
    fireEvent.click(screen.getByTestId('camera-flash'));
    await advance();
    expect(withTorch.lastSession().torch()).toBe(true);
    fireEvent.click(screen.getByTestId('camera-flash'));
    await advance();
    expect(withTorch.lastSession().torch()).toBe(false);
  });

  it('after a failed recording returns to the preview, ready to record again', async () => {
    platform().camera.failNextRecording();
    const getVideo = vi.fn();
    await startRecording({ getVideo });
    expect(platform().alert.last()).toMatchObject({ title: 'Camera error' });
    expect(timerText()).toBe('00:00');
    // Back is not held by a recording that is over.
    expect(platform().backHandler.press()).toBe(false);

    fireEvent.click(screen.getByTestId('camera-record'));
    // Seven seconds give six ticks, so the second press stops the recording. This also shows that
    // the failure cleared the recording and stop states.
    await advance(7000);
    fireEvent.click(screen.getByTestId('camera-record'));
    await advance();
    // The delivery is the thing to check here: the unheld back press above already marked the
    // screen as closed, so the handover does not call `goBack`.
    expect(getVideo).toHaveBeenCalledTimes(1);
  });

  it('keeps the processing view when the caller fails, and back then closes the screen', async () => {
    const { nav } = await startRecording({ getVideo: () => Promise.reject(new Error('no frame')) });
    await advance(6000);
    fireEvent.click(screen.getByTestId('camera-record'));
    await advance();
    expect(screen.getByText('Processing selected video')).toBeTruthy();
    expect(nav.goBack).not.toHaveBeenCalled();
    // The recording is over, so the press is left to the navigation, and the screen itself makes
    // no `goBack` call.
    expect(platform().backHandler.press()).toBe(false);
  });
});

describe('formatClock', () => {
  // Minutes start again after an hour: 3725 s is 62 min 5 s and shows 02:05, while 3599 s is the
  // last value before the wrap.
  it.each([
    [0, '00:00'],
    [5, '00:05'],
    [65, '01:05'],
    [3599, '59:59'],
    [3725, '02:05'],
  ])('%i s shows %s', (seconds, text) => {
    expect(formatClock(seconds)).toBe(text);
  });
});
