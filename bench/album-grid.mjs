// An album of 500 photos in the pictures grid, scrolled to its end: the longest frame
// (target: none over 50 ms) and the most tiles drawn at once.
import { median, runPageBench } from './pageBench.mjs';

const COUNT = 500;
const TARGET_FRAME_MS = 50;

try {
  const results = await runPageBench({ page: 'album-bench.html', name: 'albumBench', count: COUNT });
  const longest = Math.max(...results.map((r) => r.longestFrameMs));
  const longWork = Math.max(...results.map((r) => r.longestAnimationFrameMs));
  console.log(`album_${COUNT}_photos_longest_frame_ms: ${longest.toFixed(1)}`);
  console.log(`album_${COUNT}_photos_longest_animation_frame_ms: ${longWork.toFixed(1)}`);
  console.log(`album_${COUNT}_photos_tiles_drawn_max_median: ${median(results.map((r) => r.tilesDrawnMax))}`);
  console.log(
    `album_${COUNT}_photos_no_frame_over_${TARGET_FRAME_MS}ms: ${longest <= TARGET_FRAME_MS && longWork <= TARGET_FRAME_MS}`,
  );
} catch (error) {
  console.error(error);
  process.exit(1);
}
