// A series' standings of 300 rows: the picture look-ups made at opening and the most in flight
// at once (targets: only rows near the screen, 6 at a time), and the longest frame while the
// list is scrolled to its end (target: none over 50 ms).
import { median, runPageBench } from './pageBench.mjs';

const COUNT = 300;
const TARGET_FRAME_MS = 50;
const TARGET_IN_FLIGHT = 6;

try {
  const results = await runPageBench({ page: 'serial-bench.html', name: 'serialBench', count: COUNT });
  const name = `serial_standings_${COUNT}`;
  const inFlight = Math.max(...results.map((r) => r.lookupsInFlightMax));
  const longest = Math.max(...results.map((r) => r.longestFrameMs));
  const longWork = Math.max(...results.map((r) => r.longestAnimationFrameMs));
  console.log(`${name}_avatar_lookups_at_opening_median: ${median(results.map((r) => r.lookupsAtOpening))}`);
  console.log(`${name}_avatar_lookups_in_flight_max: ${inFlight}`);
  console.log(
    `${name}_avatar_lookups_after_scroll_median: ${median(results.map((r) => r.lookupsAfterScroll))}`,
  );
  console.log(`${name}_longest_frame_interval_ms: ${longest.toFixed(1)}`);
  console.log(`${name}_longest_animation_frame_ms: ${longWork.toFixed(1)}`);
  console.log(`${name}_lookups_in_flight_within_${TARGET_IN_FLIGHT}: ${inFlight <= TARGET_IN_FLIGHT}`);
  console.log(
    `${name}_no_frame_over_${TARGET_FRAME_MS}ms: ${longest <= TARGET_FRAME_MS && longWork <= TARGET_FRAME_MS}`,
  );
} catch (error) {
  console.error(error);
  process.exit(1);
}
