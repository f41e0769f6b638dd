/*
 * Checks which route params may enter an address, and what stack of screens an address opens. The
 * first tests feed single params through `addressParams`, then walk the route table to hold it
 * against `paramKind`, `ADDRESS_IDS` and the opening tables, so a route or param added without its
 * entry there fails by name. The later ones turn whole paths into navigation state with a
 * signed-in linking and compare the innermost stack. The last group sends a result through a
 * return token, the way a callback travels between screens without being a route param.
 */
import type { getStateFromPath as defaultGetStateFromPath } from '@react-navigation/native';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { addressParams } from './addresses';
import { COLD_OPENINGS, NATURAL_PARENTS } from './coldOpenings';
import { createLinking, linkingConfig, loadAddresses } from './linking';
import { ADDRESS_IDS, isAddressKind, paramKind } from './paramKinds';
import { LOGIN_ROUTES, ROUTE_PARAMS, SCREEN_ROUTE_NAMES } from './routeTable';
import { expectReturn, isAwaited, sendReturn, sendReturnFor } from './screenReturns';

// The arrow returns what `loadAddresses` gives, so if that is a promise Vitest waits for it before
// the first test runs.
beforeAll(() => loadAddresses());

/**
 * Typed as the second argument of React Navigation's own `getStateFromPath`, because `stackAt`
 * calls the linking's parser by hand and has to supply the config itself.
 */
const config = linkingConfig as Parameters<typeof defaultGetStateFromPath>[1];
/**
 * The signed-in answer is fixed, so the stacks expected below do not depend on a store or a
 * session.
 */
const signedIn = createLinking({ isSignedIn: () => true });

describe('the param kinds of an address', () => {
  // Each row is a label, a route, the params handed over and the params the address may carry;
  // undefined means nothing is left to carry. For example, 2027-02-31 has the right shape, but
  // `Date.UTC` rolls it over to 3 March, so the month no longer matches and the date is refused.
  it.each([
    // Ids: digits only, a number becomes its digits.
    ['id kept', 'FinishedTournament', { tournamentId: '812' }, { tournamentId: '812' }],
    ['id as a number', 'FinishedTournament', { tournamentId: 812 }, { tournamentId: '812' }],
    ['id with a path', 'FinishedTournament', { tournamentId: '8/../1' }, undefined],
    ['negative id', 'FinishedTournament', { tournamentId: -4 }, undefined],
    ['id as a list', 'FinishedTournament', { tournamentId: ['1'] }, undefined],
    // Guids: letters, digits and inner hyphens.
    ['guid kept', 'ProfileScreen', { guid: 'ab-12' }, { guid: 'ab-12' }],
    ['guid with a dot', 'ProfileScreen', { guid: '1.2' }, undefined],
    ['guid with a slash', 'MessagesScreen', { guid: '10/02' }, undefined],
    // Tabs and kinds: a short lower-case word.
    ['tab kept', 'TrophiesAlbumScreen', { type: 'hunting' }, { type: 'hunting' }],
    ['tab with a blank', 'SolunarMainScreen', { type: 'a b' }, undefined],
    ['tab as a record', 'SolunarMainScreen', { type: { a: 1 } }, undefined],
    // Flags.
    ['flag from text', 'VirtualTournamentScreen', { pastTournament: 'true' }, { pastTournament: true }],
    ['flag of another word', 'VirtualTournamentScreen', { pastTournament: 'yes' }, undefined],
    // Dates: a calendar day as YYYY-MM-DD.
    ['date kept', 'SolunarMainScreen', { date: '2027-01-15' }, { date: '2027-01-15' }],
    ['date of a day that is none', 'SolunarMainScreen', { date: '2027-02-31' }, undefined],
    ['date with a time', 'SolunarMainScreen', { date: '2027-01-15T10:00' }, undefined],
    ['date as a Date', 'SolunarMainScreen', { date: new Date(2027, 0, 15) }, undefined],
    // Web addresses: http(s) only.
    ['web kept', 'PDFScreen', { url: 'https://w.test/a.pdf' }, { url: 'https://w.test/a.pdf' }],
    ['script address', 'PDFScreen', { url: 'javascript:alert(1)' }, undefined],
    ['data address', 'PDFScreen', { url: 'data:text/html,x' }, undefined],
    // Texts: short, no control characters.
    ['text kept', 'HashTagPostScreen', { hashtag: 'walleye' }, { hashtag: 'walleye' }],
    ['text with a control', 'HashTagPostScreen', { hashtag: 'a\u0000b' }, undefined],
    ['text too long', 'HashTagPostScreen', { hashtag: 'w'.repeat(201) }, undefined],
    // Records give only their id; functions, work in progress and unknown params never enter.
    [
      'record gives its guid',
      'ProfileScreen',
      { user: { guid: '1002', first_name: 'Ana' } },
      { guid: '1002' },
    ],
    ['record of a chat partner', 'MessagesScreen', { with: { guid: '1003' }, me: '1002' }, { guid: '1003' }],
    ['post record', 'DetailPostScreen', { post: { guid: '101', text: 'x' } }, { guid: '101' }],
    ['tournament record', 'StandingsScreen', { tournament: { id: 7, name: 'Bass' } }, { tournamentId: '7' }],
    [
      'payment gives its tournament',
      'PaymentScreen',
      { data: { id: 9 }, coupon: 'X' },
      { tournamentId: '9' },
    ],
    ['record with a bad id', 'ProfileScreen', { user: { guid: '../1' } }, undefined],
    ['record as text', 'ProfileScreen', { user: 'text' }, undefined],
    ['the param wins over the record', 'ProfileScreen', { guid: '5', user: { guid: '6' } }, { guid: '5' }],
    ['function', 'CameraScreen', { type: 'photo', getPhoto: () => {} }, { type: 'photo' }],
    ['return token', 'LocationsScreen', { onLocationChange: 'return-3' }, undefined],
    ['reset code', 'ResetPasswordScreen', { user: 'a@b', c: 'k' }, undefined],
    ['unknown param', 'HomeScreen', { guid: '1' }, undefined],
  ])('%s', (_case, route, params, expected) => {
    // An empty object does not equal undefined here, so a route whose params were all refused must
    // give no params object.
    expect(addressParams(route, params)).toEqual(expected);
  });
});

