import AppConfig from '@/shell/config/AppConfig';
import { type FeedItem, isAdvert, NO_TEXT, type Post } from '../store/postTypes';

/** The height a list gives a row before it has drawn it, and the start of every estimate. */
export const ROW_START_HEIGHT = 150;

const ADVERT_BASE = 100;
const SHORT_TEXT = 50;
const LONG_TEXT = 250;
const TEXT_LINE_CHARS = 50;
const TEXT_LINE_HEIGHT = 20;
const SHORT_TEXT_HEIGHT = 25;
const SHORT_ADVERT_TEXT_HEIGHT = 30;
const LINK_VIDEO_RATIO = 0.65;
const VIDEO_FALLBACK_RATIO = 0.5;
const VIDEO_BAR_HEIGHT = 40;
const GIF_MARGIN = 5;

function textLength(text: unknown): number {
  return typeof text === 'string' ? text.length : 0;
}

/**
 * The estimated height in points of an item's row in a list `width` wide, before the row is
 * drawn: adverts by their description; posts from `start` by their text, images, video and GIF.
 */
export function measureItem(
  item: FeedItem | null | undefined,
  width: number,
  start: number = ROW_START_HEIGHT,
): number {
  if (!item) return start;
  if (isAdvert(item)) {
    const n = textLength(item.description);
    const h = ADVERT_BASE + width;
    return n < SHORT_TEXT ? h + SHORT_ADVERT_TEXT_HEIGHT : h + (n / TEXT_LINE_CHARS) * TEXT_LINE_HEIGHT;
  }
  const post = item as Post;
  let h = start;
  if (typeof post.text === 'string' && post.text !== NO_TEXT) {
    if (AppConfig.YOUTUBE_REGEX.test(post.text) || AppConfig.VIMEO_REGEX.test(post.text))
      h += LINK_VIDEO_RATIO * width;
    const measured = post.video ? (post.video.description ?? '') : post.text;
    const n = textLength(measured);
    if (n < SHORT_TEXT) h += SHORT_TEXT_HEIGHT;
    else if (n > SHORT_TEXT && n < LONG_TEXT) h += (n / TEXT_LINE_CHARS) * TEXT_LINE_HEIGHT;
    else h += 0.25 * h;
  }
  if (post.image !== undefined && post.image !== null && post.image !== '') h += width;
  if (post.video) {
    h +=
      typeof post.inlineHeight === 'number'
        ? post.inlineHeight + VIDEO_BAR_HEIGHT
        : VIDEO_FALLBACK_RATIO * width;
  }
  if (post.gif) h += (Number(post.gif.height) || 0) + GIF_MARGIN;
  return h;
}
