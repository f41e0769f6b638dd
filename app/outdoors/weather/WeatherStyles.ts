import { Platform, StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from '@/shell/theme';

export const WeatherStyles = StyleSheet.create({
  screen: { flex: 1, padding: Metrics.baseMargin, backgroundColor: Colors.background },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  searchBar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    padding: Metrics.baseMargin,
    borderRadius: Metrics.buttonRadius,
    ...(Platform.OS === 'android'
      ? { borderWidth: 1, borderColor: Colors.grayLight, elevation: 1, shadowOpacity: 0.2 }
      : {}),
  },
  searchText: { color: Colors.gray, fontSize: 18, marginLeft: Metrics.smallMargin },
  card: {
    marginTop: Metrics.baseMargin,
    backgroundColor: Colors.white,
    borderRadius: Metrics.buttonRadius,
    minHeight: 120,
  },
  titleBar: {
    height: 50,
    backgroundColor: Colors.orangeQuillbay,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Metrics.baseMargin,
  },
  title: { color: Colors.white, fontSize: Fonts.size.regular, fontWeight: 'bold' },
  columns: { flexDirection: 'row', padding: Metrics.smallMargin },
  column: { flex: 1, alignItems: 'center' },
  head: { fontWeight: 'bold', fontSize: Fonts.size.medium, color: Colors.black },
  value: { fontSize: Fonts.size.medium, color: Colors.black, textAlign: 'center' },
  icon: { width: 40, height: 40 },
  separator: { height: 1, backgroundColor: Colors.grayLight },
  loading: { padding: Metrics.doubleBaseMargin },
});