describe('the route table’s params', () => {
  // Both tables are brought to the same `[route, params]` pair, so the checks below cover login
  // routes along with the others. The cast widens the login params to plain strings to match.
  const routes = [
    ...SCREEN_ROUTE_NAMES.map((name) => [name, ROUTE_PARAMS[name]] as const),
    ...LOGIN_ROUTES.map(([name, params]) => [name, params as readonly string[]] as const),
  ];

  it('gives every param a kind: an address kind, or a record, work in progress or a return token', () => {
    // `paramKind` tries the route's own kinds before the common ones, and undefined means neither
    // has the param. Offenders are collected as `Route.param`, so one failure lists them all.
    const unknown = routes.flatMap(([route, params]) =>
      params.filter((param) => paramKind(route, param) === undefined).map((param) => `${route}.${param}`),
    );
    expect(unknown).toEqual([]);
  });

  it('has no record-valued param whose route’s address does not name it by an id', () => {
    const unnamed = routes.flatMap(([route, params]) =>
      params
        .filter((param) => paramKind(route, param) === 'record')
        .filter((param) => {
          // The values are `[record param, field]` pairs; a route with no entry yields an empty
          // list. For `MessagesScreen` the pair is `['with', 'guid']`, which accounts for its
          // `with` record.
          const derived = Object.values(ADDRESS_IDS[route as keyof typeof ADDRESS_IDS] ?? {});
          // An id or guid param on the route itself also counts, whichever record it belongs to.
          // `String` turns an undefined kind into a word that is not in the list.
          const own = params.some((p) => ['id', 'guid'].includes(String(paramKind(route, p))));
          // A record is reported only when both ways fail: no id of the route's own, and no id
          // derived from this very record.
          return !own && !derived.some(([source]) => source === param);
        })
        .map((param) => `${route}.${param}`),
    );
    expect(unnamed).toEqual([]);
  });

  it('has no function-valued param: a screen hands its result back through a return token', () => {
    // The names the screens once took callbacks under are return tokens now, and no param
    // kind is a function.
    const callbacks = routes.flatMap(([route, params]) =>
      params
        .filter((param) => /^(on[A-Z]|get[A-Z]|cb$|callback$|refresh$)/.test(param))
        .filter((param) => paramKind(route, param) !== 'return')
        .map((param) => `${route}.${param}`),
    );
    // The filter goes by callback-like names such as `onLocationChange` or `getPhoto`, and drops
    // those whose kind is `return`.
    expect(callbacks).toEqual([]);
    for (const [route, params] of routes) {
      for (const param of params) {
        const kind = paramKind(route, param);
        // Only address kinds go on to the next check, since the other kinds are never written into
        // an address.
        if (kind === 'return' || !isAddressKind(kind)) continue;
        // The function would return '1', a valid id, so a reader that called it instead of
        // refusing it would be noticed. The second argument of `expect` names the failing param,
        // as one test covers them all.
        expect(addressParams(route, { [param]: () => '1' }), `${route}.${param}`).toBeUndefined();
      }
    }
  });

  it('names only routes of the table in the cold openings and the natural parents', () => {
    const names = new Set<string>([...SCREEN_ROUTE_NAMES, ...LOGIN_ROUTES.map(([name]) => name)]);
    for (const table of [COLD_OPENINGS, NATURAL_PARENTS]) {
      for (const [route, open] of Object.entries(table)) {
        expect(names.has(route), route).toBe(true);
        // One set of sample ids serves every entry, under both spellings of the tournament id. An
        // entry may hold no function or give no target, and then only its key is checked.
        const target = open?.({ tournamentId: '5', guid: '101', tournament_id: '5' });
        if (target) expect(names.has(target.name), `${route} -> ${target.name}`).toBe(true);
      }
    }
  });
});

