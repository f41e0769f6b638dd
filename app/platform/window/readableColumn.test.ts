import { describe, expect, it, vi } from 'vitest';
import { COLUMN_WIDTH, installReadableColumn } from './readableColumn';

/** A window sizes holder with the shape of react-native's `Dimensions`. */
function fakeDimensions(width: number, height = 800) {
  const listeners = new Set<(change: unknown) => void>();
  let window = { width, height, scale: 1, fontScale: 1 };
  const screen = { width: 1920, height: 1080, scale: 1, fontScale: 1 };
  const dimensions = {
    get: (which: 'window' | 'screen') => (which === 'window' ? window : screen),
    addEventListener: (_type: string, listener: (change: unknown) => void) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    removeEventListener: (_type: string, listener: (change: unknown) => void) => {
      listeners.delete(listener);
    },
    resize(next: number) {
      window = { ...window, width: next };
      for (const listener of listeners) listener({ window, screen });
    },
    get listenerCount() {
      return listeners.size;
    },
  };
  return dimensions;
}

describe('the readable column', () => {
  it.each([
    [412, 412],
    [COLUMN_WIDTH, COLUMN_WIDTH],
    [1280, COLUMN_WIDTH],
  ])('a %i px window is measured as %i px wide', (width, measured) => {
    const dimensions = fakeDimensions(width);
    installReadableColumn(dimensions as never);
    expect(dimensions.get('window')).toMatchObject({ width: measured, height: 800 });
    // The screen itself is reported as it is.
    expect(dimensions.get('screen').width).toBe(1920);
  });

  it('tells listeners the column on a resize, and forgets them when asked', () => {
    const dimensions = fakeDimensions(412);
    installReadableColumn(dimensions as never);
    const listener = vi.fn();
    dimensions.addEventListener('change', listener);
    dimensions.resize(1440);
    expect(listener).toHaveBeenLastCalledWith(
      expect.objectContaining({ window: expect.objectContaining({ width: COLUMN_WIDTH }) }),
    );
    dimensions.removeEventListener('change', listener);
    expect(dimensions.listenerCount).toBe(0);
  });
});
