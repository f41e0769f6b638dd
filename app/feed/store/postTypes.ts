/** One rendition of a GIPHY GIF, as posts and comments carry it. */
export interface GifRendition {
  url: string;
  width: number;
  height: number;
  static_url: string;
}

export interface PostUser {
  guid: string;
  fullname?: string;
  profile_photo?: string;
}

/** An uploaded video of a post. */
export interface PostVideo {
  guid?: string;
  title?: string;
  description?: string;
  width?: number | string;
  height?: number | string;
  'file:video'?: string;
  'file:cover'?: string;
}

/** The inner record of a post: its key, owner and activity. */
export interface PostRecord {
  guid: string;
  owner_guid?: string;
  poster_guid?: string | null;
  time_created?: number | string;
  item_type?: string;
  item_guid?: string;
}

/** A feed item of type "post" or "entity" as the main service sends it, plus the slice's own fields. */
export interface Post {
  guid: string;
  type: string;
  post?: PostRecord;
  user?: PostUser | null;
  friends?: PostUser[];
  post_recipient?: PostUser | null;
  location?: string;
  supplier?: { guid?: string; name?: string } | null;
  text?: string;
  image?: string | string[] | null;
  video?: PostVideo | null;
  gif?: GifRendition | null;
  share?: Post | null;
  likes?: number | string;
  isLikedByMe?: boolean;
  comments?: number | string;
  // Fields of the client, set by the posts slice and the views.
  muted?: boolean;
  paused?: boolean;
  homeViewable?: boolean;
  profileViewable?: boolean;
  hashtagViewable?: boolean;
  searchViewable?: boolean;
  currentTime?: number;
  currentImage?: number;
  imagesForViewer?: { source: { uri: string } }[] | null;
  inlineHeight?: number | null;
  translation?: string;
  translationVisible?: boolean;
  [field: string]: unknown;
}

/** A paid advert shown as a feed row. */
export interface AdvertItem {
  guid: string;
  type: 'ad' | 'sliderad' | 'paidad';
  title?: string;
  description?: string;
  image?: string;
  site_url?: string;
  subtype?: string;
  [field: string]: unknown;
}

/** One element of a feed page: a post or an advert. */
export type FeedItem = Post | AdvertItem;

/** The text that marks a post without text. */
export const NO_TEXT = 'null:data';

const ADVERT_TYPES: ReadonlySet<string> = new Set(['ad', 'sliderad', 'paidad']);

export function isAdvert(item: unknown): item is AdvertItem {
  return (
    typeof item === 'object' && item !== null && ADVERT_TYPES.has(String((item as { type?: unknown }).type))
  );
}

function isPostType(type: unknown): boolean {
  return type === 'post' || type === 'entity';
}

export function isPostItem(item: unknown): item is Post {
  return typeof item === 'object' && item !== null && isPostType((item as { type?: unknown }).type);
}

/**
 * The key of a feed item: a "post" or "entity" item is known by its inner record's guid, every
 * other item (adverts) by its own. Keys are texts; an item without one has the empty key.
 */
export function keyOf(item: unknown): string {
  if (typeof item !== 'object' || item === null) return '';
  const record = item as { type?: unknown; guid?: unknown; post?: { guid?: unknown } | null };
  const key = isPostType(record.type) ? record.post?.guid : record.guid;
  return key === undefined || key === null ? '' : String(key);
}

/** A count of the service (a number or its numeric text) as a number; anything else is 0. */
export function countOf(value: unknown): number {
  const count =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : Number.NaN;
  return Number.isFinite(count) ? count : 0;
}

/** A size of the service (number or numeric text) as a positive number, else null. */
export function sizeOf(value: unknown): number | null {
  const size = countOf(value);
  return size > 0 ? size : null;
}

/**
 * The height of a post's inline video in a list `width` wide: the width scaled by the video's
 * own proportions, or null when the video lacks either size.
 */
export function inlineHeightOf(video: PostVideo | null | undefined, width: number): number | null {
  const w = sizeOf(video?.width);
  const h = sizeOf(video?.height);
  return w !== null && h !== null ? (width * h) / w : null;
}

/** The text a post shows: its video's description, else its own text unless it has none. */
export function shownTextOf(post: Pick<Post, 'video' | 'text'>): string {
  if (post.video) return typeof post.video.description === 'string' ? post.video.description : '';
  return typeof post.text === 'string' && post.text !== NO_TEXT ? post.text : '';
}

/** Whether the post has a text of its own (not the no-text marker). */
export function hasOwnText(post: Pick<Post, 'text'>): boolean {
  return typeof post.text === 'string' && post.text !== '' && post.text !== NO_TEXT;
}

/** The images of a post as a list (one address or several); empty when it has none. */
export function imagesOf(post: Pick<Post, 'image'>): string[] {
  const { image } = post;
  if (typeof image === 'string') return image === '' ? [] : [image];
  return Array.isArray(image) ? image.filter((url): url is string => typeof url === 'string') : [];
}

/**
 * A feed item and the items it shares, down to the end of the chain of shares; a share that names
 * itself (or a loop of shares) ends the walk rather than running forever. Items without a key end it too.
 */
export function shareChain(item: unknown): Post[] {
  const chain: Post[] = [];
  const seen = new Set<string>();
  let current = item as Post | null | undefined;
  while (current && typeof current === 'object') {
    const key = keyOf(current);
    if (key === '' || seen.has(key)) break;
    seen.add(key);
    chain.push(current);
    current = current.share;
  }
  return chain;
}
