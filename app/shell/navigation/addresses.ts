import type { NavigationState, PartialState } from '@react-navigation/native';
import { ADDRESS_IDS, isAddressKind, paramKind, readAddressParam } from './paramKinds';
import type { ScreenRouteName } from './routeTable';

/**
 * What reads and writes the params of an address, by their kinds (`paramKinds.ts`), and what an
 * address opened cold leads to (`coldOpenings.ts`). No first screen needs them: the start address
 * reads without them and the start screen's and sign-in screens' addresses hold no params, so
 * `linking.ts` loads this module once the first screen is usable, or before the first drawing when
 * the page opens at another address (`loadAddresses`).
 */

export { coldOpening } from './coldOpenings';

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
