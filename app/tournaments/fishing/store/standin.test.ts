// @vitest-environment node
import type { Reducer } from 'redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { rootReducer } from '@/main/rootReducer';
import { setServiceURLs } from '@/services/serviceURLs';
import { createAppStore } from '@/shell/store/createAppStore';
import { rootHandlers } from '@/shell/store/rootHandlers';
import QFSService from '@/tournaments/fishing/api/QFSService';
import { QFSAccount } from '@/tournaments/fishing/api/qfsAccount';
import type { QFSTournament } from '@/tournaments/fishing/api/records';
import {
  buildRequestRecord,
  getQueryString,
  initialListFilters,
} from '@/tournaments/fishing/records/listFilters';
import { calculateTournamentStatus } from '@/tournaments/fishing/records/tournamentStatus';
import { buildServer, type StandinServer } from '../../../../standin/server';
import { type AccountBook, registerAccount } from '../../../../standin/services/qfs/_state';
import { QFS_ACCOUNTS } from '../../../../standin/services/qfs/accounts';
import GeneralActions from './general';
import { countTournamentsNotifications, fetchMyTournaments, findTournamentsNotifications } from './handlers';
import { VTMyTournamentActions } from './myTournaments';
import NoticeActions from './tournamentsNotices';

let server: StandinServer;
let base: string;

beforeAll(async () => {
  server = await buildServer({ testMode: true });
  base = await server.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => server.close());

const maria = {
  guid: '1001',
  username: 'maria.rios',
  first_name: 'Maria',
  last_name: 'Rios',
  email: 'maria@example.com',
};
let mariaQfs: { id: number; quillbay_id: string };

beforeEach(async () => {
  await fetch(`${base}/__control/reset`, { method: 'POST' });
  setServiceURLs({ qfs: `${base}/qfs/api/` });
  const account = registerAccount(server.ctx.service<AccountBook>(QFS_ACCOUNTS), maria);
  await QFSAccount.save(maria.guid, account);
  mariaQfs = { id: account.id, quillbay_id: account.quillbay_id };
});
afterEach(() => setServiceURLs());

const statuses = (rows: QFSTournament[]) => new Set(rows.map((t) => calculateTournamentStatus(t)));

describe('the QFS stand-in through the app client', () => {
  it('pages the active tournaments by 10 with the total, every status but closed among them', async () => {
    const seen: QFSTournament[] = [];
    let total = 0;
    for (let page = 1; page <= 4; page++) {
      const answer = await QFSService.getActiveTournaments(maria.guid, page);
      expect(answer.ok).toBe(true);
      total = answer.data!.total;
      expect(answer.data!.data.length).toBe(Math.max(0, Math.min(10, total - (page - 1) * 10)));
      seen.push(...answer.data!.data);
    }
    expect(total).toBeGreaterThan(20);
    expect(seen).toHaveLength(total);
    expect(new Set(seen.map((t) => t.id)).size).toBe(total);
    expect(statuses(seen)).toEqual(new Set(['Pending', 'Registrations', 'Registrations Closed', 'Opened']));
    const first = seen[0];
    expect(first.files?.map((f) => f.file_type_id)).toEqual([1, 2, 3]);
    expect(first.type?.modality).toBeTruthy();
    expect(first.user?.email).toContain('@');
  });

  it('lists finished tournaments as closed, newest first', async () => {
    const answer = await QFSService.getPastTournaments(maria.guid, 1);
    expect(answer.ok).toBe(true);
    const rows = answer.data!.data;
    expect(rows.length).toBe(10);
    expect(answer.data!.total).toBeGreaterThan(10);
    expect(statuses(rows)).toEqual(new Set(['Closed']));
    const ends = rows.map((t) => t.end_date!);
    expect([...ends].sort().reverse()).toEqual(ends);
  });

  it.each([
    [
      'by state',
      { by_country: 'MX', by_state: 'NL' },
      (t: QFSTournament) => t.country === 'MX' && t.state === 'NL',
    ],
    ['free only', { free: true }, (t: QFSTournament) => Number(t.price) === 0],
    ['by country', { by_country: 'US' }, (t: QFSTournament) => t.country === 'US'],
  ])('applies the filter %s sent as the app builds it', async (_case, change, holds) => {
    const filters = { ...initialListFilters(null), ...change };
    const query = getQueryString(buildRequestRecord(filters, { search: '' }));
    const answer = await QFSService.getActiveTournaments(maria.guid, 1, query);
    expect(answer.ok).toBe(true);
    expect(answer.data!.data.length).toBeGreaterThan(0);
    expect(answer.data!.data.every(holds)).toBe(true);
  });

  it('finds a search text with "&" and "=" as one value', async () => {
    const query = getQueryString(buildRequestRecord(initialListFilters(null), { search: 'Bass & =' }));
    const answer = await QFSService.getActiveTournaments(maria.guid, 1, query);
    expect(answer.ok).toBe(true);
    expect(answer.data!.total).toBe(0);
  });

  it('marks the angler own registrations and hides those of others', async () => {
    const answer = await QFSService.getActiveTournaments(maria.guid, 1, '');
    const registered = answer.data!.data.filter((t) => (t.user_tournaments ?? []).length > 0);
    expect(registered.length).toBeGreaterThan(0);
    expect(registered.every((t) => t.user_tournaments!.every((r) => r.user_id === mariaQfs.id))).toBe(true);
    const mine = await QFSService.getUserTournamentInfo(maria.guid, registered[0].id, mariaQfs.id);
    expect(mine.ok).toBe(true);
    expect(mine.data).toHaveLength(1);
    expect(mine.data![0].tournament?.id).toBe(registered[0].id);
    const others = await QFSService.getUserTournamentInfo(maria.guid, registered[0].id, mariaQfs.id + 1);
    expect(others.status).toBe(403);
  });

  it('refuses calls without a valid QFS token', async () => {
    await QFSAccount.removeToken(maria.guid);
    const answer = await QFSService.getActiveTournaments(maria.guid, 1);
    expect(answer.status).toBe(401);
  });

  it('serves the tournament pictures and the rules document', async () => {
    const picture = await fetch(`${base}/qfs/storage/tournaments/101/icon.png`);
    // A stored picture comes in the format its name says.
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await picture.arrayBuffer()).subarray(1, 4)).toEqual(
      new Uint8Array([0x50, 0x4e, 0x47]),
    );
    const rules = await fetch(`${base}/qfs/storage/tournaments/101/rules.pdf`);
    expect((await rules.text()).startsWith('%PDF-')).toBe(true);
    expect((await fetch(`${base}/qfs/storage/..%2F..%2Fetc/passwd`)).status).toBe(404);
  });
});

