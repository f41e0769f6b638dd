import { type VideoFrame, type VideoFrameRequest, type VideoInfoService, VideoReadError } from './types';

// A file the browser cannot decode gives no event at all in some browsers.
const LOAD_TIMEOUT_MS = 20_000;
// iOS may load no frame of a hidden video until it plays: past this wait it is played, muted.
const PLAY_NUDGE_MS = 400;
// Past the end of any recording: seeking there makes the browser read a webm's real length.
const FAR_PAST_END_S = 1e7;

function waitFor(video: HTMLVideoElement, event: string, what: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => finish(new VideoReadError('timeout', what)), LOAD_TIMEOUT_MS);
    const onEvent = () => finish();
    const onError = () => finish(new VideoReadError('unreadable', what));
    function finish(error?: Error) {
      clearTimeout(timer);
      video.removeEventListener(event, onEvent);
      video.removeEventListener('error', onError);
      if (error) reject(error);
      else resolve();
    }
    video.addEventListener(event, onEvent);
    video.addEventListener('error', onError);
  });
}

/** Moves the video to `seconds` and waits until that frame can be drawn. */
export async function seekVideo(video: HTMLVideoElement, seconds: number): Promise<void> {
  const seeked = waitFor(video, 'seeked', 'seek');
  video.currentTime = seconds;
  await seeked;
}

/**
 * The length of a loaded video. A webm written by MediaRecorder has no length in its header and
 * reports Infinity until the browser has looked at its end, so it is sent there and back.
 */
export async function resolveDuration(video: HTMLVideoElement): Promise<number> {
  if (Number.isFinite(video.duration)) return video.duration;
  const back = video.currentTime;
  await seekVideo(video, FAR_PAST_END_S);
  const duration = video.duration;
  await seekVideo(video, back);
  if (!Number.isFinite(duration)) throw new VideoReadError('no-length', 'length');
  return duration;
}

/**
 * Waits until the video has its first frame. Safari on iOS may not load one before the video
 * plays (no "loadeddata" until then, whatever `preload` says): when none has come soon after the
 * load, the video plays muted, and its first frame counts however it is announced (the data
 * event, its playing or a time update), or as soon as it is there.
 */
async function firstFrame(video: HTMLVideoElement): Promise<void> {
  const hasFrame = () => video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA;
  let nudged = false;
  let settle = () => {};
  const framed = new Promise<void>((resolve) => {
    settle = resolve;
  });
  const onProgress = () => {
    if (hasFrame()) settle();
  };
  const nudge = () => {
    if (hasFrame()) return settle();
    nudged = true;
    video.addEventListener('playing', onProgress);
    video.addEventListener('timeupdate', onProgress);
    try {
      // A play the browser refuses leaves the time-out to say so.
      Promise.resolve(video.play()).catch(() => undefined);
    } catch {}
  };
  const timer = setTimeout(nudge, PLAY_NUDGE_MS);
  try {
    await Promise.race([waitFor(video, 'loadeddata', 'load'), framed]);
  } finally {
    clearTimeout(timer);
    video.removeEventListener('playing', onProgress);
    video.removeEventListener('timeupdate', onProgress);
    if (nudged) video.pause();
  }
}

async function openVideo(source: Blob | string) {
  const url = typeof source === 'string' ? source : URL.createObjectURL(source);
  const video = document.createElement('video');
  video.muted = true;
  video.defaultMuted = true;
  video.playsInline = true;
  video.setAttribute('playsinline', '');
  video.setAttribute('muted', '');
  video.preload = 'auto';
  // In the page, out of sight: a video that is not in a document may never play on iOS.
  video.setAttribute('aria-hidden', 'true');
  Object.assign(video.style, {
    position: 'fixed',
    width: '1px',
    height: '1px',
    opacity: '0',
    pointerEvents: 'none',
    left: '0',
    top: '0',
  });
  document.body.appendChild(video);
  const loaded = firstFrame(video);
  video.src = url;
  video.load();
  try {
    await loaded;
  } catch (error) {
    close();
    throw error;
  }
  function close() {
    video.pause();
    video.removeAttribute('src');
    video.load();
    video.remove();
    if (typeof source !== 'string') URL.revokeObjectURL(url);
  }
  return { video, close };
}

async function encodeFrame(video: HTMLVideoElement, request: VideoFrameRequest): Promise<VideoFrame> {
  const fit = Math.min(1, request.maxWidth / video.videoWidth, request.maxHeight / video.videoHeight);
  const width = Math.max(1, Math.round(video.videoWidth * fit));
  const height = Math.max(1, Math.round(video.videoHeight * fit));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This browser cannot draw pictures');
  context.drawImage(video, 0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', request.quality ?? 0.9),
  );
  if (!blob) throw new Error('The frame could not be encoded');
  return { blob, width, height };
}

export function browserVideoInfo(): VideoInfoService {
  return {
    async getDuration(source) {
      const { video, close } = await openVideo(source);
      try {
        return await resolveDuration(video);
      } finally {
        close();
      }
    },
    async getFrame(source, request) {
      const { video, close } = await openVideo(source);
      try {
        const duration = await resolveDuration(video);
        // The very end of a file often has no frame to show; stay a little before it.
        const at = Math.max(0, Math.min(request.second, duration - 0.1));
        await seekVideo(video, at);
        if (!video.videoWidth || !video.videoHeight) throw new VideoReadError('no-picture', 'frame');
        return await encodeFrame(video, request);
      } finally {
        close();
      }
    },
  };
}
