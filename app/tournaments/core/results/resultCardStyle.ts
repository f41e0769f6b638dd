import type { ViewStyle } from 'react-native';
import { Colors, Metrics } from '@/shell/theme';

/** The frame of a row of a ranking, the same in both services' results. */
export const resultCard: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: Colors.white,
  borderRadius: 6,
  marginHorizontal: Metrics.baseMargin,
  marginVertical: Metrics.smallMargin,
  padding: Metrics.smallMargin,
};

/** The part of a ranking row beside its place: the angler or hunter and what they scored. */
export const resultCardMain: ViewStyle = {
  flex: 1,
  flexDirection: 'row',
  alignItems: 'center',
  alignSelf: 'stretch',
};
