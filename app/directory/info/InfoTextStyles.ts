import { StyleSheet } from 'react-native';

/** The text styles of the legal documents and the FAQ. */
export const InfoTextStyles = StyleSheet.create({
  container: { padding: 10 },
  title: {
    fontSize: 20,
    fontFamily: 'FiraSans-Bold',
    fontWeight: 'normal',
    textAlign: 'center',
    marginBottom: 15,
  },
  separator: { height: 1, backgroundColor: 'rgba(0,0,0,0.3)', marginVertical: 15 },
  subTitle: { fontFamily: 'FiraSans-SemiBold', fontWeight: 'normal', fontSize: 16, marginTop: 10 },
});

export default InfoTextStyles;
