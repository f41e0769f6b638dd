/*
 * Runs the submit screen against a real store and the real pending-catch handlers, with only the
 * service call and the device replaced. setUp wires these together and records each upload, whose
 * answer arrives when the test calls finish. fillTurkey then completes the form through the screen
 * as a hunter would. The scenario makes storage fail first, answers the upload with a network
 * error, and checks that the filled form survives and a second submit sends the catch again.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Reducer } from 'redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createPendingCatchHandlers } from '@/catches/store/catchHandlers';
import { CatchUploads } from '@/catches/store/uploadsInFlight';
import { rootReducer } from '@/main/rootReducer';
import { Files } from '@/platform/files';
import type { ApiResponse } from '@/services/ApiResponse';
import type { CatchUpload } from '@/services/catchForm';
import { createAppStore } from '@/shell/store/createAppStore';
import { rootHandlers } from '@/shell/store/rootHandlers';
import { takeCameraPhoto } from '@/test/camera';
import { fakeNavigation, fakeRoute } from '@/test/navigation';
import { platform } from '@/test/platform';
import type { QGSTournament } from '@/tournaments/hunting/api/records';
import HuntingActions, { type VirtualHuntingTournamentsState } from '@/tournaments/hunting/store/general';
import { HUNTING_CATCHES } from '@/tournaments/hunting/store/huntCatches';
import SubmitHuntingCatchScreen from './SubmitHuntingCatchScreen';

/**
 * An empty async act lets waiting promises and the state updates they cause settle before the next
 * step.
 */
const flush = () => act(async () => {});

/**
 * A single species is listed so that the form presets it and fillTurkey need not choose one.
 */
const turkey = {
  id: 201,
  name: 'Spring Gobbler Open',
  init_date: '2026-01-01 00:00:00',
  end_date: '2026-12-31 00:00:00',
  type: {
    evidence_type: 'photo',
    measure_type: 'inches',
    is_deer_type: 0,
    hunt_species: [
      { id: 1, name: 'Eastern Turkey', latin_name: 'Meleagris gallopavo silvestris', restriction: null },
    ],
  },
} as unknown as QGSTournament;

/**
 * flushStorage stands for the step that makes the store's contents durable; passing one that
 * rejects imitates a full device.
 */
function setUp(flushStorage?: () => Promise<unknown>) {
  const uploads: { capture: CatchUpload; finish(answer: ApiResponse<unknown>): void }[] = [];
  const handlers = createPendingCatchHandlers(
    {
      flushStorage,
      // The promise stays open until the test calls finish, so the test decides when and how the
      // service answers.
      registerCatch: (_guid, _tid, capture) =>
        new Promise((resolve) => {
          uploads.push({ capture, finish: resolve });
        }),
    },
    HUNTING_CATCHES,
  );
  // The same handlers run as in the app, but bound to the fake registerCatch above, so no request
  // leaves the test.
  const app = createAppStore(rootReducer as Reducer, rootHandlers, [
    { type: 'HUNT_CATCH_ADD_REQUEST', handler: handlers.addCatch, mode: 'queue' },
    { type: 'HUNT_CATCH_REMOVE_REQUEST', handler: handlers.removeCatchFromFilesystem, mode: 'queue' },
  ]);
  // The account and the hunting user are both set before the screen renders. The hunting user's
  // id, 802, is the key under which the store files this hunter's catches, as the check on
  // catches['201']['802'] shows.
  app.store.dispatch({ type: 'SET_USER', user: { guid: '1002', first_name: 'Jose' } });
  app.store.dispatch(HuntingActions.huntVirtualTournamentsUserSet({ id: 802, quillbay_id: '1002' }));
  const navigation = fakeNavigation<'SubmitHuntingCatchScreen'>();
  render(
    <Provider store={app.store}>
      <SubmitHuntingCatchScreen
        navigation={navigation}
        route={fakeRoute('SubmitHuntingCatchScreen', { tournamentId: turkey.id, tournament: turkey })}
      />
    </Provider>,
  );
  // Reads the state afresh at each call, so checks made after a dispatch do not look at an old
  // slice.
  const general = () =>
    (app.store.getState() as { virtualHuntingTournaments: { general: VirtualHuntingTournamentsState } })
      .virtualHuntingTournaments.general;
  return { ...app, navigation, uploads, general };
}

