// Test-only page: times the solunar screen's work for a place, as a date change and as the month
// grid (42 cells with phase and rating), synchronously like the screen.

// The texts as the app assembles them (app/main/texts.ts): the page draws the areas' pieces.
import '@/main/texts';
import { getMoonPhaseCalendar, solunarDataOf } from '@/outdoors/solunar/solunarData';

declare global {
  interface Window {
    solunarBench?: (runs: number) => { gridMs: number[]; dayChangeMs: number[] };
  }
}

const PLACE = { latitude: 30.2672, longitude: -97.7431, zone: 'America/Chicago' };

window.solunarBench = (runs) => {
  const gridMs: number[] = [];
  const dayChangeMs: number[] = [];
  for (let i = 0; i < runs; i++) {
    const month = new Date(2024, i % 12, 1);
    let started = performance.now();
    getMoonPhaseCalendar(month, PLACE.zone);
    gridMs.push(performance.now() - started);

    const date = new Date(2024, i % 12, 1 + (i % 27));
    started = performance.now();
    solunarDataOf(date, PLACE.latitude, PLACE.longitude, PLACE.zone);
    getMoonPhaseCalendar(month, PLACE.zone);
    dayChangeMs.push(performance.now() - started);
  }
  return { gridMs, dayChangeMs };
};
