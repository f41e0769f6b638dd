import type { NavigationState, PartialState } from '@react-navigation/native';
import type { LoginRouteName, ScreenRouteName } from './routeTable';

type Params = Record<string, unknown> | undefined;
type Entry = { name: string; params?: Record<string, unknown> };

const idOf = (params: Params, name: string): Record<string, unknown> | undefined =>
  typeof params?.[name] === 'string' ? { tournamentId: params[name] } : undefined;

const postOf = (params: Params): Entry | null =>
  typeof params?.guid === 'string' ? { name: 'DetailPostScreen', params: { guid: params.guid } } : null;

/**
 * Where an address of a screen that cannot stand on its address alone opens: the screen it
 * belongs to, or its flow's first step (null: the stack's first screen). A screen whose work in
 * progress lives only in the running app (a picked photo, a payment, a half-filled form) never
 * opens cold as a blank or as a send to nobody.
 */
export const COLD_OPENINGS: Partial<
  Record<ScreenRouteName | LoginRouteName, (params: Params) => Entry | null>
> = {
  RegisterStepTwo: () => ({ name: 'Register' }),
  RegisterStepThree: () => ({ name: 'Register' }),
  UploadTrophyScreen: () => ({ name: 'TrophyScreen' }),
  UploadTrophyWizzard: () => ({ name: 'TrophyScreen' }),
  UploadPhotoScreen: () => ({ name: 'PhotoScreen' }),
  // An album opens from its owner's albums, which hold its record.
  AlbumScreen: (p) => ({
    name: 'PhotoScreen',
    params: typeof p?.guid === 'string' ? { guid: p.guid } : undefined,
  }),
  NewAlbumScreen: () => ({ name: 'PhotoScreen' }),
  SharePostScreen: postOf,
  RespectDetailsScreen: postOf,
  ReportScreen: postOf,
  EditPostScreen: postOf,
  NewDetailPostScreen: postOf,
  TaggedFriendsScreen: () => null,
  AttachVideoPlayer: () => null,
  CameraScreen: () => null,
  EditCatchScreen: (p) => ({ name: 'MyCatches', params: idOf(p, 'tournamentId') }),
  ShareCatchScreen: (p) => ({ name: 'MyCatches', params: idOf(p, 'tournamentId') }),
  EditHuntingCatchScreen: (p) => ({ name: 'MyCatchesHunting', params: idOf(p, 'tournamentId') }),
  ShareHuntingCatchScreen: (p) => ({ name: 'MyCatchesHunting', params: idOf(p, 'tournamentId') }),
  StandingsShareScreen: (p) => ({ name: 'StandingsScreen', params: idOf(p, 'tournamentId') }),
  StandingsHuntingShareScreen: (p) => ({ name: 'StandingsHuntingScreen', params: idOf(p, 'tournamentId') }),
  // A payment in progress reopens on the tournament's page, which checks every payment it kept.
  PaymentScreen: (p) => ({ name: 'VirtualTournamentScreen', params: idOf(p, 'tournamentId') }),
  PaymentHuntingScreen: (p) => ({ name: 'VirtualHuntingTournamentScreen', params: idOf(p, 'tournamentId') }),
  SendCaptureScreen: () => ({ name: 'LivewellScreen' }),
  SerialtournamentShareStandingsScreen: () => ({ name: 'SerialTournamentScreen' }),
  NewGroupScreen: () => ({ name: 'GroupScreen' }),
};

/** The screen an entry returns to when it was opened cold, so the in-app back is its natural parent. */
export const NATURAL_PARENTS: Partial<Record<ScreenRouteName, (params: Params) => Entry | null>> = {
  MyCatches: (p) => ({ name: 'SignedInTournament', params: idOf(p, 'tournamentId') }),
  SubmitCatchScreen: (p) => ({ name: 'SignedInTournament', params: idOf(p, 'tournamentId') }),
  MyCatchesHunting: (p) => ({ name: 'SignedInHuntingTournament', params: idOf(p, 'tournamentId') }),
  SubmitHuntingCatchScreen: (p) => ({ name: 'SignedInHuntingTournament', params: idOf(p, 'tournamentId') }),
  OtherCatches: (p) => ({ name: 'VirtualTournamentScreen', params: idOf(p, 'tournament_id') }),
  OtherCatchesHunting: (p) => ({ name: 'VirtualHuntingTournamentScreen', params: idOf(p, 'tournament_id') }),
  StandingsScreen: (p) => ({ name: 'VirtualTournamentScreen', params: idOf(p, 'tournamentId') }),
  StandingsHuntingScreen: (p) => ({
    name: 'VirtualHuntingTournamentScreen',
    params: idOf(p, 'tournamentId'),
  }),
  ServicesDirectoryScreen: () => ({ name: 'ServicesScreen' }),
  ServicesProfileScreen: () => ({ name: 'ServicesScreen' }),
  SavedLocationsScreen: () => ({ name: 'LocationsScreen' }),
  GroupMembersScreen: () => ({ name: 'GroupScreen' }),
  GroupRequestsScreen: () => ({ name: 'GroupScreen' }),
  SerialTournamentDetailsScreen: () => ({ name: 'SerialTournamentScreen' }),
  AnglerProfileHomeScreen: () => ({ name: 'AnglerProfileScreen' }),
};

type AnyState = NavigationState | PartialState<NavigationState>;
type Route = { name: string; params?: Record<string, unknown>; state?: AnyState; key?: string };

/** The level of a tree whose focused route is the screen (the innermost). */
function screenLevel(state: AnyState): AnyState | undefined {
  const routes = state.routes as Route[];
  const index = typeof state.index === 'number' ? state.index : routes.length - 1;
  const focused = routes[index];
  if (!focused) return undefined;
  return focused.state ? screenLevel(focused.state) : state;
}

/** The chain of natural parents of an entry, nearest last, stopping at the stack's first screen. */
function parentsOf(entry: Entry, first: string): Entry[] {
  const chain: Entry[] = [];
  let current: Entry | null = entry;
  for (let step = 0; step < 4 && current; step++) {
    const parent: Entry | null | undefined = NATURAL_PARENTS[current.name as ScreenRouteName]?.(
      current.params,
    );
    if (!parent || parent.name === first) break;
    chain.unshift(parent);
    current = parent;
  }
  return chain;
}

/**
 * An address's tree as it opens cold: a screen that cannot stand alone becomes the screen it
 * belongs to, and the natural parents of the screen go beneath it, above the stack's first screen.
 */
export function coldOpening<S extends AnyState>(state: S): S {
  const copy = structuredClone(state) as S;
  const level = screenLevel(copy);
  if (!level || level.routes.length === 0) return state;
  const routes = level.routes as Route[];
  const first = routes[0] as Route;
  let leaf: Entry | null = routes[routes.length - 1] as Entry;
  const opening = COLD_OPENINGS[leaf.name as ScreenRouteName];
  if (opening) leaf = opening(leaf.params);
  const top: Route[] = routes.length > 1 ? [first] : [];
  const entries: Route[] =
    leaf && leaf.name !== first.name
      ? [...top, ...parentsOf(leaf, first.name), leaf]
      : [top[0] ?? { name: first.name, params: first.params }];
  const named = entries.map((entry) => {
    const route: Route = { name: entry.name };
    if (entry.params) route.params = entry.params;
    return route;
  });
  routes.splice(0, routes.length, ...named);
  delete (level as { index?: number }).index;
  return copy;
}
