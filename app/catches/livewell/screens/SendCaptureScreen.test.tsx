/*
 * Runs the send screen on the app's root reducer, with a stored capture and its file in place. The
 * tournament list is never fetched: `setUp` and `reload` dispatch the success action that a fetch
 * would end with, which lets a test change the list at a chosen moment. Where a catch is really
 * sent, the service call is replaced by a promise the test resolves itself, so the screen can be
 * examined in the middle of a send.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Reducer } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import SessionActions from '@/accounts/store/session';
import { LivewellActions } from '@/catches/livewell/store/livewell';
import type { LivewellCapture } from '@/catches/livewell/store/types';
import { rootReducer } from '@/main/rootReducer';
import { Files } from '@/platform/files';
import { createAppStore } from '@/shell/store/createAppStore';
import { rootHandlers } from '@/shell/store/rootHandlers';
import { fakeNavigation, fakeRoute } from '@/test/navigation';
import QFSService from '@/tournaments/fishing/api/QFSService';
import type { QFSTournament } from '@/tournaments/fishing/api/records';
import GeneralActions from '@/tournaments/fishing/store/general';
import { VTMyTournamentActions } from '@/tournaments/fishing/store/myTournaments';
import SendCaptureScreen from './SendCaptureScreen';

const bass = { id: 1, name: 'Largemouth Bass', latin_name: 'Micropterus salmoides' };
/**
 * `evidence` decides whether the tournament is offered: the stored capture is a photo, so one that
 * takes 'video' is left out.
 */
const tournament = (id: number, evidence = 'photo'): QFSTournament => ({
  id,
  name: `Tournament ${id}`,
  files: [],
  // Taking catches now.
  init_date: '2000-01-01 00:00:00',
  end_date: '2100-01-01 00:00:00',
  type: { evidence_type: evidence, measure_type: 'height', fish_species: [bass] },
});

/**
 * Sends are registered by capture id outside the store, so they can outlive a test. A new number
 * per `setUp` gives each its own id, and the padding to two digits (01, 02) keeps the id's last
 * group at 12 characters.
 */
let counter = 0;
/**
 * The signed-in guid is fixed at '1001'; another `owner` makes the account in the store belong to
 * someone else.
 */
async function setUp(tournaments: QFSTournament[], { owner = '1001' }: { owner?: string } = {}) {
  counter++;
  const uniqueId = `3b241101-e2bb-4255-8caf-4136c566a9${String(counter).padStart(2, '0')}`;
  const app = createAppStore(rootReducer as Reducer, rootHandlers, []);
  const { store } = app;
  store.dispatch(SessionActions.setUser({ guid: '1001' }));
  store.dispatch(GeneralActions.virtualTournamentsUserSet({ id: 7, quillbay_id: owner }));
  // The photo is written where the evidence uri points, below the documents folder, so a send has
  // a file to read.
  await Files.mkdir(`/documents/qns/livewell/7/${uniqueId}`);
  await Files.writeFile(`/documents/qns/livewell/7/${uniqueId}/p.jpg`, new Blob(['x']));
  const capture: LivewellCapture = {
    uniqueId,
    evidenceType: 'photo',
    evidenceDatetime: '2024-05-10T11:59:00.000Z',
    evidence: { uri: `/qns/livewell/7/${uniqueId}/p.jpg`, name: 'p.jpg', type: 'image/jpeg' },
    measureValue: 14,
    catchDate: '2024-05-10T12:00:00.000Z',
    expiration: Date.now() + 60_000,
  };
  store.dispatch(LivewellActions.qnsLivewellSaveCaptureSuccess(capture, '7'));
  const navigation = fakeNavigation<'SendCaptureScreen'>();
  // The route carries only the id, so everything the screen shows of the capture must come from
  // the store.
  render(
    <Provider store={store}>
      <SendCaptureScreen
        navigation={navigation}
        route={fakeRoute('SendCaptureScreen', { capture: { uniqueId } })}
      />
    </Provider>,
  );
  // The screen asks for the list as it opens; the answer comes after.
  expect(screen.queryByTestId('send-capture-submit')).toBeNull();
  // Ends the loading state for user 7, and the spinner gives way to the list.
  act(() => {
    store.dispatch(VTMyTournamentActions.myTournamentsFetchSuccess(7, tournaments, []));
  });
  return {
    store,
    // Looked up anew at each call, so a test does not hold on to an element that a reload has
    // replaced.
    row: (id: number) => screen.getByTestId(`send-row-${id}`),
    reload: (list: QFSTournament[]) =>
      act(() => {
        store.dispatch(VTMyTournamentActions.myTournamentsFetchSuccess(7, list, []));
      }),
  };
}

