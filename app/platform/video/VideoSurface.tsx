import { createElement, type Ref, useEffect, useImperativeHandle, useRef } from 'react';
import { log } from '../log';
import { resolveDuration } from './browser';

export interface VideoSurfaceHandle {
  seek(seconds: number): void;
}

export interface VideoSurfaceProps {
  /** An address the browser can play (a blob: address for the app's own files), or null for none yet. */
  src: string | null;
  paused?: boolean;
  muted?: boolean;
  /** How the picture fills the surface. */
  fit?: 'contain' | 'cover';
  /** The picture's length and its natural size (pixels; 0 when the file gives none). */
  onLoad?: (info: { duration: number; naturalSize?: { width: number; height: number } }) => void;
  /** The surface has begun to load its address. */
  onLoadStart?: () => void;
  onProgress?: (info: { currentTime: number }) => void;
  /** At most one progress report per this many ms (every time update when absent). */
  progressUpdateInterval?: number;
  /**
   * How much the surface loads before it plays: only the first bytes ("metadata", for a view far
   * from the screen) or as much as helps ("auto", the default).
   */
  preload?: 'none' | 'metadata' | 'auto';
  onEnd?: () => void;
  onError?: (error: Error) => void;
  /** The browser refused to start playing by itself (no tap yet): the caller should show it paused. */
  onPlaybackBlocked?: () => void;
  ref?: Ref<VideoSurfaceHandle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** The video player surface: a <video> element driven by props, as a phone's video component is. */
export function VideoSurface({
  src,
  paused = false,
  muted = false,
  fit = 'contain',
  onLoad,
  onLoadStart,
  onProgress,
  progressUpdateInterval,
  preload = 'auto',
  onEnd,
  onError,
  onPlaybackBlocked,
  ref,
  testID,
  accessibilityLabel,
}: VideoSurfaceProps) {
  const element = useRef<HTMLVideoElement | null>(null);
  const handlers = useRef({ onLoad, onLoadStart, onProgress, onEnd, onError, onPlaybackBlocked });
  handlers.current = { onLoad, onLoadStart, onProgress, onEnd, onError, onPlaybackBlocked };
  const interval = useRef(progressUpdateInterval);
  interval.current = progressUpdateInterval;

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds: number) {
        const video = element.current;
        if (video && Number.isFinite(seconds)) video.currentTime = Math.max(0, seconds);
      },
    }),
    [],
  );

  useEffect(() => {
    const video = element.current;
    if (!video || !src) return;
    let live = true;
    let lastReport = Number.NEGATIVE_INFINITY;
    const onStart = () => handlers.current.onLoadStart?.();
    const onMetadata = () => {
      resolveDuration(video)
        .then((duration) => {
          const naturalSize = { width: video.videoWidth || 0, height: video.videoHeight || 0 };
          if (live) handlers.current.onLoad?.({ duration, naturalSize });
        })
        .catch((error: Error) => {
          if (live) handlers.current.onError?.(error);
        });
    };
    // Time updates come several times a second; the owner asks for fewer reports.
    const onTime = () => {
      const now = performance.now();
      if (interval.current && now - lastReport < interval.current) return;
      lastReport = now;
      handlers.current.onProgress?.({ currentTime: video.currentTime });
    };
    const onEnded = () => handlers.current.onEnd?.();
    const onFailed = () => handlers.current.onError?.(new Error('The video could not be played'));
    video.addEventListener('loadstart', onStart);
    video.addEventListener('loadedmetadata', onMetadata);
    video.addEventListener('timeupdate', onTime);
    video.addEventListener('ended', onEnded);
    video.addEventListener('error', onFailed);
    // The element may have begun loading, or read the metadata, before these listeners came.
    if (video.networkState !== video.NETWORK_EMPTY) onStart();
    if (video.readyState >= video.HAVE_METADATA) onMetadata();
    return () => {
      live = false;
      video.removeEventListener('loadstart', onStart);
      video.removeEventListener('loadedmetadata', onMetadata);
      video.removeEventListener('timeupdate', onTime);
      video.removeEventListener('ended', onEnded);
      video.removeEventListener('error', onFailed);
    };
  }, [src]);

  useEffect(() => {
    const video = element.current;
    if (!video || !src) return;
    if (paused) {
      video.pause();
      return;
    }
    const playing = video.play?.();
    if (playing && typeof playing.catch === 'function') {
      playing.catch((error: unknown) => {
        if (error instanceof DOMException && error.name === 'NotAllowedError') {
          handlers.current.onPlaybackBlocked?.();
        } else if (!(error instanceof DOMException && error.name === 'AbortError')) {
          log.warn('The video did not start', error);
        }
      });
    }
  }, [paused, src]);

  useEffect(() => {
    if (element.current) element.current.muted = muted;
  }, [muted]);

  return createElement('video', {
    ref: element,
    src: src ?? undefined,
    playsInline: true,
    preload,
    muted,
    'data-testid': testID,
    'aria-label': accessibilityLabel,
    style: { width: '100%', height: '100%', objectFit: fit, backgroundColor: 'black', display: 'block' },
  });
}
