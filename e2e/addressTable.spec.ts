/*
 * Checks that a screen can be opened straight from its address, and that a reload brings it back
 * unchanged. The table `ROWS` pairs a route name with an address, the route expected there, its
 * title and something to look for in the content. One test compares the table's keys with the
 * routing tables of the app, so a route gaining or losing params makes it fail until the table
 * follows. The remaining tests share out the rows among themselves, sign Maria in, create her
 * tournament accounts and then put their rows through `expectShown` twice, after a fresh load and
 * after a reload.
 */
import type { Page } from '@playwright/test';
import { LOGIN_ROUTES, ROUTE_PARAMS, SCREEN_ROUTE_NAMES } from '../app/shell/navigation/routeTable';
import { expect, test } from './fixtures';
import { hooksReady, routeName } from './hooks';
import { MARIA, openMainMenu } from './session';

// Every route that takes params, opened cold at an address with the demo's ids, then reloaded:
// it shows the same screen, with the same title and content, both times.

interface Row {
  /** The address, with the demo's ids (from the stand-in's address where it names a file of it). */
  path: string | ((standin: string) => string);
  /** The route the address opens at, when it is not the route itself (a screen that cannot stand alone). */
  lands?: string;
  /** The page title the screen sets (without the app's name); `APP_ONLY` where its header shows the logo. */
  title: string | RegExp;
  /** A test id or a text of the content that shows the record the address names. */
  see: { testId: string; text?: string } | { text: string | RegExp };
}

/** The page title of a screen whose header shows the logo: the app's name alone. */
const APP_ONLY = 'Quillbay';

/**
 * Content shared by several rows, because routes that cannot stand alone end at the same few
 * screens. A post is recognised by a comment under it, so the check passes once its comments have
 * loaded too, not just the post's frame.
 */
const POST_101 = { testId: 'comment-5001' } as const;
/**
 * José's albums are told apart from Maria's by what is on the screen: an album title of his here,
 * the button for a new album in `OWN_ALBUMS`.
 */
const JOSE_ALBUMS = { text: 'Deer camp' } as const;
const OWN_ALBUMS = { testId: 'new-album' } as const;
const OWN_TROPHIES = { testId: 'trophy-add' } as const;
const FEED = { testId: 'post-card-101' } as const;
const FISHING_HOME = { testId: 'fishing-home' } as const;
/** Maria's catches of tournament 102, kept by the fishing service. */
const CATCHES_102 = { testId: 'catch-9005' } as const;
/**
 * Shared by the hunting catches screen and by the share and edit addresses that fall back to it
 * for the same tournament.
 */
const HUNTING_CATCHES = { testId: 'my-catches-submit' } as const;

/**
 * The key is the route's name and also the route expected at the address unless `lands` says
 * otherwise, so a misspelt key fails twice: in the comparison of names and in the row's own check.
 * `Record<string, Row>` accepts any key, which is why that comparison is made at run time.
 */
