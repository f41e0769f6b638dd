import type { Permission, PermissionStatus } from '@/platform/permissions';
import type { AlbumPhotoRow } from '@/services/PhotoService';
import AppConfig from '@/shell/config/AppConfig';
import type { Translate } from '@/shell/i18n/LocalizationContext';
import { safeImageUri } from '@/shell/util/safeImageUri';

/** A user's album: a number for one the user made, or one the service fills itself. */
export interface Album {
  guid: number | string;
  title?: string;
  /** The tile picture's full address; used when present and not empty. */
  val?: string | null;
  /** Else the tile picture's path under the web site. */
  photo?: string | null;
}

/** One picture of an album; in the system albums `guid` names the post that holds it. */
export interface AlbumPhoto {
  src: string;
  guid?: string;
}

/** The privacy of a new album: 2 public, 3 friends. */
export type AlbumPrivacy = 2 | 3;
export const PUBLIC_ALBUM: AlbumPrivacy = 2;
export const FRIENDS_ALBUM: AlbumPrivacy = 3;

/** A picture waiting for its upload into an album. */
export interface PhotoUpload {
  path: string;
  type?: string;
  /** The picked file's own name, where the address carries none (a blob: address). */
  name?: string;
  size?: number;
  width?: number;
  height?: number;
}

/** The owner of shown albums, as the screens pass it on. */
export interface AlbumOwner {
  guid: string;
  first_name?: string;
  last_name?: string;
}

const POST_ALBUMS = ['wall', 'cover', 'profile'] as const;
type PostAlbum = (typeof POST_ALBUMS)[number];

/** Whether the album's pictures are the pictures of posts (they open their post, take no upload). */
export const isPostAlbum = (guid: unknown): guid is PostAlbum =>
  (POST_ALBUMS as readonly unknown[]).includes(guid);

/** The names of the albums the service fills itself, in the text tables. */
const FIXED_TITLES: Record<string, string> = {
  wall: 'wall_photos',
  cover: 'profile_covers',
  profile: 'profile_photos',
  video: 'videos',
};

/**
 * An album's caption: the service's own albums (wall, cover, profile, video) by their kind in the
 * app's language, whatever language the service named them in; the user's albums by their title.
 */
export function albumTitle(album: Pick<Album, 'guid' | 'title'>, t: Translate): string {
  const key = typeof album.guid === 'string' ? FIXED_TITLES[album.guid] : undefined;
  return key ? t(key) : (album.title ?? '');
}

/** The tile picture of an album: its `val`, else the web site's address of its `photo`. */
export function albumTilePicture(album: Album, webUrl = AppConfig.WebURL): string | null {
  if (typeof album.val === 'string' && album.val !== '') return safeImageUri(album.val);
  if (typeof album.photo === 'string' && album.photo !== '') return safeImageUri(`${webUrl}${album.photo}`);
  return null;
}

/** Where a tap on an album leads: the video album, or the album's grid. */
export function albumRoute(album: Album, owner: AlbumOwner, wallOwner: boolean) {
  if (album.guid === 'video')
    return {
      name: 'VideoAlbumScreen' as const,
      params: {
        user: { guid: owner.guid, first_name: owner.first_name, last_name: owner.last_name },
        wallOwner,
      },
    };
  return { name: 'AlbumScreen' as const, params: { album, user: owner, wallOwner } };
}

/** The pictures of an answer, in its order; items without a usable address are left out. */
export function albumPhotosOf(rows: readonly AlbumPhotoRow[]): AlbumPhoto[] {
  return rows.flatMap((item) => {
    const src = safeImageUri(item.src);
    return src ? [{ src, ...(item.guid !== undefined ? { guid: item.guid } : {}) }] : [];
  });
}

/** Who may add pictures: the owner, to an album of their own making. */
export const canAddPhotos = (album: Album, wallOwner: boolean) =>
  wallOwner && !isPostAlbum(album.guid) && album.guid !== 'video';

/** The permissions the album's add actions need. */
export const ALBUM_PERMISSIONS: readonly Permission[] = ['storageWrite', 'microphone', 'camera'];

/**
 * The album's permission decision, taken on the answers to the request (not on what was missing
 * before it): every one granted, or at most one refused, lets the user go on.
 */
export function albumPermissionsGranted(answers: Record<string, PermissionStatus>): boolean {
  const refused = Object.values(answers).filter((status) => status !== 'granted' && status !== 'unavailable');
  return refused.length <= 1;
}
