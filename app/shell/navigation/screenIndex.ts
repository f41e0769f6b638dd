import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { directoryScreens } from '@/directory/routes';
import { feedScreens } from '@/feed/routes';
import { outdoorsScreens } from '@/outdoors/routes';
import { socialScreens } from '@/social/routes';
import { extrasScreens } from '@/tournaments/extras/routes';
import { huntingScreens } from '@/tournaments/hunting/routes';
import type { ScreenName, ScreenProps } from './screenProps';
import type { SwitchParamList } from './types';

export type IndexedRoute = ScreenName | 'preloaderStack';

/** The props the navigator gives the screen of route `R`: its own route, its params, its navigation. */
export type RouteScreenProps<R extends IndexedRoute> = R extends ScreenName
  ? ScreenProps<R>
  : NativeStackScreenProps<SwitchParamList, 'preloaderStack'>;

/** A route's screen module: its default export is the screen, drawn with that route's props. */
export type ScreenModule<R extends IndexedRoute = IndexedRoute> = {
  default: ComponentType<RouteScreenProps<R>>;
};
export type ScreenLoader<R extends IndexedRoute = IndexedRoute> = () => Promise<ScreenModule<R>>;

/** An area's screens: the routes it has built, each with the loader of its own screen. */
export type ScreenLoaders = { [R in IndexedRoute]?: ScreenLoader<R> };

/**
 * Where each route's screen lives. Every screen is loaded on first use, so the first screen
 * needs none of the others' code. A route whose screen is not built yet is null and shows the
 * shared placeholder. To plug a screen in, replace its null with a loader of a module whose
 * default export is the screen. The newer areas list their screens in their own `routes.ts`
 * (for example app/feed/routes.ts), joined at the end here:
 *
 *   HomeScreen: () => import('@/feed/screens/HomeScreen'),
 */
