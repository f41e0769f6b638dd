// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/services/ApiResponse';
import { setServiceURLs } from '@/services/serviceURLs';
import { StoredLogin } from '@/services/storedLogin';
import { withSilentServer } from '@/services/testing/silentServer';
import { withStandin } from '@/services/testing/standin';
import { platform } from '@/test/platform';
import type { ReceivedPart } from '../../../../standin/services/main/_multipart';
import { QFSService } from './QFSService';
import { QFSAccount } from './qfsAccount';
import { StartAdvertsClient } from './startAdverts';

/**
 * Gives the base address, the list of received requests and the fault control that the tests below
 * use.
 */
const standin = withStandin();

/**
 * Two users with different tokens, so that a test can tell whose token a request carried. The keys
 * are the guids that end the storage key, as in `qfs_token_user_1001`.
 */
const TOKENS = { '1001': 'qfs-token-maria', '2002': 'qfs-token-other' };

/**
 * A JSON call comes back with `body`, a multipart call with `parts`. `authorization` is null when
 * the request had no such header.
 */
interface Echo {
  method: string;
  url: string;
  authorization: string | null;
  body?: unknown;
  parts?: ReceivedPart[];
}

/** Sends the QFS client to the stand-in's echo, which answers with the request it got. */
async function echoing() {
  // Only the QFS address leads to the echo, which is why the expected paths below begin with
  // /main/__echo/.
  setServiceURLs({ main: `${standin.base}/main/`, qfs: `${standin.base}/main/__echo/` });
  for (const [guid, token] of Object.entries(TOKENS))
    await platform().secure.setItem(`qfs_token_user_${guid}`, token);
}

/**
 * Gives the echoed request only for calls made after `echoing` has set the addresses.
 */
const echoed = async (call: Promise<ApiResponse<unknown>>) => (await call).data as Echo;

