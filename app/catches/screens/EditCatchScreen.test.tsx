/*
 * Drives the catch edit form against a store built from the app's own reducer and handlers, and
 * checks what leaves it: a request for a catch the service holds, a store change for a kept one.
 * `setUp` signs the user in, mounts the form with a stubbed client and returns the handles. The
 * tests then change fields, press save and read the client stub, the alerts, the navigation stub
 * or the store. The closing block calls the two exported helpers directly from tables, with no
 * rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Reducer } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PendingCatch } from '@/catches/evidence/types';
import { createCatchHandlers } from '@/catches/store/catchHandlers';
import { rootReducer } from '@/main/rootReducer';
import { expectReturn } from '@/shell/navigation/screenReturns';
import { createAppStore } from '@/shell/store/createAppStore';
import { rootHandlers } from '@/shell/store/rootHandlers';
import { fakeNavigation, fakeRoute } from '@/test/navigation';
import { platform } from '@/test/platform';
import type { QFSTournament } from '@/tournaments/fishing/api/records';
import GeneralActions from '@/tournaments/fishing/store/general';
import EditCatchScreen, { type EditCatchClient, editedFields, getEvidenceUrl } from './EditCatchScreen';

/**
 * An empty async `act` lets settled promises and the React updates they cause run before the next
 * assertion. It does not wait for timers, so steps behind a pause use `waitFor`.
 */
const flush = () => act(async () => {});

/**
 * Limits are text with two decimals. The range of 12 to 20 lets the edits to 14.37, 15 and 16
 * below through to the save.
 */
const bass = {
  id: 1,
  name: 'Largemouth Bass',
  latin_name: 'Micropterus salmoides',
  restriction: { min_length: '12.00', max_length: '20.00' },
};
/**
 * With no minimum, the maximum of 10 alone decides: a measure of 14 breaks it, which the refusal
 * test relies on.
 */
const walleye = {
  id: 4,
  name: 'Walleye',
  latin_name: 'Sander vitreus',
  restriction: { min_length: null, max_length: '10.00' },
};
const t: QFSTournament = {
  id: 108,
  type: { evidence_type: 'photo', measure_type: 'weight', fish_species: [bass, walleye] as never },
};

/**
 * Its 3.37 lies under the bass minimum of 12, so a test whose save must pass the limits types a
 * new whole part or starts from 14.
 */
const serviceCatch = {
  id: 77,
  tournament_id: 108,
  evidence_type: 'photo',
  evidence_url: 'public/catches/77/photo.jpg',
  measure_value: 3.37,
  fish_species_id: 1,
  fish_species: { id: 1, name: 'Largemouth Bass' },
  validated: null,
};

const running: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its functions, so a store stopped after one
  // test is not stopped again after the next.
  for (const stop of running.splice(0)) stop();
  vi.useRealTimers();
});

/**
 * `params` and `client` are spread over the defaults, so a test names just what differs. Without
 * an override the update is answered with `ok`.
 */
function setUp(params: Record<string, unknown>, client: Partial<EditCatchClient> = {}) {
  // The edit handler is the one taken from this set, so the two service functions are bare stubs.
  // The 10 ms pause fits well inside the default timeout of `waitFor`.
  const handlers = createCatchHandlers({
    registerCatch: vi.fn() as never,
    getFishSpecies: vi.fn() as never,
    editPauseMs: 10,
  });
  const app = createAppStore(rootReducer as Reducer, rootHandlers, [
    { type: 'CATCH_EDIT_REQUEST', handler: handlers.editCatch, mode: 'queue' },
  ]);
  running.push(() => app.handlersTask.cancel());
  // Two identities are needed: the guid '1001' goes out with the update request, while the id 501
  // is the key of this user's kept catches in the store.
  app.store.dispatch({ type: 'SET_USER', user: { guid: '1001' } });
  app.store.dispatch(GeneralActions.virtualTournamentsUserSet({ id: 501, quillbay_id: '1001' }));
  const full: EditCatchClient = {
    updateCatch: vi.fn(async () => ({ kind: 'ok', data: {} }) as const),
    ...client,
  };
  const navigation = fakeNavigation<'EditCatchScreen'>();
  const onGoBack = vi.fn();
  const view = render(
    <Provider store={app.store}>
      <EditCatchScreen
        navigation={navigation}
        route={fakeRoute('EditCatchScreen', {
          tournamentId: 108,
          tournament: t,
          onGoBack: expectReturn(onGoBack),
          ...params,
        })}
        client={full}
      />
    </Provider>,
  );
  return { ...app, client: full, navigation, onGoBack, unmount: view.unmount };
}

