import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { coldOpening } from './coldOpenings';
import { ADDRESS_IDS, isAddressKind, paramKind, readAddressParam } from './paramKinds';
import {
  LOGIN_ROUTES,
  ROOT_ROUTE,
  routeSlug,
  SCREEN_ROUTE_NAMES,
  SCREEN_STACKS,
  type ScreenRouteName,
} from './routeTable';

/**
 * The params of a route that an address may hold, read strictly by their kind (`paramKinds.ts`);
 * the rest (records, work in progress, return tokens, anything malformed) is dropped. An id the
 * route's address takes from a record the caller handed over (`ADDRESS_IDS`) is read from it
 * when the param itself is missing, so a profile opened with its user has the guid in its address.
 */
export function addressParams(
  route: string,
  params: object | undefined,
): Record<string, unknown> | undefined {
  if (!params) return undefined;
  const given = params as Record<string, unknown>;
  const kept: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(given)) {
    const kind = paramKind(route, name);
    if (!isAddressKind(kind)) continue;
    const read = readAddressParam(kind, value);
    if (read !== undefined) kept[name] = read;
  }
  for (const [name, [source, field]] of Object.entries(ADDRESS_IDS[route as ScreenRouteName] ?? {})) {
    const kind = paramKind(route, name);
    if (kept[name] !== undefined || !isAddressKind(kind)) continue;
    const record = given[source];
    if (!record || typeof record !== 'object') continue;
    const read = readAddressParam(kind, (record as Record<string, unknown>)[field]);
    if (read !== undefined) kept[name] = read;
  }
  return Object.keys(kept).length > 0 ? kept : undefined;
}

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number] & { state?: AnyState; params?: object };

/** The same tree with every route's params cut down to what an address may hold. */
export function addressState<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route: AnyRoute) => {
      const next: AnyRoute = { ...route };
      if (route.state) next.state = addressState(route.state);
      const params = route.params as { screen?: unknown; params?: object } | undefined;
      if (params && typeof params.screen === 'string' && !route.state) {
        // A navigation into a stack that has not drawn yet still names its screen this way.
        const inner = addressParams(params.screen, params.params);
        next.params = inner ? { screen: params.screen, params: inner } : { screen: params.screen };
      } else {
        next.params = addressParams(route.name, route.params);
      }
      if (next.params === undefined) delete next.params;
      return next;
    }),
  } as S;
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
      const state = defaultGetStateFromPath(path, options);
      if (!state) return undefined;
      const branch = focusedLeaf(state)?.names[1];
      // Only the start screen leads into the signed-in screens, after restoring the session; the
      // address waits for whoever signs in (`takeWaitingAddress`).
      if (branch === 'mainStack' && !guards.isSignedIn()) {
        waitingAddress = path;
        return undefined;
      }
      return coldOpening(addressState(state));
    },
    getPathFromState(state, options) {
      const screens = options?.screens as ScreenConfigs | undefined;
      const table = screens ? ({ ...options, screens: tableFor(state, screens) } as typeof options) : options;
      return defaultGetPathFromState(addressState(state), table);
    },
  };
}
