// The trophy picture: the wizard's last page on a phone 360 points wide at 3 pixels a point, its
// square of photo, frame and data overlay captured as a 1080 × 1080 PNG through the view capture
// port (html-to-image), as "Finish" does. Target: 1,000 ms.
import { median, runPageBench } from './pageBench.mjs';

const CAPTURES = 7;
const RUNS = 3;
const TARGET_MS = 1000;

async function main() {
  const runs = await runPageBench({
    page: 'trophy-capture-bench.html',
    name: 'trophyCaptureBench',
    count: CAPTURES,
    runs: RUNS,
    device: { viewport: { width: 360, height: 780 }, deviceScaleFactor: 3 },
  });
  const captures = runs.flatMap((run) => run.capturesMs);
  const finishes = runs.flatMap((run) => run.finishesMs);
  const { width, height, bytes } = runs[runs.length - 1];
  const value = median(captures);
  console.log(`trophy_capture_picture: ${width}x${height}, ${bytes} bytes`);
  console.log(`trophy_capture_first_ms_median: ${median(runs.map((run) => run.capturesMs[0])).toFixed(0)}`);
  console.log(`trophy_capture_ms_median: ${value.toFixed(0)}`);
  console.log(`trophy_finish_ms_median: ${median(finishes).toFixed(0)}`);
  console.log(`trophy_capture_within_target: ${value <= TARGET_MS}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
