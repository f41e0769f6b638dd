/*
 * Runs the start-up and version handlers in a test store with faked services. Dispatched actions
 * and the fakes' marks go into one journal, so the tests can check the order of store changes and
 * service calls together. What the device holds is written to the fake platform storage before
 * `startup` is dispatched, because the handler reads the stored login from there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceInfoPort, deviceInfoDouble } from '@/platform/deviceInfo';
import type { ApiResponse } from '@/services/ApiResponse';
import { ProfileService } from '@/services/ProfileService';
import { SessionService } from '@/services/SessionService';
import UtilsService from '@/services/UtilsService';
import { APP_VERSION_KEY, updateAppVersion } from '@/shell/startup/updateAppVersion';
import { AppActions, AppTypes } from '@/shell/store/app';
import { handlerStore, type PartialRootState } from '@/test/handlerStore';
import { platform } from '@/test/platform';
import { QFSService } from '@/tournaments/fishing/api/QFSService';
import { QGSService } from '@/tournaments/hunting/api/QGSService';
import { StartupActions, StartupTypes, startup } from './startup';

const USER = { guid: '41', username: 'ana', first_name: 'Ana', activity: 'fishing' };
const ok = (data: unknown = {}) =>
  ({ ok: true, status: 200, problem: null, data }) as unknown as ApiResponse<never>;
/**
 * A refusal resolves with `ok: false`, it does not throw; a caller that only catches errors would
 * take it for success.
 */
const refused = (status = 500) =>
  ({ ok: false, status, problem: 'SERVER_ERROR', data: {} }) as unknown as ApiResponse<never>;
const later = <T>(value: T, ms = 10) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

afterEach(() => {
  vi.restoreAllMocks();
});

/** Fake services that write a mark into the journal of the run when called and when they answer. */
function fakeServices(note: (label: string) => void, { qfsReady = true } = {}) {
  const calls = {
    profile: vi.spyOn(ProfileService, 'getProfile').mockImplementation(async () => {
      note('call:getProfile');
      return ok({ data: { ...USER, country_code: 'US' } });
    }),
    qfsPing: vi.spyOn(QFSService, 'ping').mockImplementation(async () => {
      note('call:qfs.ping');
      // Answers 10 ms late on purpose: a QGS check started without waiting would put its mark
      // between this call and its answer.
      const answer = await later(qfsReady ? ok() : refused(401));
      note('answer:qfs.ping');
      return answer;
    }),
    qfsRegister: vi.spyOn(QFSService, 'register').mockImplementation(async () => {
      // Refuses every time, so an account whose ping was refused cannot be made ready by
      // registering either.
      note('call:qfs.register');
      return refused();
    }),
    qgsPing: vi.spyOn(QGSService, 'ping').mockImplementation(async () => {
      note('call:qgs.ping');
      return ok();
    }),
    updateIP: vi.spyOn(SessionService, 'updateIP').mockImplementation(async () => {
      note('call:updateIP');
      return ok();
    }),
  };
  return calls;
}

/**
 * Puts a complete stored login on the fake device: flag and user in plain storage, tokens in the
 * secure one. The flag is the text 'true', and the account token keys end in the guid of `USER`.
 */
async function signedInDevice() {
  const { storage, secure } = platform();
  await storage.setItem('loggedIn', 'true');
  await storage.setItem('user', JSON.stringify(USER));
  await secure.setItem('token', 'session-token');
  await secure.setItem('qfs_token_user_41', 'qfs-token');
  await secure.setItem('qgs_token_user_41', 'qgs-token');
}

/**
 * Registers a handler for STARTUP alone; the requests it puts are there to be seen in the journal,
 * not to be carried out.
 */
function run(state: PartialRootState = {}) {
  const harness = handlerStore([{ type: StartupTypes.STARTUP, handler: startup }], state);
  return harness;
}

