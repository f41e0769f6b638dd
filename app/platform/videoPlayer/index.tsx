import { type ComponentType, createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { createPort } from '../port';
import { VideoSurface, type VideoSurfaceProps } from '../video/VideoSurface';

export type VideoPlayerProps = VideoSurfaceProps;

/** A platform's video player: a surface that plays an address, driven by its props. */
export interface VideoPlayerImplementation {
  Surface: ComponentType<VideoPlayerProps>;
}

export const VideoPlayerPort = createPort<VideoPlayerImplementation>('videoPlayer', () => ({
  Surface: VideoSurface,
}));

/** The video player; the component stays the same across renders, the installed player draws it. */
export function VideoPlayer(props: VideoPlayerProps) {
  return createElement(VideoPlayerPort.current().Surface, props);
}

interface Showing {
  props: () => VideoPlayerProps;
}

/**
 * A video player for tests: plays nothing. A test reads the props it was given (paused, muted,
 * the address) and makes it report loading, progress and the end, and sees the seeks asked of it.
 */
export function videoPlayerDouble() {
  const showing = new Set<Showing>();
  const seeks: number[] = [];

  function current(): VideoPlayerProps {
    const list = [...showing];
    const view = list[list.length - 1];
    if (!view) throw new Error('No video player is showing');
    return view.props();
  }

  // biome-ignore lint/correctness/noComponentHookFactories: each double draws its own players
  function Surface(props: VideoPlayerProps) {
    const live = useRef(props);
    live.current = props;
    useImperativeHandle(props.ref, () => ({ seek: (seconds: number) => seeks.push(seconds) }), []);
    useEffect(() => {
      const view = { props: () => live.current };
      showing.add(view);
      return () => {
        showing.delete(view);
      };
    }, []);
    return <View testID={props.testID ?? 'video-player'} accessibilityLabel={props.accessibilityLabel} />;
  }

  return {
    Surface,
    current,
    isShowing: () => showing.size > 0,
    loadStart() {
      current().onLoadStart?.();
    },
    load(duration: number, naturalSize?: { width: number; height: number }) {
      current().onLoad?.({ duration, naturalSize });
    },
    progress(currentTime: number) {
      current().onProgress?.({ currentTime });
    },
    end() {
      current().onEnd?.();
    },
    fail(error = new Error('The video could not be played')) {
      current().onError?.(error);
    },
    seeks,
  };
}
