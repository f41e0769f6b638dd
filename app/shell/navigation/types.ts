import type { NavigatorScreenParams } from '@react-navigation/native';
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

/**
 * The routes whose params are typed exactly, each added by the area that owns the route, in its
 * routes file (for example app/catches/routes.ts):
 *
 *   declare module '@/shell/navigation/types' {
 *     interface RouteParams {
 *       SubmitCatchScreen: SubmitCatchParams | undefined;
 *     }
 *   }
 *
 * A route no area adds takes loose params from its entry in routeTable.ts.
 */
export interface RouteParams {
  MenuAppScreen: undefined;
}

/** What the camera screen hands back for a photo. */
export interface CameraPhoto {
  uri: string;
  fileName?: string;
  type?: string;
  [field: string]: unknown;
}

export type ScreenParamList = {
  [N in ScreenRouteName]: N extends keyof RouteParams
    ? RouteParams[N]
    : LooseParams<ParamNames<typeof SCREEN_ROUTES, N>>;
};

export type LoginParamList = {
  [N in LoginRouteName]: N extends keyof RouteParams
    ? RouteParams[N]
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
