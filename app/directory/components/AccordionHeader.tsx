/*
 * Draws the tappable header of a collapsible section: a coloured square with an arrow, then a bar
 * with the title. It holds no state: the parent passes `open` and changes it in answer to
 * `onPress`, as FAQScreen does. That one flag sets both colours, the arrow's turn and
 * `aria-expanded`, so what is seen and what is announced change together.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconQuillbay } from '@/shell/icons/IconQuillbay';
import { Colors, Fonts, Metrics } from '@/shell/theme';

/** The colours of an open and a closed section: the arrow's square and the title bar. */
export const ACCORDION_COLOURS = Object.freeze({
  openSquare: Colors.greenDarken,
  closedSquare: Colors.orangeQuillbay,
  openBar: Colors.green,
  closedBar: Colors.yellowOrange,
});

/**
 * Width of the arrow's square and least height of the row: a title that wraps makes the row
 * taller, while the square stays 40 wide.
 */
const SQUARE = 40;

export interface AccordionHeaderProps {
  title: string;
  open: boolean;
  onPress: () => void;
  /**
   * Also names the inner parts: `faq-0` gives `faq-0-square` and `faq-0-arrow`. Without it they
   * get no id.
   */
  testID?: string;
}

/** A section header: the arrow turned down while open (90°) and up while closed (270°), then the title. */
export function AccordionHeader({ title, open, onPress, testID }: AccordionHeaderProps) {
  return (
    <Pressable
      role="button"
      aria-expanded={open}
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      <View
        style={[
          styles.square,
          { backgroundColor: open ? ACCORDION_COLOURS.openSquare : ACCORDION_COLOURS.closedSquare },
        ]}
        testID={testID ? `${testID}-square` : undefined}
      >
        <View
          style={{ transform: [{ rotate: open ? '90deg' : '270deg' }] }}
          testID={testID ? `${testID}-arrow` : undefined}
        >
          <IconQuillbay name="back" size={25} color={Colors.white} />
        </View>
      </View>
      <View
        style={[
          styles.bar,
          { backgroundColor: open ? ACCORDION_COLOURS.openBar : ACCORDION_COLOURS.closedBar },
        ]}
      >
        <Text style={styles.title}>{title}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: SQUARE, marginTop: 1 },
  pressed: { opacity: 0.6 },
  square: { width: SQUARE, minHeight: SQUARE, alignItems: 'center', justifyContent: 'center' },
  bar: {
    flex: 1,
    justifyContent: 'center',
    paddingLeft: Metrics.baseMargin,
    paddingVertical: Metrics.smallMargin,
  },
  title: { fontSize: Fonts.size.small, color: Colors.white },
});
