import { getStateFromPath as defaultGetStateFromPath, getPathFromState } from '@react-navigation/native';
import { beforeAll, describe, expect, it } from 'vitest';
import { addressParams, addressState } from './addresses';
import { COLD_OPENINGS } from './coldOpenings';
import { createLinking, focusedLeaf, linkingConfig, loadAddresses } from './linking';
import {
  LOGIN_ROUTES,
  ROUTE_PARAMS,
  routeKey,
  routeSlug,
  SCREEN_ROUTE_NAMES,
  SCREEN_STACKS,
} from './routeTable';
import { screenIndex } from './screenIndex';

const signedIn = createLinking({ isSignedIn: () => true });
const signedOut = createLinking({ isSignedIn: () => false });
const config = linkingConfig as Parameters<typeof defaultGetStateFromPath>[1];

beforeAll(() => loadAddresses());

function stateAt(stack: string, initial: string, route: string, params?: object) {
  const routes = route === initial ? [{ name: route, params }] : [{ name: initial }, { name: route, params }];
  return {
    routes: [
      {
        name: 'PrimaryNav',
        state: {
          routes: [
            {
              name: 'mainStack',
              state: { routes: [{ name: 'MenuAppStack' }, { name: stack, state: { routes } }] },
            },
          ],
        },
      },
    ],
  };
}

describe('the route table', () => {
  it('holds 102 distinct screen routes, each with a place in the screen index', () => {
    expect(SCREEN_ROUTE_NAMES).toHaveLength(102);
    expect(new Set(SCREEN_ROUTE_NAMES).size).toBe(102);
    for (const name of SCREEN_ROUTE_NAMES) expect(screenIndex).toHaveProperty(name);
    for (const [name] of LOGIN_ROUTES) expect(screenIndex).toHaveProperty(name);
    expect(ROUTE_PARAMS.ResetPasswordScreen).toEqual(['user', 'c']);
    expect(SCREEN_STACKS).toHaveLength(12);
  });

  it('keys an entry by route name, a hyphen and the item', () => {
    expect(routeKey('ProfileScreen', '88')).toBe('ProfileScreen-88');
    expect(routeKey('OtherCatches', 5)).toBe('OtherCatches-5');
  });

  it.each([
    ['VirtualTournamentsHomeScreen', 'virtual-tournaments-home-screen'],
    ['FAQScreen', 'faq-screen'],
    ['FAQ', 'faq'],
    ['PDFScreen', 'pdf-screen'],
    ['SerialtournamentShareStandingsScreen', 'serialtournament-share-standings-screen'],
  ])('%s lives at %s', (name, slug) => {
    expect(routeSlug(name)).toBe(slug);
  });

  it('gives every route of every screen stack its own address, which leads back to it', () => {
    const seen = new Set<string>();
    for (const [stack, initial] of SCREEN_STACKS) {
      for (const route of SCREEN_ROUTE_NAMES) {
        const path = getPathFromState(stateAt(stack, initial, route), config);
        expect(seen.has(path), `${stack} > ${route} at ${path}`).toBe(false);
        seen.add(path);
        const leaf = focusedLeaf(signedIn.getStateFromPath?.(path, config) as never);
        expect(leaf?.names, path).toEqual(['PrimaryNav', 'mainStack', stack, coldName(route, initial)]);
      }
    }
    expect(seen.size).toBe(12 * 102);
    // Over a thousand addresses, each both ways: a few seconds alone, many more on a loaded machine.
  }, 60_000);

  it('opens the start screen at the root and the sign-in screens under /login', () => {
    expect(focusedLeaf(signedOut.getStateFromPath?.('/', config) as never)?.names).toEqual([
      'PrimaryNav',
      'preloaderStack',
    ]);
    for (const [name] of LOGIN_ROUTES) {
      const path = name === 'Login' ? '/login' : `/login/${routeSlug(name)}`;
      expect(focusedLeaf(signedOut.getStateFromPath?.(path, config) as never)?.names).toEqual([
        'PrimaryNav',
        'loginStack',
        coldName(name, 'Login'),
      ]);
    }
  });

  it('writes the address of every state as the whole route table does, from the part it names', () => {
    const states: object[] = [
      { routes: [{ name: 'PrimaryNav', state: { routes: [{ name: 'preloaderStack' }] } }] },
      // A stack that has not drawn yet, named in the params of its branch.
      {
        routes: [
          {
            name: 'PrimaryNav',
            state: {
              routes: [
                { name: 'mainStack', params: { screen: 'SolunarStack', params: { screen: 'SolunarAbout' } } },
              ],
            },
          },
        ],
      },
    ];
    for (const [name] of LOGIN_ROUTES) {
      const routes =
        name === 'Login' ? [{ name }] : [{ name: 'Login' }, { name, params: { user: 'a', c: 'b' } }];
      states.push({
        routes: [{ name: 'PrimaryNav', state: { routes: [{ name: 'loginStack', state: { routes } }] } }],
      });
    }
    for (const [stack, initial] of SCREEN_STACKS) {
      for (const route of SCREEN_ROUTE_NAMES)
        states.push(stateAt(stack, initial, route, { tournamentId: '7' }));
    }
    for (const state of states) {
      const whole = getPathFromState(addressState(state as never), config);
      expect(signedIn.getPathFromState?.(state as never, config), whole).toBe(whole);
    }
  }, 60_000);

  it.each(['/', ''])('reads the start address %j as the route table does, signed in or not', (path) => {
    const fromTable = defaultGetStateFromPath(path, config);
    expect(signedOut.getStateFromPath?.(path, config)).toEqual(fromTable);
    expect(signedIn.getStateFromPath?.(path, config)).toEqual(fromTable);
  });

  it('puts the stack’s first screen under a deep address, so back leads there', () => {
    const state = signedIn.getStateFromPath?.('/fishing/finished-tournament?tournamentId=5', config) as never;
    const main = (state as { routes: { state: { routes: { state: unknown }[] } }[] }).routes[0].state
      .routes[0].state as { routes: { name: string; state?: { routes: { name: string }[] } }[] };
    expect(main.routes.map((r) => r.name)).toEqual(['MenuAppStack', 'VirtualTournamentsHomeScreenStack']);
    expect(main.routes[1].state?.routes.map((r) => r.name)).toEqual([
      'VirtualTournamentsHomeScreen',
      'FinishedTournament',
    ]);
  });

  it('opens no signed-in screen from an address while nobody is signed in', () => {
    expect(signedOut.getStateFromPath?.('/solunar/solunar-about', config)).toBeUndefined();
    expect(signedIn.getStateFromPath?.('/solunar/solunar-about', config)).toBeDefined();
  });
});