const ROWS: Record<string, Row> = {
  NewPostScreen: {
    path: '/feed/new-post-screen?type=photo',
    title: 'New post',
    see: { testId: 'new-post-text' },
  },
  DetailPostScreen: { path: '/feed/detail-post-screen?guid=101', title: 'Post detail', see: POST_101 },
  ProfileScreen: {
    path: '/feed/profile-screen?guid=1002',
    title: "José's profile",
    see: { testId: 'profile-message' },
  },
  PhotoScreen: { path: '/feed/photo-screen?guid=1002', title: "José's photos", see: JOSE_ALBUMS },
  // An album opens from its owner's albums.
  AlbumScreen: {
    path: '/feed/album-screen?guid=1002&albumGuid=wall',
    lands: 'PhotoScreen',
    title: "José's photos",
    see: JOSE_ALBUMS,
  },
  FriendsScreen: {
    path: '/feed/friends-screen?guid=1002',
    title: "José's friends",
    see: { testId: 'user-row-1004' },
  },
  MessagesScreen: {
    path: '/chat/messages-screen?guid=1002',
    title: 'José Tirador',
    see: { testId: 'messages-partner' },
  },
  TrophyScreen: {
    path: '/feed/trophy-screen?guid=1002',
    title: "José's trophies",
    see: { testId: 'trophy-see-fishing' },
  },
  UploadTrophyScreen: {
    path: '/feed/upload-trophy-screen?type=fishing',
    lands: 'TrophyScreen',
    title: 'My trophies',
    see: OWN_TROPHIES,
  },
  NewAlbumScreen: {
    path: '/feed/new-album-screen',
    lands: 'PhotoScreen',
    title: 'My photos',
    see: OWN_ALBUMS,
  },
  UploadPhotoScreen: {
    path: '/feed/upload-photo-screen?albumId=5',
    lands: 'PhotoScreen',
    title: 'My photos',
    see: OWN_ALBUMS,
  },
  HashTagPostScreen: {
    path: '/feed/hash-tag-post-screen?hashtag=walleye',
    title: 'walleye',
    see: { text: 'Walleye run 1' },
  },
  SharePostScreen: {
    path: '/feed/share-post-screen?guid=101',
    lands: 'DetailPostScreen',
    title: 'Post detail',
    see: POST_101,
  },
  ServicesScreen: { path: '/menu/services-screen', title: 'Services', see: { testId: 'map-view' } },
  ServicesDirectoryScreen: {
    path: '/menu/services-directory-screen',
    title: 'Directory',
    see: { testId: 'directory-search' },
  },
  ServicesProfileScreen: {
    path: '/menu/services-profile-screen?service=102',
    title: 'Pedernales Bows',
    see: { text: '102 Main Street, Llano' },
  },
  TrophiesAlbumScreen: {
    path: '/feed/trophies-album-screen?guid=1002&type=hunting',
    title: "José's trophies",
    see: { testId: 'trophy-tile' },
  },
  UploadTrophyWizzard: {
    path: '/feed/upload-trophy-wizzard?type=fishing',
    lands: 'TrophyScreen',
    title: 'My trophies',
    see: OWN_TROPHIES,
  },
  EditProfileScreen: {
    path: '/profile/edit-profile-screen',
    title: 'Edit profile',
    see: { testId: 'edit-profile' },
  },
  TypeHuntingScreen: {
    path: '/profile/type-hunting-screen',
    title: 'Hunting types',
    see: { text: 'Waterfowl' },
  },
  TypeFishingScreen: {
    path: '/profile/type-fishing-screen',
    title: 'Fishing types',
    see: { text: 'Fly fishing' },
  },
  FavoriteAnimalsScreen: {
    path: '/profile/favorite-animals-screen',
    title: 'Favorite animals',
    see: { testId: 'animals-tab-0' },
  },
  NewGroupScreen: {
    path: '/feed/new-group-screen',
    lands: 'GroupScreen',
    title: 'My groups',
    see: { testId: 'group-501' },
  },
  GroupMembersScreen: {
    path: '/feed/group-members-screen?guid=501',
    title: 'Members',
    see: { testId: 'user-row-1003' },
  },
  GroupRequestsScreen: {
    path: '/feed/group-requests-screen?guid=501',
    title: 'Hill Country Bass Club join requests',
    see: { testId: 'group-request-1002' },
  },
  RespectDetailsScreen: {
    path: '/feed/respect-details-screen?guid=101',
    lands: 'DetailPostScreen',
    title: 'Post detail',
    see: POST_101,
  },
  ReportScreen: {
    path: '/feed/report-screen?guid=101',
    lands: 'DetailPostScreen',
    title: 'Post detail',
    see: POST_101,
  },
  ReportUserScreen: {
    path: '/feed/report-user-screen?guid=1002',
    title: 'Report user',
    see: { testId: 'report-send' },
  },
  ResetPasswordScreen: {
    path: '/menu/reset-password-screen',
    title: 'Reset password',
    see: { testId: 'reset-change' },
  },
  EditPostScreen: {
    path: '/feed/edit-post-screen?guid=101',
    lands: 'DetailPostScreen',
    title: 'Post detail',
    see: POST_101,
  },
  DetailPaidAdScreen: {
    path: '/feed/detail-paid-ad-screen?ad=201',
    title: 'Spring turkey hunts',
    see: { text: /Guided hunts on 4,000 private acres/ },
  },
  VideoAlbumScreen: {
    path: '/feed/video-album-screen?guid=1002',
    title: "José's videos",
    see: { text: 'This user has no videos :(' },
  },
  NewDetailPostScreen: {
    path: '/feed/new-detail-post-screen?guid=101',
    lands: 'DetailPostScreen',
    title: 'Post detail',
    see: POST_101,
  },
  VirtualTournamentsHomeScreen: { path: '/fishing?fromDeepLink=true', title: APP_ONLY, see: FISHING_HOME },
  VirtualHuntingTournamentScreen: {
    path: '/hunting/virtual-hunting-tournament-screen?tournamentId=201',
    title: APP_ONLY,
    see: { text: /QGS-201/ },
  },
  VirtualHuntingTournamentsHomeScreen: {
    path: '/hunting?fromDeepLink=true',
    title: APP_ONLY,
    see: { testId: 'tournament-card-201' },
  },
  SubmitCatchScreen: {
    path: '/fishing/submit-catch-screen?tournamentId=102',
    title: 'New catch',
    see: { testId: 'submit-catch-screen' },
  },
  EditCatchScreen: {
    path: '/fishing/edit-catch-screen?tournamentId=102',
    lands: 'MyCatches',
    title: 'My catches',
    see: CATCHES_102,
  },
  VirtualTournamentScreen: {
    path: '/fishing/virtual-tournament-screen?tournamentId=101',
    title: APP_ONLY,
    see: { text: /Spring Bass Classic on Lake Fork/ },
  },
  SignedInTournament: {
    path: '/fishing/signed-in-tournament?tournamentId=102',
    title: APP_ONLY,
    see: { text: /Kayak Slam on Toledo Bend/ },
  },
  SignedInHuntingTournament: {
    path: '/hunting/signed-in-hunting-tournament?tournamentId=201',
    title: APP_ONLY,
    see: { text: /QGS-201/ },
  },
  FinishedTournament: {
    path: '/fishing/finished-tournament?tournamentId=103',
    title: APP_ONLY,
    see: { text: 'Red Drum Rodeo' },
  },
  MyCatches: { path: '/fishing/my-catches?tournamentId=102', title: 'My catches', see: CATCHES_102 },
  MyCatchesHunting: {
    path: '/hunting/my-catches-hunting?tournamentId=201',
    title: 'My catches Hunting',
    see: HUNTING_CATCHES,
  },
  OtherCatches: {
    path: '/fishing/other-catches?tournament_id=102&qfs_user_id=1&quillbay_user_id=1002',
    title: 'Catches of José',
    see: { text: 'José Tirador' },
  },
  OtherCatchesHunting: {
    path: '/hunting/other-catches-hunting?tournament_id=201&qgs_user_id=1&quillbay_user_id=1001',
    title: 'Catches of Maria',
    see: { text: 'Maria Rios' },
  },
  PDFScreen: {
    path: (standin) =>
      `/fishing/pdf-screen?url=${encodeURIComponent(`${standin}/qfs/storage/tournaments/110/rules.pdf`)}`,
    title: 'Tournament Rules',
    see: { testId: 'pdf-view' },
  },
  StandingsScreen: {
    path: '/fishing/standings-screen?tournamentId=102',
    title: 'Anglers',
    see: { text: 'Karen Kim' },
  },
  TaggedFriendsScreen: {
    path: '/feed/tagged-friends-screen',
    lands: 'HomeScreen',
    title: APP_ONLY,
    see: FEED,
  },
  StandingsShareScreen: {
    path: '/fishing/standings-share-screen?tournamentId=102',
    lands: 'StandingsScreen',
    title: 'Anglers',
    see: { text: 'Karen Kim' },
  },
  AttachVideoPlayer: {
    path: '/fishing/attach-video-player',
    lands: 'VirtualTournamentsHomeScreen',
    title: APP_ONLY,
    see: FISHING_HOME,
  },
  CameraScreen: { path: '/feed/camera-screen?type=photo', lands: 'HomeScreen', title: APP_ONLY, see: FEED },
  SolunarMainScreen: {
    path: '/solunar?type=fishing&date=2027-01-15',
    title: 'BEST FISHING TIMES',
    see: { testId: 'solunar-date-day', text: '15' },
  },
  LocationsScreen: {
    path: '/solunar/locations-screen?type=fishing',
    title: APP_ONLY,
    see: { testId: 'locations-search' },
  },
  SavedLocationsScreen: {
    path: '/solunar/saved-locations-screen',
    title: 'Location',
    see: { testId: 'saved-locations' },
  },
  ShareCatchScreen: {
    path: '/fishing/share-catch-screen?tournamentId=102',
    lands: 'MyCatches',
    title: 'My catches',
    see: CATCHES_102,
  },
  PaymentScreen: {
    path: '/fishing/payment-screen?tournamentId=106',
    lands: 'VirtualTournamentScreen',
    title: APP_ONLY,
    see: { text: /Big Boat Derby on Presa El Cuchillo/ },
  },
  TournamentResultScreen: {
    path: '/fishing/tournament-result-screen?tournamentId=102',
    title: APP_ONLY,
    see: { text: 'Karen Kim' },
  },
  SubmitHuntingCatchScreen: {
    path: '/hunting/submit-hunting-catch-screen?tournamentId=201',
    title: 'New catch',
    see: { testId: 'submit-hunting-catch-screen' },
  },
  StandingsHuntingShareScreen: {
    path: '/hunting/standings-hunting-share-screen?tournamentId=201',
    lands: 'StandingsHuntingScreen',
    title: 'Hunters',
    see: { text: 'Wade Harlan' },
  },
  StandingsHuntingScreen: {
    path: '/hunting/standings-hunting-screen?tournamentId=201',
    title: 'Hunters',
    see: { text: 'Wade Harlan' },
  },
  TournamentHuntingResultScreen: {
    path: '/hunting/tournament-hunting-result-screen?tournamentId=226',
    title: APP_ONLY,
    see: { text: 'Wade Harlan' },
  },
  FinishedHuntingTournament: {
    path: '/hunting/finished-hunting-tournament?tournamentId=226',
    title: APP_ONLY,
    see: { text: 'Fall Turkey Finale' },
  },
  ShareHuntingCatchScreen: {
    path: '/hunting/share-hunting-catch-screen?tournamentId=201',
    lands: 'MyCatchesHunting',
    title: 'My catches Hunting',
    see: HUNTING_CATCHES,
  },
  EditHuntingCatchScreen: {
    path: '/hunting/edit-hunting-catch-screen?tournamentId=201',
    lands: 'MyCatchesHunting',
    title: 'My catches Hunting',
    see: HUNTING_CATCHES,
  },
  PaymentHuntingScreen: {
    path: '/hunting/payment-hunting-screen?tournamentId=207',
    lands: 'VirtualHuntingTournamentScreen',
    title: APP_ONLY,
    see: { text: /QGS-207/ },
  },
  SubmitPartialCatchScreen: {
    path: '/fishing/submit-partial-catch-screen?type=fishing',
    title: 'Photo evidence',
    see: { testId: 'capture-save' },
  },
  SendCaptureScreen: {
    path: '/fishing/send-capture-screen',
    lands: 'LivewellScreen',
    title: 'LIVEWELL',
    see: { testId: 'livewell-screen' },
  },
  AnglerProfileHomeScreen: {
    path: '/fishing/angler-profile-home-screen?userId=7001',
    title: "ANGLER'S PROFILE",
    see: { text: /Ana Alvarez/i },
  },
  AnglerProfileEditScreen: {
    path: '/fishing/angler-profile-edit-screen',
    title: "EDITING PROFILE OF MARIA'S",
    see: { testId: 'angler-edit' },
  },
  SerialTournamentDetailsScreen: {
    path: '/fishing/serial-tournament-details-screen?serialTournamentId=1',
    title: APP_ONLY,
    see: { text: 'GULF COAST SERIES' },
  },
  SerialtournamentShareStandingsScreen: {
    path: '/fishing/serialtournament-share-standings-screen',
    lands: 'SerialTournamentScreen',
    title: 'SERIES TOURNAMENTS',
    see: { testId: 'serial-card-1' },
  },
};

