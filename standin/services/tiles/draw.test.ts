import { describe, expect, it } from 'vitest';
import { drawTile, isTile } from './draw';

describe('map tiles', () => {
  it('draws land where there is land and only water in mid-ocean', () => {
    // z2 x0 y1 holds most of North America; z4 x1 y9 is open South Pacific.
    expect(drawTile(2, 0, 1)).toMatch(/<path d="M/);
    expect(drawTile(4, 1, 9)).not.toContain('<path');
  });

  it.each([
    [0, 0, 0, true],
    [2, 3, 3, true],
    [2, 4, 0, false],
    [1, -1, 0, false],
    [19, 0, 0, false],
    [1.5, 0, 0, false],
  ])('tile %s/%s/%s exists: %s', (z, x, y, ok) => {
    expect(isTile(z, x, y)).toBe(ok);
  });
});