export const screenIndex: { [R in IndexedRoute]: ScreenLoader<R> | null } = {
  // The start screen (the switch's `preloaderStack`).
  preloaderStack: () => import('@/shell/preloader/PreloaderScreen'),

  // loginStack
  Login: () => import('@/accounts/screens/LoginScreen'),
  Register: () => import('@/accounts/screens/RegisterScreen'),
  RegisterStepTwo: () => import('@/accounts/screens/RegisterStepTwo'),
  RegisterStepThree: () => import('@/accounts/screens/RegisterStepThree'),
  ForgotPassword: () => import('@/accounts/screens/ForgotPasswordContainer'),
  RegisterSlim: () => import('@/accounts/screens/RegisterSlim'),

  // The screen stacks' flat table.
  HomeScreen: null,
  NewPostScreen: null,
  NewVideoPostScreen: null,
  DetailPostScreen: null,
  ProfileScreen: null,
  PhotoScreen: null,
  AlbumScreen: null,
  WeatherScreen: null,
  FriendsScreen: null,
  ChatScreen: null,
  MessagesScreen: null,
  NotificationsScreen: null,
  TrophyScreen: null,
  UploadTrophyScreen: null,
  SearchScreen: null,
  NewAlbumScreen: null,
  UploadPhotoScreen: null,
  NewChatScreen: null,
  HashTagPostScreen: null,
  SharePostScreen: null,
  ServicesScreen: null,
  ServicesDirectoryScreen: null,
  ServicesInfoScreen: null,
  ServicesProfileScreen: null,
  TrophiesAlbumScreen: null,
  UploadTrophyWizzard: null,
  FriendRequestsScreen: null,
  InfoScreen: null,
  FAQScreen: null,
  EditProfileScreen: () => import('@/accounts/screens/EditProfileScreen'),
  TypeHuntingScreen: () => import('@/accounts/screens/TypeHuntingScreen'),
  TypeFishingScreen: () => import('@/accounts/screens/TypeFishingScreen'),
  FavoriteAnimalsScreen: () => import('@/accounts/screens/FavoriteAnimalsScreen'),
  NewGroupScreen: null,
  GroupScreen: null,
  GroupMembersScreen: null,
  GroupRequestsScreen: null,
  RespectDetailsScreen: null,
  ReportScreen: null,
  ReportUserScreen: null,
  ResetPasswordScreen: () => import('@/accounts/screens/ResetPasswordScreen'),
  EditPostScreen: null,
  DetailPaidAdScreen: null,
  VideoAlbumScreen: null,
  NewDetailPostScreen: null,
  TournamentsHomeScreen: () => import('@/tournaments/fishing/screens/OldTournamentsBoard'),
  VirtualTournamentsHomeScreen: () => import('@/tournaments/fishing/screens/VirtualTournamentsHomeScreen'),
  VirtualHuntingTournamentScreen: null,
  VirtualHuntingTournamentsHomeScreen: null,
  SubmitCatchScreen: () => import('@/catches/screens/SubmitCatchScreen'),
  EditCatchScreen: () => import('@/catches/screens/EditCatchScreen'),
  VirtualTournamentScreen: () => import('@/tournaments/fishing/screens/TournamentScreen'),
  SignedInTournament: () => import('@/tournaments/fishing/screens/SignedInTournament'),
  SignedInHuntingTournament: null,
  FinishedTournament: () => import('@/tournaments/fishing/screens/FinishedTournament'),
  MyCatches: () => import('@/catches/screens/MyCatches'),
  MyCatchesHunting: null,
  OtherCatches: () => import('@/catches/screens/OtherCatches'),
  TermsAndConditions: () => import('@/tournaments/fishing/screens/TermsAndConditions'),
  FAQ: () => import('@/tournaments/fishing/screens/FaqScreen'),
  TutorialUploadCaptures: () => import('@/tournaments/fishing/screens/TutorialUploadCaptures'),
  TournamentIdCards: () => import('@/tournaments/fishing/screens/IdCardsScreen'),
  PDFScreen: () => import('@/tournaments/fishing/screens/HelpPdfScreen'),
  StandingsScreen: () => import('@/tournaments/fishing/screens/StandingsScreen'),
  TaggedFriendsScreen: null,
  StandingsShareScreen: null,
  AttachVideoPlayer: () => import('@/catches/components/AttachVideoPlayer'),
  CameraScreen: () => import('@/catches/screens/CameraScreen'),
  SolunarAbout: null,
  SolunarMainScreen: null,
  LocationsScreen: null,
  SavedLocationsScreen: null,
  ShareCatchScreen: null,
  PaymentScreen: null,
  TournamentResultScreen: () => import('@/tournaments/fishing/screens/TournamentResultScreen'),
  SubmitHuntingCatchScreen: null,
  StandingsHuntingShareScreen: null,
  StandingsHuntingScreen: null,
  OtherCatchesHunting: null,
  TournamentHuntingResultScreen: null,
  FinishedHuntingTournament: null,
  ShareHuntingCatchScreen: null,
  EditHuntingCatchScreen: null,
  PaymentHuntingScreen: null,
  ApplyHuntingTournamentDirector: null,
  ApplyTournamentDirector: null,
  SubmitPartialCatchScreen: () => import('@/catches/livewell/screens/SubmitPartialCatchScreen'),
  SendCaptureScreen: () => import('@/catches/livewell/screens/SendCaptureScreen'),
  TournamentCompletedScreen: () => import('@/tournaments/fishing/screens/TournamentCompletedScreen'),
  MyTournamentScreen: () => import('@/tournaments/fishing/screens/MyTournamentScreen'),
  ActUpcommingTournamentScreen: () => import('@/tournaments/fishing/screens/ActUpcommingTournamentScreen'),
  LivewellScreen: () => import('@/catches/livewell/screens/LivewellScreen'),
  AnglerProfileScreen: null,
  AnglerProfileHomeScreen: null,
  AnglerProfileEditScreen: null,
  NoticesScreen: () => import('@/tournaments/fishing/screens/NoticesScreen'),
  TournamentFriendsFamilyScreen: null,
  MenuAppScreen: () => import('@/shell/menu/MenuAppScreen'),
  QnsOrbelTagHomeScreen: null,
  SerialTournamentScreen: null,
  SerialTournamentDetailsScreen: null,
  SerialtournamentShareStandingsScreen: null,

  // Each area's own screens.
  ...feedScreens,
  ...huntingScreens,
  ...extrasScreens,
  ...socialScreens,
  ...outdoorsScreens,
  ...directoryScreens,
};