describe('startup', () => {
  it('for nobody signed in only puts the restored state in order and calls no service', async () => {
    // The missing `blockedUsers` is what brings the initialise action into the list below; the
    // signed-in run starts with the default state and has none.
    const harness = run({ settings: { blockedUsers: undefined as never, language: 'es' } });
    const calls = fakeServices(harness.note);
    harness.store.dispatch(StartupActions.startup());
    // A run for nobody ends without a closing action to wait for, so a fixed pause gives a stray
    // service call time to show.
    await later(null, 20);
    expect(harness.types()).toEqual([
      'STARTUP',
      'INITIALIZE_BLOCKED_USERS_REQUEST',
      'CHANGE_LANGUAGE',
      'CATCH_SYNC_REJECTED',
      'MY_TOURNAMENT_UPDATE_STATE',
    ]);
    for (const spy of Object.values(calls)) expect(spy).not.toHaveBeenCalled();
    const state = harness.store.getState();
    expect(state.settings.blockedUsers).toEqual({ allIds: [], byId: {}, lastActivity: 0 });
    expect(state.virtualTournaments.myTournaments.loading).toBe(true);
    // The start puts a rejected synchronisation each time, so a mark left by a run that was cut
    // short cannot stay on.
    expect(state.virtualTournaments.general.isSynchronizing).toBe(false);
  });

  // Only 'es' is kept. 'fr' and the empty text both fail that comparison and become 'en'.
  it.each([
    ['es', 'es'],
    ['en', 'en'],
    ['fr', 'en'],
    ['', 'en'],
  ])('takes a restored language %j as %j', async (restored, language) => {
    const harness = run({ settings: { language: restored as never } });
    harness.store.dispatch(StartupActions.startup());
    const action = await harness.waitFor('CHANGE_LANGUAGE');
    expect(action).toEqual({ type: 'CHANGE_LANGUAGE', language });
  });

  it('for a signed-in user refreshes everything in order, the QGS check after the QFS one', async () => {
    await signedInDevice();
    const harness = run();
    fakeServices(harness.note);
    harness.store.dispatch(StartupActions.startup());
    // The polls check is the last action of the signed-in start, so once it is seen the journal is
    // complete.
    await harness.waitFor('CHECK_PENDIENT_POLLS');
    expect(harness.types()).toEqual([
      'STARTUP',
      'CHANGE_LANGUAGE',
      'CATCH_SYNC_REJECTED',
      'MY_TOURNAMENT_UPDATE_STATE',
      // The stored user, for the handlers that read the session (the preloader puts it there too).
      'SET_USER',
      'UPDATE_SERVER_DATETIME_REQUEST',
      'call:getProfile',
      'SET_FULL_USER',
      'call:qfs.ping',
      'answer:qfs.ping',
      'call:qgs.ping',
      'ADVERTS_FIND_REQUEST',
      'call:updateIP',
      'CHECK_PENDIENT_POLLS',
    ]);
    expect(harness.store.getState().session.fullUser).toMatchObject({ guid: '41', country_code: 'US' });
    // The fetched profile goes to `fullUser` only: `user` stays as stored, without the
    // `country_code` that the profile brought.
    expect(harness.store.getState().session.user).toEqual(USER);
  });

  it('leaves a session that already holds the stored user as it is', async () => {
    await signedInDevice();
    // A copy of the user is enough, since the start compares guids as text and not the objects.
    const harness = run({ session: { user: { ...USER } as never } });
    fakeServices(harness.note);
    harness.store.dispatch(StartupActions.startup());
    await harness.waitFor('CHECK_PENDIENT_POLLS');
    expect(harness.types()).not.toContain('SET_USER');
  });

  it('marks the adverts failed, and asks for none, when the QFS account cannot be made ready', async () => {
    await signedInDevice();
    const harness = run();
    // The ping answers 401 and the registration 500, so the QFS check ends as not ready.
    const calls = fakeServices(harness.note, { qfsReady: false });
    harness.store.dispatch(StartupActions.startup());
    await harness.waitFor('CHECK_PENDIENT_POLLS');
    expect(calls.qfsRegister).toHaveBeenCalledOnce();
    expect(harness.types()).toContain('ADVERTS_FIND_ERROR');
    expect(harness.types()).not.toContain('ADVERTS_FIND_REQUEST');
    // The error has to end `loading`, because the menu shows only its spinner while the adverts
    // load.
    expect(harness.store.getState().adverts).toMatchObject({ loading: false, error: true });
    // The QGS outcome changes nothing, and the run goes on.
    expect(calls.qgsPing).toHaveBeenCalledOnce();
    expect(calls.updateIP).toHaveBeenCalledOnce();
  });

  // Flag and token are stored but no user, so `storedUser` gives null and the start clears the
  // login instead of refreshing it.
  it('ends a stored login without a stored user cleanly', async () => {
    const { storage, secure } = platform();
    await storage.setItem('loggedIn', 'true');
    await secure.setItem('token', 'orphan-token');
    const harness = run();
    const calls = fakeServices(harness.note);
    harness.store.dispatch(StartupActions.startup());
    // This action is put after the clearing, so the storage can be read as soon as it is seen.
    await harness.waitFor('ADVERTS_FIND_ERROR');
    // The flag is overwritten with 'false', while the token is removed.
    expect(await storage.getItem('loggedIn')).toBe('false');
    expect(await secure.getItem('token')).toBeNull();
    for (const spy of Object.values(calls)) expect(spy).not.toHaveBeenCalled();
    expect(harness.types()).not.toContain('UPDATE_SERVER_DATETIME_REQUEST');
  });
});

describe('updateAppVersion', () => {
  const entries = [{ type: AppTypes.UPDATE_APP_VERSION_REQUEST, handler: updateAppVersion }];

  it('reports each installed version once, whatever the number of requests', async () => {
    const report = vi.spyOn(UtilsService, 'updateVersion').mockResolvedValue(ok());
    DeviceInfoPort.install(deviceInfoDouble({ getVersion: () => '2.9.5' }));
    const { store } = handlerStore(entries);
    store.dispatch(AppActions.updateAppVersionRequest());
    // Sent without a pause, so the second request comes before the first has had time to finish
    // its report.
    store.dispatch(AppActions.updateAppVersionRequest());
    await later(null, 20);
    // Comparing the whole call list checks the count and the version together.
    expect(report.mock.calls).toEqual([['2.9.5']]);
    expect(await platform().storage.getItem(APP_VERSION_KEY)).toBe('2.9.5');

    // After an update of the app, one report more.
    DeviceInfoPort.install(deviceInfoDouble({ getVersion: () => '2.10.0' }));
    store.dispatch(AppActions.updateAppVersionRequest());
    store.dispatch(AppActions.updateAppVersionRequest());
    await later(null, 20);
    // Compared as text, '2.10.0' sorts before '2.9.5'; the new version must be reported all the
    // same.
    expect(report.mock.calls).toEqual([['2.9.5'], ['2.10.0']]);
  });

  it('counts a version as reported even when the report fails', async () => {
    const report = vi.spyOn(UtilsService, 'updateVersion').mockRejectedValue(new Error('offline'));
    const { store } = handlerStore(entries);
    store.dispatch(AppActions.updateAppVersionRequest());
    await later(null, 20);
    // The pause before this request lets the failed one finish, so the single report rests on the
    // stored version and not on two requests overlapping.
    store.dispatch(AppActions.updateAppVersionRequest());
    await later(null, 20);
    expect(report).toHaveBeenCalledOnce();
    // This test installs no device double of its own, so the version is the one from the test
    // setup.
    expect(await platform().storage.getItem(APP_VERSION_KEY)).toBe('1.0.0');
  });
});
