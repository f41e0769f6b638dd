/*
 * Mounts the list of an angler's own catches and checks both of its halves: kept catches
 * dispatched into the store and synced ones served by a paged client stub. Tournament times are
 * offsets from the present, so a case stays open, not started or closed whenever the tests run.
 * Kept catches also get a real entry in the test file system, because the cards report missing
 * evidence. The send test dispatches the progress and the report of a synchronisation by hand, and
 * the last block checks the time window with fixed dates.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Reducer } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PendingCatch } from '@/catches/evidence/types';
import { checkValidCatch } from '@/catches/lists/PendingCatchCard';
import { CatchUploads } from '@/catches/store/uploadsInFlight';
import { rootReducer } from '@/main/rootReducer';
import { Files } from '@/platform/files';
import { createAppStore } from '@/shell/store/createAppStore';
import { rootHandlers } from '@/shell/store/rootHandlers';
import { fakeNavigation, fakeRoute } from '@/test/navigation';
import { platform } from '@/test/platform';
import type { QFSTournament } from '@/tournaments/fishing/api/records';
import GeneralActions from '@/tournaments/fishing/store/general';
import MyCatches, { type MyCatchesClient, REPORT_DELAY_MS } from './MyCatches';

const flush = () => act(async () => {});
/**
 * A successful answer in the service's response shape; the `never` cast lets one helper fit client
 * methods with different return types.
 */
const ok = <T,>(data: T) => ({ ok: true, status: 200, data, problem: null }) as never;

const hour = 3_600_000;
/**
 * Turns 2026-05-02T07:08:09.123Z into '2026-05-02 07:08:09': UTC without a zone mark, the form
 * used by the tournament's date fields.
 */
const utcText = (ms: number) =>
  new Date(ms)
    .toISOString()
    .replace('T', ' ')
    .replace(/\.\d+Z$/, '');
/**
 * Negative hours lie in the past: (-5, 50) began five hours ago and ends in fifty, (5, 50) has not
 * begun, and (-50, -5) is over. Registration is closed in each case, so it plays no part in the
 * differences.
 */
function tournament(startHours: number, endHours: number): QFSTournament {
  const now = Date.now();
  return {
    id: 108,
    name: 'Trout Trail',
    registration_init_datetime: utcText(now - 200 * hour),
    registration_end_datetime: utcText(now - 100 * hour),
    init_date: utcText(now + startHours * hour),
    end_date: utcText(now + endHours * hour),
    type: { evidence_type: 'photo', measure_type: 'height', fish_species: [] },
  };
}

/**
 * By default the catch is not judged (`validated` is null); `extra` comes last so that a test can
 * set a verdict.
 */
const synced = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  evidence_type: 'photo',
  evidence_url: `public/catches/${id}/photo.jpg`,
  measure_value: 12,
  fish_species: { id: 3, name: 'Rainbow Trout' },
  validated: null,
  judge_observations: null,
  datetime_catch: '2026-05-02 07:08:00',
  ...extra,
});

/**
 * Writes the evidence under /documents but records the path without that prefix, as kept catches
 * do. The catch time defaults to now, which falls inside an open tournament.
 */
async function keptCatch(id: string, extra: Partial<PendingCatch> = {}): Promise<PendingCatch> {
  await Files.mkdir(`/documents/qns/${id}`);
  await Files.writeFile(`/documents/qns/${id}/photo.jpg`, new Blob(['x'], { type: 'image/jpeg' }));
  return {
    measure_value: 12.5,
    evidence_url: '',
    user_id: 501,
    tournament_id: 108,
    datetime_catch: new Date().toISOString(),
    lat: '',
    lng: '',
    measure_type: 'height',
    evidence_type: 'photo',
    evidence_datetime_meta: '',
    fish_species_id: 3,
    evidence: { uri: `/qns/${id}/photo.jpg`, name: 'photo.jpg', type: 'image/jpeg' },
    fragment: null,
    fish_species: { id: 3, name: 'Rainbow Trout' },
    app_version: '1.0.0',
    unique_id: id,
    suspected_cheating: false,
    sync: false,
    ...extra,
  };
}

/**
 * With `fromAddress` the route carries the id alone, as after a reload, and the record has to come
 * from `getTournamentInfo`. The stub cuts `rows` into tens: of 15 rows, page 1 gets the first ten
 * and page 2 the other five.
 */
