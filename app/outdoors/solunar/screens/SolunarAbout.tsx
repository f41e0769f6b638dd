/*
 * Draws three headed text blocks in one scrolling page, with the headings coming from the
 * translator and the paragraphs from aboutTexts. The language is read from the store's settings,
 * so a change there redraws the bodies. Nothing is fetched or kept in local state.
 */
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import type { RootState } from '@/shell/store/state';
import { Colors, Fonts, Metrics } from '@/shell/theme';
import { aboutTexts } from './aboutTexts';

/** What the solunar times are, where the idea comes from, and what else decides a good day. */
export default function SolunarAbout({ navigation }: ScreenProps<'SolunarAbout'>) {
  const t = useT();
  const language = useSelector((s: RootState) => s.settings.language);
  // The exact value 'en' gives English bodies; another language, or none set, gives the Spanish
  // ones.
  const texts = aboutTexts(language);
  // A layout effect runs before the paint, so the header does not first show another title; it
  // runs again when t changes.
  useLayoutEffect(() => {
    navigation.setOptions({ title: t('outdoors.about_title').toUpperCase(), headerTitleAlign: 'center' });
  }, [navigation, t]);
  // The heading doubles as the React key below, so the three translations must differ from each
  // other. Each body is a list of paragraphs, joined with a blank line into one Text.
  const sections = [
    { heading: t('solunar.solunar_history'), body: texts.theory },
    { heading: t('solunar.what_major_minor_times'), body: texts.times },
    { heading: t('solunar.warning'), body: texts.warning },
  ];
  return (
    <ScrollView contentContainerStyle={styles.page} tabIndex={0}>
      {sections.map((section) => (
        <View key={section.heading} style={styles.section}>
          <View style={styles.thinRule} />
          <Text role="heading" aria-level={2} style={styles.heading}>
            {section.heading}
          </Text>
          <View style={styles.thickRule} />
          <Text style={styles.body}>{section.body.join('\n\n')}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: Metrics.doubleBaseMargin },
  section: { marginBottom: Metrics.doubleBaseMargin },
  thinRule: { height: 1, backgroundColor: Colors.orangeQuillbay },
  thickRule: { height: 3, backgroundColor: Colors.orangeQuillbay, marginBottom: Metrics.baseMargin },
  heading: {
    color: Colors.orangeQuillbay,
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: Fonts.size.h5,
    marginVertical: Metrics.smallMargin,
  },
  body: {
    color: Colors.darkGreenQuillbay,
    fontWeight: 'bold',
    textAlign: 'justify',
    fontSize: Fonts.size.medium,
  },
});
