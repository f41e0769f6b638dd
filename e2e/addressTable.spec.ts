import type { Page } from '@playwright/test';
import { LOGIN_ROUTES, ROUTE_PARAMS, SCREEN_ROUTE_NAMES } from '../app/shell/navigation/routeTable';
import { expect, test } from './fixtures';
import { hooksReady, routeName } from './hooks';
import { MARIA, openMainMenu } from './session';

// Every route that takes params, opened cold at an address with the demo's ids, then reloaded:
// it shows the same screen, with the same title and content, both times.

interface Row {
  /** The address, with the demo's ids. */
  path: string;
  /** The route the address opens at, when it is not the route itself (a screen that cannot stand alone). */
  lands?: string;
  /** The page title the screen sets (without the app's name). */
  title?: string | RegExp;
  /** A test id or a text the screen's content shows. */
  see?: { testId: string } | { text: string | RegExp };
}

const ROWS: Record<string, Row> = {
  NewPostScreen: { path: '/feed/new-post-screen?type=photo' },
  DetailPostScreen: { path: '/feed/detail-post-screen?guid=101', see: { testId: 'comment-5001' } },
  ProfileScreen: {
    path: '/feed/profile-screen?guid=1002',
    title: "José's profile",
    see: { testId: 'profile-message' },
  },
  PhotoScreen: { path: '/feed/photo-screen?guid=1002', title: /José/ },
  AlbumScreen: { path: '/feed/album-screen?guid=1002&albumGuid=wall', lands: 'PhotoScreen', title: /José/ },
  FriendsScreen: { path: '/feed/friends-screen?guid=1002', title: "José's friends" },
  MessagesScreen: { path: '/chat/messages-screen?guid=1002', see: { testId: 'messages-partner' } },
  TrophyScreen: { path: '/feed/trophy-screen?guid=1002', title: /José/ },
  UploadTrophyScreen: { path: '/feed/upload-trophy-screen?type=fishing', lands: 'TrophyScreen' },
  NewAlbumScreen: { path: '/feed/new-album-screen', lands: 'PhotoScreen' },
  UploadPhotoScreen: { path: '/feed/upload-photo-screen?albumId=5', lands: 'PhotoScreen' },
  HashTagPostScreen: { path: '/feed/hash-tag-post-screen?hashtag=walleye', see: { testId: 'hashtag-list' } },
  SharePostScreen: { path: '/feed/share-post-screen?guid=101', lands: 'DetailPostScreen' },
  ServicesScreen: { path: '/menu/services-screen' },
  ServicesDirectoryScreen: { path: '/menu/services-directory-screen' },
  ServicesProfileScreen: { path: '/menu/services-profile-screen?service=102', title: 'Pedernales Bows' },
  TrophiesAlbumScreen: { path: '/feed/trophies-album-screen?guid=1002&type=hunting', title: /José/ },
  UploadTrophyWizzard: { path: '/feed/upload-trophy-wizzard?type=fishing', lands: 'TrophyScreen' },
  EditProfileScreen: { path: '/profile/edit-profile-screen' },
  TypeHuntingScreen: { path: '/profile/type-hunting-screen' },
  TypeFishingScreen: { path: '/profile/type-fishing-screen' },
  FavoriteAnimalsScreen: { path: '/profile/favorite-animals-screen' },
  NewGroupScreen: { path: '/feed/new-group-screen', lands: 'GroupScreen' },
  GroupMembersScreen: { path: '/feed/group-members-screen?guid=501' },
  GroupRequestsScreen: { path: '/feed/group-requests-screen?guid=501' },
  RespectDetailsScreen: { path: '/feed/respect-details-screen?guid=101', lands: 'DetailPostScreen' },
  ReportScreen: { path: '/feed/report-screen?guid=101', lands: 'DetailPostScreen' },
  ReportUserScreen: { path: '/feed/report-user-screen?guid=1002' },
  ResetPasswordScreen: { path: '/menu/reset-password-screen' },
  EditPostScreen: { path: '/feed/edit-post-screen?guid=101', lands: 'DetailPostScreen' },
  DetailPaidAdScreen: { path: '/feed/detail-paid-ad-screen?ad=201' },
  VideoAlbumScreen: { path: '/feed/video-album-screen?guid=1002', title: /José/ },
  NewDetailPostScreen: { path: '/feed/new-detail-post-screen?guid=101', lands: 'DetailPostScreen' },
  VirtualTournamentsHomeScreen: { path: '/fishing?fromDeepLink=true' },
  VirtualHuntingTournamentScreen: { path: '/hunting/virtual-hunting-tournament-screen?tournamentId=201' },
  VirtualHuntingTournamentsHomeScreen: { path: '/hunting?fromDeepLink=true' },
  SubmitCatchScreen: { path: '/fishing/submit-catch-screen?tournamentId=102' },
  EditCatchScreen: { path: '/fishing/edit-catch-screen?tournamentId=102', lands: 'MyCatches' },
  VirtualTournamentScreen: { path: '/fishing/virtual-tournament-screen?tournamentId=101' },
  SignedInTournament: { path: '/fishing/signed-in-tournament?tournamentId=102' },
  SignedInHuntingTournament: { path: '/hunting/signed-in-hunting-tournament?tournamentId=201' },
  FinishedTournament: { path: '/fishing/finished-tournament?tournamentId=103' },
  MyCatches: { path: '/fishing/my-catches?tournamentId=102' },
  MyCatchesHunting: { path: '/hunting/my-catches-hunting?tournamentId=201' },
  OtherCatches: { path: '/fishing/other-catches?tournament_id=102&qfs_user_id=1&quillbay_user_id=1002' },
  OtherCatchesHunting: {
    path: '/hunting/other-catches-hunting?tournament_id=201&qgs_user_id=1&quillbay_user_id=1001',
  },
  PDFScreen: { path: '/fishing/pdf-screen?url=http%3A%2F%2Flocalhost%2Fweb%2Frules.pdf' },
  StandingsScreen: { path: '/fishing/standings-screen?tournamentId=102' },
  TaggedFriendsScreen: { path: '/feed/tagged-friends-screen', lands: 'HomeScreen' },
  StandingsShareScreen: {
    path: '/fishing/standings-share-screen?tournamentId=102',
    lands: 'StandingsScreen',
  },
  AttachVideoPlayer: { path: '/fishing/attach-video-player', lands: 'VirtualTournamentsHomeScreen' },
  CameraScreen: { path: '/feed/camera-screen?type=photo', lands: 'HomeScreen' },
  SolunarMainScreen: { path: '/solunar?type=fishing' },
  LocationsScreen: { path: '/solunar/locations-screen?type=fishing' },
  SavedLocationsScreen: { path: '/solunar/saved-locations-screen' },
  ShareCatchScreen: { path: '/fishing/share-catch-screen?tournamentId=102', lands: 'MyCatches' },
  PaymentScreen: { path: '/fishing/payment-screen?tournamentId=106', lands: 'VirtualTournamentScreen' },
  TournamentResultScreen: { path: '/fishing/tournament-result-screen?tournamentId=103' },
  SubmitHuntingCatchScreen: { path: '/hunting/submit-hunting-catch-screen?tournamentId=201' },
  StandingsHuntingShareScreen: {
    path: '/hunting/standings-hunting-share-screen?tournamentId=201',
    lands: 'StandingsHuntingScreen',
  },
  StandingsHuntingScreen: { path: '/hunting/standings-hunting-screen?tournamentId=201' },
  TournamentHuntingResultScreen: { path: '/hunting/tournament-hunting-result-screen?tournamentId=226' },
  FinishedHuntingTournament: { path: '/hunting/finished-hunting-tournament?tournamentId=226' },
  ShareHuntingCatchScreen: {
    path: '/hunting/share-hunting-catch-screen?tournamentId=201',
    lands: 'MyCatchesHunting',
  },
  EditHuntingCatchScreen: {
    path: '/hunting/edit-hunting-catch-screen?tournamentId=201',
    lands: 'MyCatchesHunting',
  },
  PaymentHuntingScreen: {
    path: '/hunting/payment-hunting-screen?tournamentId=207',
    lands: 'VirtualHuntingTournamentScreen',
  },
  SubmitPartialCatchScreen: { path: '/fishing/submit-partial-catch-screen?type=fishing' },
  SendCaptureScreen: { path: '/fishing/send-capture-screen', lands: 'LivewellScreen' },
  AnglerProfileHomeScreen: { path: '/fishing/angler-profile-home-screen?userId=1' },
  // Before the tournaments home has put in the angler's account, the form opens that home.
  AnglerProfileEditScreen: {
    path: '/fishing/angler-profile-edit-screen',
    lands: 'VirtualTournamentsHomeScreen',
  },
  SerialTournamentDetailsScreen: { path: '/fishing/serial-tournament-details-screen?serialTournamentId=1' },
  SerialtournamentShareStandingsScreen: {
    path: '/fishing/serialtournament-share-standings-screen',
    lands: 'SerialTournamentScreen',
  },
};