/**
 * The two sources have different shapes: signed-in screens are names looked up in `ROUTE_PARAMS`,
 * while login routes are pairs of name and params. Both are reduced to plain names, and a route
 * with an empty list of params drops out.
 */
const routesWithParams = [
  ...SCREEN_ROUTE_NAMES.filter((name) => ROUTE_PARAMS[name].length > 0),
  ...LOGIN_ROUTES.filter(([, params]) => params.length > 0).map(([name]) => name),
];

// Works in both directions: a new route with params fails here until it gets a row, and a row
// fails once its route is gone or takes no params any more.
test('the table has a row for every route that takes params, and only for those', () => {
  // Sorting makes the order of the table irrelevant. The `Set` is needed because a name could come
  // from both sources, whereas the keys of an object are unique already.
  expect(Object.keys(ROWS).sort()).toEqual([...new Set(routesWithParams)].sort());
});

/** A title that names nobody: a name left out of its text, or a stray quote. */
const NAMELESS = /^'s |^Perfil de\s*$|^\s*videos$|^'s|'$/;

/**
 * `Members · Quillbay` gives `Members`. A title without the separator comes back whole, so a
 * screen that shows the logo gives `Quillbay`, which is what `APP_ONLY` expects.
 */
const screenTitle = (page: Page) => page.title().then((title) => title.split(' · ')[0]);

