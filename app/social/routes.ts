/*
 * Maps screen names to functions that import the screen's module. Each import() sits inside an
 * arrow function, so building this table evaluates none of the screens, and a later call of the
 * same loader gets the module already loaded.
 */
import type { ScreenLoaders } from '@/shell/navigation/screenIndex';

/** The screens of the social screens, each loaded on first use (see app/main/screens.ts). */
export const socialScreens: ScreenLoaders = {
  ChatScreen: () => import('@/social/chat/ChatScreen'),
  MessagesScreen: () => import('@/social/chat/MessagesScreen'),
  NewChatScreen: () => import('@/social/chat/NewChatScreen'),
  FriendsScreen: () => import('@/social/friends/FriendsScreen'),
  FriendRequestsScreen: () => import('@/social/friends/FriendRequestsScreen'),
  // The loader resolves to the whole module; the component is its default export, so a screen file
  // has to keep one.
  ReportUserScreen: () => import('@/social/report/ReportUserScreen'),
  ProfileScreen: () => import('@/social/profile/ProfileScreen'),
  SearchScreen: () => import('@/social/search/SearchScreen'),
  GroupScreen: () => import('@/social/groups/GroupScreen'),
  NewGroupScreen: () => import('@/social/groups/NewGroupScreen'),
  GroupMembersScreen: () => import('@/social/groups/GroupMembersScreen'),
  GroupRequestsScreen: () => import('@/social/groups/GroupRequestsScreen'),
  PhotoScreen: () => import('@/social/pictures/PhotoScreen'),
  AlbumScreen: () => import('@/social/pictures/AlbumScreen'),
  NewAlbumScreen: () => import('@/social/pictures/NewAlbumScreen'),
  UploadPhotoScreen: () => import('@/social/pictures/UploadPhotoScreen'),
  VideoAlbumScreen: () => import('@/social/pictures/VideoAlbumScreen'),
  TrophyScreen: () => import('@/social/pictures/TrophyScreen'),
  TrophiesAlbumScreen: () => import('@/social/pictures/TrophiesAlbumScreen'),
  // The one path here with a further subfolder. The key is the name used to navigate, so its
  // spelling has to match the callers'.
  UploadTrophyWizzard: () => import('@/social/pictures/wizard/UploadTrophyWizzard'),
  UploadTrophyScreen: () => import('@/social/pictures/UploadTrophyScreen'),
};