describe('account operations against the stand-in', () => {
  // The steps build on each other: the login allows the registration, the registration gives the
  // token, and the stored token serves the calls that take only a guid.
  it('registers through the main service, pings with the token and deletes the account', async () => {
    const session = await (
      await fetch(`${standin.base}/main/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username: 'maria@example.com', password: 'Trout-Season-24' }),
      })
    ).json();
    // `register` gets no argument, so the login it uses must be stored first.
    await StoredLogin.setToken(session.data);

    const registered = await QFSService.register();
    expect(registered.ok).toBe(true);
    // The main service's id comes back as text, while the QFS id is a number of its own.
    expect(registered.data).toMatchObject({ quillbay_id: '1001', id: expect.any(Number) });
    const token = registered.data?.access_token as string;

    expect((await QFSService.ping(token)).ok).toBe(true);
    // A refused token shows that the ping really checks it, which gives the success above its
    // meaning.
    expect((await QFSService.ping('not-a-token')).status).toBe(401);

    // getMyself and deleteAccountQFS receive the guid alone and look the token up, so it has to be
    // saved under that guid before they run.
    await QFSAccount.save('1001', registered.data!);
    expect((await QFSService.getMyself('1001')).data).toMatchObject({ quillbay_id: '1001' });
    expect((await QFSService.deleteAccountQFS('1001')).ok).toBe(true);
    // The token is passed in directly, so this failure comes from the server and not from a
    // missing stored token.
    expect((await QFSService.ping(token)).ok).toBe(false);
  });

  it('sends a call without a stored token without any Authorization header, and it is refused', async () => {
    const answer = await QFSService.getMyself('9999');
    expect(answer.status).toBe(401);
    // Null means that the header was absent, which differs from a header with an empty or "null"
    // token in it.
    expect(standin.requests.at(-1)?.authorization).toBeNull();
  });
});

describe('requests on the wire', () => {
  beforeEach(echoing);
  // The body tests fake the date; restoring it here also works after a test that failed.
  afterEach(() => vi.useRealTimers());

  // The addresses are compared as whole text, so the order of the query parts counts too. Active
  // and past lists start at page 1, the own list at page 0. A filter given as text is appended
  // unchanged, while a record is encoded: "bass & pike" becomes bass%20%26%20pike. The slashes of
  // an id become %2F, so "7/../../admin" stays one path segment.
  it.each([
    [
      'active list, page 1 and no filter',
      () => QFSService.getActiveTournaments('1001'),
      'GET',
      '/main/__echo/quillbay_app/tournaments?page=1&per_page=10&finished=false',
    ],
    [
      'active list with the screen’s query text',
      () => QFSService.getActiveTournaments('1001', 2, 'by_country=MX&search=a%20b'),
      'GET',
      '/main/__echo/quillbay_app/tournaments?page=2&per_page=10&finished=false&by_country=MX&search=a%20b',
    ],
    [
      'active list with a filter record, encoded',
      () => QFSService.getActiveTournaments('1001', 1, { search: 'bass & pike', free: true }),
      'GET',
      '/main/__echo/quillbay_app/tournaments?page=1&per_page=10&finished=false&search=bass%20%26%20pike&free=true',
    ],
    [
      'past list',
      () => QFSService.getPastTournaments('1001'),
      'GET',
      '/main/__echo/tournaments?page=1&per_page=10&fromApp=1&with[]=type.fish_species&with[]=files&finished=true',
    ],
    [
      'own list, page 0',
      () => QFSService.getMyTournaments('1001'),
      'GET',
      '/main/__echo/quillbay_app/my_tournaments?page=0',
    ],
    [
      'a tournament id that tries to climb',
      () => QFSService.getSignedInTournament('1001', '7/../../admin'),
      'GET',
      '/main/__echo/quillbay_app/tournaments/7%2F..%2F..%2Fadmin',
    ],
    [
      'a catch deletion',
      () => QFSService.deleteCatch('1001', 9, 7),
      'DELETE',
      '/main/__echo/tournaments/7/catches/9',
    ],
    [
      'a notice deletion',
      () => QFSService.deleteNotices('1001', 501, 3),
      'DELETE',
      '/main/__echo/notice/3?qfs_user_id=501',
    ],
    [
      'the notice count',
      () => QFSService.countNotices('1001', 501),
      'GET',
      '/main/__echo/notice?qfs_user_id=501&count=true',
    ],
    [
      'only the profile picture',
      () => QFSService.getAnglerProfileInfo('1001', 501, true),
      'GET',
      '/main/__echo/quillbay_app/angler/profile/501?onlyProfileImage=true',
    ],
    [
      'a registration lookup',
      () => QFSService.getUserTournamentInfo('1001', 7, 501),
      'GET',
      '/main/__echo/user_tournaments?tournament_id=7&user_id=501&pagination=false&with[]=user&with[]=tournament.type',
    ],
    [
      'the results',
      () => QFSService.getTournamentResults('1001', 7),
      'GET',
      '/main/__echo/tournaments/7/results?with[]=qmuser&with[]=user&general_results=true',
    ],
  ])('%s', async (_name, call, method, url) => {
    // The table holds functions, so each request starts only now, after beforeEach has set the
    // address and the tokens.
    const echo = await echoed(call());
    expect([echo.method, echo.url]).toEqual([method, url]);
    expect(echo.authorization).toBe(`Bearer ${TOKENS['1001']}`);
  });

  it('takes the token of the third argument for a user’s catches', async () => {
    // 501 is the angler whose catches are asked for, '2002' the user whose token is sent, and 3
    // the page.
    const echo = await echoed(QFSService.getUserTournamentCatches(501, 7, '2002', 3));
    expect(echo.url).toBe(
      '/main/__echo/quillbay_app/tournaments/7/catches?user_id=501&with[]=fish_species&page=3',
    );
    expect(echo.authorization).toBe(`Bearer ${TOKENS['2002']}`);
  });

  it('gives overlapping calls of two users each their own token', async () => {
    // Both calls are under way before either has an answer, so a token kept in one shared place
    // would show up as the same header twice.
    const [a, b] = await Promise.all([
      echoed(QFSService.getFishSpecies('1001')),
      echoed(QFSService.getFishSpecies('2002')),
    ]);
    expect([a.authorization, b.authorization]).toEqual([
      `Bearer ${TOKENS['1001']}`,
      `Bearer ${TOKENS['2002']}`,
    ]);
  });

  it('sends the start-up adverts without a token, even after a call with one', async () => {
    // This signed call comes first on purpose: a token left behind in shared headers would appear
    // in the advert request after it.
    await QFSService.getMainAdverts('1001');
    const echo = await echoed(StartAdvertsClient.getPreloadAdverts());
    expect(echo.url).toBe('/main/__echo/quillbay_app/adverts?area=PRELOAD');
    expect(echo.authorization).toBeNull();
  });

  // A missing payment or coupon is sent as null and not left out, and the account deletion sends
  // an empty object.
  it.each([
    [
      'a registration with the device’s local time',
      () => QFSService.registerUserInTournament('1001', 7, 501, null, true, null),
      {
        user_id: 501,
        tournament_id: 7,
        registration_datetime: '2024-05-01 08:30:00',
        payment_id: null,
        largona_golona: true,
        coupon_id: null,
      },
    ],
    [
      'a coupon check',
      () => QFSService.verifyTournamentCoupon('1001', 7, 'SPRING', 501, '2024-05-01 08:30:00'),
      { coupon_code: 'SPRING', user_id: 501, date_now_local: '2024-05-01 08:30:00' },
    ],
    [
      'a notice seen',
      () => QFSService.updateNotice('1001', 3, 501, { tournamentId: 7, viewed: true }),
      { user_id: 501, tournamentId: 7, viewed: true },
    ],
    [
      'a closed tournament',
      () => QFSService.closeTournamentFamilyFriends('1001', 7, { finished: true }),
      { finished: true },
    ],
    ['the account deletion', () => QFSService.deleteAccountQFS('1001'), {}],
  ])('sends %s', async (_name, call, body) => {
    // Only Date is faked, as the request itself needs real timers to finish. Month 4 is May, and
    // the constructor reads its numbers as local time, so the expected "2024-05-01 08:30:00" holds
    // in whatever time zone the test runs.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 1, 8, 30, 0));
    expect((await echoed(call())).body).toEqual(body);
  });

  it('sends a catch as multipart with its evidence and still frame, without empty texts', async () => {
    // The evidence is given below as a file address, so the file has to exist before the upload
    // reads it. Its five bytes are the size expected of the part.
    await platform().files.mkdir('/documents/qns/u1');
    await platform().files.writeFile(
      '/documents/qns/u1/evidence.jpg',
      new Blob([new Uint8Array([1, 2, 3, 4, 5])]),
    );
    // Covers each kind of value at once: texts, numbers, two empty texts, a nested position, a
    // stored file and a data address.
    const capture = {
      unique_id: 'u1',
      fish_species_id: 3,
      measure: 18.5,
      evidence_url: '',
      evidence_datetime_meta: '',
      position: { lat: 30.2, lng: -97.7 },
      evidence: { uri: 'file:///documents/qns/u1/evidence.jpg', name: 'evidence.jpg', type: 'image/jpeg' },
      fragment: { uri: 'data:image/jpeg;base64,AAEC', name: 'frame.jpg', type: 'image/jpeg' },
      suspected_cheating: true,
    };
    const echo = await echoed(QFSService.registerCatch('1001', 7, capture));
    expect(echo.url).toBe('/main/__echo/tournaments/7/catches');
    // Compares names, values and order. The empty `evidence_url` and `evidence_datetime_meta` are
    // gone, the position is split into one part for each coordinate, and `true` is sent as "1".
    // The still frame has size 3 because four base64 characters without padding carry three bytes.
    expect(
      echo.parts?.map((p) => (p.kind === 'field' ? [p.name, p.value] : [p.name, p.filename, p.size])),
    ).toEqual([
      ['unique_id', 'u1'],
      ['fish_species_id', '3'],
      ['measure', '18.5'],
      ['position[lat]', '30.2'],
      ['position[lng]', '-97.7'],
      ['evidence', 'evidence.jpg', 5],
      ['suspected_cheating', '1'],
      ['fragment', 'frame.jpg', 3],
    ]);
  });

  it('sends no cheating part for a catch that is not suspect', async () => {
    // Here the evidence is a File and not a record with an address; the upload takes both forms.
    const capture = {
      unique_id: 'u2',
      evidence: new File(['x'], 'e.jpg', { type: 'image/jpeg' }),
      suspected_cheating: false,
    };
    const echo = await echoed(QFSService.registerCatch('1001', 7, capture));
    // `false` leaves the part out altogether instead of sending a "0".
    expect(echo.parts?.map((p) => p.name)).toEqual(['unique_id', 'evidence']);
  });

  it('sends an angler profile with its picture and each gallery file as myGallery[]', async () => {
    const file = (name: string) => new File([name], name, { type: 'image/png' });
    const echo = await echoed(
      QFSService.updateAnglerProfile('1001', 501, {
        bio: 'Kayak angler',
        nickname: '',
        years: 0,
        myFavoriteGear: { rod: 'Ugly Stik', reel: '' },
        myProfileImage: file('me.png'),
        myGallery: [file('a.png'), file('b.png')],
      }),
    );
    expect(echo.url).toBe('/main/__echo/quillbay_app/angler/profile/501/update');
    // The empty nickname, the 0 years and the empty reel are all left out, so this call cannot be
    // used to send a zero. A nested record gives names such as myFavoriteGear[rod], and a list
    // repeats the name myGallery[] for each file in its order.
    expect(echo.parts?.map((p) => (p.kind === 'field' ? [p.name, p.value] : [p.name, p.filename]))).toEqual([
      ['bio', 'Kayak angler'],
      ['myFavoriteGear[rod]', 'Ugly Stik'],
      ['myProfileImage', 'me.png'],
      ['myGallery[]', 'a.png'],
      ['myGallery[]', 'b.png'],
    ]);
  });

  it('sends a tournament file with its type', async () => {
    const echo = await echoed(
      QFSService.registerTournamentFileFamilyFriends(
        '1001',
        7,
        2,
        new File(['b'], 'banner.png', { type: 'image/png' }),
      ),
    );
    // The file part comes before its type id, and the list comparison checks that order.
    expect(echo.parts?.map((p) => p.name)).toEqual(['file', 'file_type_id']);
  });
});

describe('counting operations', () => {
  beforeEach(async () => {
    // The answers come from faults set on the /qfs/api paths and not from the echo, so only the
    // token is prepared here.
    await platform().secure.setItem('qfs_token_user_1001', TOKENS['1001']);
  });

  // The number of registrations is the length of a list, three objects giving 3, while the catches
  // are read from `total`. A registration check turns a total of 1 into true and 0 into false.
  it.each([
    [
      'the registrations of a list',
      '/qfs/api/user_tournaments',
      [{}, {}, {}],
      () => QFSService.getTotalOfUsersInATournament('1001', 7),
      3,
    ],
    [
      'the catches total',
      '/qfs/api/tournaments/7/catches',
      { total: 12 },
      () => QFSService.getTotalOfCatchesInATournament('1001', 7),
      12,
    ],
    [
      'a registration',
      '/qfs/api/user_tournaments',
      { total: 1 },
      () => QFSService.isUserRegisteredInThatTournament('1001', 7, 501),
      true,
    ],
    [
      'no registration',
      '/qfs/api/user_tournaments',
      { total: 0 },
      () => QFSService.isUserRegisteredInThatTournament('1001', 7, 501),
      false,
    ],
  ])('reads %s', async (_name, path, body, call, expected) => {
    // Set before the call, and limited by `times: 1` to the one request this case makes.
    await standin.control.fault({ path, status: 200, body, times: 1 });
    expect(await call()).toBe(expected);
  });

  it('gives 0 and false when the answer has no data', async () => {
    // Without `times` the dropped connection covers all three calls. Each turns the failure into a
    // plain value and does not throw, so 0 or false can also mean that no answer came.
    await standin.control.fault({ path: '/qfs/api/*', drop: true });
    expect(await QFSService.getTotalOfUsersInATournament('1001', 7)).toBe(0);
    expect(await QFSService.getTotalOfCatchesInATournament('1001', 7)).toBe(0);
    expect(await QFSService.isUserRegisteredInThatTournament('1001', 7, 501)).toBe(false);
  });
});

describe('the call timer', () => {
  // The server takes the request and stays silent, so only the timer or the caller's signal can
  // end a call.
  const { waitForRequest } = withSilentServer('qfs');

  it('cancels a plain call after 10,000 ms: not ok, no status', async () => {
    // `setImmediate` is left real, because the check before the limit waits on it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const pending = QFSService.getFishSpecies('1001');
    // The clock moves only once the request has arrived, so the time passes while a call is open.
    await waitForRequest();
    await vi.advanceTimersByTimeAsync(9_999);
    let settled = false;
    void pending.then(() => {
      settled = true;
    });
    // Gives waiting callbacks a turn, so that a call which had already ended would have set
    // `settled` by now.
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
    // Brings the clock to 9,999 + 1 = 10,000 ms, which is the limit itself.
    await vi.advanceTimersByTimeAsync(1);
    const answer = await pending;
    expect(answer).toMatchObject({ ok: false, problem: 'TIMEOUT_ERROR' });
    // Accepts a status that is null as well as one that is undefined.
    expect(answer.status ?? null).toBeNull();
  });

  it('gives a catch upload its own limit of 120,000 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let settled = false;
    const pending = QFSService.registerCatch('1001', 7, { evidence: new Blob(['x']) }).then((answer) => {
      settled = true;
      return answer;
    });
    await waitForRequest();
    // Six times the limit of a plain call has passed here and the upload is still open; the second
    // step brings it to 60,000 + 60,000 = 120,000 ms.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(60_000);
    expect((await pending).ok).toBe(false);
  });

  it('stops when the caller’s signal aborts', async () => {
    const controller = new AbortController();
    // The signal travels in the options after the capture, beside the upload's own time limit.
    const pending = QFSService.registerCatch(
      '1001',
      7,
      { evidence: new Blob(['x']) },
      { signal: controller.signal },
    );
    // Waiting first makes this the abort of a running upload and not of one that was never sent.
    await waitForRequest();
    controller.abort();
    // The promise resolves and does not reject, and CANCEL_ERROR lets a caller tell its own abort
    // from a TIMEOUT_ERROR.
    expect(await pending).toMatchObject({ ok: false, problem: 'CANCEL_ERROR' });
  });
});
