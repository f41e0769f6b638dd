import { act, renderHook } from '@testing-library/react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { describe, expect, it } from 'vitest';
import { useHideOnScroll } from '@/tournaments/core/entry/SignedInParts';

const scrollTo = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('the floating button of a signed-in page', () => {
  it.each<[string, number[], boolean]>([
    ['at rest at the top', [], true],
    ['scrolling down', [120, 240], false],
    ['scrolling up again', [120, 240, 200], true],
    // The browser's scroll view repeats the last offset when a scroll ends.
    ['resting after a scroll up', [120, 240, 200, 200], true],
    ['resting after a scroll down', [120, 240, 240], false],
    ['back at the top', [120, 0], true],
    // A view of 600 over 1000 of content scrolls 400 at most: a bounce past the end is not a turn.
    ['bouncing past the end', [300, 400, 460, 430], false],
  ])('%s: shown %s', (_case, offsets, shown) => {
    const { result } = renderHook(() => useHideOnScroll());
    act(() => {
      result.current.scrollProps.onLayout({ nativeEvent: { layout: { height: 600 } } } as LayoutChangeEvent);
      result.current.scrollProps.onContentSizeChange(412, 1000);
    });
    for (const y of offsets) act(() => result.current.scrollProps.onScroll(scrollTo(y)));
    expect(result.current.visible).toBe(shown);
  });
});