/** The screen entries of the stack an address opens, as `name?params`. */
function stackAt(path: string): string[] {
  type Level = { routes: { name: string; params?: Record<string, string>; state?: Level }[] };
  // The parser is optional in the linking type, hence the `?.`. A path it cannot read would make
  // the next line throw, which fails the test.
  let level = signedIn.getStateFromPath?.(path, config) as unknown as Level;
  // Follows the last route of each level, the one on top, down to the level whose top route has no
  // nested state.
  while (level.routes.at(-1)?.state) level = level.routes.at(-1)?.state as Level;
  // A route with `{ guid: '101' }` reads `DetailPostScreen?guid=101`, and one without params is
  // its bare name.
  return level.routes.map((r) => (r.params ? `${r.name}?${new URLSearchParams(r.params)}` : r.name));
}

describe('an address opened cold', () => {
  it.each([
    [
      'a post shows over its feed',
      '/feed/detail-post-screen?guid=101',
      ['HomeScreen', 'DetailPostScreen?guid=101'],
    ],
    [
      'a post’s share form opens the post',
      '/feed/share-post-screen?guid=101',
      ['HomeScreen', 'DetailPostScreen?guid=101'],
    ],
    [
      'a catch list goes back to its tournament',
      '/fishing/my-catches?tournamentId=5',
      ['VirtualTournamentsHomeScreen', 'SignedInTournament?tournamentId=5', 'MyCatches?tournamentId=5'],
    ],
    [
      'a catch being edited opens the catch list over its tournament',
      '/hunting/edit-hunting-catch-screen?tournamentId=5',
      [
        'VirtualHuntingTournamentsHomeScreen',
        'SignedInHuntingTournament?tournamentId=5',
        'MyCatchesHunting?tournamentId=5',
      ],
    ],
    [
      'a payment in progress opens the tournament page, which checks it',
      '/fishing/payment-screen?tournamentId=7',
      ['VirtualTournamentsHomeScreen', 'VirtualTournamentScreen?tournamentId=7'],
    ],
    ['the camera opens its stack’s first screen', '/feed/camera-screen?type=photo', ['HomeScreen']],
    ['a registration step opens the first step', '/login/register-step-three', ['Login', 'Register']],
    [
      'a conversation stands on its partner',
      '/feed/messages-screen?guid=1003',
      ['HomeScreen', 'MessagesScreen?guid=1003'],
    ],
  ])('%s', (_case, path, expected) => {
    // Entries run from the bottom of the stack to the top, and a missing, extra or misplaced one
    // fails. Going back from `MyCatches?tournamentId=5` must therefore reach the tournament with
    // the same id, then the home.
    expect(stackAt(path)).toEqual(expected);
  });
});

describe('return tokens', () => {
  it('hand a result to the screen that asked, and say when nobody waits', async () => {
    const receive = vi.fn(async (value: number) => value * 2);
    const token = expectReturn(receive);
    expect(typeof token).toBe('string');
    expect(isAwaited(token)).toBe(true);
    // The receiver is async and doubles its input, so 21 comes back as 42: the sender gets the
    // receiver's settled answer, not just word that it was delivered.
    await expect(sendReturnFor(token, 21).answer).resolves.toBe(42);
    expect(receive).toHaveBeenCalledWith(21);
    // A token from before a reload, a missing one or a function names nobody.
    expect(sendReturn('return-999999', 1)).toBe(false);
    expect(sendReturn(undefined, 1)).toBe(false);
    expect(sendReturn(() => 1, 1)).toBe(false);
  });
});
