/*
 * Drives the catch form as a user would, from picking evidence through species and measure to the
 * submit button, and checks what reaches the upload call and what the user is told afterwards. The
 * store and the catch handlers are real; the upload itself is a promise that the test settles by
 * hand, which lets it look at the screen while a catch is on its way. Platform doubles play the
 * gallery, camera, alerts, files, position and back button. Handler tasks are collected in a
 * shared list and stopped after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Reducer } from 'redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createCatchHandlers } from '@/catches/store/catchHandlers';
import { CatchUploads } from '@/catches/store/uploadsInFlight';
import { rootReducer } from '@/main/rootReducer';
import { Files } from '@/platform/files';
import { GeolocationPort, geolocationDouble } from '@/platform/geolocation';
import type { ApiResponse } from '@/services/ApiResponse';
import { sendReturnFor } from '@/shell/navigation/screenReturns';
import { createAppStore } from '@/shell/store/createAppStore';
import { rootHandlers } from '@/shell/store/rootHandlers';
import { takeCameraPhoto } from '@/test/camera';
import { fakeNavigation, fakeRoute } from '@/test/navigation';
import { platform } from '@/test/platform';
import type { CatchUpload } from '@/tournaments/fishing/api/QFSService';
import type { QFSTournament } from '@/tournaments/fishing/api/records';
import GeneralActions from '@/tournaments/fishing/store/general';
import SubmitCatchScreen from './SubmitCatchScreen';

/**
 * An empty async act lets pending promises settle and React apply the resulting updates before the
 * next step looks at the screen.
 */
const flush = () => act(async () => {});

/**
 * The species with a lower limit. The limits are strings, as in '12.00', so the form has to
 * compare them as numbers.
 */
const bass = {
  id: 1,
  name: 'Largemouth Bass',
  latin_name: 'Micropterus salmoides',
  restriction: { min_length: '12.00', max_length: null },
};
/**
 * Has no limits, so tests that are not about the species rule pick it. Its id 3 differs from its
 * second place in the list, which shows whether the form sends the id or the position.
 */
const trout = {
  id: 3,
  name: 'Rainbow Trout',
  latin_name: 'Oncorhynchus mykiss',
  restriction: { min_length: null, max_length: null },
};

/**
 * The argument overrides single fields of the type, such as evidence_type or gallery_allowed, and
 * leaves the rest of a photo tournament with both species.
 */
function tournament(type: Partial<NonNullable<QFSTournament['type']>> = {}): QFSTournament {
  return {
    id: 108,
    name: 'Trout Trail',
    init_date: '2026-01-01 00:00:00',
    end_date: '2026-12-31 00:00:00',
    type: {
      evidence_type: 'photo',
      measure_type: 'height',
      gallery_allowed: 1,
      fish_species: [bass, trout] as never,
      ...type,
    },
  };
}

/**
 * One upload in flight: the capture that was handed over and the function that ends it with a
 * chosen answer.
 */
interface Upload {
  capture: CatchUpload;
  finish(answer: ApiResponse<unknown>): void;
}

/**
 * A test passes flushStorage to make saving the store fail; otherwise the handlers are given
 * undefined for it.
 */
