import type { GiphyAnswer, GiphyGif, GiphyImage } from '@/feed/api/giphyTypes';
import type { GifRendition } from '@/feed/store/postTypes';
import { sizeOf } from '@/feed/store/postTypes';
import { safeImageUri } from '@/shell/util/safeImageUri';

/** A chosen GIF as it travels to the main service inside a new comment or post. */
export interface GifSelection {
  mobile: GifRendition;
  web: GifRendition;
}

/** The renditions a GIF must carry to be offered: the thumbnail and both members of a selection. */
const NEEDED = [
  'fixed_height_downsampled',
  'fixed_height_small',
  'fixed_height_small_still',
  'fixed_height',
  'fixed_height_still',
] as const;

function hasPicture(image: GiphyImage | undefined): boolean {
  return safeImageUri(image?.url) !== null;
}

/**
 * The GIFs of an answer that can be shown and chosen: an answer without a `data` list gives
 * none, and a GIF without an id or with a rendition that is not a picture address is left out.
 */
export function gifsOf(answer: GiphyAnswer | null | undefined): GiphyGif[] {
  const data = answer?.data;
  if (!Array.isArray(data)) return [];
  return data.filter((gif): gif is GiphyGif => {
    if (typeof gif !== 'object' || gif === null) return false;
    const { id, images } = gif as { id?: unknown; images?: Record<string, GiphyImage> };
    if (typeof id !== 'string' || id === '' || typeof images !== 'object' || images === null) return false;
    return NEEDED.every((name) => hasPicture(images[name]));
  });
}

/** A rendition with its sizes as numbers (0 when the service sent none) and its still image. */
export function renditionOf(image: GiphyImage | undefined, still: GiphyImage | undefined): GifRendition {
  return {
    url: String(image?.url ?? ''),
    width: sizeOf(image?.width) ?? 0,
    height: sizeOf(image?.height) ?? 0,
    static_url: String(still?.url ?? ''),
  };
}

/** The selection of a comment GIF: the small fixed-height rendition for phones, the fixed-height one for the web. */
export function commentGifSelection(gif: GiphyGif): GifSelection {
  const { images } = gif;
  return {
    mobile: renditionOf(images.fixed_height_small, images.fixed_height_small_still),
    web: renditionOf(images.fixed_height, images.fixed_height_still),
  };
}

/** The thumbnail of a GIF in a strip or a grid (100 high): its downsampled rendition (200 high), at half its width. */
export function thumbnailOf(gif: GiphyGif): { uri: string; width: number } {
  const image = gif.images.fixed_height_downsampled;
  return { uri: String(image?.url ?? ''), width: (sizeOf(image?.width) ?? 0) / 2 };
}
