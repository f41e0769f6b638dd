/**
 * Every screen route of the app. Each screen stack of `mainStack` holds the whole flat table, so
 * any screen can be pushed onto whichever stack is showing. The params are those the screen
 * reads from its route.
 */
export const SCREEN_ROUTES = [
  ['HomeScreen', []],
  ['NewPostScreen', ['owner', 'guid', 'shareCatch', 'tournament', 'type']],
  ['NewVideoPostScreen', []],
  ['DetailPostScreen', ['post', 'guid', 'notification']],
  ['ProfileScreen', ['user', 'guid']],
  ['PhotoScreen', ['user', 'guid']],
  ['AlbumScreen', ['album', 'albumGuid', 'user', 'guid', 'wallOwner']],
  ['WeatherScreen', []],
  ['FriendsScreen', ['user', 'guid']],
  ['ChatScreen', []],
  ['MessagesScreen', ['with', 'guid', 'me', 'status']],
  ['NotificationsScreen', []],
  ['TrophyScreen', ['user', 'guid']],
  ['UploadTrophyScreen', ['photo', 'type', 'trophyStory', 'location']],
  ['SearchScreen', []],
  ['NewAlbumScreen', ['refresh']],
  ['UploadPhotoScreen', ['photos', 'albumId', 'callback']],
  ['NewChatScreen', []],
  ['HashTagPostScreen', ['hashtag']],
  ['SharePostScreen', ['post', 'guid']],
  ['ServicesScreen', ['found']],
  ['ServicesDirectoryScreen', ['cb']],
  ['ServicesInfoScreen', []],
  ['ServicesProfileScreen', ['service']],
  ['TrophiesAlbumScreen', ['type', 'user', 'guid']],
  ['UploadTrophyWizzard', ['photo', 'type']],
  ['FriendRequestsScreen', []],
  ['InfoScreen', []],
  ['FAQScreen', []],
  ['EditProfileScreen', ['user']],
  ['TypeHuntingScreen', ['selected', 'callback']],
  ['TypeFishingScreen', ['selected', 'callback']],
  ['FavoriteAnimalsScreen', ['selected', 'callback']],
  ['NewGroupScreen', ['callback']],
  ['GroupScreen', []],
  ['GroupMembersScreen', ['group', 'guid']],
  ['GroupRequestsScreen', ['guid', 'group', 'title']],
  ['RespectDetailsScreen', ['post', 'guid', 'update', 'from']],
  ['ReportScreen', ['post', 'guid']],
  ['ReportUserScreen', ['user', 'guid']],
  ['ResetPasswordScreen', ['user', 'c']],
  ['EditPostScreen', ['post', 'guid']],
  ['DetailPaidAdScreen', ['ad']],
  ['VideoAlbumScreen', ['user', 'guid', 'wallOwner']],
  ['NewDetailPostScreen', ['post', 'guid']],
  ['TournamentsHomeScreen', []],
  [
    'VirtualTournamentsHomeScreen',
    ['fromDeepLink', 'fromDeepTournamentId', 'fromDeepNotificationCatch', 'findFishSpecies'],
  ],
  ['VirtualHuntingTournamentScreen', ['tournamentId', 'tournament', 'pastTournament']],
  [
    'VirtualHuntingTournamentsHomeScreen',
    ['fromDeepLink', 'fromDeepTournamentId', 'fromDeepNotificationCatch', 'findHuntSpecies'],
  ],
  ['SubmitCatchScreen', ['tournamentId', 'tournament', 'fromScreen']],
  ['EditCatchScreen', ['tournamentId', 'tournament', '_catch', 'onGoBack', 'fromStore']],
  ['VirtualTournamentScreen', ['tournamentId', 'tournament', 'pastTournament']],
  ['SignedInTournament', ['tournamentId', 'tournament']],
  ['SignedInHuntingTournament', ['tournamentId', 'tournament']],
  ['FinishedTournament', ['tournamentId']],
  ['MyCatches', ['tournamentId', 'tournament']],
  ['MyCatchesHunting', ['tournamentId', 'tournament']],
  ['OtherCatches', ['tournament_id', 'qfs_user_id', 'quillbay_user_id', 'pastTournament']],
  ['TermsAndConditions', []],
  ['FAQ', []],
  ['TutorialUploadCaptures', []],
  ['TournamentIdCards', []],
  ['PDFScreen', ['url']],
  ['StandingsScreen', ['tournament', 'tournamentId']],
  ['TaggedFriendsScreen', ['friends']],
  ['StandingsShareScreen', ['tournamentId', 'tournament', 'results', 'location']],
  ['AttachVideoPlayer', ['video', 'storage']],
  ['CameraScreen', ['type', 'duration', 'getPhoto', 'getVideo']],
  ['SolunarAbout', []],
  ['SolunarMainScreen', ['type', 'date', 'deviceHourFormatString', 'deviceHourFormatType']],
  ['LocationsScreen', ['type', 'onLocationChange', 'currentSelectedLocation', 'reason']],
  ['SavedLocationsScreen', ['onLocationSelect', 'onLocationDelete']],
  ['ShareCatchScreen', ['tournamentId', 'tournament', '_catch']],
  ['PaymentScreen', ['tournamentId', 'data', 'isPastTournament', 'largonaGolonaChecked', 'coupon']],
  ['TournamentResultScreen', ['tournament', 'tournamentId']],
  ['SubmitHuntingCatchScreen', ['tournamentId', 'tournament', 'fromScreen']],
  ['StandingsHuntingShareScreen', ['tournamentId', 'tournament', 'results', 'location']],
  ['StandingsHuntingScreen', ['tournament', 'tournamentId']],
  [
    'OtherCatchesHunting',
    ['tournament_id', 'qgs_user_id', 'quillbay_user_id', 'pastTournament', 'tournament'],
  ],
  ['TournamentHuntingResultScreen', ['tournament', 'tournamentId']],
  ['FinishedHuntingTournament', ['tournamentId']],
  ['ShareHuntingCatchScreen', ['tournamentId', 'tournament', '_catch']],
  ['EditHuntingCatchScreen', ['tournamentId', 'tournament', '_catch', 'onGoBack', 'fromStore']],
  ['PaymentHuntingScreen', ['tournamentId', 'data', 'isPastTournament', 'coupon']],
  ['ApplyHuntingTournamentDirector', []],
  ['ApplyTournamentDirector', []],
  ['SubmitPartialCatchScreen', ['type']],
  ['SendCaptureScreen', ['capture']],
  ['TournamentCompletedScreen', []],
  ['MyTournamentScreen', []],
  ['ActUpcommingTournamentScreen', []],
  ['LivewellScreen', []],
  ['AnglerProfileScreen', []],
  ['AnglerProfileHomeScreen', ['userId']],
  ['AnglerProfileEditScreen', ['anglerProfile', 'onRefresh']],
  ['NoticesScreen', []],
  ['TournamentFriendsFamilyScreen', []],
  ['MenuAppScreen', []],
  ['QnsOrbelTagHomeScreen', []],
  ['SerialTournamentScreen', []],
  ['SerialTournamentDetailsScreen', ['serialTournamentId']],
  ['SerialtournamentShareStandingsScreen', ['results', 'serial_tournament_name']],
] as const;

