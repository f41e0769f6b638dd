import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '@/shell/theme';

// Wide enough for "00H" on one line at the label size.
const LABEL_BOX = 34;
// Behind a label, so it reads over the dial's orange periods as over the wallpaper.
const LABEL_SCRIM = 'rgba(0, 0, 0, 0.6)';
const HOURS = Array.from({ length: 24 }, (_, h) => h);

/** Where an hour's label box stands on a ring of radius r: 00H at the top, clockwise. */
export function hourLabelPosition(hour: number, r: number, box = LABEL_BOX) {
  const angle = ((270 + 15 * hour) * Math.PI) / 180;
  return { left: r * Math.cos(angle) + r - box / 2, top: r * Math.sin(angle) + r - box / 2 };
}

/** The dashed ring of the dial with its 24 hour labels (00H … 23H). */
export function SolunarClockLayout({ diameter }: { diameter: number }) {
  const r = diameter / 2;
  return (
    <View style={[styles.ring, { width: diameter, height: diameter, borderRadius: r }]} pointerEvents="none">
      {HOURS.map((hour) => (
        <Text key={hour} style={[styles.label, hourLabelPosition(hour, r)]}>
          {`${String(hour).padStart(2, '0')}H`}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { position: 'absolute', borderWidth: 1, borderStyle: 'dashed', borderColor: Colors.black },
  label: {
    position: 'absolute',
    width: LABEL_BOX,
    textAlign: 'center',
    color: Colors.white,
    fontSize: 15,
    backgroundColor: LABEL_SCRIM,
    borderRadius: 4,
    overflow: 'hidden',
  },
});

export default SolunarClockLayout;
