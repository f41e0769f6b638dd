import type { GiphyGif, GiphyImage } from '@/feed/api/GiphyClient';
import { type GifSelection, renditionOf } from '@/feed/giphy/gifs';

type PostGifImages = GiphyGif['images'] & { original?: GiphyImage; original_still?: GiphyImage };

/** The selection of a post GIF: the fixed-height rendition for phones, the original one for the web site. */
export function postGifSelection(gif: GiphyGif): GifSelection {
  const images = gif.images as PostGifImages;
  return {
    mobile: renditionOf(images.fixed_height, images.fixed_height_still),
    web: renditionOf(
      images.original ?? images.fixed_height,
      images.original_still ?? images.fixed_height_still,
    ),
  };
}
