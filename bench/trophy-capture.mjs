// The trophy picture: a 1080 × 1080 square of photo, frame and data overlay captured through the
// view capture port (html-to-image), as the wizard's finish button does. Target: 1,000 ms.
import { median, runPageBench } from './pageBench.mjs';

const CAPTURES = 7;
const TARGET_MS = 1000;

const runs = await runPageBench({
  page: 'trophy-capture-bench.html',
  name: 'trophyCaptureBench',
  count: CAPTURES,
});
const all = runs.flatMap((run) => run.capturesMs);
const firsts = runs.map((run) => run.capturesMs[0]);
const { width, height, bytes } = runs[runs.length - 1];
const value = median(all);
console.log(`trophy_capture_picture: ${width}x${height}, ${bytes} bytes`);
console.log(`trophy_capture_first_ms_median: ${median(firsts).toFixed(0)}`);
console.log(`trophy_capture_ms_median: ${value.toFixed(0)}`);
console.log(`trophy_capture_within_target: ${value <= TARGET_MS}`);
