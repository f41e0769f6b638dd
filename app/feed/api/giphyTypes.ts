// The shapes of GIPHY's answers, read by the client and by the GIF reader.

/** One rendition of a GIF as GIPHY sends it: sizes arrive as texts. */
export interface GiphyImage {
  url?: string;
  width?: string | number;
  height?: string | number;
}

/** The renditions of a GIF that the pickers read. */
export interface GiphyImages {
  fixed_height_downsampled?: GiphyImage;
  fixed_height_small?: GiphyImage;
  fixed_height_small_still?: GiphyImage;
  fixed_height?: GiphyImage;
  fixed_height_still?: GiphyImage;
}

/** One GIF object of a GIPHY answer. */
export interface GiphyGif {
  id: string;
  title?: string;
  images: GiphyImages;
}

/** The parsed body of a search or trending answer. */
export interface GiphyAnswer {
  data?: unknown;
  [field: string]: unknown;
}
