import type { Standin } from './fixtures';
import { huntingTournamentRecord, tournamentRecord } from './records';
import { type Angler, JOSE, MARIA } from './session';

// Every screen of the route table, as the atlas draws it and the accessibility journey checks it:
// how it is reached (signed out, signed in, through the fishing or the hunting home) and with
// which of the stand-in's demo records. A screen with two activity themes stands twice.

export type Area = 'signed-out' | 'main' | 'fishing' | 'hunting';

/**
 * Only the id, route and area are required. The driver fills the gaps: no params means an empty
 * object, and a signed-out row with no address opens `/login`.
 */
export interface AtlasScreen {
  /** The file and row name: the route, and the theme where it has two. */
  id: string;
  /**
   * The name handed to the navigation hook and then waited for. Several rows may share it, as the
   * two `HomeScreen` rows do. Signed-out rows and `MenuAppScreen` skip that step, so for them it
   * is just a label.
   */
  route: string;
  /**
   * Decides how the driver gets in before it goes to the route: `fishing` and `hunting` pass
   * through their own home first, while `main` goes straight on from the signed-in start.
   */
  area: Area;
  /**
   * Who is signed in when the screen opens. Left out, it falls back to JOSE in the hunting area
   * and to MARIA in the other signed-in areas; signed-out rows don't read it.
   */
  angler?: Angler;
  /** The params the screen is opened with (for a signed-out screen, none: its address opens it). */
  params?: (standin: Standin) => Promise<object> | object;
  /** The address of a signed-out screen. */
  address?: string;
  /** The test id of a tab pressed once the screen shows, for a screen drawn once per tab. */
  tab?: string;
  /** Whether the screen's list is scrolled to its end once it shows (its last rows drawn). */
  scrollEnd?: boolean;
}

/**
 * The user object passed as a param to screens that show a person. The guid and username are taken
 * from the session's account, so on rows signed in as MARIA this is the user's own profile data.
 */
const maria = {
  guid: MARIA.guid,
  first_name: 'Maria',
  last_name: 'Rios',
  fullname: 'Maria Rios',
  username: MARIA.username,
};
/**
 * The other person on the `main` rows, where MARIA is signed in: the profile visited, the chat
 * partner and the user reported.
 */
const jose = {
  guid: JOSE.guid,
  first_name: 'José',
  last_name: 'Tirador',
  fullname: 'José Tirador',
  username: JOSE.username,
};

/** A post of the general feed as the main service lists it. */
async function feedPost(standin: Standin): Promise<Record<string, unknown>> {
  // This request leaves from the test process and not from the page, so it can't lean on the
  // page's session and logs in for a token of its own. The token is not kept: each call logs in
  // again.
  const login = await fetch(new URL('/main/login', standin.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: MARIA.username, password: MARIA.password, fingerprint: 1 }),
  });
  const token = (await login.json()).data as string;
  // Post 101 is also the one `DetailPostScreen` opens by guid, so the rows that take a whole post
  // and the one that takes an id show the same post.
  const answer = await fetch(new URL('/main/post/101', standin.url), {
    headers: { authorization: `Bearer ${token}` },
  });
  const body = await answer.json();
  // Takes the post either wrapped in `data` or as the body itself; the fallback applies only when
  // `data` is null or undefined.
  return (body.data ?? body) as Record<string, unknown>;
}

const fishing = (id: number) => async (standin: Standin) => ({
  tournamentId: id,
  tournament: await tournamentRecord(standin, id),
});
/**
 * Gives the same two keys as the fishing helper but loads from the hunting records, so an id must
 * belong to the matching kind: 201 and 226 here, 102 and 126 there.
 */
const hunting = (id: number) => async (standin: Standin) => ({
  tournamentId: id,
  tournament: await huntingTournamentRecord(standin, id),
});

/**
 * Passed flat to the fishing share screens, but wrapped in one more array for
 * `StandingsHuntingShareScreen`. The scores are strings and the rows already stand in order of
 * position.
 */
const STANDINGS = [
  { position: 1, name: 'Maria Rios', score: '12.500', user_id: 1001 },
  { position: 2, name: 'José Tirador', score: '10.250', user_id: 1002 },
];

/**
 * The id starts as the route, and `extra` is spread last so that it can override any field. A
 * route listed a second time needs an id of its own, as `HomeScreen-end` has.
 */
const screen = (
  route: string,
  area: Area,
  params?: AtlasScreen['params'],
  extra: Partial<AtlasScreen> = {},
): AtlasScreen => ({ id: route, route, area, params, ...extra });

/** Both themes of a screen that takes its activity from a `type` param. */
const themed = (route: string, area: Area, params: object = {}): AtlasScreen[] =>
  (['fishing', 'hunting'] as const).map((type) => ({
    id: `${route}-${type}`,
    route,
    area,
    // `type` comes after the spread, so it wins over a `type` in the params given. For
    // `TrophiesAlbumScreen` the two rows open with `{ user: maria, type: 'fishing' }` and `{ user:
    // maria, type: 'hunting' }`.
    params: () => ({ ...params, type }),
  }));

