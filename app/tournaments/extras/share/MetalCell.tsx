import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** The podium metals, top to bottom. */
export const METALS = {
  1: ['#FCF6BA', '#BF953F'],
  // Dark text reads down to the gradient's foot.
  2: ['#bec0c0', '#8c8c8c'],
  3: ['#e59d7d', '#a56244'],
} as const;

/** A cell on a vertical gradient in a podium place's metal. */
export function MetalCell({ place, children }: { place: 1 | 2 | 3; children: ReactNode }) {
  const [top, bottom] = METALS[place];
  const id = `metal-${place}`;
  return (
    <View style={styles.cell}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={top} />
            <Stop offset="1" stopColor={bottom} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center', paddingVertical: 4, overflow: 'hidden' },
});
