/*
 * Draws a title beside a switch that the caller controls. A press reports the opposite of the
 * current `value` and changes nothing here, so the switch moves only once the caller passes the
 * new value back.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { Colors } from '@/shell/theme';

export interface FilterToggleRowProps {
  /** Key of the row's title in the text tables. */
  title?: string;
  /**
   * Drives the announced state, the colours, the word and the side the thumb stands on, so they
   * cannot disagree.
   */
  value: boolean;
  onChangeData: (value: boolean) => void;
  flexDirection?: 'row' | 'column';
}

/** A filter title with an On/Off switch; the row holds no position of its own. */
export const FilterToggleRow = memo(function FilterToggleRow({
  title,
  value,
  onChangeData,
  flexDirection = 'row',
}: FilterToggleRowProps) {
  const t = useT();
  const { width } = useWindowDimensions();
  // Without a title the label is blank and the switch gets no test id.
  const label = title ? t(title) : '';
  return (
    <View style={[styles.row, { flexDirection, width: width * 0.4 }]}>
      <Text style={styles.title}>{label}</Text>
      <Pressable
        role="switch"
        aria-checked={value}
        accessibilityLabel={label}
        onPress={() => onChangeData(!value)}
        style={[styles.track, value ? styles.trackOn : styles.trackOff]}
        testID={title ? `toggle-${title}` : undefined}
      >
        <View style={[styles.thumb, { backgroundColor: value ? Colors.orangeQuillbay : Colors.grayDark }]} />
        <Text style={[styles.word, value ? styles.wordOn : styles.wordOff]}>{value ? 'On' : 'Off'}</Text>
      </Pressable>
    </View>
  );
});

/**
 * The row's width is set at render to 0.4 of the window, so two rows side by side take 0.8 of it.
 * In the track, borders and padding use 10 of the 79 points and the thumb 25, which leaves 44 for
 * the word.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'space-between', paddingVertical: 5 },
  title: { fontSize: 15, color: Colors.black, marginHorizontal: 5 },
  track: {
    width: 79,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.white,
    alignItems: 'center',
    paddingHorizontal: 4,
    borderWidth: 1,
    borderColor: Colors.grayLight,
  },
  // The thumb sits at the end the switch points to; the word at the other.
  trackOn: { flexDirection: 'row-reverse' },
  trackOff: { flexDirection: 'row' },
  thumb: { width: 25, height: 25, borderRadius: 12.5 },
  word: { flex: 1, textAlign: 'center', fontSize: 13 },
  wordOn: { color: Colors.orangeQuillbay, fontWeight: 'bold' },
  wordOff: { color: Colors.grayDark },
});