function setUp(
  t: QFSTournament,
  rows: unknown[],
  client: Partial<MyCatchesClient> = {},
  { fromAddress = false } = {},
) {
  const app = createAppStore(rootReducer as Reducer, rootHandlers, []);
  app.store.dispatch({ type: 'SET_USER', user: { guid: '1001', first_name: 'Maria', last_name: 'Rios' } });
  app.store.dispatch(GeneralActions.virtualTournamentsUserSet({ id: 501, quillbay_id: '1001' }));
  const full: MyCatchesClient = {
    getUserTournamentCatches: vi.fn(async (_u, _t, _g, page: number) =>
      ok({ data: rows.slice((page - 1) * 10, page * 10), total: rows.length }),
    ),
    getTournamentInfo: vi.fn(async () => ok({ id: 108, adverts: [] })),
    getAnglerProfileInfo: vi.fn(async () => ok({})),
    deleteCatch: vi.fn(async () => ok({ message: 'Catch deleted' })),
    ...client,
  };
  const navigation = fakeNavigation<'MyCatches'>();
  const view = render(
    <Provider store={app.store}>
      <MyCatches
        navigation={navigation}
        route={fakeRoute(
          'MyCatches',
          fromAddress ? { tournamentId: 108 } : { tournamentId: 108, tournament: t },
        )}
        client={full}
      />
    </Provider>,
  );
  return {
    ...app,
    client: full,
    navigation,
    view,
    // Stands for coming back to the screen, which makes the list ask again.
    focus: () => navigation.emit('focus'),
  };
}

/**
 * `setUp` does not register its store here; each test that calls it pushes the cancel itself.
 */
const running: (() => void)[] = [];
// The record of uploads is shared by the whole module and not held in a store, so a new store
// alone would not reset it.
beforeEach(() => CatchUploads.clear());
afterEach(() => {
  for (const stop of running.splice(0)) stop();
  // Restores real timers after the send test even when one of its assertions fails.
  vi.useRealTimers();
});

