/*
 * Drives the controller by calling its entry points directly, as the root view would, and compares
 * the navigation actions, alerts, store actions and service calls that result. A recording
 * navigator and drop-down are installed before each test and removed after it, and fake timers
 * make the routing delay exact. The cases cover links and pushes before and after the app is
 * ready, signed in or out, and ids that must not be followed.
 */
import { CommonActions } from '@react-navigation/native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DropdownAlertRef } from '@/shell/events/DropdownAlertRef';
import { TopLevelNavigator } from '@/shell/navigation/TopLevelNavigator';
import type { RootState } from '@/shell/store/state';
import { platform } from '@/test/platform';
import { ROUTE_DELAY_MS, RootController, type RootServices } from './RootController';

/**
 * Shared by the tests and emptied in place before each one, since the recording navigator pushes
 * into this very array.
 */
const navigated: unknown[] = [];
const alerts: { type: string; title: string; message?: string; payload?: unknown }[] = [];

/**
 * Builds a controller over a fixed state: session guid '7' and QFS user id 55. `state` is merged
 * at the top level only, so passing `virtualTournaments` replaces that whole branch; `services`
 * replaces single calls.
 */
function controller(state: Partial<Record<string, unknown>> = {}, services?: Partial<RootServices>) {
  const dispatched: unknown[] = [];
  const full = {
    session: { user: { guid: '7' } },
    virtualTournaments: { general: { user: { id: 55 } } },
    ...state,
  } as unknown as RootState;
  const c = new RootController({
    getState: () => full,
    dispatch: (action) => dispatched.push(action),
    services: {
      updateNotice: vi.fn(async () => ({ kind: 'ok', data: null }) as never),
      getAd: vi.fn(
        async () => ({ kind: 'ok', data: { guid: '3', image: '/big.jpg', url: 'https://w.test' } }) as never,
      ),
      ...services,
    },
  });
  return { c, dispatched };
}

/**
 * The action expected for a tournament home: `id` is the tournament as a string, and `catches`
 * says whether its catches should open.
 */
const home = (stack: string, screen: string, id: string | null, catches: boolean) =>
  CommonActions.navigate(stack, {
    screen,
    params: { fromDeepLink: true, fromDeepTournamentId: id, fromDeepNotificationCatch: catches },
  });

beforeEach(() => {
  vi.useFakeTimers();
  navigated.length = 0;
  alerts.length = 0;
  // This navigator says it is ready and records each action instead of moving.
  TopLevelNavigator.setTopLevelNavigator({
    isReady: () => true,
    dispatch: (action: unknown) => navigated.push(action),
    getRootState: () => ({}) as never,
    getCurrentRoute: () => undefined,
  } as never);
  DropdownAlertRef.setDropDown({
    alertWithType: (type, title, message, payload) => alerts.push({ type, title, message, payload }),
  });
});

afterEach(() => {
  vi.useRealTimers();
  // Taken out again so that nothing is recorded on behalf of a later test.
  TopLevelNavigator.setTopLevelNavigator(null);
  DropdownAlertRef.setDropDown(null);
});

async function flush(ms = 0) {
  // The async form also lets promises settle between timers. The controller needs that: its
  // delayed steps run inside a promise, and a tournament link waits for storage before its timer
  // is set.
  await vi.advanceTimersByTimeAsync(ms);
}