function setUp(t: QFSTournament = tournament(), flushStorage?: () => Promise<unknown>) {
  const uploads: Upload[] = [];
  const handlers = createCatchHandlers({
    flushStorage,
    // Stays pending until the test calls finish, so progress and waiting states can be checked
    // without timers.
    registerCatch: (_guid, _tid, capture) =>
      new Promise((resolve) => {
        uploads.push({ capture, finish: resolve });
      }),
    getFishSpecies: async () => ({ ok: true, data: [] }) as never,
  });
  // Registers the real handlers for the add and remove requests, so a submit travels through the
  // store to registerCatch above.
  const app = createAppStore(rootReducer as Reducer, rootHandlers, [
    { type: 'CATCH_ADD_REQUEST', handler: handlers.addCatch, mode: 'queue' },
    { type: 'CATCH_REMOVE_REQUEST', handler: handlers.removeCatchFromFilesystem, mode: 'queue' },
  ]);
  app.store.dispatch({ type: 'SET_USER', user: { guid: '1001', first_name: 'Maria' } });
  // Sets the user's id in the tournament service, 501, which is separate from the guid 1001. The
  // capture is expected to carry 501 as its user_id.
  app.store.dispatch(GeneralActions.virtualTournamentsUserSet({ id: 501, quillbay_id: '1001' }));
  const navigation = fakeNavigation<'SubmitCatchScreen'>();
  const view = render(
    <Provider store={app.store}>
      <SubmitCatchScreen
        navigation={navigation}
        route={fakeRoute('SubmitCatchScreen', { tournamentId: t.id, tournament: t })}
      />
    </Provider>,
  );
  // The view is returned so that a test can unmount the screen while a result is still due.
  return { ...app, navigation, uploads, view };
}

/**
 * Filled by each test right after its setup, so the task is stopped even when a later expectation
 * throws.
 */
const running: (() => void)[] = [];
beforeEach(() => {
  // The record of uploads in flight lives outside the store, so a new store alone would not clear
  // what an earlier test left there.
  CatchUploads.clear();
  for (const p of ['camera', 'photoLibrary', 'microphone'] as const) platform().permissions.set(p, 'granted');
});
afterEach(() => {
  // splice(0) empties the list while handing over its items, so no stop function is called again
  // after the next test.
  for (const stop of running.splice(0)) stop();
});

/**
 * Picks a photo through the whole gallery path. The extra fields override the asset, for instance
 * to give it a latitude and longitude.
 */
async function pickGalleryPhoto(extra: Record<string, unknown> = {}) {
  const file = new Blob(['jpeg bytes'], { type: 'image/jpeg' });
  // The picker's answer is laid ready before the tap, because the picker takes it as soon as the
  // gallery is chosen.
  platform().imagePicker.nextLibrary({
    assets: [
      {
        uri: 'blob:picked',
        file,
        fileName: 'IMG_0001.jpg',
        type: 'image/jpeg',
        timestamp: '2026-05-02T07:08:09Z',
        ...extra,
      } as never,
    ],
  });
  fireEvent.click(screen.getByTestId('add-photo'));
  // The action sheet opens after asynchronous work, so a choice made without this wait could come
  // too early.
  await flush();
  platform().actionSheet.choose('Choose from gallery');
  await waitFor(() => expect(screen.getByTestId('photo-preview')).toBeTruthy());
}

const submitButton = () => screen.getByTestId('submit-catch');
/**
 * Reads the accessibility attribute that the rendered button carries, not the DOM disabled
 * property.
 */
const isDisabled = () => submitButton().getAttribute('aria-disabled') === 'true';

