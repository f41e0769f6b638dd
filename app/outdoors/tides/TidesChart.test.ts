/*
 * Checks that `chartGeometry` turns times and levels into pixels in straight proportion, without
 * drawing anything.
 */
import { describe, expect, it } from 'vitest';
import { chartGeometry } from './TidesChart';

describe('the tide curve geometry', () => {
  const width = 290;
  const height = 230;
  const points = [
    { time: '00:00:00', height: -0.5, type: null },
    { time: '03:17:00', height: 0.8, type: 'High' as const },
    { time: '06:00:00', height: 0.1, type: null },
    { time: '12:00:00', height: 0.2, type: null },
  ];
  const g = chartGeometry(points, width, height);

  it('puts each sample at its time of day on the hour axis', () => {
    // At width 290 the side margins take 50, so an hour is 10 pixels: 06:00 lands at 90 and 03:17
    // at about 62.83.
    const hour = (width - 50) / 24;
    expect(g.x('00:00:00')).toBe(30);
    expect(g.x('06:00:00')).toBeCloseTo(30 + 6 * hour);
    expect(g.x('03:17:00')).toBeCloseTo(30 + (3 + 17 / 60) * hour);
    expect(g.x('12:00:00') - g.x('06:00:00')).toBeCloseTo(2 * (g.x('06:00:00') - g.x('03:00:00')));
  });

  it('puts levels at their heights, the highest on top, zero between', () => {
    expect(g.y(0.8)).toBeLessThan(g.y(0));
    expect(g.y(0)).toBeLessThan(g.y(-0.5));
    // The levels run from y 170 (-0.5 m) up to y 35 (0.8 m), which puts zero at about 118.08.
    expect(g.y(0)).toBeCloseTo(g.y(-0.5) - ((0 + 0.5) / 1.3) * (g.y(-0.5) - g.y(0.8)));
  });
});
