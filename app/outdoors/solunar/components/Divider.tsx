/*
 * Draws a bar whose colour and size come from the caller, while its centring and vertical margin
 * are fixed here.
 */
import { type DimensionValue, StyleSheet, View } from 'react-native';
import { Metrics } from '@/shell/theme';

export interface DividerProps {
  color: string;
  /**
   * Points or a percentage string, the latter measured against the parent.
   */
  width: DimensionValue;
  height: number;
}

/** A centred coloured bar with space above and below. */
export function Divider({ color, width, height }: DividerProps) {
  return <View style={[styles.bar, { backgroundColor: color, width, height }]} />;
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'center', marginVertical: Metrics.baseMargin },
});

export default Divider;