const routesWithParams = [
  ...SCREEN_ROUTE_NAMES.filter((name) => ROUTE_PARAMS[name].length > 0),
  ...LOGIN_ROUTES.filter(([, params]) => params.length > 0).map(([name]) => name),
];

test('the table has a row for every route that takes params, and only for those', () => {
  expect(Object.keys(ROWS).sort()).toEqual([...new Set(routesWithParams)].sort());
});

/** A title that names nobody: a name left out of its text. */
const NAMELESS = /^'s |^Perfil de\s*$|^\s*videos$|^'s/;

const screenTitle = (page: Page) => page.title().then((title) => title.split(' · ')[0]);

async function expectShown(page: Page, route: string, row: Row) {
  await expect.poll(() => routeName(page), { timeout: 15_000 }).toBe(row.lands ?? route);
  const leaf = page.locator('body');
  if (row.see) {
    const seen =
      'testId' in row.see ? leaf.getByTestId(row.see.testId).last() : leaf.getByText(row.see.text).last();
    await expect(seen).toBeVisible({ timeout: 15_000 });
  }
  if (row.title) await expect.poll(() => screenTitle(page), { timeout: 15_000 }).toMatch(row.title);
  expect(await screenTitle(page)).not.toMatch(NAMELESS);
}

const entries = Object.entries(ROWS);
const PARTS = 4;

test.describe.configure({ mode: 'parallel' });

for (let part = 0; part < PARTS; part++) {
  const rows = entries.filter((_, index) => index % PARTS === part);
  test(`every address opens its screen cold and again after a reload (part ${part + 1})`, async ({
    page,
    context,
    standin,
  }) => {
    test.slow();
    // The outdoors screens start from the phone's position.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 30.2672, longitude: -97.7431 });
    await openMainMenu(page, standin, MARIA);
    for (const [route, row] of rows) {
      await test.step(`${route} at ${row.path}`, async () => {
        await page.goto(row.path);
        await hooksReady(page);
        await expectShown(page, route, row);
        await page.reload();
        await hooksReady(page);
        await expectShown(page, route, row);
      });
    }
  });
}
