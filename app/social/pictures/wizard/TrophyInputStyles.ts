import { StyleSheet } from 'react-native';
import { Colors } from '@/shell/theme';

/** The common look of the trophy form's inputs: their label and their field. */
export const TrophyInputStyles = StyleSheet.create({
  label: { fontSize: 15, color: Colors.gray, fontWeight: 'bold', marginBottom: 4 },
  field: {
    height: 40,
    fontSize: 15,
    backgroundColor: Colors.grayLight,
    paddingHorizontal: 8,
    color: Colors.black,
  },
  group: { marginBottom: 14 },
  /** A field with something beside it (a spinner, a unit): the field takes the room left. */
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fieldInRow: { flex: 1 },
});

export default TrophyInputStyles;