/** The screen an address of `route` opens at when opened cold with no params. */
function coldName(route: string, initial: string): string {
  const opening = COLD_OPENINGS[route as keyof typeof COLD_OPENINGS];
  return opening ? (opening(undefined)?.name ?? initial) : route;
}

describe('params in addresses', () => {
  it.each([
    ['FinishedTournament', { tournamentId: '812' }, { tournamentId: '812' }],
    ['FinishedTournament', { tournamentId: 812 }, { tournamentId: '812' }],
    ['FinishedTournament', { tournamentId: '812/../admin' }, undefined],
    ['FinishedTournament', { tournamentId: ['1', '2'] }, undefined],
    [
      'VirtualTournamentsHomeScreen',
      { fromDeepLink: 'true', fromDeepTournamentId: '7', fromDeepNotificationCatch: 'false' },
      { fromDeepLink: true, fromDeepTournamentId: '7', fromDeepNotificationCatch: false },
    ],
    ['VirtualTournamentsHomeScreen', { fromDeepTournamentId: '7;drop' }, undefined],
    ['PDFScreen', { url: 'https://w.test/rules.pdf' }, { url: 'https://w.test/rules.pdf' }],
    ['PDFScreen', { url: 'javascript:alert(1)' }, undefined],
    ['ResetPasswordScreen', { user: 'a@b', c: 'k' }, undefined],
    // Records and callbacks never go into an address, nor come out of one.
    ['ProfileScreen', { user: { guid: '1', first_name: 'Ana' } }, { guid: '1' }],
    ['ProfileScreen', { user: 'text' }, undefined],
    ['CameraScreen', { type: 'photo', getPhoto: () => {} }, { type: 'photo' }],
  ])('%s with %j keeps %j', (route, params, expected) => {
    expect(addressParams(route, params)).toEqual(expected);
  });

  it('leaves records and callbacks out of the page address', () => {
    const path = signedIn.getPathFromState?.(
      stateAt('ProfileScreenStack', 'ProfileScreen', 'SignedInTournament', {
        tournamentId: '4',
        tournament: { id: 4, name: 'Bass' },
        onRefresh: () => {},
      }) as never,
      config,
    );
    expect(path).toBe('/profile/signed-in-tournament?tournamentId=4');
  });
});
