// Test-only helpers of the list benchmarks: the frame clock and a scroll to a list's end.

/** Half a screen a frame: a fast fling held to the end. */
const SCROLL_STEP = 0.5;
const SLOW_FRAME_MS = 50;

export const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

/** The element of `root` that scrolls. */
export function scroller(root: Element): HTMLElement | null {
  for (const el of [root, ...root.querySelectorAll('*')]) {
    const style = getComputedStyle(el);
    if (/(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight) return el as HTMLElement;
  }
  return null;
}

export interface ScrollFigures {
  longestFrameMs: number;
  /** The longest frame of work the browser recorded (long animation frames); 0 when none. */
  longestAnimationFrameMs: number;
  frames: number;
  /** Which frames were slow, and how long they took ("frame:ms"). */
  slowAt: string[];
}

/** Scrolls `list` one step a frame until its end stays put, timing every frame; `onFrame` runs after each. */
export async function scrollToEnd(list: HTMLElement, onFrame: () => void = () => {}): Promise<ScrollFigures> {
  const longFrames: number[] = [];
  let last = await nextFrame();
  const start = last;
  let observer: PerformanceObserver | null = null;
  try {
    observer = new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) if (entry.startTime >= start) longFrames.push(entry.duration);
    });
    observer.observe({ type: 'long-animation-frame', buffered: false });
  } catch {
    observer = null;
  }
  let longest = 0;
  let frames = 0;
  let settled = 0;
  const slowAt: string[] = [];
  // The list grows as the virtualiser measures its rows: go on until the end stays put.
  while (settled < 10) {
    const before = list.scrollHeight;
    const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
    if (!atEnd) list.scrollTop += list.clientHeight * SCROLL_STEP;
    const now = await nextFrame();
    if (now - last > SLOW_FRAME_MS) slowAt.push(`${frames}:${Math.round(now - last)}`);
    longest = Math.max(longest, now - last);
    last = now;
    frames++;
    onFrame();
    settled = atEnd && list.scrollHeight === before ? settled + 1 : 0;
  }
  await nextFrame();
  observer?.disconnect();
  return {
    longestFrameMs: longest,
    longestAnimationFrameMs: longFrames.length ? Math.max(...longFrames) : 0,
    frames,
    slowAt,
  };
}