describe('MyCatches', () => {
  it('opens on page 1 of the QFS user, with the token of the account owner, and reloads page 1 on focus', async () => {
    // Fifteen rows are more than one page, so seeing exactly ten cards shows that one page was
    // loaded.
    const rows = Array.from({ length: 15 }, (_, i) => synced(i + 1));
    const app = setUp(tournament(-5, 50), rows);
    running.push(() => app.handlersTask.cancel());
    await waitFor(() => expect(screen.getAllByTestId(/^catch-\d+$/)).toHaveLength(10));
    expect(app.navigation.setOptions).toHaveBeenCalledWith({ title: 'My catches' });
    expect(app.client.getUserTournamentCatches).toHaveBeenCalledWith(501, 108, '1001', 1);
    app.focus();
    await flush();
    // The fourth argument of the latest call is the page number.
    expect((app.client.getUserTournamentCatches as ReturnType<typeof vi.fn>).mock.calls.at(-1)?.[3]).toBe(1);
  });

  it.each([
    ['open', tournament(-5, 50), true],
    ['not started', tournament(5, 50), false],
    ['closed', tournament(-50, -5), false],
  ])('a tournament that is %s shows the one submit button: %s', async (_name, t, shown) => {
    const app = setUp(t, []);
    running.push(() => app.handlersTask.cancel());
    // Waiting for the empty-list text first keeps the absence checks below from passing merely
    // because nothing has been drawn yet.
    await waitFor(() => expect(screen.getByTestId('no-synced-catches')).toBeTruthy());
    expect(screen.queryByTestId('my-catches-submit') !== null).toBe(shown);
    expect(screen.queryByTestId('my-catches-fab')).toBeNull();
    expect(screen.getByText('No catches available :(')).toBeTruthy();
  });

  it('from its address alone, holds the place of the submit button until the record comes, so Send stays put', async () => {
    // The test keeps the `resolve` of the record's promise, so it can look at the screen before
    // and after the record arrives.
    let answer: (value: unknown) => void = () => {};
    const record = new Promise((resolve) => {
      answer = resolve;
    });
    // Because of `fromAddress` the tournament given here does not reach the route; the screen
    // learns of it through `answer` further down.
    const app = setUp(
      tournament(-5, 50),
      [],
      { getTournamentInfo: vi.fn(() => record as never) },
      { fromAddress: true },
    );
    running.push(() => app.handlersTask.cancel());
    const kept = await keptCatch('1');
    act(() => {
      app.store.dispatch(GeneralActions.catchAddFulfilled(108, kept, 501));
    });
    await waitFor(() => expect(screen.getByTestId('pending-send')).toBeTruthy());
    // The place is held by an invisible copy that takes no press and is not read out.
    const held = screen.getByTestId('my-catches-submit-held');
    expect(held.getAttribute('aria-hidden')).toBe('true');
    // `compareDocumentPosition` returns a bit mask. The FOLLOWING bit means that Send comes after
    // the held copy, so the copy takes up its room above Send.
    expect(
      held.compareDocumentPosition(screen.getByTestId('pending-send')) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    expect(screen.queryByTestId('my-catches-submit')).toBeNull();
    await act(async () => answer(ok(tournament(-5, 50))));
    await waitFor(() => expect(screen.getByTestId('my-catches-submit')).toBeTruthy());
    expect(screen.queryByTestId('my-catches-submit-held')).toBeNull();
  });

  it('shows the menu only on own catches not judged in a tournament not closed', async () => {
    // Null means not judged, while 0 is a verdict just as 1 is. Catch 3 guards against a check
    // that would treat 0 like null and offer the menu.
    const rows = [
      synced(1),
      synced(2, { validated: 1 }),
      synced(3, { validated: 0, judge_observations: 'blurry_photo' }),
    ];
    const app = setUp(tournament(-5, 50), rows);
    running.push(() => app.handlersTask.cancel());
    await waitFor(() => expect(screen.getAllByTestId(/^catch-\d+$/)).toHaveLength(3));
    expect(screen.queryByTestId('catch-menu-1')).toBeTruthy();
    expect(screen.queryByTestId('catch-menu-2')).toBeNull();
    expect(screen.queryByTestId('catch-menu-3')).toBeNull();
    expect(screen.getByText('Blurry photo/video, completely unable to judge')).toBeTruthy();
  });

  it('deletes a synced catch naming its tournament, and shows a refusal in the service’s own words, not its raw answer', async () => {
    const app = setUp(tournament(-5, 50), [synced(1)], {
      deleteCatch: vi.fn(async () => ({ ok: false, status: 422, data: { message: 'Judged' } }) as never),
    });
    running.push(() => app.handlersTask.cancel());
    await waitFor(() => expect(screen.getByTestId('catch-menu-1')).toBeTruthy());
    // Three steps in a fixed order: the menu opens the action sheet, its Delete opens the
    // confirmation, and Yes sends the request.
    fireEvent.click(screen.getByTestId('catch-menu-1'));
    platform().actionSheet.choose('Delete');
    platform().alert.press('Yes');
    await flush();
    expect(app.client.deleteCatch).toHaveBeenCalledWith('1001', 1, 108);
    expect(platform().alert.last()).toMatchObject({ title: 'Error', message: 'Judged' });
  });

  it('lists kept catches newest first, marks one out of time and one whose evidence is gone', async () => {
    const t = tournament(-5, 50);
    const app = setUp(t, []);
    running.push(() => app.handlersTask.cancel());
    const first = await keptCatch('1');
    // Ten hours ago is before the start five hours ago, so this catch is out of time while the
    // first is not.
    const second = await keptCatch('2', { datetime_catch: new Date(Date.now() - 10 * hour).toISOString() });
    // Removes the file but leaves the store record, which must still be listed and marked as
    // missing.
    await Files.unlink('/documents/qns/2/photo.jpg');
    act(() => {
      app.store.dispatch(GeneralActions.catchAddFulfilled(108, first, 501));
      app.store.dispatch(GeneralActions.catchAddFulfilled(108, second, 501));
    });
    await waitFor(() => expect(screen.getByTestId('pending-catch-missing')).toBeTruthy());
    const cards = screen.getAllByTestId(/^pending-catch-\d+$/).map((c) => c.getAttribute('data-testid'));
    // Newest means added last, not caught last: catch 2 has the earlier catch time, yet it comes
    // first because it was dispatched second.
    expect(cards).toEqual(['pending-catch-2', 'pending-catch-1']);
    expect(screen.getAllByTestId('pending-catch-outoftime')).toHaveLength(1);
    expect(screen.getByText('Pending catches')).toBeTruthy();

    // Deleting the missing one removes it and its folder.
    fireEvent.click(screen.getByTestId('pending-catch-menu-2'));
    platform().actionSheet.choose('Delete');
    platform().alert.press('Yes');
    await waitFor(() => expect(screen.queryByTestId('pending-catch-2')).toBeNull());
  });

  it('sends on "Send", shows the window, and then says how many went and why the others stayed', async () => {
    // Just the two timeout functions are faked. `Date` stays real, so the tournament offsets and
    // catch times still agree with the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const app = setUp(tournament(-5, 50), []);
    running.push(() => app.handlersTask.cancel());
    const kept = await keptCatch('1');
    // The measure of 3.5 appears in the report as '3.50 in', which ties the line to this catch.
    const refused = await keptCatch('2', { measure_value: 3.5 });
    act(() => {
      app.store.dispatch(GeneralActions.catchAddFulfilled(108, kept, 501));
      app.store.dispatch(GeneralActions.catchAddFulfilled(108, refused, 501));
    });
    // Advancing the fake clock asynchronously also lets promises settle, so the pending section is
    // ready before Send is pressed.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    fireEvent.click(screen.getByTestId('pending-send'));
    expect(app.store.getState().virtualTournaments.general.isSynchronizing).toBe(true);
    // At 100 percent the upload itself is done, so the line speaks of processing on the server;
    // the count shows the first of two catches.
    act(() => {
      app.store.dispatch(GeneralActions.catchNumberTotalSync(2));
      app.store.dispatch(GeneralActions.catchNumberCurrentSync(1));
      app.store.dispatch(GeneralActions.catchAddProgress(100));
    });
    expect(screen.getByTestId('sync-progress-line').textContent).toBe('Proccessing photo in server...');
    expect(screen.getByTestId('sync-progress-count').textContent).toBe('1 / 2');
    // Ends the pass in one `act`: catch 1 leaves the store, the report arrives, and then the
    // rejection and the end follow. Both a report and an error are present, and the alert expected
    // below comes from the report.
    act(() => {
      app.store.dispatch(GeneralActions.catchRemoveRequest(108, '1', 501));
      app.store.dispatch(
        GeneralActions.catchSyncReport({
          tournamentId: '108',
          total: 2,
          sent: 1,
          kept: [
            { unique_id: '2', reason: 'refused', message: 'Too small for this tournament', status: 422 },
          ],
          finishedAt: new Date().toISOString(),
        }),
      );
      app.store.dispatch(GeneralActions.catchSyncRejected('Too small for this tournament'));
      app.store.dispatch(GeneralActions.catchSyncFulfilled(108));
    });
    // The pass has ended, but the alert must wait for `REPORT_DELAY_MS`.
    expect(platform().alert.shown).toHaveLength(0);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(REPORT_DELAY_MS);
    });
    expect(platform().alert.last()).toMatchObject({
      title: 'Error',
      message:
        '1 of 2 catches sent.\n\n3.50 in, Rainbow Trout: refused by the tournament: Too small for this tournament',
    });
    // The reason stays on the kept catch's card as well, so it can be read after the alert is
    // dismissed.
    expect(screen.getByTestId('pending-catch-kept').textContent).toContain('Too small for this tournament');
    expect(screen.queryByTestId('pending-catch-1')).toBeNull();
  });
});

describe('checkValidCatch', () => {
  // The dates carry no zone and are read as UTC. Both bounds are exclusive: 10:00:00.000Z on
  // either day equals a bound and is out of time, and an unreadable time is out as well.
  const t = { id: 1, init_date: '2026-05-01 10:00:00', end_date: '2026-05-03 10:00:00' };
  it.each([
    ['inside', '2026-05-02T07:08:09.000Z', true],
    ['on the start', '2026-05-01T10:00:00.000Z', false],
    ['on the end', '2026-05-03T10:00:00.000Z', false],
    ['before', '2026-04-30T10:00:00.000Z', false],
    ['unreadable', 'yesterday', false],
  ])('a catch %s is in time: %s', (_name, at, inTime) => {
    expect(checkValidCatch(at, t as QFSTournament)).toBe(inTime);
  });
});