describe('the tournament handlers against the stand-in', () => {
  function signedInStore() {
    const app = createAppStore(rootReducer as Reducer, rootHandlers, [
      { type: 'MY_TOURNAMENTS_FETCH_REQUEST', handler: fetchMyTournaments },
      { type: 'TOURNAMENTS_NOTIFICATIONS_COUNT_REQUEST', handler: countTournamentsNotifications },
      { type: 'TOURNAMENTS_NOTIFICATIONS_FIND_REQUEST', handler: findTournamentsNotifications },
    ]);
    app.store.dispatch({ type: 'SET_USER', user: { guid: maria.guid } });
    app.store.dispatch(GeneralActions.virtualTournamentsUserSet(mariaQfs));
    return app;
  }

  const until = async (check: () => boolean) => {
    for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
    expect(check()).toBe(true);
  };

  it('fetches my tournaments into both segments', async () => {
    const app = signedInStore();
    app.store.dispatch(VTMyTournamentActions.myTournamentsFetchRequest(1));
    await until(() => app.store.getState().virtualTournaments.myTournaments.ready);
    const mine = app.store.getState().virtualTournaments.myTournaments;
    expect(mine.success).toBe(true);
    const key = String(mariaQfs.id);
    expect(mine.active[key].length).toBeGreaterThan(0);
    expect(mine.inactive[key].length).toBeGreaterThan(0);
    expect(mine.active[key].every((t) => calculateTournamentStatus(t as never) !== 'Closed')).toBe(true);
    app.handlersTask.cancel();
  });

  it('counts and pages the notices', async () => {
    const app = signedInStore();
    app.store.dispatch(NoticeActions.tournamentsNotificationsCountRequest());
    app.store.dispatch(NoticeActions.tournamentsNotificationsFindRequest());
    await until(() => {
      const n = app.store.getState().tournamentsNotices;
      return n.notificationsCount > 0 && n.notifications.length > 0;
    });
    const notices = app.store.getState().tournamentsNotices;
    expect(notices.notifications).toHaveLength(10);
    expect(notices.total).toBeGreaterThan(10);
    expect(notices.notificationsCount).toBeLessThan(notices.total);
    app.handlersTask.cancel();
  });
});