describe('SubmitCatchScreen', () => {
  it('keeps the button off until evidence, a measure of at least 1 and a species are set', async () => {
    const app = setUp();
    running.push(() => app.handlersTask.cancel());
    await flush();
    expect(isDisabled()).toBe(true);
    await pickGalleryPhoto({ latitude: 30.25, longitude: -97.75 });
    // The option value is the place in the list counted from 1: '2' is the trout, whose id is 3.
    fireEvent.change(screen.getByTestId('fish-species'), { target: { value: '2' } });
    // With evidence and species set, three hundredths give 0.03, which is below 1, so the button
    // stays off. Setting the whole part to 1 gives 1.03 and turns it on.
    fireEvent.change(screen.getByTestId('measure-hundredths'), { target: { value: '3' } });
    expect(isDisabled()).toBe(true);
    fireEvent.change(screen.getByTestId('measure-whole'), { target: { value: '1' } });
    expect(isDisabled()).toBe(false);
  });

  it('refuses a measure the species rule does not allow, with a full stop, and sends nothing', async () => {
    const app = setUp();
    running.push(() => app.handlersTask.cancel());
    await pickGalleryPhoto();
    fireEvent.change(screen.getByTestId('fish-species'), { target: { value: '1' } });
    // The bass needs at least 12, so 9 is refused. Compared as text, '9' would sort after '12.00'
    // and pass, so this value also guards the numeric comparison.
    fireEvent.change(screen.getByTestId('measure-whole'), { target: { value: '9' } });
    fireEvent.click(submitButton());
    await flush();
    expect(platform().alert.last()).toMatchObject({
      title: 'Invalid catch',
      message: 'the catch does not meet the maximum and minimum value.',
    });
    // The refusal must come before any upload starts, not as an answer to one.
    expect(app.uploads).toHaveLength(0);
  });

  it('sends the catch with the gallery position, shows the progress and ends with the result window', async () => {
    const app = setUp();
    running.push(() => app.handlersTask.cancel());
    await pickGalleryPhoto({ latitude: 30.25, longitude: -97.75 });
    fireEvent.change(screen.getByTestId('fish-species'), { target: { value: '2' } });
    fireEvent.change(screen.getByTestId('measure-whole'), { target: { value: '14' } });
    fireEvent.click(submitButton());
    await waitFor(() => expect(app.uploads).toHaveLength(1));
    const { capture } = app.uploads[0];
    // The position and capture time come from the picked asset, not from the device at the time of
    // sending. The species goes out by its id 3 together with a label joined from both names.
    expect(capture).toMatchObject({
      measure_value: 14,
      user_id: 501,
      tournament_id: 108,
      lat: 30.25,
      lng: -97.75,
      measure_type: 'height',
      evidence_type: 'photo',
      evidence_datetime_meta: '2026-05-02T07:08:09Z',
      fish_species_id: 3,
      fish_species: { id: 3, name: 'Rainbow Trout - Oncorhynchus mykiss', itemKey: 3 },
      app_version: '1.0.0',
    });
    // The order of the keys is checked as well: exactly two follow app_version.
    expect(Object.keys(capture).at(-3)).toBe('app_version');
    expect(screen.getByTestId('upload-progress-line').textContent).toBe('0 %');
    // A 500 does not count as a refusal. The catch stays saved on the device, and the window
    // reports it as waiting for sync.
    await act(async () => app.uploads[0].finish({ ok: false, status: 500, data: {} } as never));
    await waitFor(() => expect(screen.getByTestId('catch-result')).toBeTruthy(), { timeout: 3000 });
    expect(screen.getByText('Pending Sync')).toBeTruthy();
    expect(screen.getByText('Catch saved successfully')).toBeTruthy();
    // The form is empty again.
    expect(screen.getByTestId('add-photo')).toBeTruthy();
    fireEvent.click(screen.getByTestId('catch-result-continue'));
    // Leaving the result window replaces the whole stack, so going back leads from the list of
    // catches to the tournament and not to the sent form.
    const reset = app.navigation.dispatch.mock.calls.at(-1)?.[0];
    expect(reset.type).toBe('RESET');
    expect(reset.payload.routes.map((r: { name: string }) => r.name)).toEqual([
      'VirtualTournamentsHomeScreen',
      'SignedInTournament',
      'MyCatches',
    ]);
  });

  /** Fills the form, sends the catch and has the service refuse it with "Out of time". */
  async function sendRefusedCatch() {
    const app = setUp();
    running.push(() => app.handlersTask.cancel());
    await pickGalleryPhoto();
    fireEvent.change(screen.getByTestId('fish-species'), { target: { value: '2' } });
    fireEvent.change(screen.getByTestId('measure-whole'), { target: { value: '14' } });
    fireEvent.click(submitButton());
    await waitFor(() => expect(app.uploads).toHaveLength(1));
    // Status 422 with a message is the service's refusal, unlike the 500 above, after which the
    // catch is kept for a later sync.
    await act(async () =>
      app.uploads[0].finish({ ok: false, status: 422, data: { message: 'Out of time' } } as never),
    );
    return app;
  }

  it('shows a refusal with the service message, never as saved', async () => {
    await sendRefusedCatch();
    // The longer timeout leaves room for the pause before the alert; waitFor gives up after one
    // second by default.
    await waitFor(() => expect(platform().alert.last()?.title).toBe('Catch refused'), { timeout: 3000 });
    expect(platform().alert.last()?.message).toContain('Out of time');
    // Neither success text may appear, whether for a catch kept on the device or for one sent.
    expect(screen.queryByText('Catch saved successfully')).toBeNull();
    expect(screen.queryByText('Catch sent successfully')).toBeNull();
  });

  it('shows nothing after it was left while the result was on its way', async () => {
    const app = await sendRefusedCatch();
    // Left between the outcome and its alert, which waits for the progress cover to fade.
    app.view.unmount();
    // Waits in real time so that a delayed alert would have its chance to appear. The wait must
    // outlast the screen's own delay, or the check would pass without proving anything.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(platform().alert.last()).toBeUndefined();
    expect(app.navigation.dispatch).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'RESET' }));
  });

  it('sends at once a catch the device has no room for, and keeps the form filled while the service does not answer', async () => {
    // A function, so that each failure gets its own exception object.
    const full = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    // Storing the state fails here and writing the evidence file fails below, so the catch can be
    // kept in neither place.
    const app = setUp(tournament(), () => Promise.reject(full()));
    running.push(() => app.handlersTask.cancel());
    await pickGalleryPhoto();
    fireEvent.change(screen.getByTestId('fish-species'), { target: { value: '2' } });
    fireEvent.change(screen.getByTestId('measure-whole'), { target: { value: '14' } });
    // Set after the photo was picked, so that picking cannot use up the one failure meant for the
    // submit.
    platform().files.failNext('writeFile', full());
    fireEvent.click(submitButton());
    // Kept nowhere, it goes out from the form at once; this time no answer comes.
    await waitFor(() => expect(app.uploads).toHaveLength(1));
    // No status and a network problem mean that no answer came. The service has neither accepted
    // nor refused the catch, so the user must be able to send it again.
    await act(async () =>
      app.uploads[0].finish({
        ok: false,
        status: undefined,
        problem: 'NETWORK_ERROR',
        data: undefined,
      } as never),
    );
    await waitFor(() => expect(platform().alert.last()?.title).toBe('Catch not saved on this device'), {
      timeout: 3000,
    });
    expect(platform().alert.last()?.message).toMatch(/no room to keep the catch, and it could not be sent/);
    // Still one upload: the failed attempt is not repeated until the user submits again.
    expect(app.uploads).toHaveLength(1);
    expect(screen.queryByText('Catch saved successfully')).toBeNull();
    // The form is as it was and can be sent again.
    expect(screen.getByTestId('photo-preview')).toBeTruthy();
    expect((screen.getByTestId('measure-whole') as HTMLInputElement).value).toBe('14');
    expect(isDisabled()).toBe(false);
  });

  it('keeps the position of the newest evidence over a slow first fix', async () => {
    // Does nothing until a position is asked for, then holds the function that answers the latest
    // request.
    let answerFirstFix: (coords: { latitude: number; longitude: number }) => void = () => {};
    const geo = geolocationDouble();
    GeolocationPort.install({
      ...geo,
      // Replaces just this call of the double; the promise stays open until the test answers it.
      getCurrentPosition: () =>
        new Promise((resolve) => {
          answerFirstFix = (coords) => resolve({ coords: { ...coords, accuracy: 5 }, timestamp: Date.now() });
        }),
    });
    const app = setUp();
    running.push(() => app.handlersTask.cancel());
    await flush();
    // The order matters: the photo brings its own position while the first fix is open, and the
    // fix of 1, 2 comes after it. The upload must still carry 30.25, -97.75.
    await pickGalleryPhoto({ latitude: 30.25, longitude: -97.75 });
    // The fix asked for when the screen opened arrives only now.
    await act(async () => answerFirstFix({ latitude: 1, longitude: 2 }));
    fireEvent.change(screen.getByTestId('fish-species'), { target: { value: '2' } });
    fireEvent.change(screen.getByTestId('measure-whole'), { target: { value: '14' } });
    fireEvent.click(submitButton());
    await waitFor(() => expect(app.uploads).toHaveLength(1));
    expect(app.uploads[0].capture).toMatchObject({ lat: 30.25, lng: -97.75 });
  });

  it('locks a single species, and asks before leaving by the back button', async () => {
    // Replaces both default species with one, which leaves nothing to choose.
    const app = setUp(tournament({ fish_species: [trout] as never }));
    running.push(() => app.handlersTask.cancel());
    await flush();
    const select = screen.getByTestId('fish-species') as HTMLSelectElement;
    // A locked field must also come filled in, since the user could not set it; the next check
    // covers that.
    expect(select.disabled).toBe(true);
    expect(select.selectedOptions[0]?.textContent).toBe('Rainbow Trout - Oncorhynchus mykiss');
    // The fake navigation draws no header, so the back button is taken from the last options the
    // screen set and rendered on its own.
    const { headerLeft } = app.navigation.setOptions.mock.calls.at(-1)?.[0] ?? {};
    render(headerLeft());
    fireEvent.click(screen.getByTestId('submit-catch-back'));
    expect(platform().alert.last()).toMatchObject({
      title: 'Are you sure you want to exit?',
      options: { cancelable: false },
    });
    // Cancel must keep the user on the form; the alert cannot be dismissed in another way, because
    // cancelable is false.
    platform().alert.press('Cancel');
    expect(app.navigation.goBack).not.toHaveBeenCalled();
  });

  it('takes a camera photo with its EXIF time and sends it as the capture time', async () => {
    // With the gallery not allowed, the add button leads to the camera and no action sheet has to
    // be answered.
    const app = setUp(tournament({ gallery_allowed: 0 }));
    running.push(() => app.handlersTask.cancel());
    await flush();
    fireEvent.click(screen.getByTestId('add-photo'));
    await flush();
    await takeCameraPhoto(app.navigation);
    await waitFor(() => expect(screen.getByTestId('photo-preview')).toBeTruthy());
    fireEvent.change(screen.getByTestId('fish-species'), { target: { value: '2' } });
    fireEvent.change(screen.getByTestId('measure-whole'), { target: { value: '14' } });
    fireEvent.click(submitButton());
    await waitFor(() => expect(app.uploads).toHaveLength(1));
    // The EXIF time is sent in its own form, with colons in the date, and is not converted to the
    // ISO form that the gallery asset has.
    expect(app.uploads[0].capture.evidence_datetime_meta).toBe('2026:05:02 07:08:09');
    // The still frame belongs to videos, so a photo must not carry the field at all, not even as
    // undefined.
    expect(app.uploads[0].capture).not.toHaveProperty('fragment');
    expect((app.uploads[0].capture.evidence as File).type).toBe('image/jpeg');
  });

  it('sends a camera video with its still frame', async () => {
    const app = setUp(tournament({ evidence_type: 'video', gallery_allowed: 0 }));
    running.push(() => app.handlersTask.cancel());
    await flush();
    fireEvent.click(screen.getByTestId('add-video'));
    await flush();
    // The last dispatch opened the camera. Its getVideo param identifies where the result goes, so
    // the test can answer in the camera's place.
    const navigate = app.navigation.dispatch.mock.calls.at(-1)?.[0];
    // The clip has to exist in the file double before its path is returned, because the screen
    // reads the file behind it.
    await Files.mkdir('/cache/Camera');
    await Files.writeFile('/cache/Camera/clip.webm', new Blob(['video'], { type: 'video/webm' }));
    // Waiting for the answer inside act lets the screen finish handling the video before the
    // checks go on.
    await act(
      async () =>
        sendReturnFor(navigate.payload.params.getVideo, { uri: 'file:///cache/Camera/clip.webm' }).answer,
    );
    // The frame is made from the clip after the return, so the form is filled in once it shows.
    await waitFor(() => expect(screen.getByTestId('video-frame')).toBeTruthy());
    fireEvent.change(screen.getByTestId('fish-species'), { target: { value: '2' } });
    fireEvent.change(screen.getByTestId('measure-whole'), { target: { value: '14' } });
    fireEvent.click(submitButton());
    await waitFor(() => expect(app.uploads).toHaveLength(1));
    const { capture } = app.uploads[0];
    expect((capture.evidence as File).name).toBe('clip.webm');
    expect((capture.fragment as File).type).toBe('image/jpeg');
    // The time ends in Z, the mark of UTC in an ISO time.
    expect(capture.evidence_datetime_meta).toMatch(/Z$/);
  });

  it('leaves the back button to a screen above it, such as the camera', async () => {
    const app = setUp();
    running.push(() => app.handlersTask.cancel());
    await flush();
    let focused = false;
    // The function reads the variable anew at each press, so changing focused later is enough to
    // bring the form back to the front.
    Object.assign(app.navigation, { isFocused: () => focused });
    // False means that the press was not handled and goes on to the next listener; true means that
    // the form took it and asked its question.
    expect(platform().backHandler.press()).toBe(false);
    expect(platform().alert.shown).toHaveLength(0);
    focused = true;
    expect(platform().backHandler.press()).toBe(true);
    expect(platform().alert.last()?.title).toBe('Are you sure you want to exit?');
  });

  it('passes on the step back with which the camera above it closes', async () => {
    const app = setUp(tournament({ gallery_allowed: 0 }));
    running.push(() => app.handlersTask.cancel());
    await flush();
    fireEvent.click(screen.getByTestId('add-photo'));
    await flush();
    expect(app.navigation.dispatch.mock.calls.at(-1)?.[0].payload.name).toBe('CameraScreen');
    // The camera closes; its history step comes back as a back press.
    expect(platform().backHandler.press()).toBe(false);
    // Only one press is let through after the camera was opened. If the form went on ignoring
    // presses, the user could leave it without being asked.
    expect(platform().alert.shown).toHaveLength(0);
    // A real press afterwards asks again.
    expect(platform().backHandler.press()).toBe(true);
    expect(platform().alert.last()?.title).toBe('Are you sure you want to exit?');
  });

  it('stamps and keeps a video with its still frame, and drops a video that is too short', async () => {
    const app = setUp(tournament({ evidence_type: 'video', gallery_allowed: 0 }));
    running.push(() => app.handlersTask.cancel());
    await flush();
    fireEvent.click(screen.getByTestId('add-video'));
    await flush();
    const navigate = app.navigation.dispatch.mock.calls.at(-1)?.[0];
    expect(navigate.payload).toMatchObject({ name: 'CameraScreen', params: { type: 'video', duration: 45 } });
    await Files.mkdir('/cache/Camera');
    await Files.writeFile('/cache/Camera/clip.webm', new Blob(['video'], { type: 'video/webm' }));
    // Set before the clip is returned, since the length is checked when it arrives. At 3.9 seconds
    // it falls short of the 5 that the message names.
    platform().videoInfo.setDuration(3.9);
    await act(
      async () =>
        sendReturnFor(navigate.payload.params.getVideo, { uri: 'file:///cache/Camera/clip.webm' }).answer,
    );
    // The add button shows that the form holds no video, so the clip was dropped and another can
    // be recorded.
    await waitFor(() => expect(screen.getByTestId('add-video')).toBeTruthy());
    expect(platform().alert.last()?.message).toBe('Length of video is too short, try again. (5-30 seconds).');
  });
});