/**
 * The route is settled first, then the content, then the title, so that a redirect still under way
 * is reported as a wrong route and not as absent content. Nothing here navigates: the caller must
 * have loaded the page and waited for the hooks.
 */
async function expectShown(page: Page, route: string, row: Row) {
  // Polled because the app may pass through another route before it settles. For `AlbumScreen` the
  // expected name is `PhotoScreen`, for `PhotoScreen`, which has no `lands`, it is the key itself.
  await expect.poll(() => routeName(page), { timeout: 15_000 }).toBe(row.lands ?? route);
  // What the focused screen shows (the screens beneath it are hidden).
  const seen = 'testId' in row.see ? page.getByTestId(row.see.testId) : page.getByText(row.see.text);
  // Screens lower in the stack can hold the same test id or text. Dropping the hidden matches
  // before taking the first keeps the check on the screen in front; taking the first of all
  // matches could pick a hidden one and fail.
  const shown = seen.filter({ visible: true }).first();
  // The wait covers data that arrives after the route has changed.
  await expect(shown).toBeVisible({ timeout: 15_000 });
  // Applies to rows giving both a test id and a text. The solunar row uses it: `date=2027-01-15`
  // must show exactly `15` in the day field, where a visible field alone would also pass with
  // today's day.
  if ('testId' in row.see && row.see.text) await expect(shown).toHaveText(row.see.text);
  // Polled separately from the content, since a title carrying a person's name can be set later
  // than the first content is drawn.
  await expect.poll(() => screenTitle(page), { timeout: 15_000 }).toEqual(row.title);
  // The title equals the row's by now, so this also guards the table: a row that expected `'s
  // profile` would pass the comparison above and be stopped here. `José's profile` passes, because
  // its quote is neither at the start nor at the end.
  expect(await screenTitle(page)).not.toMatch(NAMELESS);
}