describe('incoming links', () => {
  it('opens the fishing home 2000 ms after the app is ready, for a signed-in user', async () => {
    // The controller compares with the exact string 'true'.
    await platform().storage.setItem('loggedIn', 'true');
    const { c } = controller();
    // Before the app is ready the link is merely stored; `onAppReady` picks it up.
    c.onIncomingLink('https://qfs.quillbay.localhost/app/tournament/42?notificationCatch=true');
    c.onAppReady();
    await flush(ROUTE_DELAY_MS - 1);
    expect(navigated).toEqual([]);
    await flush(1);
    expect(navigated).toEqual([
      home('VirtualTournamentsHomeScreenStack', 'VirtualTournamentsHomeScreen', '42', true),
    ]);
    // The link is cleared as soon as its navigation is scheduled, so another pass cannot follow it
    // twice.
    expect(c.lastURL).toBeNull();
  });

  it('keeps a tournament link waiting while nobody is signed in', async () => {
    const { c } = controller();
    c.onIncomingLink('https://qfs.quillbay.localhost/?tournamentId=42');
    c.onAppReady();
    await flush(ROUTE_DELAY_MS * 2);
    expect(navigated).toEqual([]);
    // Being signed out does not use up the link; a later `handleUrl` can still follow it.
    expect(c.lastURL).toBe('https://qfs.quillbay.localhost/?tournamentId=42');
  });

  it('refuses a tournament link whose id is not a number', async () => {
    await platform().storage.setItem('loggedIn', 'true');
    const { c } = controller();
    // `%2F` decodes to a slash, so the id reads "42/../users".
    c.onIncomingLink('https://qfs.quillbay.localhost/?tournamentId=42%2F..%2Fusers');
    c.onAppReady();
    await flush(ROUTE_DELAY_MS * 2);
    expect(navigated).toEqual([]);
    // A refused link is dropped, unlike one that waits for a sign-in.
    expect(c.lastURL).toBeNull();
  });

  it('routes a link of a signed-out start that showed no adverts, once the switch leads on', async () => {
    const { c } = controller();
    // In the query `%40` stands for "@" and "+" for a space, so the user becomes "a@b c".
    c.onIncomingLink('https://w.test/resetlogin?user=a%40b+c&c=k1');
    await flush(ROUTE_DELAY_MS);
    // Time alone does not route it: without `onAppReady` or `onLeftStartScreen` the app is not
    // ready.
    expect(navigated).toEqual([]);
    c.onLeftStartScreen();
    // A zero delay is enough, as the readiness step is set for the next turn and reset links skip
    // the 2000 ms wait.
    await flush();
    expect(navigated).toEqual([CommonActions.navigate('ResetPasswordScreen', { user: 'a@b c', c: 'k1' })]);
    // Only the first time the switch leads on counts as the app becoming ready.
    c.onLeftStartScreen();
    await flush(ROUTE_DELAY_MS);
    expect(navigated).toHaveLength(1);
  });

  it.each([
    [
      'a catch link of fishing',
      'https://qfs.quillbay.localhost/app/tournament/44?notificationCatch=true',
      [home('VirtualTournamentsHomeScreenStack', 'VirtualTournamentsHomeScreen', '44', true)],
    ],
    [
      'a hunting link, another value for the catches',
      'https://qgs.quillbay.localhost/?tournamentId=45&notificationCatch=yes',
      [home('VirtualHuntingTournamentsHomeScreenStack', 'VirtualHuntingTournamentsHomeScreen', '45', false)],
    ],
    ['a host that only contains "qfs"', 'https://evil.example.com/qfs/app/tournament/44', []],
  ])('follows %s that reaches the running app of a signed-in user at once', async (_case, url, expected) => {
    // Signed in for all three cases, so the one expecting no navigation is decided by its host,
    // not by a missing sign-in.
    await platform().storage.setItem('loggedIn', 'true');
    const { c } = controller();
    c.onAppReady();
    await flush(ROUTE_DELAY_MS);
    // Once the app is ready the link is handled with a delay of 0, so the plain `flush()` after it
    // suffices.
    c.onIncomingLink(url);
    await flush();
    expect(navigated).toEqual(expected);
  });

  it('opens a password-reset link that reaches the app while it runs; other links only wait', async () => {
    const { c } = controller();
    c.onAppReady();
    await flush(ROUTE_DELAY_MS);
    c.onIncomingLink('https://qfs.quillbay.localhost/app/tournament/8');
    await flush(ROUTE_DELAY_MS);
    expect(navigated).toEqual([]);
    // Replaces the tournament link still waiting in `lastURL`. A reset link is followed without a
    // sign-in, which its user may not have.
    c.onIncomingLink('https://w.test/resetlogin?user=u&c=k');
    await flush();
    expect(navigated).toEqual([CommonActions.navigate('ResetPasswordScreen', { user: 'u', c: 'k' })]);
  });
});

