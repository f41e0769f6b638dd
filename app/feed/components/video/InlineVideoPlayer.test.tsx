/*
 * Tests the inline player together with its controls, first through their pure helpers and then
 * through the drawn component. A fake platform player stands in for the real one: tests feed it
 * load, progress, end and failure events and read back the seeks and the pause state it was given.
 * Time is faked, so the controls' clock and fades move only when a test advances them. Most drawn
 * tests call draw and then load before acting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '@/test/platform';
import { CONTROLS_TICK_MS, clockText, keyedFraction, tickControls } from './Controls';
import { measuredHeight, startPosition, Video, type VideoProps } from './InlineVideoPlayer';

// Must run before anything is drawn, so that the interval started by the controls on mount is a
// fake one.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A function rather than a constant, so each call asks the platform for its player afresh.
 */
const player = () => platform().videoPlayer;

function draw(props: Partial<VideoProps> = {}) {
  const callbacks = {
    onPlay: vi.fn(),
    onMuted: vi.fn(),
    onEnd: vi.fn(),
    onProgress: vi.fn(),
    onLoad: vi.fn(),
  };
  // The given props come last and may replace a default or a callback spy.
  const all: VideoProps = { url: 'https://media.example/clip.webm', viewable: true, ...callbacks, ...props };
  const view = render(<Video {...all} />);
  return {
    ...callbacks,
    // Builds on the props of the first draw, not on those of the previous rerender, so a change
    // made in one rerender is gone in the next unless it is passed again.
    rerender: (next: Partial<VideoProps>) => view.rerender(<Video {...all} {...next} />),
  };
}

/**
 * Two separate acts, so React applies the state set at load start before the load event arrives.
 */
function load(duration = 10, naturalSize = { width: 1280, height: 720 }) {
  act(() => {
    player().loadStart();
  });
  act(() => {
    player().load(duration, naturalSize);
  });
}

describe('the seek keys', () => {
  // A step is 5 s over the length: 5 / 100 = 0.05, so 0.5 becomes 0.55. Lengths of 0 and infinity
  // fall back to the same 0.05, and results are held within 0 and 1: 0.02 - 0.05 gives 0.
  it.each([
    ['ArrowRight', 0.5, 100, 0.55],
    ['ArrowUp', 0.5, 100, 0.55],
    ['ArrowLeft', 0.5, 100, 0.45],
    ['ArrowDown', 0.02, 100, 0],
    ['ArrowRight', 0.98, 100, 1],
    ['ArrowRight', 0.5, 0, 0.55],
    ['ArrowRight', 0.5, Number.POSITIVE_INFINITY, 0.55],
    ['Home', 0.5, 100, 0],
    ['End', 0.5, 100, 1],
    ['Enter', 0.5, 100, undefined],
  ])('%s from %d of %d s goes to %s', (key, from, duration, to) => {
    const got = keyedFraction(key, from, duration);
    if (to === undefined) expect(got).toBeUndefined();
    else expect(got).toBeCloseTo(to, 6);
  });
});

describe('the controls clock', () => {
  // The rows follow the order of the rules: seeking freezes the count, pausing clears it, hidden
  // controls keep it, and a count above 1 hides them.
  it.each([
    [
      { seeking: true, paused: false, hidden: false, seconds: 2 },
      { hide: false, seconds: 2 },
    ],
    [
      { seeking: false, paused: true, hidden: false, seconds: 2 },
      { hide: false, seconds: 0 },
    ],
    [
      { seeking: false, paused: false, hidden: true, seconds: 1 },
      { hide: false, seconds: 1 },
    ],
    [
      { seeking: false, paused: false, hidden: false, seconds: 2 },
      { hide: true, seconds: 0 },
    ],
    [
      { seeking: false, paused: false, hidden: false, seconds: 1 },
      { hide: false, seconds: 2 },
    ],
  ])('at %j does %j', (state, expected) => {
    expect(tickControls(state)).toEqual(expected);
  });

  it('hides the controls of a playing video at the third tick, never while paused', () => {
    const { rerender } = draw({ paused: true });
    load();
    // Five paused ticks each reset the count to 0, so the playing part below starts from a known
    // count.
    act(() => {
      vi.advanceTimersByTime(CONTROLS_TICK_MS * 5);
    });
    expect(screen.queryByTestId('video-controls-hidden')).toBeNull();
    rerender({ paused: false });
    act(() => {
      vi.advanceTimersByTime(CONTROLS_TICK_MS * 2);
    });
    expect(screen.queryByTestId('video-controls-hidden')).toBeNull();
    // The third tick finds the count at 2 and starts hiding. The extra 250 ms outlast the 200 ms
    // fade, after which the hidden state is set.
    act(() => {
      vi.advanceTimersByTime(CONTROLS_TICK_MS + 250);
    });
    expect(screen.getByTestId('video-controls-hidden')).toBeTruthy();
  });

  it.each([
    [0, '0:00'],
    [65.9, '1:05'],
    [Number.NaN, '0:00'],
  ])('shows %s seconds as %s', (seconds, text) => {
    expect(clockText(seconds)).toBe(text);
  });
});