export type ScreenRouteName = (typeof SCREEN_ROUTES)[number][0];

export const SCREEN_ROUTE_NAMES: readonly ScreenRouteName[] = SCREEN_ROUTES.map(([name]) => name);

export const ROUTE_PARAMS: Readonly<Record<ScreenRouteName, readonly string[]>> = Object.fromEntries(
  SCREEN_ROUTES.map(([name, params]) => [name, params]),
) as unknown as Record<ScreenRouteName, readonly string[]>;

/** The twelve screen stacks of `mainStack`, each with its first screen and its address. */
export const SCREEN_STACKS = [
  ['MenuAppStack', 'MenuAppScreen', 'menu'],
  ['HomeScreenStack', 'HomeScreen', 'feed'],
  ['ProfileScreenStack', 'ProfileScreen', 'profile'],
  ['WeatherScreenStack', 'WeatherScreen', 'weather'],
  ['ChatScreenStack', 'ChatScreen', 'chat'],
  ['SearchScreenStack', 'SearchScreen', 'search'],
  ['InfoScreenStack', 'InfoScreen', 'info'],
  ['FAQScreenStack', 'FAQScreen', 'faq'],
  ['VirtualTournamentsHomeScreenStack', 'VirtualTournamentsHomeScreen', 'fishing'],
  ['VirtualHuntingTournamentsHomeScreenStack', 'VirtualHuntingTournamentsHomeScreen', 'hunting'],
  ['SolunarHomeScreenStack', 'SolunarMainScreen', 'solunar'],
  ['QnsOrbelTagStack', 'QnsOrbelTagHomeScreen', 'orbel-tag'],
] as const satisfies readonly (readonly [string, ScreenRouteName, string])[];

export type ScreenStackName = (typeof SCREEN_STACKS)[number][0];

export const SCREEN_STACK_NAMES: readonly ScreenStackName[] = SCREEN_STACKS.map(([name]) => name);

/**
 * The routes of `loginStack`, first screen first. `ResetPasswordScreen` is here as well as in the
 * screen stacks, so a password-reset link reaches a user who is signed out.
 */
export const LOGIN_ROUTES = [
  ['Login', []],
  ['Register', []],
  ['RegisterStepTwo', []],
  ['RegisterStepThree', []],
  ['ForgotPassword', []],
  ['InfoScreen', []],
  ['RegisterSlim', []],
  ['ResetPasswordScreen', ['user', 'c']],
] as const;

export type LoginRouteName = (typeof LOGIN_ROUTES)[number][0];

export const SWITCH_ROUTES = ['mainStack', 'loginStack', 'preloaderStack'] as const;
export type SwitchRouteName = (typeof SWITCH_ROUTES)[number];

export const ROOT_ROUTE = 'PrimaryNav';

/** The entry key of a screen that stands once per item: the route name, a hyphen, the item's id. */
export function routeKey(route: string, id: string | number): string {
  return `${route}-${id}`;
}

/** `VirtualTournamentsHomeScreen` -> `virtual-tournaments-home-screen`; a run of capitals is one word. */
export function routeSlug(name: string): string {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1-$2')
    .replace(/_/g, '-')
    .replace(/^-+/, '')
    .toLowerCase();
}
