import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { LOGIN_ROUTES, SCREEN_ROUTES } from './routeTable';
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

/** Where each route's screen lives: a loader, or null while the route's screen is not built. */
export type ScreenIndex = { [R in IndexedRoute]: ScreenLoader<R> | null };

/**
 * The app's screen index. Every screen is loaded on first use, so the first screen needs none of
 * the others' code. A route whose screen is not built is null and shows the shared placeholder.
 * Each area lists its screens in its own `routes.ts` (for example app/feed/routes.ts); the
 * assembly (app/main/screens.ts) hands them in through `assembleScreens`.
 */
export const screenIndex: ScreenIndex = Object.fromEntries(
  [...SCREEN_ROUTES, ...LOGIN_ROUTES, ['preloaderStack']].map(([name]) => [name, null]),
) as ScreenIndex;

/** Puts the screens of `loaders` into the index, each at its route. */
export function assembleScreens(...loaders: ScreenLoaders[]): void {
  for (const area of loaders) Object.assign(screenIndex, area);
}
