/*
 * Maps the feed's screen names to dynamic imports, so a screen's module is requested only when its
 * loader is called. It also adds the parameters of `DetailPostScreen` to the app-wide route types.
 */
import type { ScreenLoaders } from '@/shell/navigation/screenIndex';

/** The screens of the outdoor feed, each loaded on first use (see app/main/screens.ts). */
export const feedScreens: ScreenLoaders = {
  HomeScreen: () => import('@/feed/screens/HomeScreen'),
  NewPostScreen: () => import('@/feed/composer/NewPostScreen'),
  NewVideoPostScreen: () => import('@/feed/composer/NewVideoPostScreen'),
  NotificationsScreen: () => import('@/feed/notifications/NotificationsScreen'),
  RespectDetailsScreen: () => import('@/feed/screens/RespectDetailsScreen'),
  DetailPostScreen: () => import('@/feed/detail/DetailPostScreen'),
  HashTagPostScreen: () => import('@/feed/actions/HashTagPostScreen'),
  SharePostScreen: () => import('@/feed/actions/SharePostScreen'),
  ReportScreen: () => import('@/feed/actions/ReportScreen'),
  EditPostScreen: () => import('@/feed/actions/EditPostScreen'),
  TaggedFriendsScreen: () => import('@/feed/actions/TaggedFriendsScreen'),
  NewDetailPostScreen: () => import('@/feed/actions/NewDetailPostScreen'),
};

/**
 * Merges into the shared interface and exists for the type checker only. The screen may be opened
 * without parameters, and `post` and `notification` are unknown, so a reader must narrow them
 * before use.
 */
declare module '@/shell/navigation/types' {
  interface RouteParams {
    DetailPostScreen: { guid?: string; post?: unknown; notification?: unknown } | undefined;
  }
}
