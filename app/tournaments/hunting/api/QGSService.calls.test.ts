// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/services/ApiResponse';
import { setServiceURLs } from '@/services/serviceURLs';
import { withSilentServer } from '@/services/testing/silentServer';
import { withStandin } from '@/services/testing/standin';
import { platform } from '@/test/platform';
import type { ReceivedPart } from '../../../../standin/services/main/_multipart';
import { QGSService } from './QGSService';

const standin = withStandin();

interface Echo {
  method: string;
  url: string;
  authorization: string | null;
  body?: unknown;
  parts?: ReceivedPart[];
}

const ECHO = '/main/__echo/';

/** Sends the QGS client to the stand-in's echo, which answers with the request it got. */
async function echoing() {
  setServiceURLs({ main: `${standin.base}/main/`, qgs: `${standin.base}${ECHO}` });
  await platform().secure.setItem('qgs_token_user_1002', 'qgs-token-jose');
}

const echoed = async (call: Promise<ApiResponse<unknown>>) => (await call).data as Echo;

describe('hunting operations on the wire', () => {
  beforeEach(echoing);
  afterEach(() => vi.useRealTimers());

  it.each([
    [
      'active list',
      () => QGSService.getActiveTournaments(1002),
      'GET',
      'quillbay_app/tournaments?page=1&per_page=10&finished=false',
    ],
    [
      'past list, page 3',
      () => QGSService.getPastTournaments(1002, 3),
      'GET',
      'tournaments?page=3&per_page=10&fromApp=1&with[]=type.hunt_species&with[]=files&finished=true',
    ],
    [
      'own list without a page: page 0',
      () => QGSService.getMyTournaments(1002),
      'GET',
      'quillbay_app/my_tournaments?page=0',
    ],
    [
      'one tournament',
      () => QGSService.getTournamentInfo(1002, 7),
      'GET',
      'tournaments/7?with[]=type.hunt_species&with[]=files&with[]=user&with[]=catches&with[]=adverts&with[]=user_tournaments',
    ],
    [
      'the signed-in page',
      () => QGSService.getSignedInTournament(1002, 7),
      'GET',
      'quillbay_app/tournaments/7',
    ],
    [
      'an id that tries to climb',
      () => QGSService.getSignedInTournament(1002, '7/../users'),
      'GET',
      'quillbay_app/tournaments/7%2F..%2Fusers',
    ],
    [
      'the registration check',
      () => QGSService.checkIfCanRegister(1002, 7),
      'GET',
      'tournaments/7/can_register',
    ],
    [
      'a registration lookup, values encoded',
      () => QGSService.getUserTournamentInfo(1002, '15&x=1', 801),
      'GET',
      'user_tournaments?tournament_id=15%26x%3D1&user_id=801&pagination=false&with[]=user&with[]=tournament.type.hunt_species',
    ],
    [
      'the hunters, page 2',
      () => QGSService.getAllUsersInATournament(1002, 7, 2),
      'GET',
      'quillbay_app/tournaments/7/users?page=2',
    ],
    [
      'the results',
      () => QGSService.getTournamentResults(1002, 7),
      'GET',
      'tournaments/7/results?with[]=qmuser&with[]=user&general_results=true',
    ],
    [
      'the species',
      () => QGSService.getHuntSpecies(1002),
      'GET',
      'hunt_species?active=true&pagination=false',
    ],
    ['the adverts', () => QGSService.getGeneralAdverts(1002), 'GET', 'adverts?area=GENERAL&pagination=false'],
    [
      'a hunter’s catches: token of the third argument',
      () => QGSService.getUserTournamentCatches(801, 7, 1002, 2),
      'GET',
      'quillbay_app/tournaments/7/catches?user_id=801&with[]=hunt_species&page=2',
    ],
    [
      'a catch deletion: tournament, then catch',
      () => QGSService.deleteCatch(1002, 57, 7),
      'DELETE',
      'tournaments/7/catches/57',
    ],
    ['a user', () => QGSService.getUser(1002, 3), 'GET', 'users/3'],
    [
      'the PayPal address',
      () => QGSService.GetTournamentPaypalUrl(1002, 7),
      'GET',
      'tournaments/7/paypal_url',
    ],
  ])('asks for %s', async (_name, call, method, path) => {
    const echo = await echoed(call());
    expect(echo.method).toBe(method);
    expect(echo.url).toBe(`${ECHO}${path}`);
    expect(echo.authorization).toBe('Bearer qgs-token-jose');
  });

  it.each([
    [
      'a registration, with the device-local time and no big-fish field',
      () => QGSService.registerUserInTournament(1002, 7, 801, 'PAY-1', 4),
      'user_tournaments',
      {
        user_id: 801,
        tournament_id: 7,
        registration_datetime: '2024-05-01 08:30:00',
        payment_id: 'PAY-1',
        coupon_id: 4,
      },
    ],
    [
      'a free registration',
      () => QGSService.registerUserInTournament(1002, 7, 801),
      'user_tournaments',
      {
        user_id: 801,
        tournament_id: 7,
        registration_datetime: '2024-05-01 08:30:00',
        payment_id: null,
        coupon_id: null,
      },
    ],
    [
      'a coupon check',
      () => QGSService.verifyTournamentCoupon(1002, 7, 'SPRING', 801, '2024-05-01 08:30:00'),
      'quillbay_app/tournaments/7/coupon',
      { coupon_code: 'SPRING', user_id: 801, date_now_local: '2024-05-01 08:30:00' },
    ],
    [
      'an order capture',
      () => QGSService.capturePaymentOrder(1002, 7, 'ORD-9'),
      'tournaments/7/payments/ORD-9/capture',
      {},
    ],
    [
      'a card charge',
      () => QGSService.registerCustomerStripe(1002, { token: 't' }),
      'quillbay_app/tournaments/stripe/customer/register',
      { token: 't' },
    ],
    [
      'a director application',
      () => QGSService.applyTournamentDirector(1002, { name: 'W' }),
      'quillbay_app/tournaments/director/apply',
      { name: 'W' },
    ],
    ['the account deletion', () => QGSService.deleteAccountQGS(1002), 'quillbay_app/delete/account', {}],
    ['a payment record', () => QGSService.RegisterPayment(1002), 'payments', {}],
    ['a PayPal error', () => QGSService.logPaypalError(1002, { e: 1 }), 'paypal/log', { e: 1 }],
  ])('posts %s', async (_name, call, path, body) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 1, 8, 30, 0));
    const echo = await echoed(call());
    expect([echo.method, echo.url]).toEqual(['POST', `${ECHO}${path}`]);
    expect(echo.body).toEqual(body);
  });

  it('puts an edit as JSON to the catch of its tournament', async () => {
    const echo = await echoed(QGSService.updateCatch(1002, 7, 57, { beard_value: 10.5 }));
    expect([echo.method, echo.url, echo.body]).toEqual([
      'PUT',
      `${ECHO}tournaments/7/catches/57`,
      { beard_value: 10.5 },
    ]);
  });

  it('asks for a PayPal order with an empty body when the page passes none', async () => {
    const echo = await echoed(QGSService.createPaymentOrder(1002, 7, null));
    expect([echo.method, echo.url]).toEqual(['POST', `${ECHO}tournaments/7/payments`]);
    expect(echo.body).toEqual({});
  });

  it.each([
    [
      'a photo catch keeps its empty video date and names nested fields with brackets',
      { evidence_datetime_meta: '', hunt_species: { id: 2, name: 'Rio Grande Turkey' }, score: '11.955' },
      null,
      [
        ['unique_id', 'u1'],
        ['evidence_datetime_meta', ''],
        ['hunt_species[id]', '2'],
        ['hunt_species[name]', 'Rio Grande Turkey'],
        ['score', '11.955'],
        ['sync', 'false'],
        ['evidence', 'evidence.jpg', 5],
      ],
    ],
    [
      'a video catch sends its still frame, and never a cheating flag',
      { suspected_cheating: true, evidence_url: '' },
      { uri: 'data:image/jpeg;base64,AAEC', name: 'frame.jpg', type: 'image/jpeg' },
      [
        ['unique_id', 'u1'],
        ['evidence_url', ''],
        ['sync', 'false'],
        ['evidence', 'evidence.jpg', 5],
        ['fragment', 'frame.jpg', 3],
      ],
    ],
  ])('uploads %s', async (_name, fields, fragment, parts) => {
    await platform().files.mkdir('/documents/qgs/u1');
    await platform().files.writeFile(
      '/documents/qgs/u1/evidence.jpg',
      new Blob([new Uint8Array([1, 2, 3, 4, 5])]),
    );
    const capture = {
      unique_id: 'u1',
      ...fields,
      sync: false,
      evidence: { uri: 'file:///documents/qgs/u1/evidence.jpg', name: 'evidence.jpg', type: 'image/jpeg' },
      ...(fragment ? { fragment } : {}),
    };
    const echo = await echoed(QGSService.registerCatch(1002, 7, capture));
    expect([echo.method, echo.url]).toEqual(['POST', `${ECHO}tournaments/7/catches`]);
    expect(
      echo.parts?.map((p) => (p.kind === 'field' ? [p.name, p.value] : [p.name, p.filename, p.size])),
    ).toEqual(parts);
  });
});

describe('against the stand-in', () => {
  it('refuses a call without a stored token, sending no header at all', async () => {
    const answer = await QGSService.getActiveTournaments(1002);
    expect(answer.status).toBe(401);
    expect(standin.requests.at(-1)?.authorization).toBeNull();
  });
});

describe('the upload limit', () => {
  const { waitForRequest } = withSilentServer('qgs');

  it('gives a catch upload 240,000 ms, past the 120 s client time-out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let settled = false;
    const pending = QGSService.registerCatch(1002, 7, { evidence: new Blob(['x']) }).then((answer) => {
      settled = true;
      return answer;
    });
    await waitForRequest();
    await vi.advanceTimersByTimeAsync(239_000);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await pending).toMatchObject({ ok: false, problem: 'TIMEOUT_ERROR' });
  });
});