/**
 * Cleanup functions go in here as soon as a test has something to stop, so they run even when an
 * assertion fails; splice(0) empties the list as it hands them out.
 */
const running: (() => void)[] = [];
beforeEach(() => {
  // The uploads in flight are shared by the whole module and would otherwise carry over into the
  // next test.
  CatchUploads.clear();
  for (const p of ['camera', 'photoLibrary', 'microphone'] as const) platform().permissions.set(p, 'granted');
});
afterEach(() => {
  for (const stop of running.splice(0)) stop();
});

/** A photo from the app's camera, a licence code and 10 1/16 × 1 3/16 (the only species is preset). */
async function fillTurkey(app: ReturnType<typeof setUp>) {
  await flush();
  fireEvent.click(screen.getByTestId('add-photo'));
  await flush();
  await takeCameraPhoto(app.navigation);
  await waitFor(() => expect(screen.getByTestId('photo-preview')).toBeTruthy());
  fireEvent.change(screen.getByTestId('hunt-code'), { target: { value: 'TX-5512' } });
  // Measures are entered as whole inches and sixteenths: 10 and 1 give 10.0625, 1 and 3 give
  // 1.1875.
  fireEvent.change(screen.getByTestId('beard_value-whole'), { target: { value: '10' } });
  fireEvent.change(screen.getByTestId('beard_value-sixteenths'), { target: { value: '1' } });
  fireEvent.change(screen.getByTestId('spur_value-whole'), { target: { value: '1' } });
  fireEvent.change(screen.getByTestId('spur_value-sixteenths'), { target: { value: '3' } });
}

const submitButton = () => screen.getByTestId('submit-hunting-catch');
const isDisabled = () => submitButton().getAttribute('aria-disabled') === 'true';

describe('SubmitHuntingCatchScreen', () => {
  it('sends at once a catch the device has no room for; while no answer comes the form stays filled, and it goes once there is room', async () => {
    const full = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    let room = false;
    // The function reads room at each call, so setting it to true later makes the same store's
    // storage work again.
    const app = setUp(() => (room ? Promise.resolve() : Promise.reject(full())));
    running.push(() => app.handlersTask.cancel());
    await fillTurkey(app);
    expect(isDisabled()).toBe(false);
    // The next file write fails as well, so neither the photo nor the state can be kept on the
    // device.
    platform().files.failNext('writeFile', full());
    fireEvent.click(submitButton());
    // The upload starts although nothing could be stored.
    await waitFor(() => expect(app.uploads).toHaveLength(1));
    await act(async () =>
      app.uploads[0].finish({
        ok: false,
        status: undefined,
        problem: 'NETWORK_ERROR',
        data: undefined,
      } as never),
    );
    // The alert may come later than waitFor's default of one second, hence the longer limit.
    await waitFor(() => expect(platform().alert.last()?.title).toBe('Catch not saved on this device'), {
      timeout: 3000,
    });
    expect(platform().alert.last()?.message).toMatch(/no room to keep the catch, and it could not be sent/);
    // Still one upload: the failed catch is not retried by itself, and the next line shows that
    // none is left in the store.
    expect(app.uploads).toHaveLength(1);
    expect(app.general().catches['201']?.['802'] ?? []).toHaveLength(0);
    expect(screen.queryByText('Catch saved successfully')).toBeNull();
    // The form is as it was, its photo where the form has it, and Submit tries again.
    expect(screen.getByTestId('photo-preview')).toBeTruthy();
    expect((screen.getByTestId('hunt-code') as HTMLInputElement).value).toBe('TX-5512');
    expect((screen.getByTestId('beard_value-whole') as HTMLInputElement).value).toBe('10');
    // The camera's own file must still exist, or a second submit would have no photo to send.
    expect(await Files.exists('/cache/Camera/shot.jpg')).toBe(true);
    expect(isDisabled()).toBe(false);

    room = true;
    fireEvent.click(submitButton());
    await waitFor(() => expect(app.uploads).toHaveLength(2));
    // The texts are the entered measures rounded to three decimals: 10.0625 becomes '10.063' and
    // 1.1875 becomes '1.188'.
    expect(app.uploads[1].capture).toMatchObject({
      beard_value: '10.063',
      spur_value: '1.188',
      score: '11.955',
    });
  });
});
