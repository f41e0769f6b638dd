export interface VideoFrameRequest {
  /** The moment of the frame; a video shorter than that gives its last frame. */
  second: number;
  /** The frame is scaled down, proportions kept, to fit this box. */
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 0 to 1. */
  quality?: number;
}

export interface VideoFrame {
  /** A JPEG picture. */
  blob: Blob;
  width: number;
  height: number;
}

/** What the app reads from a video file: its length and a still frame. */
export interface VideoInfoService {
  /** The length in seconds. `source` is the file's bytes or an address the app can play. */
  getDuration(source: Blob | string): Promise<number>;
  getFrame(source: Blob | string, request: VideoFrameRequest): Promise<VideoFrame>;
}

/**
 * A video the browser could not read: `timeout` (it gave no picture in time), `unreadable` (it
 * cannot decode the file), `no-length` or `no-picture`. Screens say which in the user's language.
 */
export class VideoReadError extends Error {
  constructor(
    readonly kind: 'timeout' | 'unreadable' | 'no-length' | 'no-picture',
    what: string,
  ) {
    super(`The video could not be read (${kind}): ${what}`);
    this.name = 'VideoReadError';
  }
}
