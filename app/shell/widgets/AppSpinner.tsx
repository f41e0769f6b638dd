import { useMemo } from 'react';
import { Image, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { Images } from '@/shell/theme';

/** The symbol under the dots is a square as tall as this share of the window. */
const SYMBOL_SHARE_OF_HEIGHT = 0.04;

export interface AppSpinnerProps {
  size?: number;
  color?: string;
  count?: number;
  /** One turn of the progress, in ms. */
  animationDuration?: number;
  minScale?: number;
  maxScale?: number;
  style?: ViewStyle;
}

export interface SpinnerDot {
  /** The easing's control points: (0.5, b) and (0.5, 1). */
  controlPoints: readonly [number, number, number, number];
  /** The dot's scale at progress 0 and at progress 1. */
  scale: readonly [number, number];
}

/** The easing and scale of each dot: dot i follows b = i / (count - 1). */
export function spinnerDots(count: number, minScale: number, maxScale: number): SpinnerDot[] {
  return Array.from({ length: count }, (_, i) => {
    const b = count > 1 ? i / (count - 1) : 0;
    return {
      controlPoints: [0.5, b, 0.5, 1] as const,
      scale: [maxScale - (maxScale - minScale) * b, minScale + (maxScale - minScale) * b] as const,
    };
  });
}

/** A dot's two animations, as react-native-web's CSS animation styles. */
export interface DotAnimation {
  turn: { animationKeyframes: object[]; animationDuration: string; animationTimingFunction: string };
  pulse: { animationKeyframes: object[]; animationDuration: string; animationTimingFunction: string };
}

/**
 * The dot's turn and pulse as CSS animations, so the browser runs them without a frame of script:
 * it turns once per run along its easing curve and grows or shrinks linearly between its scales.
 */
export function dotAnimation(dot: SpinnerDot, durationMs: number): DotAnimation {
  const [x1, y1, x2, y2] = dot.controlPoints;
  const duration = `${durationMs}ms`;
  return {
    turn: {
      animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
      animationDuration: duration,
      animationTimingFunction: `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})`,
    },
    pulse: {
      animationKeyframes: [
        { '0%': { transform: `scale(${dot.scale[0]})` }, '100%': { transform: `scale(${dot.scale[1]})` } },
      ],
      animationDuration: duration,
      animationTimingFunction: 'linear',
    },
  };
}

/** The app's loading indicator: dots circling the centre, under the app's symbol. */
export function AppSpinner({
  size = 40,
  color = 'rgb(0, 0, 0)',
  count = 5,
  animationDuration = 1600,
  minScale = 0.2,
  maxScale = 1,
  style,
}: AppSpinnerProps) {
  const t = useT();
  const window = useWindowDimensions();
  const dots = useMemo(
    () =>
      spinnerDots(count, minScale, maxScale).map((dot) =>
        // react-native-web turns keyframes into CSS rules only through StyleSheet.create.
        // biome-ignore lint/suspicious/noExplicitAny: react-native-web's CSS animation style keys
        StyleSheet.create(dotAnimation(dot, animationDuration) as any),
      ),
    [count, minScale, maxScale, animationDuration],
  );
  const dotSize = size / 5;
  const symbolSide = window.height * SYMBOL_SHARE_OF_HEIGHT;

  return (
    <View
      style={[styles.container, style]}
      accessibilityRole="progressbar"
      accessibilityLabel={t('loading')}
      aria-busy
    >
      <View style={{ width: size, height: size }}>
        {dots.map((dot, i) => (
          <View
            // biome-ignore lint/suspicious/noArrayIndexKey: the dots never move in the list
            key={i}
            style={[StyleSheet.absoluteFill, styles.looping, dot.turn]}
          >
            <View
              style={[
                styles.looping,
                dot.pulse,
                {
                  width: dotSize,
                  height: dotSize,
                  borderRadius: dotSize / 2,
                  backgroundColor: color,
                  alignSelf: 'center',
                },
              ]}
            />
          </View>
        ))}
      </View>
      <Image
        source={Images.symbol}
        resizeMode="contain"
        style={[styles.symbol, { width: symbolSide, height: symbolSide }]}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

export default AppSpinner;

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  symbol: { position: 'absolute' },
  looping: { animationIterationCount: 'infinite' } as ViewStyle,
});
