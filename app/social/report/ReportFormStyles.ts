import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from '@/shell/theme';

/** The report forms of users and posts. */
export const ReportFormStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white, padding: Metrics.baseMargin },
  section: {
    alignSelf: 'flex-start',
    marginVertical: Metrics.smallMargin,
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: 3,
    borderRadius: Metrics.buttonRadius,
    backgroundColor: Colors.darkGreenQuillbay,
  },
  sectionText: { color: Colors.white, fontWeight: 'bold' },
  label: { fontSize: Fonts.size.medium + 1 },
  input: {
    fontSize: Fonts.size.medium + 1,
    color: Colors.black,
    minHeight: 100,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.gray,
    borderRadius: Metrics.buttonRadius,
    padding: Metrics.smallMargin,
    textAlignVertical: 'top',
  },
  buttonContainer: {
    marginTop: Metrics.doubleBaseMargin,
    marginHorizontal: Metrics.baseMargin,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: Metrics.baseMargin,
    borderRadius: Metrics.buttonRadius,
    backgroundColor: Colors.orangeQuillbay,
    elevation: 2,
  },
  buttonText: {
    fontWeight: 'bold',
    color: Colors.white,
    textTransform: 'uppercase',
    marginLeft: Metrics.smallMargin,
  },
  buttonDisabled: { backgroundColor: Colors.orangeQuillbay, opacity: 0.65 },
});
