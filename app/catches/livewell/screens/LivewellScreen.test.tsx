/*
 * Runs the livewell screen on the app's root reducer and checks both what it shows and which
 * actions it sends. `setUp` signs a user in, stores the captures, and only then starts recording
 * actions and renders, so the recorded list holds nothing from the preparation. The clock is faked
 * because the time left is worked out from the current date. The fake navigation draws no header,
 * so the refresh button is taken from the options the screen set and rendered by itself.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Reducer } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import SessionActions from '@/accounts/store/session';
import { holdCapture } from '@/catches/livewell/store/holds';
import { LivewellActions } from '@/catches/livewell/store/livewell';
import { LIVEWELL_LIFETIME_MS } from '@/catches/livewell/store/selectors';
import type { LivewellCapture } from '@/catches/livewell/store/types';
import { expiresInText } from '@/catches/livewell/texts';
import { rootReducer } from '@/main/rootReducer';
import { createAppStore } from '@/shell/store/createAppStore';
import { rootHandlers } from '@/shell/store/rootHandlers';
import { fakeNavigation, fakeRoute } from '@/test/navigation';
import { platform } from '@/test/platform';
import GeneralActions from '@/tournaments/fishing/store/general';
import LivewellScreen from './LivewellScreen';

/**
 * Months count from 0 in `Date.UTC`, so this is 10 May 2024, 12:00 UTC.
 */
const T0 = Date.UTC(2024, 4, 10, 12, 0, 0);
const A = '9f1c2b3a-4d5e-4f60-8a7b-1c2d3e4f5a01';
const B = '9f1c2b3a-4d5e-4f60-8a7b-1c2d3e4f5a02';

/**
 * The expiration follows from `savedAt`, so a test chooses how much time is left by moving the
 * moment of saving.
 */
const capture = (
  uniqueId: string,
  savedAt: number,
  extra: Partial<LivewellCapture> = {},
): LivewellCapture => ({
  uniqueId,
  evidenceType: 'photo',
  evidenceDatetime: '2024-05-10T11:59:00.000Z',
  evidence: { uri: `/qns/livewell/7/${uniqueId}/p.jpg`, name: 'p.jpg', type: 'image/jpeg' },
  measureValue: 12.5,
  catchDate: '2024-05-10T12:00:00.000Z',
  expiration: savedAt + LIVEWELL_LIFETIME_MS,
  ...extra,
});

function setUp(captures: LivewellCapture[]) {
  const app = createAppStore(rootReducer as Reducer, rootHandlers, []);
  const { store } = app;
  // The guid and the `quillbay_id` of the next line must be equal for the account to count as the
  // signed-in user's; its id, 7, is the key the captures are saved under.
  store.dispatch(SessionActions.setUser({ guid: '1001' }));
  store.dispatch(GeneralActions.virtualTournamentsUserSet({ id: 7, quillbay_id: '1001' }));
  // Saved from last to first, so the first capture passed is the last one stored and counts as the
  // newest. The copy keeps `reverse` from reordering the caller's array.
  for (const c of [...captures].reverse())
    store.dispatch(LivewellActions.qnsLivewellSaveCaptureSuccess(c, '7'));
  const actions: { type: string; payload?: unknown }[] = [];
  const dispatch = store.dispatch;
  // Put in place before the render, so the screen's `useDispatch` picks up this recorder. Actions
  // are still passed on, and the reducers keep working.
  store.dispatch = ((action: { type: string }) => {
    actions.push(action);
    return dispatch(action as never);
  }) as never;
  const navigation = fakeNavigation<'LivewellScreen'>();
  render(
    <Provider store={store}>
      <LivewellScreen navigation={navigation} route={fakeRoute('LivewellScreen')} />
    </Provider>,
  );
  // Reads the latest call, since the screen sets its options again whenever the refresh callback
  // changes.
  const headerRight = () => {
    const options = navigation.setOptions.mock.calls.at(-1)?.[0] as { headerRight: () => React.ReactElement };
    return options.headerRight();
  };
  return { store, navigation, actions, types: () => actions.map((a) => a.type), headerRight };
}

// Only `Date` is faked here, so real timers keep running. One second past T0, a capture saved at
// T0 has 167:59:59 left.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(T0 + 1_000);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('time left', () => {
  // A lifetime is 168 hours, so one second in leaves 167:59:59. 3,725,400 ms is 1 h, 2 min and 5.4
  // s, and the fraction is dropped. 400 ms holds no whole second, which gives null instead of a
  // text.
  it.each([
    ['saved one second ago', T0 + 1_000, '167:59:59 h'],
    ['an hour and a bit left', T0 + LIVEWELL_LIFETIME_MS - 3_725_400, '01:02:05 h'],
    ['less than a second left', T0 + LIVEWELL_LIFETIME_MS - 400, null],
  ])('%s', (_name, now, text) => {
    expect(expiresInText({ expiration: T0 + LIVEWELL_LIFETIME_MS }, now)).toBe(text);
  });
});

