import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserVideoInfo } from './browser';
import { VideoReadError } from './types';

/**
 * jsdom's video loads nothing: each case says when the first frame comes. `on-load` is a desktop
 * browser; `after-play` is Safari on iOS, which loads no frame of a hidden video until it plays.
 */
function videoThatLoads(when: 'on-load' | 'after-play' | 'never') {
  const proto = HTMLMediaElement.prototype;
  let ready = 0;
  vi.spyOn(proto, 'readyState', 'get').mockImplementation(() => ready);
  vi.spyOn(proto, 'duration', 'get').mockReturnValue(12.5);
  const arrive = (video: HTMLMediaElement) => {
    ready = HTMLMediaElement.HAVE_ENOUGH_DATA;
    video.dispatchEvent(new Event('loadeddata'));
  };
  vi.spyOn(proto, 'load').mockImplementation(function (this: HTMLMediaElement) {
    if (!this.getAttribute('src')) return;
    this.dispatchEvent(new Event('loadedmetadata'));
    if (when === 'on-load') queueMicrotask(() => arrive(this));
  });
  const play = vi.spyOn(proto, 'play').mockImplementation(function (this: HTMLMediaElement) {
    if (when === 'after-play') queueMicrotask(() => arrive(this));
    return Promise.resolve();
  });
  vi.spyOn(proto, 'pause').mockImplementation(() => undefined);
  return { play };
}

describe('reading a clip in the browser', () => {
  beforeEach(() => {
    URL.createObjectURL = () => 'blob:clip';
    URL.revokeObjectURL = () => undefined;
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it.each([
    ['a browser that loads the first frame at once', 'on-load', 0],
    ['Safari on iOS, which loads it only once the video plays', 'after-play', 1],
  ] as const)('gives the length in %s, and leaves no video in the page', async (_name, when, plays) => {
    const { play } = videoThatLoads(when);
    expect(await browserVideoInfo().getDuration(new Blob(['clip']))).toBe(12.5);
    expect(play).toHaveBeenCalledTimes(plays);
    expect(document.querySelector('video')).toBeNull();
  });

  it('gives up after its time-out with an error screens can name', async () => {
    vi.useFakeTimers();
    videoThatLoads('never');
    const reading = browserVideoInfo().getDuration(new Blob(['clip']));
    const failed = expect(reading).rejects.toMatchObject({ kind: 'timeout' });
    await vi.advanceTimersByTimeAsync(20_000);
    await failed;
    await expect(reading).rejects.toBeInstanceOf(VideoReadError);
    expect(document.querySelector('video')).toBeNull();
  });
});