/** The solunar screen of each theme, once per tab (tides only for anglers). */
function solunarTabs(): AtlasScreen[] {
  // The order matters: the first tab keeps the row's plain id and is drawn without a press, so it
  // has to be the one the screen opens on. Tides are filtered out before the index is counted,
  // which gives five rows for fishing and four for hunting. `solunarMoonPhase` on the fishing row
  // becomes the id `SolunarMainScreen-fishing-moonphase` and presses
  // `solunar-tab-solunarMoonPhase`.
  const tabs = ['solunarClock', 'solunarDetail', 'solunarTides', 'solunarMoonPhase', 'solunarDayRating'];
  return themed('SolunarMainScreen', 'main').flatMap((row) =>
    tabs
      .filter((tab) => tab !== 'solunarTides' || row.id.endsWith('fishing'))
      .map((tab, i) => ({
        ...row,
        id: i === 0 ? row.id : `${row.id}-${tab.replace('solunar', '').toLowerCase()}`,
        tab: i === 0 ? undefined : `solunar-tab-${tab}`,
      })),
  );
}

export const ATLAS_SCREENS: AtlasScreen[] = [
  // Signed out: the login stack, by its addresses.
  screen('Login', 'signed-out', undefined, { address: '/login' }),
  screen('Register', 'signed-out', undefined, { address: '/login/register' }),
  screen('RegisterSlim', 'signed-out', undefined, { address: '/login/register-slim' }),
  screen('ForgotPassword', 'signed-out', undefined, { address: '/login/forgot-password' }),
  screen('ResetPasswordScreen', 'signed-out', undefined, { address: '/login/reset-password-screen' }),

  // The main menu and the social screens.
  screen('MenuAppScreen', 'main'),
  screen('HomeScreen', 'main'),
  { ...screen('HomeScreen', 'main'), id: 'HomeScreen-end', scrollEnd: true },
  screen('NewPostScreen', 'main'),
  screen('NewVideoPostScreen', 'main'),
  screen('DetailPostScreen', 'main', () => ({ guid: '101' })),
  screen('NewDetailPostScreen', 'main', async (s) => ({ post: await feedPost(s) })),
  screen('EditPostScreen', 'main', async (s) => ({ post: await feedPost(s) })),
  screen('SharePostScreen', 'main', async (s) => ({ post: await feedPost(s) })),
  screen('RespectDetailsScreen', 'main', async (s) => ({ post: await feedPost(s) })),
  screen('ReportScreen', 'main', async (s) => ({ post: await feedPost(s) })),
  screen('HashTagPostScreen', 'main', () => ({ hashtag: '#walleye' })),
  screen('ProfileScreen', 'main', () => ({ user: jose })),
  screen('PhotoScreen', 'main', () => ({ user: maria })),
  screen('AlbumScreen', 'main', () => ({ album: { guid: 'wall', title: 'Wall photos' }, user: maria })),
  screen('VideoAlbumScreen', 'main', () => ({ user: maria, wallOwner: true })),
  screen('NewAlbumScreen', 'main'),
  screen('UploadTrophyScreen', 'main', (s) => ({ photo: `${s.url}/icon.svg`, type: 'fishing' })),
  ...themed('UploadTrophyWizzard', 'main', {}).map((row) => ({
    ...row,
    params: (s: Standin) => ({ photo: `${s.url}/icon.svg`, type: row.id.split('-')[1] }),
  })),
  screen('TrophyScreen', 'main', () => ({ user: maria })),
  ...themed('TrophiesAlbumScreen', 'main', { user: maria }),
  screen('FriendsScreen', 'main', () => ({ user: maria })),
  screen('FriendRequestsScreen', 'main'),
  screen('ChatScreen', 'main'),
  screen('NewChatScreen', 'main'),
  screen('MessagesScreen', 'main', () => ({ with: jose, me: MARIA.guid, status: '' })),
  screen('NotificationsScreen', 'main'),
  screen('SearchScreen', 'main'),
  screen('EditProfileScreen', 'main', () => ({ user: maria })),
  screen('TypeHuntingScreen', 'main', () => ({ selected: [] })),
  screen('TypeFishingScreen', 'main', () => ({ selected: [] })),
  screen('FavoriteAnimalsScreen', 'main', () => ({ selected: [] })),
  screen('NewGroupScreen', 'main'),
  screen('GroupScreen', 'main'),
  screen('GroupMembersScreen', 'main', () => ({ group: { guid: '501', owner_guid: MARIA.guid } })),
  screen('GroupRequestsScreen', 'main', () => ({ guid: '501' })),
  screen('ReportUserScreen', 'main', () => ({ user: jose })),
  screen('InfoScreen', 'main'),
  screen('FAQScreen', 'main'),

  // The directory.
  screen('ServicesScreen', 'main'),
  screen('ServicesDirectoryScreen', 'main'),
  screen('ServicesInfoScreen', 'main'),
  screen('ServicesProfileScreen', 'main', () => ({ service: { guid: 101 } })),
  screen('DetailPaidAdScreen', 'main', () => ({ ad: '202' })),

  // The outdoors.
  screen('WeatherScreen', 'main'),
  ...solunarTabs(),
  screen('SolunarAbout', 'main'),
  ...themed('LocationsScreen', 'main'),
  screen('SavedLocationsScreen', 'main'),

  // Fishing tournaments.
  screen('TournamentsHomeScreen', 'fishing'),
  screen('VirtualTournamentsHomeScreen', 'fishing'),
  screen('ActUpcommingTournamentScreen', 'fishing'),
  screen('MyTournamentScreen', 'fishing'),
  screen('TournamentCompletedScreen', 'fishing'),
  screen('VirtualTournamentScreen', 'fishing', () => ({ tournamentId: 110 })),
  screen('SignedInTournament', 'fishing', () => ({ tournamentId: 102 })),
  screen('FinishedTournament', 'fishing', () => ({ tournamentId: 126 })),
  screen('TournamentResultScreen', 'fishing', fishing(126)),
  screen('StandingsScreen', 'fishing', async (s) => ({ tournament: await tournamentRecord(s, 126) })),
  screen('StandingsShareScreen', 'fishing', async (s) => ({
    ...(await fishing(126)(s)),
    results: STANDINGS,
  })),
  screen('SubmitCatchScreen', 'fishing', async (s) => ({
    ...(await fishing(102)(s)),
    fromScreen: 'SignedInTournament',
  })),
  screen('MyCatches', 'fishing', fishing(102)),
  screen('OtherCatches', 'fishing', () => ({ tournament_id: 126, qfs_user_id: 9000, pastTournament: true })),
  screen('PaymentScreen', 'fishing', async (s) => ({ data: await tournamentRecord(s, 110) })),
  screen('ApplyTournamentDirector', 'fishing'),
  screen('TermsAndConditions', 'fishing'),
  screen('FAQ', 'fishing'),
  screen('TutorialUploadCaptures', 'fishing'),
  screen('TournamentIdCards', 'fishing'),
  screen('LivewellScreen', 'fishing'),
  screen('AnglerProfileScreen', 'fishing'),
  screen('NoticesScreen', 'fishing'),
  screen('TournamentFriendsFamilyScreen', 'fishing'),
  screen('SerialTournamentScreen', 'fishing'),
  screen('SerialtournamentShareStandingsScreen', 'fishing', () => ({
    results: STANDINGS,
    serial_tournament_name: 'Gulf Series',
  })),
  screen('SerialTournamentDetailsScreen', 'fishing', () => ({ serialTournamentId: 1 })),
  screen('AnglerProfileHomeScreen', 'fishing', () => ({ userId: 9000 })),
  screen('PDFScreen', 'fishing', (s) => ({ url: `${s.url}/qfs/storage/tournaments/110/rules.pdf` })),
  screen('TaggedFriendsScreen', 'fishing', () => ({ friends: [maria, jose] })),
  screen('CameraScreen', 'fishing', () => ({ type: 'photo' })),
  screen('QnsOrbelTagHomeScreen', 'fishing'),
  ...themed('SubmitPartialCatchScreen', 'fishing'),

  // Hunting tournaments.
  screen('VirtualHuntingTournamentsHomeScreen', 'hunting', undefined, { angler: JOSE }),
  screen('VirtualHuntingTournamentScreen', 'hunting', () => ({ tournamentId: 214 }), { angler: JOSE }),
  screen('SignedInHuntingTournament', 'hunting', () => ({ tournamentId: 201 }), { angler: JOSE }),
  screen('FinishedHuntingTournament', 'hunting', () => ({ tournamentId: 226 }), { angler: JOSE }),
  screen('TournamentHuntingResultScreen', 'hunting', hunting(226), { angler: JOSE }),
  screen('StandingsHuntingScreen', 'hunting', () => ({ tournament: { id: 201 } }), { angler: JOSE }),
  screen(
    'StandingsHuntingShareScreen',
    'hunting',
    () => ({ results: [STANDINGS], tournament: { name: 'Clay Classic', type: { is_clay_type: 1 } } }),
    { angler: JOSE },
  ),
  screen(
    'SubmitHuntingCatchScreen',
    'hunting',
    async (s) => ({ ...(await hunting(201)(s)), fromScreen: 'SignedInHuntingTournament' }),
    { angler: JOSE },
  ),
  screen('MyCatchesHunting', 'hunting', hunting(201), { angler: JOSE }),
  screen(
    'OtherCatchesHunting',
    'hunting',
    () => ({ tournament_id: 226, quillbay_user_id: '950000', qgs_user_id: 9500, pastTournament: true }),
    { angler: JOSE },
  ),
  screen('PaymentHuntingScreen', 'hunting', async (s) => ({ data: await huntingTournamentRecord(s, 214) }), {
    angler: JOSE,
  }),
  screen('ApplyHuntingTournamentDirector', 'hunting', undefined, { angler: JOSE }),
];

/** The screen rows, each once, in the atlas's order. */
export const atlasScreen = (id: string) => ATLAS_SCREENS.find((s) => s.id === id);
