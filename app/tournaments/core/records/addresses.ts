import { isServiceFlag } from '@/services/serviceFlag';
import AppConfig from '@/shell/config/AppConfig';
import { advertImageUrl, tournamentFileUrl } from '@/tournaments/core/records/records';

/** A file of a tournament as either tournament service lists it. */
export interface TournamentFileRef {
  file_type_id?: number | string | null;
  file_url?: string | null;
}

/** An advert of a tournament service, as far as its picture and visibility go. */
export interface AdvertRef {
  active?: boolean | number | string | null;
  img_url?: string | null;
  url?: string | null;
}

/** The file type of a tournament's icon picture (2 is the banner, 3 the rules document). */
export const ICON_FILE_TYPE = 1;

/** The address of a file of a tournament web app (the fishing one unless told), or empty when there is no path. */
export function getNormalizeFileUrl(
  fileUrl: string | null | undefined,
  appUrl = AppConfig.QFS_APP_URL,
): string {
  return typeof fileUrl === 'string' && fileUrl !== '' ? tournamentFileUrl(fileUrl, appUrl) : '';
}

/** Whether the service marks an advert as shown (true or 1). */
export function isActiveAdvert(advert: AdvertRef | null | undefined): boolean {
  return isServiceFlag(advert?.active);
}

/** The picture addresses of a list of adverts, in list order; adverts without a picture are skipped. */
export function parseAdverts(
  adverts: readonly (AdvertRef | null | undefined)[] | null | undefined,
  apiUrl = AppConfig.QFS_API_URL,
): string[] {
  if (!Array.isArray(adverts)) return [];
  return adverts
    .map((advert) => advert?.img_url)
    .filter((path): path is string => typeof path === 'string' && path !== '')
    .map((path) => advertImageUrl(path, apiUrl));
}

/** The first file of the given type (the icon picture by default). */
export function fileOfType(
  files: readonly (TournamentFileRef | null | undefined)[] | null | undefined,
  fileTypeId = ICON_FILE_TYPE,
): TournamentFileRef | undefined {
  if (!Array.isArray(files)) return undefined;
  return files.find((file) => file != null && Number(file.file_type_id) === fileTypeId) ?? undefined;
}

/** The address of a tournament's cover (its icon file), or empty when it has none. */
export function coverImageUrl(
  files: readonly (TournamentFileRef | null | undefined)[] | null | undefined,
  appUrl = AppConfig.QFS_APP_URL,
): string {
  return getNormalizeFileUrl(fileOfType(files)?.file_url, appUrl);
}

/**
 * A document of a tournament service in the reader's language: a Spanish reader asks for the
 * Spanish copy (`lang=es`, as the FAQ page does); the service answers its one copy where it has
 * no other.
 */
export function documentInLanguage(address: string, language: string): string {
  if (!address || !language.startsWith('es')) return address;
  try {
    const url = new URL(address);
    url.searchParams.set('lang', 'es');
    return url.toString();
  } catch {
    return address;
  }
}