// Puts the real `registerCatch` back, so a replaced one does not reach the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('SendCaptureScreen', () => {
  it('offers only the tournaments that take the capture kind, and keeps checks across a reload', async () => {
    const env = await setUp([tournament(1), tournament(2, 'video'), tournament(3)]);
    expect(screen.queryByTestId('send-row-2')).toBeNull();
    const submit = screen.getByTestId('send-capture-submit');
    // No row is checked yet, so there is nothing to submit.
    expect(submit.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(within(env.row(3)).getByRole('checkbox'));
    expect(submit.getAttribute('aria-disabled')).not.toBe('true');
    // The new list drops 1, keeps 3 and adds 4: the row that stays keeps its check, and the new
    // one starts unchecked.
    env.reload([tournament(3), tournament(4)]);
    expect(within(env.row(3)).getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    expect(within(env.row(4)).getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
  });

  it('keeps the rows of a running send when the tournament list is reloaded meanwhile', async () => {
    let answer!: (value: unknown) => void;
    let sentId: unknown;
    // The promise stays open until `answer` is called. The sent id is kept so the answer can
    // return the same one.
    vi.spyOn(QFSService, 'registerCatch').mockImplementation(
      (_guid, _tournamentId, record) =>
        new Promise((resolve) => {
          sentId = (record as { unique_id?: unknown }).unique_id;
          answer = resolve;
        }) as never,
    );
    const env = await setUp([tournament(1), tournament(3)]);
    fireEvent.click(within(env.row(1)).getByRole('checkbox'));
    fireEvent.click(screen.getByTestId('send-capture-submit'));
    await waitFor(() => expect(within(env.row(1)).getByTestId('send-row-loading')).toBeTruthy());
    // The reload lists other tournaments: the rows of the send stay as they are.
    env.reload([tournament(3)]);
    // Row 1 is missing from the reloaded list, so it can only come from the send itself. Row 3 was
    // never checked, but is locked for as long as the send is shown.
    expect(within(env.row(1)).getByTestId('send-row-loading')).toBeTruthy();
    expect(within(env.row(3)).getByRole('checkbox').getAttribute('aria-disabled')).toBe('true');
    // The loading sign can appear before the service is called, so the test waits until the mock
    // has handed over `answer`.
    await waitFor(() => expect(answer).toBeTypeOf('function'));
    await act(async () =>
      answer({ ok: true, status: 201, data: { id: 9, unique_id: sentId }, problem: null }),
    );
    expect(await within(env.row(1)).findByTestId('send-row-success')).toBeTruthy();
    expect(within(env.row(1)).getByTestId('send-row-message').textContent).toBe('Catch sent successfully');
  });

  it('shows no tournaments when none takes the kind of evidence', async () => {
    // The only tournament takes videos, so the filter leaves no rows for a photo.
    await setUp([tournament(2, 'video')]);
    expect(screen.getByTestId('send-capture-empty').textContent).toBe('No tournaments available :(');
  });

  it('shows nothing to send when the account in the store is not the signed-in user', async () => {
    // The capture is stored under user 7, but that account belongs to '1002' while '1001' is
    // signed in, so the screen finds no capture and shows its notice instead of the list.
    await setUp([tournament(1)], { owner: '1002' });
    expect(screen.queryByTestId('send-capture-submit')).toBeNull();
    expect(screen.getByText('This capture is no longer in your livewell.')).toBeTruthy();
  });
});