describe('opened pushes', () => {
  it('are routed 2000 ms after they are opened, once the app is ready', async () => {
    const { c, dispatched } = controller();
    c.onAppReady();
    c.onOpenedPush({ additionalData: { event: 'viewPost', id: 12 } });
    await flush(ROUTE_DELAY_MS);
    expect(navigated).toEqual([
      CommonActions.navigate('DetailPostScreen', { guid: '12', notification: undefined }),
    ]);
    // The numeric id 12 reaches both the route and the store as the string '12'.
    expect(dispatched).toContainEqual({ type: 'SET_PUSH_NOTIFICATION_POST', pushNotificationPost: '12' });
  });

  it('wait for the app to be ready when opened before, then follow 2000 ms later', async () => {
    const { c } = controller();
    // The first timer runs out while the app is not ready and leaves the push stored; `onAppReady`
    // then starts a new 2000 ms wait. The type 'qgs' selects the hunting home.
    c.onOpenedPush({ additionalData: { event: 'catchNotification', type: 'qgs', tournamentId: '31' } });
    await flush(ROUTE_DELAY_MS * 2);
    expect(navigated).toEqual([]);
    c.onAppReady();
    await flush(ROUTE_DELAY_MS);
    expect(navigated).toEqual([
      home('VirtualHuntingTournamentsHomeScreenStack', 'VirtualHuntingTournamentsHomeScreen', '31', true),
    ]);
  });

  it('open nothing for a catch push with a hostile tournament id', async () => {
    const { c } = controller();
    c.onAppReady();
    // The id is not a plain number, so no target is found and the step ends before any navigation.
    c.onOpenedPush({ additionalData: { event: 'catchNotification', type: 'qfs', tournamentId: '1/../2' } });
    await flush(ROUTE_DELAY_MS);
    expect(navigated).toEqual([]);
  });

  it('open the advert of a "viewAd" push with its picture under the web address', async () => {
    // The guid is encoded for the picture's address, "a b" becoming "a%20b", while the advert's
    // own `guid` stays as it came. The image name is appended to that folder.
    const getAd = vi.fn(async () => ({ kind: 'ok', data: { guid: 'a b', image: '/1.jpg' } }) as never);
    const { c } = controller({}, { getAd });
    c.onAppReady();
    c.onOpenedPush({ additionalData: { event: 'viewAd', id: '9' } });
    await flush(ROUTE_DELAY_MS);
    expect(getAd).toHaveBeenCalledWith('9');
    expect(navigated).toEqual([
      CommonActions.navigate('DetailPaidAdScreen', {
        ad: { guid: 'a b', image: expect.stringMatching(/\/web\/ads\/photo\/a%20b\/1\.jpg$/) },
      }),
    ]);
  });

  it('open the advert of a "viewAd" push with the whole picture address the service gave', async () => {
    const picture = 'http://main.quillbay.localhost/web/ads/photo/201';
    const getAd = vi.fn(async () => ({ kind: 'ok', data: { guid: '201', image: picture } }) as never);
    const { c } = controller({}, { getAd });
    c.onAppReady();
    c.onOpenedPush({ additionalData: { event: 'viewAd', id: '201' } });
    await flush(ROUTE_DELAY_MS);
    expect(navigated).toEqual([
      CommonActions.navigate('DetailPaidAdScreen', { ad: { guid: '201', image: picture } }),
    ]);
  });

  it('fetch no advert whose id is not a number', async () => {
    const getAd = vi.fn();
    const { c } = controller({}, { getAd });
    c.onAppReady();
    c.onOpenedPush({ additionalData: { event: 'viewAd', id: '9/../../admin' } });
    await flush(ROUTE_DELAY_MS);
    // The id is checked before the service is called, so a bad one causes no request at all.
    expect(getAd).not.toHaveBeenCalled();
  });
});

