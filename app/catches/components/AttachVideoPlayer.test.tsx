import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Files } from '@/platform/files';
import { fakeNavigation, fakeRoute } from '@/test/navigation';
import AttachVideoPlayer, { type AttachVideoPlayerParams, playableUri } from './AttachVideoPlayer';

const navigation = () => fakeNavigation<'AttachVideoPlayer'>();

async function advance(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const videoElement = () => screen.getByTestId('attach-video') as HTMLVideoElement;

/** What the browser's player would report. */
function report(
  event: 'loadedmetadata' | 'timeupdate' | 'ended',
  values: { duration?: number; currentTime?: number } = {},
) {
  const video = videoElement();
  if (values.duration !== undefined)
    Object.defineProperty(video, 'duration', { value: values.duration, configurable: true });
  if (values.currentTime !== undefined)
    Object.defineProperty(video, 'currentTime', {
      value: values.currentTime,
      configurable: true,
      writable: true,
    });
  video.dispatchEvent(new Event(event));
}

async function open(params: AttachVideoPlayerParams) {
  const nav = navigation();
  render(<AttachVideoPlayer navigation={nav} route={fakeRoute('AttachVideoPlayer', params)} />);
  await advance();
  return nav;
}

beforeEach(async () => {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.useFakeTimers();
  await Files.mkdir('/documents/qns/1');
  await Files.writeFile('/documents/qns/1/clip.mp4', new Blob(['video'], { type: 'video/mp4' }));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('playableUri', () => {
  it.each([
    [
      'a bare path gets the file scheme',
      '/documents/qns/1/clip.mp4',
      false,
      'file:///documents/qns/1/clip.mp4',
    ],
    ['a file URI stays', 'file:///documents/qns/1/clip.mp4', false, 'file:///documents/qns/1/clip.mp4'],
    [
      'with storage a URL stays',
      'https://qfs.example/storage/c.mp4',
      true,
      'https://qfs.example/storage/c.mp4',
    ],
    ['none is none', null, false, null],
  ] as const)('%s', (_name, video, storage, expected) => {
    expect(playableUri(video, storage)).toBe(expected);
  });
});

describe('AttachVideoPlayer', () => {
  it('plays a file of the app, without a header, and shows its controls once loaded', async () => {
    const nav = await open({ video: '/documents/qns/1/clip.mp4' });
    expect(nav.setOptions).toHaveBeenCalledWith({ headerShown: false });
    expect(videoElement().getAttribute('src')).toBe('memory:///documents/qns/1/clip.mp4');
    expect(screen.getByTestId('video-loading')).toBeTruthy();
    expect(screen.queryByTestId('video-controls')).toBeNull();

    report('loadedmetadata', { duration: 75 });
    await advance();
    expect(screen.queryByTestId('video-loading')).toBeNull();
    expect(screen.getByTestId('video-time').textContent).toBe('00:00 / 01:15');
    report('timeupdate', { currentTime: 30 });
    await advance();
    expect(screen.getByTestId('video-time').textContent).toBe('00:30 / 01:15');
    expect((screen.getByTestId('video-slider') as HTMLInputElement).value).toBe('0.4');

    fireEvent.click(screen.getByTestId('video-close'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('without a video yet shows the processing text and the spinner until closed', async () => {
    await open({ video: null });
    expect(screen.getByText('Proccessing video in server...')).toBeTruthy();
    expect(videoElement().getAttribute('src')).toBeNull();
  });

  it('hides the controls about five seconds after they show while playing, and keeps them while paused', async () => {
    await open({ video: '/documents/qns/1/clip.mp4' });
    report('loadedmetadata', { duration: 20 });
    await advance(4000);
    expect(screen.getByTestId('video-controls')).toBeTruthy();
    await advance(1500);
    expect(screen.queryByTestId('video-controls')).toBeNull();

    // A tap shows them again; paused they stay.
    fireEvent.click(screen.getByTestId('video-area'));
    await advance();
    fireEvent.click(screen.getByTestId('video-play-pause'));
    await advance(10_000);
    expect(screen.getByTestId('video-controls')).toBeTruthy();
  });

  it('does not jump back while the slider is dragged, and seeks where it is released', async () => {
    await open({ video: '/documents/qns/1/clip.mp4' });
    report('loadedmetadata', { duration: 100 });
    await advance();
    const slider = screen.getByTestId('video-slider') as HTMLInputElement;
    fireEvent.change(slider, { target: { value: '0.8' } });
    report('timeupdate', { currentTime: 10 });
    await advance();
    expect(slider.value).toBe('0.8');

    fireEvent.pointerUp(slider);
    await advance();
    expect(videoElement().currentTime).toBe(80);
    expect(screen.getByTestId('video-time').textContent).toBe('01:20 / 01:40');
  });

  it('waits at the start, paused with its controls, after the end, and plays again from there', async () => {
    await open({ video: '/documents/qns/1/clip.mp4' });
    report('loadedmetadata', { duration: 10 });
    await advance(7000);
    report('ended', { currentTime: 10 });
    await advance();
    expect(screen.getByTestId('video-controls')).toBeTruthy();
    expect(videoElement().currentTime).toBe(0);
    expect(screen.getByTestId('video-time').textContent).toBe('00:00 / 00:10');
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled();

    const plays = vi.mocked(HTMLMediaElement.prototype.play).mock.calls.length;
    fireEvent.click(screen.getByTestId('video-play-pause'));
    await advance();
    expect(vi.mocked(HTMLMediaElement.prototype.play).mock.calls.length).toBe(plays + 1);
  });

  it('mutes and unmutes', async () => {
    await open({ video: '/documents/qns/1/clip.mp4' });
    report('loadedmetadata', { duration: 10 });
    await advance();
    fireEvent.click(screen.getByTestId('video-mute'));
    await advance();
    expect(videoElement().muted).toBe(true);
    fireEvent.click(screen.getByTestId('video-mute'));
    await advance();
    expect(videoElement().muted).toBe(false);
  });
});