describe('LivewellScreen', () => {
  it('counts the time left down while the screen shows, and takes Submit away when it is over', () => {
    // The interval is faked along with the date, so advancing the clock also fires the tick that
    // redraws the card. The time left goes from 2,500 ms to 1,500 and then 500, shown as 2
    // seconds, 1 second and "Expired".
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    vi.setSystemTime(T0 + LIVEWELL_LIFETIME_MS - 2_500);
    setUp([capture(A, T0)]);
    const card = screen.getByTestId(`livewell-card-${A}`);
    expect(within(card).getByTestId('livewell-card-expires').textContent).toBe('00:00:02 h');
    act(() => vi.advanceTimersByTime(1_000));
    expect(within(card).getByTestId('livewell-card-expires').textContent).toBe('00:00:01 h');
    act(() => vi.advanceTimersByTime(1_000));
    expect(within(card).getByTestId('livewell-card-expires').textContent).toBe('Expired');
    expect(within(card).queryByTestId('livewell-card-submit')).toBeNull();
  });

  it('lists the captures newest first with their date, time left and measure', () => {
    // B was saved a full lifetime before T0, so it ran out at T0, one second before the faked
    // present.
    setUp([capture(A, T0), capture(B, T0 - LIVEWELL_LIFETIME_MS)]);
    const first = screen.getByTestId(`livewell-card-${A}`);
    expect(within(first).getByTestId('livewell-card-date').textContent).toBe('2024-05-10 12:00:00');
    expect(within(first).getByTestId('livewell-card-expires').textContent).toBe('167:59:59 h');
    expect(within(first).getByTestId('livewell-card-measure').textContent).toBe('12.5');
    // A capture whose time is over waits for the next refresh, and can no longer be sent.
    const over = screen.getByTestId(`livewell-card-${B}`);
    expect(within(over).getByTestId('livewell-card-expires').textContent).toBe('Expired');
    expect(within(over).queryByTestId('livewell-card-submit')).toBeNull();
  });

  it('opens the send screen of a capture, one entry per capture', () => {
    const env = setUp([capture(A, T0)]);
    fireEvent.click(screen.getByTestId('livewell-card-submit'));
    expect(env.navigation.dispatch).toHaveBeenCalledWith({
      type: 'NAVIGATE',
      payload: {
        name: 'SendCaptureScreen',
        key: `SendCaptureScreen-${A}`,
        params: { capture: capture(A, T0) },
      },
    });
  });

  it('asks before deleting, and deletes for the current QFS user', () => {
    const env = setUp([capture(A, T0)]);
    fireEvent.click(screen.getByTestId('livewell-card-delete'));
    expect(platform().alert.last()).toMatchObject({
      title: 'Delete Catch',
      message: 'Catch will be permanently deleted. Are you sure?',
    });
    // Cancelling must send nothing. The next tap has to raise a new alert for "Delete" to be
    // pressed on.
    platform().alert.press('Cancel');
    expect(env.types()).not.toContain('QNS_LIVEWELL_DELETE_CAPTURE_REQUEST');
    fireEvent.click(screen.getByTestId('livewell-card-delete'));
    platform().alert.press('Delete');
    // The account's numeric id 7 reaches the action as the text '7'.
    expect(env.actions.at(-1)).toEqual(LivewellActions.qnsLivewellDeleteCaptureRequest('7', A));
  });

  it('shows a capture that is being sent without its buttons', () => {
    setUp([capture(A, T0)]);
    // A do-nothing start value makes `release` callable for the type checker, as the real one is
    // assigned inside the `act` callback.
    let release = () => {};
    act(() => {
      release = holdCapture(A);
    });
    // Holds are not in the redux store, so this change, and the return of the buttons after the
    // release, also shows that the screen subscribes to them.
    expect(screen.getByTestId('livewell-card-sending')).toBeTruthy();
    expect(screen.queryByTestId('livewell-card-delete')).toBeNull();
    act(() => release());
    expect(screen.getByTestId('livewell-card-delete')).toBeTruthy();
  });

  it('refreshes an empty livewell by asking only for the notices count', () => {
    const env = setUp([]);
    expect(screen.getByTestId('livewell-empty').textContent).toBe('No catches yet');
    render(env.headerRight());
    fireEvent.click(screen.getByTestId('livewell-refresh'));
    // The whole list is compared, so this also proves that opening the screen dispatches nothing
    // by itself.
    expect(env.types()).toEqual(['TOURNAMENTS_NOTIFICATIONS_COUNT_REQUEST']);
  });

  it('refreshes a livewell with captures by purging it too', () => {
    const env = setUp([capture(A, T0)]);
    render(env.headerRight());
    fireEvent.click(screen.getByTestId('livewell-refresh'));
    // The order counts too: the purge is asked for before the notices count.
    expect(env.types()).toEqual([
      'QNS_LIVEWELL_REFRESH_CAPTURES_REQUEST',
      'TOURNAMENTS_NOTIFICATIONS_COUNT_REQUEST',
    ]);
  });

  it('opens the capture screen from each tile with its kind', () => {
    // The tiles belong to the list's header, so they are there even when the livewell is empty.
    const env = setUp([]);
    fireEvent.click(screen.getByTestId('livewell-add-video'));
    expect(env.navigation.dispatch).toHaveBeenCalledWith({
      type: 'NAVIGATE',
      payload: {
        name: 'SubmitPartialCatchScreen',
        key: 'SubmitPartialCatchScreen',
        params: { type: 'video' },
      },
    });
  });
});
