/*
 * Drives the my-tournaments screen against a store with the app's real reducer, checking both what
 * is drawn and which actions the screen dispatches. No request is really made: a test calls
 * `answer` to dispatch the success action by hand, which moves the screen from spinner to list.
 * Most tests therefore call `setUp`, then `answer`, and only then press something. Expected
 * actions are read from the end of the recorded list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Reducer } from 'redux';
import { describe, expect, it } from 'vitest';
import { rootReducer } from '@/main/rootReducer';
import { createAppStore } from '@/shell/store/createAppStore';
import { rootHandlers } from '@/shell/store/rootHandlers';
import { fakeNavigation, fakeRoute } from '@/test/navigation';
import { platform } from '@/test/platform';
import GeneralActions from '@/tournaments/fishing/store/general';
import { VTMyTournamentActions } from '@/tournaments/fishing/store/myTournaments';
import MyTournamentScreen from './MyTournamentScreen';

/**
 * One plain and one family tournament for the Active segment; the Past segment gets a single one
 * with a different name, so a name on screen tells which segment is shown.
 */
const active = [
  { id: 1, name: 'Kayak Slam', type: { modality: 'kayak' } },
  {
    id: 2,
    name: 'Family Day',
    only_family_friends: true,
    type: { modality: 'free', is_family_friends: true },
  },
];
const past = [{ id: 3, name: 'Winter Bass Classic', type: { modality: 'shore' } }];

function setUp() {
  const app = createAppStore(rootReducer as Reducer, rootHandlers, []);
  // Both user records are set before rendering and agree on '1001'; the 501 set next is the id
  // under which `answer` later delivers the lists.
  app.store.dispatch({ type: 'SET_USER', user: { guid: '1001' } });
  app.store.dispatch(GeneralActions.virtualTournamentsUserSet({ id: 501, quillbay_id: '1001' }));
  const actions: { type: string; payload?: unknown }[] = [];
  const dispatch = app.store.dispatch;
  // Records each action and still forwards it, so the reducers keep working. It is installed after
  // the two set-up actions, which stay out of the list, and before rendering, so that the screen's
  // first fetch is caught.
  app.store.dispatch = ((action: { type: string }) => {
    actions.push(action);
    return dispatch(action as never);
  }) as never;
  const navigation = fakeNavigation<'MyTournamentScreen'>();
  render(
    <Provider store={app.store}>
      <MyTournamentScreen navigation={navigation} route={fakeRoute('MyTournamentScreen')} />
    </Provider>,
  );
  // The fetch answers (no handler runs in this store).
  const answer = () =>
    act(() => app.store.dispatch(VTMyTournamentActions.myTournamentsFetchSuccess(501, active, past)));
  return { store: app.store, navigation, actions, answer };
}

describe('my tournaments screen', () => {
  it('fetches page 1 with every filter off and shows the spinner until the answer', () => {
    const { actions, answer } = setUp();
    // The first request names each filter with its "off" value, unlike the empty object sent after
    // a search is cleared.
    expect(actions[actions.length - 1]).toEqual({
      type: 'MY_TOURNAMENTS_FETCH_REQUEST',
      payload: {
        page: 1,
        filters: { free: false, by_species: null, by_country: null, by_state: null, family_friends: false },
      },
    });
    expect(screen.getByLabelText('Loading...')).toBeTruthy();
    answer();
    expect(screen.getByText('Kayak Slam')).toBeTruthy();
    // The past tournament arrived in the same answer, so its absence shows that Active is the
    // segment selected at first.
    expect(screen.queryByText('Winter Bass Classic')).toBeNull();
  });

  it('switches between the Active and Past segments', () => {
    const { answer } = setUp();
    answer();
    fireEvent.click(screen.getByTestId('my-tournaments-past'));
    expect(screen.getByText('Winter Bass Classic')).toBeTruthy();
    expect(screen.queryByText('Kayak Slam')).toBeNull();
    fireEvent.click(screen.getByTestId('my-tournaments-active'));
    expect(screen.getByText('Kayak Slam')).toBeTruthy();
  });

  it('a card opens the signed-in page with a refresh step that also asks for the notices count', () => {
    const { answer, navigation, actions } = setUp();
    answer();
    fireEvent.click(screen.getByTestId('tournament-card-1'));
    // The card navigates through `dispatch` rather than `navigate`, so the target is read from the
    // action's payload.
    const action = navigation.dispatch.mock.calls[0][0];
    expect(action.payload).toMatchObject({
      name: 'SignedInTournament',
      key: 'SignedInTournament',
      params: { tournamentId: 1 },
    });
    // The opened page would call this function itself; calling it here shows that the list is
    // refreshed first and the notices count requested second.
    act(() => action.payload.params.onRefresh());
    expect(actions.slice(-2).map((a) => a.type)).toEqual([
      'MY_TOURNAMENTS_REFRESH_REQUEST',
      'TOURNAMENTS_NOTIFICATIONS_COUNT_REQUEST',
    ]);
  });

  it('the search sends its text with the filters; its clear button fetches without any', () => {
    const { answer, actions } = setUp();
    answer();
    fireEvent.change(screen.getByTestId('tournament-search'), { target: { value: 'kayak' } });
    fireEvent.click(screen.getByTestId('tournament-search-button'));
    // toMatchObject checks only the named fields, so other filters may accompany the search text.
    expect(actions.at(-1)).toMatchObject({
      type: 'MY_TOURNAMENTS_FETCH_REQUEST',
      payload: { page: 1, filters: { search: 'kayak' } },
    });
    answer();
    fireEvent.click(screen.getByTestId('tournament-search-clear'));
    // Clearing sends two actions in this order: a fetch of page 1 with empty filters, then a
    // refresh with an empty payload.
    expect(actions.slice(-2)).toEqual([
      { type: 'MY_TOURNAMENTS_FETCH_REQUEST', payload: { page: 1, filters: {} } },
      { type: 'MY_TOURNAMENTS_REFRESH_REQUEST', payload: {} },
    ]);
  });

  it('the filter button needs the location permission and labels itself for assistive technology', async () => {
    const { answer } = setUp();
    answer();
    platform().permissions.set('location', 'granted');
    // The async act waits for the permission answer, which arrives after the click; the panel can
    // be looked for only then.
    await act(async () => fireEvent.click(screen.getByLabelText('Filters')));
    expect(screen.getByTestId('tournament-filter-panel')).toBeTruthy();
    expect(screen.getByText('Family & Friends')).toBeTruthy();
    // No country has been chosen in the newly opened panel, and the state list is disabled.
    expect((screen.getByLabelText('By State') as HTMLSelectElement).disabled).toBe(true);
  });

  it('the back step clears the filters, goes back and marks the list for a new fetch', () => {
    const { answer, navigation, actions } = setUp();
    answer();
    // Takes the latest options, since the screen may set them more than once.
    const options = navigation.setOptions.mock.calls.at(-1)![0];
    expect(options.title).toBe('MY TOURNAMENTS');
    // The fake navigation draws no header, so the back button has to be rendered on its own before
    // it can be clicked.
    render(options.headerLeft());
    fireEvent.click(screen.getByTestId('my-tournaments-back'));
    expect(navigation.goBack).toHaveBeenCalled();
    // `loading: true` must be the last action, so that the list state is left marked for a new
    // fetch.
    expect(actions.at(-1)).toEqual({ type: 'MY_TOURNAMENT_UPDATE_STATE', payload: { loading: true } });
  });
});
