import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { LOGIN_ROUTES, ROOT_ROUTE, routeSlug, SCREEN_ROUTE_NAMES, SCREEN_STACKS } from './routeTable';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number] & { state?: AnyState; params?: object };

type Addresses = typeof import('./addresses');
let addresses: Addresses | null = null;
let loading: Promise<Addresses> | null = null;

/**
 * Loads the reading and writing of an address's params (`addresses.ts`); a load that fails is
 * asked for again on the next call. The start calls it once the first screen is usable, or before
 * the first drawing at an address other than the start's (`startApp`).
 */
export function loadAddresses(): Promise<Addresses> {
  loading ??= import('./addresses').then(
    (module) => {
      addresses = module;
      return module;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The address params of a route (`addressParams` in addresses.ts), or undefined while that code is not in. */
export function addressParamsIfLoaded(route: string, params: object | undefined) {
  return addresses?.addressParams(route, params);
}

/** A route's params as the start of a stack that has not drawn yet names them: its screen alone. */
function namedScreen(route: AnyRoute): string | undefined {
  const screen = (route.params as { screen?: unknown } | undefined)?.screen;
  return typeof screen === 'string' && !route.state ? screen : undefined;
}

/**
 * Whether a state tree carries params beyond the screen a stack starts at: only then does its
 * address need `addresses.ts`.
 */
function hasParams(state: AnyState | undefined): boolean {
  return (state?.routes ?? []).some((route: AnyRoute) => {
    const params = route.params as { params?: unknown } | undefined;
    if (namedScreen(route) !== undefined) return params?.params !== undefined;
    return (params !== undefined && Object.keys(params).length > 0) || hasParams(route.state);
  });
}

function screenConfigs(initial: string, names: readonly string[]) {
  return Object.fromEntries(names.map((name) => [name, name === initial ? '' : routeSlug(name)]));
}

/** The address of every route: `/<stack>/<route>`, a stack's first screen at `/<stack>`. */
export const linkingConfig = {
  screens: {
    [ROOT_ROUTE]: {
      screens: {
        preloaderStack: '',
        loginStack: {
          path: 'login',
          initialRouteName: 'Login',
          screens: screenConfigs(
            'Login',
            LOGIN_ROUTES.map(([name]) => name),
          ),
        },
        mainStack: {
          initialRouteName: 'MenuAppStack',
          screens: Object.fromEntries(
            SCREEN_STACKS.map(([stack, initial, path]) => [
              stack,
              { path, initialRouteName: initial, screens: screenConfigs(initial, SCREEN_ROUTE_NAMES) },
            ]),
          ),
        },
      },
    },
  },
};

/**
 * The same tree with no params but the screen a stack starts at (as `addressState` writes a state
 * whose routes hold no address params): what an address holds before `addresses.ts` is in.
 */
function withoutParams<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route: AnyRoute) => {
      const next: AnyRoute = { ...route };
      if (route.state) next.state = withoutParams(route.state);
      const screen = namedScreen(route);
      if (screen !== undefined) next.params = { screen };
      else delete next.params;
      return next;
    }),
  } as S;
}

/** The screen route and params at the focus of a state tree, if any. */
export function focusedLeaf(state: AnyState | undefined): { names: string[]; params?: object } | undefined {
  const names: string[] = [];
  let current: AnyState | undefined = state;
  let params: object | undefined;
  while (current) {
    const index = current.index ?? current.routes.length - 1;
    const route = current.routes[index] as AnyRoute | undefined;
    if (!route) break;
    names.push(route.name);
    params = route.params;
    current = route.state;
  }
  return names.length > 0 ? { names, params } : undefined;
}

export interface LinkingGuards {
  /** Whether a user is signed in: a signed-out start never opens a signed-in screen. */
  isSignedIn(): boolean;
}

/** The start address, `/`, the address of every start from the home screen icon. */
function isStartAddress(path: string): boolean {
  return path === '' || path === '/';
}

/**
 * The state the start address reads as. Reading an address first builds a pattern for each of the
 * table's thousand-odd routes, a long task on a phone; the start address does without it, so a
 * start from it draws its first screen sooner. Any other address is read through the table.
 */
function startState(): PartialState<NavigationState> {
  return {
    routes: [{ name: ROOT_ROUTE, state: { routes: [{ name: 'preloaderStack', path: '' }] } }],
  } as PartialState<NavigationState>;
}

type ScreenConfig = string | { path?: string; initialRouteName?: string; screens?: ScreenConfigs };
type ScreenConfigs = Record<string, ScreenConfig>;

/**
 * The routes of a level that an address is written from: the focused one. A level without an
 * index is read from its first route at the top and from its last further down, so both count.
 */
function addressRoutes(state: AnyState | undefined): AnyRoute[] {
  const routes = (state?.routes ?? []) as AnyRoute[];
  if (typeof state?.index === 'number') return routes.slice(state.index, state.index + 1);
  return [...new Set([routes[0], routes[routes.length - 1]])].filter((route) => route !== undefined);
}

/**
 * The part of the linking table that a state's focused routes name, level by level. Writing an
 * address builds a pattern for every route of the table it is given; one state's address needs
 * only a handful, where the whole table holds over a thousand (the branches of the switch not on
 * show among them). A route that names its screen in its params (a stack that has not drawn yet)
 * keeps its whole branch.
 */
function tableFor(state: AnyState | undefined, screens: ScreenConfigs): ScreenConfigs {
  const kept: ScreenConfigs = {};
  for (const route of addressRoutes(state)) {
    const config = screens[route.name];
    if (config === undefined || route.name in kept) continue;
    const nested = typeof config === 'object' && config.screens;
    const named = (route.params as { screen?: unknown } | undefined)?.screen !== undefined;
    kept[route.name] =
      nested && route.state && !named ? { ...config, screens: tableFor(route.state, nested) } : config;
  }
  return kept;
}

/** A signed-in address opened while nobody was signed in, to open once somebody is. */
let waitingAddress: string | null = null;

/** The signed-in address a signed-out visitor opened (a pasted link), once; null when none. */
export function takeWaitingAddress(): string | null {
  const path = waitingAddress;
  waitingAddress = null;
  return path;
}

export function createLinking(guards: LinkingGuards): LinkingOptions<ParamListBase> {
  return {
    prefixes: typeof window !== 'undefined' ? [window.location.origin] : [],
    config: linkingConfig as unknown as LinkingOptions<ParamListBase>['config'],
    getStateFromPath(path, options) {
      if (isStartAddress(path)) return startState();
      // Another address is read once its code is in: the start waits for it at such an address.
      if (!addresses) {
        void loadAddresses().catch(() => undefined);
        return undefined;
      }
      const state = defaultGetStateFromPath(path, options);
      if (!state) return undefined;
      const branch = focusedLeaf(state)?.names[1];
      // Only the start screen leads into the signed-in screens, after restoring the session; the
      // address waits for whoever signs in (`takeWaitingAddress`).
      if (branch === 'mainStack' && !guards.isSignedIn()) {
        waitingAddress = path;
        return undefined;
      }
      return addresses.coldOpening(addresses.addressState(state));
    },
    getPathFromState(state, options) {
      const screens = options?.screens as ScreenConfigs | undefined;
      const table = screens ? ({ ...options, screens: tableFor(state, screens) } as typeof options) : options;
      if (addresses) return defaultGetPathFromState(addresses.addressState(state), table);
      // Before that code is in (the first screens' states hold no params), a state's params stay
      // out of its address, and the code is asked for at once.
      if (hasParams(state)) void loadAddresses().catch(() => undefined);
      return defaultGetPathFromState(withoutParams(state), table);
    },
  };
}