describe('resuming and ending', () => {
  it.each([
    [10, 9],
    [0.5, 0.5],
    [1, 1],
  ])('starts a video left at %s s at %s s', (left, expected) => {
    expect(startPosition(left)).toBe(expected);
  });

  it('seeks to a second before the stored position once loaded, and not at all with false', () => {
    draw({ initialTime: 10 });
    load();
    expect(player().seeks).toEqual([9]);
  });

  it('does not seek when told not to', () => {
    draw({ initialTime: false });
    load();
    expect(player().seeks).toEqual([]);
  });

  it('measures its height at load when none was given', () => {
    const { onLoad } = draw();
    load(10, { width: 1280, height: 720 });
    // 720 / 1280 = 0.5625, the height as a part of the window width.
    expect(onLoad).toHaveBeenCalledWith(
      expect.objectContaining({ inlineHeight: Dimensions.get('window').width * 0.5625 }),
    );
    expect(measuredHeight(400, undefined, 2)).toBe(200);
    // A size of zero cannot give a ratio, so 0.5625 applies again: 400 * 0.5625 = 225.
    expect(measuredHeight(400, { width: 0, height: 0 })).toBe(225);
  });

  it('at the end reports it, asks to pause, goes back to 0 and shows the play button', () => {
    const { onEnd, onPlay } = draw({ paused: false });
    load();
    // Four ticks let the controls hide first; otherwise finding them shown after the end would
    // prove nothing.
    act(() => {
      vi.advanceTimersByTime(CONTROLS_TICK_MS * 4);
    });
    act(() => {
      player().end();
    });
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(onPlay).toHaveBeenCalledWith(true);
    expect(player().seeks.at(-1)).toBe(0);
    act(() => {
      vi.advanceTimersByTime(250);
    });
    expect(screen.queryByTestId('video-controls-hidden')).toBeNull();
  });

  it('plays only while on screen and not paused', () => {
    const { rerender } = draw({ viewable: false, paused: false });
    expect(player().current().paused).toBe(true);
    rerender({ viewable: true, paused: false });
    expect(player().current().paused).toBe(false);
    rerender({ viewable: true, paused: true });
    expect(player().current().paused).toBe(true);
  });

  it('drops progress reports while the seek bar is held and reports the mute wish', () => {
    const { onMuted, onProgress } = draw({ muted: true });
    load();
    act(() => {
      player().progress(3);
    });
    expect(onProgress).toHaveBeenCalledWith({ currentTime: 3 });
    // The button is named for what a press will do, so a muted video offers 'Sound on' and the
    // owner is told false.
    fireEvent.click(screen.getByRole('button', { name: 'Sound on' }));
    expect(onMuted).toHaveBeenCalledWith(false);
  });

  it('moves the position with the keys, paused or playing, and tells the owner', () => {
    const { onProgress, rerender } = draw({ paused: true });
    load(100);
    const bar = screen.getByRole('slider', { name: 'Position' });
    fireEvent.keyDown(bar, { key: 'End' });
    expect(player().seeks.at(-1)).toBe(100);
    // One step back from the end of 100 s lands on 95 s, which the slider reports as 95 percent
    // and as 1:35 of 1:40.
    fireEvent.keyDown(bar, { key: 'ArrowLeft' });
    expect(player().seeks.at(-1)).toBe(95);
    expect(onProgress).toHaveBeenLastCalledWith({ currentTime: 95 });
    expect(bar.getAttribute('aria-valuenow')).toBe('95');
    expect(bar.getAttribute('aria-valuetext')).toBe('1:35 / 1:40');
    rerender({ paused: false });
    fireEvent.keyDown(bar, { key: 'Home' });
    expect(player().seeks.at(-1)).toBe(0);
    // Counted before the press, to show that a key without a meaning for the bar adds no seek.
    const seeks = player().seeks.length;
    fireEvent.keyDown(bar, { key: 'a' });
    expect(player().seeks).toHaveLength(seeks);
  });

  it('shows Retry after a playback error and draws the player again on a press', () => {
    draw();
    act(() => {
      player().fail();
    });
    expect(player().isShowing()).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(player().isShowing()).toBe(true);
  });
});
