import type { NavigatorScreenParams } from '@react-navigation/native';
import type { SocialPrefill } from '@/accounts/components/RegistrationForm';
import type { ActivityKind, PickerParams } from '@/accounts/screens/KindPickerScreen';
import type { Animal } from '@/accounts/screens/preferenceLists';
import type { StepForm, StepTwoParams } from '@/accounts/screens/RegisterStepTwo';
import type { ResetPasswordParams } from '@/accounts/screens/ResetPasswordScreen';
import type { AttachVideoPlayerParams } from '@/catches/components/AttachVideoPlayer';
import type { CaptureKind } from '@/catches/livewell/screens/SubmitPartialCatchScreen';
import type { LivewellCapture } from '@/catches/livewell/store/types';
import type { CameraScreenParams } from '@/catches/screens/CameraScreen';
import type { EditCatchParams } from '@/catches/screens/EditCatchScreen';
import type { MyCatchesParams } from '@/catches/screens/MyCatches';
import type { OtherCatchesParams } from '@/catches/screens/OtherCatches';
import type { SubmitCatchParams } from '@/catches/screens/SubmitCatchScreen';
import type { SessionUser } from '@/services/records';
import type { TournamentPageRoute } from '@/tournaments/core/entry/useTournamentPage';
import type { QFSTournament } from '@/tournaments/fishing/api/records';
import type { HomeParams as FishingHomeParams } from '@/tournaments/fishing/screens/VirtualTournamentsHomeScreen';
import type { QGSTournament } from '@/tournaments/hunting/api/records';
import type { EditHuntingCatchParams } from '@/tournaments/hunting/catches/screens/EditHuntingCatchScreen';
import type { SubmitHuntingCatchParams } from '@/tournaments/hunting/catches/screens/SubmitHuntingCatchScreen';
import type {
  LOGIN_ROUTES,
  LoginRouteName,
  SCREEN_ROUTES,
  ScreenRouteName,
  ScreenStackName,
} from './routeTable';

/** The parameters with which links, pushes and advert taps open a tournaments home. */
export interface TournamentDeepLinkParams {
  /** The home was opened from outside; always true. */
  fromDeepLink: true;
  /** The tournament to open on arrival (digits only), or null. */
  fromDeepTournamentId: string | null;
  /** Open the user's catches of that tournament rather than its page. */
  fromDeepNotificationCatch: boolean;
}

type ParamNames<Table extends readonly (readonly [string, readonly string[]])[], N extends string> = Extract<
  Table[number],
  readonly [N, readonly string[]]
>[1][number];

type LooseParams<Names extends string> = [Names] extends [never]
  ? undefined
  : { [K in Names]?: unknown } | undefined;

/** Routes whose parameters the shell itself writes, typed exactly. */
interface KnownParams {
  VirtualTournamentsHomeScreen: FishingHomeParams | undefined;
  VirtualHuntingTournamentsHomeScreen:
    | (Partial<TournamentDeepLinkParams> & { findHuntSpecies?: boolean })
    | undefined;
  ResetPasswordScreen: ResetPasswordParams | undefined;
  DetailPostScreen: { guid?: string; post?: unknown; notification?: unknown } | undefined;
  CameraScreen: CameraScreenParams | undefined;
  // Accounts
  InfoScreen: { backbutton?: boolean } | undefined;
  Register: undefined;
  RegisterStepTwo: StepTwoParams | undefined;
  RegisterStepThree: { user?: StepForm } | undefined;
  RegisterSlim: SocialPrefill | undefined;
  EditProfileScreen: { user?: SessionUser } | undefined;
  TypeHuntingScreen: PickerParams<ActivityKind> | undefined;
  TypeFishingScreen: PickerParams<ActivityKind> | undefined;
  FavoriteAnimalsScreen: PickerParams<Animal> | undefined;
  // Catches
  SubmitCatchScreen: SubmitCatchParams | undefined;
  EditCatchScreen: EditCatchParams | undefined;
  MyCatches: MyCatchesParams | undefined;
  OtherCatches: OtherCatchesParams | undefined;
  SubmitHuntingCatchScreen: SubmitHuntingCatchParams | undefined;
  EditHuntingCatchScreen: EditHuntingCatchParams | undefined;
  AttachVideoPlayer: AttachVideoPlayerParams | undefined;
  SendCaptureScreen: { capture?: Pick<LivewellCapture, 'uniqueId'> | null } | undefined;
  SubmitPartialCatchScreen: { type?: CaptureKind | string } | undefined;
  // Fishing tournaments
  VirtualTournamentScreen: TournamentPageRoute['params'];
  SignedInTournament:
    | { tournamentId?: string | number; tournament?: QFSTournament; paid?: string }
    | undefined;
  FinishedTournament: { tournamentId?: string | number } | undefined;
  TournamentResultScreen: { tournament?: QFSTournament; tournamentId?: string | number } | undefined;
  StandingsScreen: { tournament?: QFSTournament } | undefined;
  PDFScreen: { url?: string } | undefined;
  // Hunting tournaments
  VirtualHuntingTournamentScreen: TournamentPageRoute<QGSTournament>['params'];
  SignedInHuntingTournament:
    | { tournamentId?: string | number; tournament?: QGSTournament; fromDeepLink?: boolean; paid?: string }
    | undefined;
  TournamentHuntingResultScreen: { tournament?: QGSTournament; tournamentId?: string | number } | undefined;
}

/** What the camera screen hands back for a photo. */
export interface CameraPhoto {
  uri: string;
  fileName?: string;
  type?: string;
  [field: string]: unknown;
}

export type ScreenParamList = {
  [N in ScreenRouteName]: N extends keyof KnownParams
    ? KnownParams[N]
    : LooseParams<ParamNames<typeof SCREEN_ROUTES, N>>;
};

export type LoginParamList = {
  [N in LoginRouteName]: N extends keyof KnownParams
    ? KnownParams[N]
    : LooseParams<ParamNames<typeof LOGIN_ROUTES, N>>;
};

export type MainParamList = { [S in ScreenStackName]: NavigatorScreenParams<ScreenParamList> | undefined };

export type SwitchParamList = {
  preloaderStack: undefined;
  loginStack: NavigatorScreenParams<LoginParamList> | undefined;
  mainStack: NavigatorScreenParams<MainParamList> | undefined;
};

export type RootParamList = { PrimaryNav: NavigatorScreenParams<SwitchParamList> | undefined };

/** Every route of the app with its params: what a screen's navigation may name. */
export type AppParamList = ScreenParamList & LoginParamList & MainParamList & SwitchParamList & RootParamList;

/** Any route name a navigation may name. */
export type AnyRouteName = ScreenRouteName | LoginRouteName | ScreenStackName | keyof SwitchParamList;