/** Makes the angler's fishing and hunting accounts, as a first visit to each home does. */
async function withTournamentAccounts(page: Page) {
  // Each entry holds the home's address, a test id proving that the home is open, and the button
  // that ends the introduction shown to an angler without an account.
  for (const [path, ready, begin] of [
    ['/fishing', 'tile-active-upcoming', 'qfs-intro-begin'],
    ['/hunting', 'tab-active', 'qgs-intro-begin'],
  ]) {
    // Must run after the sign-in, and before rows that open a tournament screen directly, since
    // those addresses do not pass through the home where the account is made.
    await page.goto(path);
    await hooksReady(page);
    const shown = page.getByTestId(ready);
    const intro = page.getByTestId(begin);
    // Waits for whichever of the two appears. `isVisible` on the next line answers at once without
    // waiting, so asking it before either is drawn would skip the introduction and leave the
    // angler without an account.
    await expect(shown.or(intro)).toBeVisible({ timeout: 15_000 });
    if (await intro.isVisible()) await intro.click();
    // Passes immediately if the home was already open. After the introduction it holds the loop
    // until the home has replaced it, so the next `goto` does not interrupt that step.
    await expect(shown).toBeVisible({ timeout: 15_000 });
  }
}

/**
 * Keeps the order in which the rows are written, so the split below is the same in any worker that
 * loads this module.
 */
