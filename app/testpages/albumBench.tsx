// Test-only page: an album of many photos in the pictures grid, for the album benchmark.
import { AppRegistry, View } from 'react-native';
import { loadIconFonts } from '@/shell/icons';
import { PictureGrid, PictureTile } from '@/social/pictures/PictureGrid';

export interface AlbumBenchResult {
  longestFrameMs: number;
  longestAnimationFrameMs: number;
  frames: number;
  tilesDrawnMax: number;
  slowAt: string[];
}

declare global {
  interface Window {
    albumBench?: (count: number) => Promise<AlbumBenchResult>;
  }
}

const SCROLL_STEP = 0.5;
const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

function scroller(root: Element): HTMLElement | null {
  for (const el of [root, ...root.querySelectorAll('*')]) {
    const style = getComputedStyle(el);
    if (/(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight) return el as HTMLElement;
  }
  return null;
}

function Bench({ photos }: { photos: string[] }) {
  return (
    <View style={{ flex: 1 }}>
      <PictureGrid
        items={photos}
        keyOf={(uri, index) => `${uri}-${index}`}
        renderTile={(uri, index, size) => (
          <PictureTile
            uri={uri}
            index={index}
            size={size}
            label={String(index)}
            onPress={() => {}}
            testID="album-photo"
          />
        )}
      />
    </View>
  );
}

window.albumBench = async (count: number) => {
  const rootTag = document.getElementById('root')!;
  // The stand-in's six pictures, each asked for under its own address as an album's photos are.
  const photos = Array.from({ length: count }, (_, i) => `/web/media/photo-${(i % 6) + 1}.jpg?n=${i}`);
  AppRegistry.registerComponent('AlbumBench', () => Bench);
  AppRegistry.runApplication('AlbumBench', { rootTag, initialProps: { photos } });
  while (!rootTag.querySelector('[data-testid="album-photo"]')) await nextFrame();
  await nextFrame();
  const list = scroller(rootTag);
  if (!list) throw new Error('The album does not scroll');
  const longFrames: number[] = [];
  let last = await nextFrame();
  const scrollStart = last;
  let observer: PerformanceObserver | null = null;
  try {
    observer = new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries())
        if (entry.startTime >= scrollStart) longFrames.push(entry.duration);
    });
    observer.observe({ type: 'long-animation-frame', buffered: false });
  } catch {
    observer = null;
  }
  let longest = 0;
  let frames = 0;
  let settled = 0;
  let tilesDrawnMax = 0;
  const slowAt: string[] = [];
  while (settled < 10) {
    const before = list.scrollHeight;
    const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
    if (!atEnd) list.scrollTop += list.clientHeight * SCROLL_STEP;
    const now = await nextFrame();
    if (now - last > 50) slowAt.push(`${frames}:${Math.round(now - last)}`);
    longest = Math.max(longest, now - last);
    last = now;
    frames++;
    tilesDrawnMax = Math.max(tilesDrawnMax, rootTag.querySelectorAll('[data-testid="album-photo"]').length);
    settled = atEnd && list.scrollHeight === before ? settled + 1 : 0;
  }
  await nextFrame();
  observer?.disconnect();
  return {
    longestFrameMs: longest,
    longestAnimationFrameMs: longFrames.length ? Math.max(...longFrames) : 0,
    frames,
    tilesDrawnMax,
    slowAt,
  };
};

void loadIconFonts();
