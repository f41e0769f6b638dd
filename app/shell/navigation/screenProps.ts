import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { LoginRouteName, ScreenRouteName } from './routeTable';
import type { AppParamList } from './types';

/** A route a screen is drawn for: one of the flat screen table or of the sign-in stack. */
export type ScreenName = ScreenRouteName | LoginRouteName;

/**
 * What a screen receives, typed from the route table:
 *
 *   export default function SubmitCatchScreen({ navigation, route }: ScreenProps<'SubmitCatchScreen'>)
 *
 * A route's params come from its entry in routeTable.ts, or exactly from `RouteParams` in types.ts, which each area adds its routes to.
 * The navigator names every route of the app, so a screen can also name a stack or the sign-in
 * branch: the navigation is handed up to the navigator that has it.
 */
export type ScreenProps<N extends ScreenName> = NativeStackScreenProps<AppParamList, N>;

/** The navigation object of a screen of route `N`. */
export type ScreenNavigation<N extends ScreenName = ScreenName> = ScreenProps<N>['navigation'];