const entries = Object.entries(ROWS);
/**
 * Raising it gives more and shorter tests. No row is lost for any positive whole number, because
 * the remainder of an index always falls in `0` to `PARTS - 1`.
 */
const PARTS = 4;

// Lets the tests of this file run in separate workers at the same time; by default they would run
// one after another in a single worker. They must therefore not rely on each other's sign-in or
// accounts.
test.describe.configure({ mode: 'parallel' });

// The tests are declared while the module loads, so `rows` has to be computable without a page or
// a fixture.
for (let part = 0; part < PARTS; part++) {
  // Deals the rows out like cards: part 0 takes indexes 0, 4, 8, which are `NewPostScreen`,
  // `AlbumScreen` and `UploadTrophyScreen`. Neighbouring rows, often of the same area of the app,
  // are thereby spread over the tests.
  const rows = entries.filter((_, index) => index % PARTS === part);
  test(`every address opens its screen cold and again after a reload (part ${part + 1})`, async ({
    page,
    context,
    standin,
  }) => {
    // Triples the time limit: one test loads about a quarter of the table, two loads for a row,
    // after signing in and visiting both homes.
    test.slow();
    // The outdoors screens start from the phone's position.
    await context.grantPermissions(['geolocation']);
    // Set on the context, not on a page, so the position survives all the page loads and reloads
    // that follow.
    await context.setGeolocation({ latitude: 30.2672, longitude: -97.7431 });
    // The sign-in is done once and kept by the browser context; the rows below reuse it although
    // their page loads throw away the app's memory.
    await openMainMenu(page, standin, MARIA);
    // Maria has been to both tournament homes before: her accounts are on the device.
    await withTournamentAccounts(page);
    // All rows of a part share one page, one after another. A failed expectation throws, so the
    // rows after it in the same part are not tried in that run.
    for (const [route, row] of rows) {
      const path = typeof row.path === 'function' ? row.path(standin.url) : row.path;
      // Names the route and the final address in the report; otherwise a failure inside the loop
      // would not tell which row it belongs to.
      await test.step(`${route} at ${path}`, async () => {
        // A full page load, not a move inside the app: the screen has just the address and stored
        // data to build itself from.
        await page.goto(path);
        await hooksReady(page);
        await expectShown(page, route, row);
        // Reloads whatever address the app has left in the bar, which for a row with `lands` may
        // differ from `path`. The expectations stay the same, so that address must lead to the
        // same screen as well.
        await page.reload();
        await hooksReady(page);
        await expectShown(page, route, row);
      });
    }
  });
}
