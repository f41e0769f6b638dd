import { isMailAddress } from '@/platform/mail';
import AppConfig from '@/shell/config/AppConfig';
import { type AdvertTarget, advertTarget, type TournamentHosts } from '@/shell/menu/advertTarget';
import { safeImageUri } from '@/shell/util/safeImageUri';

/** Where a link of a post or an advert leads. */
export type FeedLinkTarget = AdvertTarget | { kind: 'mail'; address: string };

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * A link in a post's text: a tournament page of the fishing or hunting web app (exact host, path
 * app/tournament/<digits>) opens that tournaments home; any other web address opens in the
 * browser, one written without a scheme as https; anything else is refused.
 */
export function postLinkTarget(url: string, hosts?: TournamentHosts): FeedLinkTarget {
  const text = typeof url === 'string' ? url.trim() : '';
  if (text === '') return { kind: 'none' };
  const address = HAS_SCHEME.test(text) ? text : `https://${text.replace(/^\/\//, '')}`;
  return advertTarget(address, hosts);
}

/**
 * An advert's link: an empty one does nothing; "mailto:" and one plain address writes a mail;
 * any other "mailto:" is refused; the rest is read as a post link.
 */
export function advertLinkTarget(siteUrl: unknown, hosts?: TournamentHosts): FeedLinkTarget {
  const text = typeof siteUrl === 'string' ? siteUrl.trim() : '';
  if (text === '') return { kind: 'none' };
  if (/^mailto:/i.test(text)) {
    const address = text.slice('mailto:'.length);
    return isMailAddress(address)
      ? { kind: 'mail', address }
      : { kind: 'refused', reason: 'Not one plain mail address' };
  }
  return postLinkTarget(text, hosts);
}

/**
 * The small picture of an address: `thumb=true` as a query parameter, whatever query the address
 * holds. Only a picture address that may be loaded gives one (see `safeImageUri`); null otherwise.
 */
export function thumbnailAddress(url: unknown): string | null {
  const safe = safeImageUri(url);
  if (safe === null || !/^https?:|^\//i.test(safe)) return null;
  const address = new URL(safe, AppConfig.WebURL);
  address.searchParams.set('thumb', 'true');
  return address.href;
}

export type LinkVideo = { kind: 'youtube'; id: string } | { kind: 'vimeo'; id: string };

/** The first video link of a text: a YouTube link wins over a Vimeo one wherever they stand. */
export function linkVideoOf(text: unknown): LinkVideo | null {
  if (typeof text !== 'string') return null;
  const youtube = AppConfig.YOUTUBE_REGEX.exec(text);
  if (youtube) return { kind: 'youtube', id: youtube[1] };
  const vimeo = AppConfig.VIMEO_REGEX.exec(text);
  return vimeo ? { kind: 'vimeo', id: vimeo[1] } : null;
}

/** YouTube's watch page of a video. */
export function youtubeWatchAddress(id: string): string {
  const page = new URL(AppConfig.YOUTUBE_WATCH_URL);
  page.searchParams.set('v', id);
  return page.href;
}

/** YouTube's thumbnail of a video. */
export function youtubeThumbnailAddress(id: string): string {
  return new URL(`vi/${encodeURIComponent(id)}/0.jpg`, AppConfig.YOUTUBE_THUMBNAIL_URL).href;
}

/**
 * The main service's player page of a linked Vimeo video at a size. The session token is never
 * put in the address: an address is kept in histories and logs, and the page runs isolated.
 */
export function videoPlayerAddress(id: string, width: number, height: number): string {
  const page = new URL(`qblvideoplayer/${encodeURIComponent(id)}`, AppConfig.APIURL);
  page.searchParams.set('height', String(height));
  page.searchParams.set('width', String(width));
  page.searchParams.set('type', 'vimeo');
  return page.href;
}