describe('EditCatchScreen', () => {
  it('shows a weight of 3.37 as 3 and .37, and sends only the measure when only the measure changed', async () => {
    const app = setUp({ _catch: serviceCatch });
    expect((screen.getByTestId('measure-whole') as HTMLInputElement).value).toBe('3');
    expect(
      (screen.getByTestId('measure-hundredths') as HTMLSelectElement).selectedOptions[0]?.textContent,
    ).toBe('.37');
    // Typing 14 replaces the whole part and leaves the hundredths: 3.37 becomes 14.37. The species
    // is untouched, so the request body must not mention it.
    fireEvent.change(screen.getByTestId('measure-whole'), { target: { value: '14' } });
    fireEvent.click(screen.getByTestId('edit-catch-save'));
    await flush();
    expect(app.client.updateCatch).toHaveBeenCalledWith('1001', 108, 77, { measure_value: 14.37 });
    await waitFor(() => expect(screen.getByText('Catch updated successfully')).toBeTruthy());
    fireEvent.click(screen.getByTestId('catch-result-continue'));
    expect(app.navigation.goBack).toHaveBeenCalled();
    expect(app.onGoBack).toHaveBeenCalled();
  });

  it('refuses a species whose maximum is below the measure, before any request', async () => {
    const app = setUp({ _catch: { ...serviceCatch, measure_value: 14 } });
    // The picker's option values are not species ids: '2' picks walleye, second in the
    // tournament's list, whose id is 4.
    fireEvent.change(screen.getByTestId('fish-species'), { target: { value: '2' } });
    fireEvent.click(screen.getByTestId('edit-catch-save'));
    await flush();
    expect(platform().alert.last()).toMatchObject({ title: 'Invalid catch' });
    expect(app.client.updateCatch).not.toHaveBeenCalled();
  });

  it('shows the message of a refused edit and stays open', async () => {
    const app = setUp(
      { _catch: { ...serviceCatch, measure_value: 14 } },
      {
        updateCatch: vi.fn(
          async () =>
            ({
              kind: 'rejected',
              temporary: false,
              status: 422,
              message: 'The tournament is closed',
            }) as const,
        ),
      },
    );
    fireEvent.change(screen.getByTestId('measure-whole'), { target: { value: '15' } });
    fireEvent.click(screen.getByTestId('edit-catch-save'));
    await waitFor(() => expect(platform().alert.last()?.message).toBe('The tournament is closed'));
    expect(screen.queryByText('Catch updated successfully')).toBeNull();
    expect(app.navigation.goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['taken', { kind: 'ok', data: {} }],
    ['refused', { kind: 'rejected', temporary: false, status: 422, message: 'The tournament is closed' }],
  ] as const)(
    'sends the update to its end when the form is left meanwhile, and then says nothing (%s)',
    async (_, answer) => {
      // The executor stores its `resolve` here, so the test chooses when the service answers.
      // Typing the answer by the table row lets one body serve both outcomes.
      let answerNow: (value: typeof answer) => void = () => {};
      const app = setUp(
        { _catch: { ...serviceCatch, measure_value: 14 } },
        { updateCatch: vi.fn(() => new Promise<typeof answer>((resolve) => (answerNow = resolve))) },
      );
      fireEvent.change(screen.getByTestId('measure-whole'), { target: { value: '15' } });
      fireEvent.click(screen.getByTestId('edit-catch-save'));
      await flush();
      expect(app.client.updateCatch).toHaveBeenCalledWith('1001', 108, 77, { measure_value: 15 });
      // The form must be gone before the answer arrives; with the order reversed, the success
      // window or the alert would rightly appear.
      app.unmount();
      answerNow(answer);
      await flush();
      expect(platform().alert.last()).toBeUndefined();
      expect(app.onGoBack).not.toHaveBeenCalled();
    },
  );

  it('edits a kept catch in the store; its files keep their relative paths', async () => {
    const pending = {
      ...(serviceCatch as object),
      id: undefined,
      unique_id: '1081001123',
      suspected_cheating: false,
      sync: false,
      evidence: { uri: '/qns/1081001123/photo.jpg', name: 'photo.jpg', type: 'image/jpeg' },
      fragment: null,
      measure_value: 14,
    } as unknown as PendingCatch;
    const app = setUp({ _catch: pending, fromStore: true });
    // The form seeds its fields from the route's catch at mount, so the store can receive its copy
    // afterwards, as long as it is there before save is pressed.
    act(() => {
      app.store.dispatch(GeneralActions.catchAddFulfilled(108, pending, 501));
    });
    fireEvent.change(screen.getByTestId('measure-whole'), { target: { value: '16' } });
    fireEvent.click(screen.getByTestId('edit-catch-save'));
    await waitFor(() => expect(screen.getByText('Catch updated successfully')).toBeTruthy());
    // Kept catches are nested by tournament id and then by fishing user id, both as text keys.
    const [stored] = app.store.getState().virtualTournaments.general.catches['108']['501'] as PendingCatch[];
    expect(stored.measure_value).toBe(16);
    expect(stored.evidence.uri).toBe('/qns/1081001123/photo.jpg');
    expect(app.client.updateCatch).not.toHaveBeenCalled();
  });

  it('says so when the kept catch is gone meanwhile', async () => {
    // Nothing is dispatched to the store here, so the save looks for a kept catch that does not
    // exist.
    setUp({
      _catch: {
        ...serviceCatch,
        measure_value: 14,
        unique_id: '1',
        evidence: { uri: '/qns/1/p.jpg', name: 'p.jpg', type: 'image/jpeg' },
      },
      fromStore: true,
    });
    fireEvent.click(screen.getByTestId('edit-catch-save'));
    await waitFor(() => expect(platform().alert.last()?.message).toContain('no longer pending'));
    expect(screen.queryByText('Catch updated successfully')).toBeNull();
  });
});

describe('the evidence address and the changed fields', () => {
  it.each([
    ['a service catch', serviceCatch, false, 'http://127.0.0.1:8080/qfs/storage/catches/77/photo.jpg'],
    ['a kept catch', { evidence: { uri: '/qns/1/p.jpg' } }, true, 'file:///documents/qns/1/p.jpg'],
    [
      'a kept catch whose file stayed in place',
      { evidence: { uri: 'file:///cache/a.jpg' } },
      true,
      'file:///cache/a.jpg',
    ],
    ['a catch without any address', { evidence: {} }, false, ''],
  ] as const)('%s', (_name, c, fromStore, url) => {
    expect(getEvidenceUrl(c as never, fromStore, 'http://127.0.0.1:8080/qfs/')).toBe(url);
  });

  // The second row holds the point of the comparison: '12.50' and '1' as text equal 12.5 and 1 as
  // numbers, so nothing is sent.
  it.each([
    [{ measure_value: 12.5, fish_species_id: 1 }, { measure_value: 12.5, fish_species_id: 1 }, {}],
    [{ measure_value: '12.50', fish_species_id: '1' }, { measure_value: 12.5, fish_species_id: 1 }, {}],
    [
      { measure_value: 12.5, fish_species_id: 1 },
      { measure_value: 13, fish_species_id: 1 },
      { measure_value: 13 },
    ],
    [
      { measure_value: 12.5, fish_species_id: 1 },
      { measure_value: 12.5, fish_species_id: 4 },
      { fish_species_id: 4 },
    ],
  ])('%o to %o sends %o', (before, after, changes) => {
    expect(editedFields(before as never, after)).toEqual(changes);
  });
});