describe('pushes in the foreground and taps on the drop-down', () => {
  it('show the poster’s small photo for a "notification" push; a tap opens the post', () => {
    const { c } = controller();
    const data = { subject_guid: 66, poster: { profile_photo: 'https://w.test/avatar/ana' } };
    c.onForegroundPush({ body: 'Ana commented', additionalData: { event: 'notification', data } });
    // A post push carries no payload; the controller keeps its data in `notification`, and the tap
    // on an info alert without an action reads it from there.
    expect(alerts).toEqual([{ type: 'info', title: '', message: 'Ana commented', payload: undefined }]);
    // "/small" is added to the poster's photo address.
    expect(c.notificationImage).toEqual({ uri: 'https://w.test/avatar/ana/small' });
    c.onNotificationClosed('info', undefined);
    expect(navigated).toEqual([
      CommonActions.navigate('DetailPostScreen', { guid: '66', notification: data }),
    ]);
  });

  it('routes a catch push’s alert to the catches at once when tapped', () => {
    const { c } = controller();
    c.onForegroundPush({
      body: 'Validated',
      additionalData: { event: 'catchNotification', type: 'qfs', tournamentId: 4 },
    });
    // The payload holds the push's data plus the action 'notificationCatch', so the tap works from
    // what its own alert carried rather than from the last post push.
    const { payload } = alerts[0];
    c.onNotificationClosed('info', payload);
    expect(navigated).toEqual([
      home('VirtualTournamentsHomeScreenStack', 'VirtualTournamentsHomeScreen', '4', true),
    ]);
  });

  it('does nothing for taps on the alerts of screens', () => {
    const { c } = controller();
    // Without the type check, a tap would fall through to this stored record and open post 3.
    c.notification = { id: 3 };
    for (const type of ['error', 'success', 'warn'] as const) c.onNotificationClosed(type, undefined);
    expect(navigated).toEqual([]);
  });

  it('ignores a push without its record', () => {
    const { c } = controller();
    // Title and body alone are not enough: without `additionalData` there is no event to choose
    // by.
    c.onForegroundPush({ title: 'x', body: 'y' });
    expect(alerts).toEqual([]);
  });

  it('marks a tournament notice as seen from its alert’s OK, only when both ids are numbers', async () => {
    const updateNotice = vi.fn(async () => ({ kind: 'ok', data: null }) as never);
    const { c } = controller({}, { updateNotice });
    const notice = {
      title: 'Rules',
      body: 'Changed',
      additionalData: { event: 'tournamentUserNotice', tournamentId: 4, noticeId: 9 },
    };
    c.onForegroundPush(notice);
    // The tap opens a dialog first; the notice is reported as seen when OK is pressed there.
    c.onNotificationClosed('info', alerts[0].payload);
    const alert = platform().alert.last();
    expect(alert).toMatchObject({ title: 'Rules', message: 'Changed' });
    platform().alert.press('OK');
    await flush();
    // The arguments are the session guid, the notice id, the QFS user id and the body. Notice and
    // tournament ids arrive as strings though the push held numbers.
    expect(updateNotice).toHaveBeenCalledWith('7', '9', 55, { tournamentId: '4', viewed: true });

    // Forgets the call above, so the next check sees only what the second notice does.
    updateNotice.mockClear();
    await c.noticeViewUpdate({ additionalData: { tournamentId: 4, noticeId: '9;drop' } });
    expect(updateNotice).not.toHaveBeenCalled();
  });

  it('sends nothing for a notice of a user without a QFS account in the store', async () => {
    const updateNotice = vi.fn(async () => ({ kind: 'ok', data: null }) as never);
    // Replaces the whole branch, leaving no QFS user id; the update then returns before calling
    // the service.
    const { c } = controller({ virtualTournaments: { general: { user: null } } }, { updateNotice });
    await c.noticeViewUpdate({ additionalData: { tournamentId: 4, noticeId: 9 } });
    expect(updateNotice).not.toHaveBeenCalled();
  });

  it('offers the new version in an alert that a tap beside it does not close', () => {
    const { c } = controller();
    c.onForegroundPush({ title: 'New', body: 'Version 3', additionalData: { event: 'newVersion' } });
    // This push skips the drop-down and raises the dialog straight away.
    const alert = platform().alert.last();
    expect(alert.buttons.map((b) => b.text)).toEqual(['Not yet', 'Update Now']);
    expect(alert.options.cancelable).toBe(false);
  });
});

describe('a push opened just after the app became ready', () => {
  it('is routed once, though the ready event and the opening both wait for it', async () => {
    const { c } = controller();
    c.onAppReady();
    // The ready event's timer is due at 2000 ms and the opening's at 2500 ms. The first to fire
    // takes the push and clears it, so the push is routed 1500 ms after it was opened and the
    // second timer finds nothing.
    await flush(500);
    c.onOpenedPush({ title: 'Rules', body: 'Changed', additionalData: { event: 'generalNotice' } });
    // Runs to 4500 ms, past both timers, so a second dialog would have been counted.
    await flush(ROUTE_DELAY_MS * 2);
    expect(platform().alert.shown).toHaveLength(1);
  });
});
