import { describe, expect, it } from 'vitest';
import { drawTile, isTile, MAX_ZOOM } from './draw';

describe('map tiles', () => {
  it('draws land where there is land and only water in mid-ocean', () => {
    // z2 x0 y1 holds most of North America; z4 x1 y9 is open South Pacific.
    expect(drawTile(2, 0, 1)).toMatch(/<path d="M/);
    expect(drawTile(4, 1, 9)).not.toContain('<path');
  });

  it('gives a deep tile wholly inside land or water a texture, and the same drawing every time', () => {
    // z14 over Austin, Texas (the directory's first search), and z16 in the mid-Pacific.
    const inland = drawTile(14, 3743, 6745);
    expect(inland).toContain('fill="url(#grain)"');
    expect(inland).toMatch(/<ellipse /);
    expect(inland).toBe(drawTile(14, 3743, 6745));
    const ocean = drawTile(16, 5000, 30000);
    expect(ocean).toContain('fill="url(#ripples)"');
    expect(ocean).not.toContain('id="land"');
    // The coast near Corpus Christi at z10: land and water, with the coast's line.
    expect(drawTile(10, 236, 428)).toMatch(/<path id="land" d="M/);
  });

  it('draws the deepest zoom the map allows, and shallow tiles as before, untextured', () => {
    expect(isTile(MAX_ZOOM, 2 ** MAX_ZOOM - 1, 0)).toBe(true);
    expect(drawTile(MAX_ZOOM, 59_900, 107_900)).toContain('<svg');
    expect(drawTile(3, 1, 3)).not.toContain('url(#');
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
