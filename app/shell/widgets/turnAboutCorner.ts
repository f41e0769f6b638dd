import type { Animated } from 'react-native';

/**
 * The transform that turns a square of side `size` by `rotate` about its top-right corner: the
 * corner moves to the centre, the square turns, the corner moves back.
 */
export function turnAboutTopRight(size: number, rotate: Animated.AnimatedInterpolation<string> | string) {
  const half = size / 2;
  return [
    { translateX: half },
    { translateY: -half },
    { rotate },
    { translateX: -half },
    { translateY: half },
  ];
}
