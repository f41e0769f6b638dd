/*
 * Shows the common questions as a list of collapsible sections, in the language of the settings.
 * That language picks the texts and the heading, and is also handed to the spinner pause, during
 * which a spinner takes the place of the list. Each AccordionHeader reports its tap here, and the
 * screen decides which answer is drawn.
 */
import { useLayoutEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import AppConfig from '@/shell/config/AppConfig';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import type { RootState } from '@/shell/store/state';
import { Colors, Fonts } from '@/shell/theme';
import { AppSpinner } from '@/shell/widgets/AppSpinner';
import { AccordionHeader } from '../components/AccordionHeader';
import { answerText, faqEn, faqEs } from './faqTexts';
import { InfoTextStyles } from './InfoTextStyles';
import { useSpinnerPause } from './useSpinnerPause';

const SPINNER_SIZE = 60;
/** The header's title, the same in both languages. */
const HEADER_TITLE = 'FAQ';

/** The eight common questions, one answer open at a time. */
export default function FAQScreen({ navigation }: ScreenProps<'FAQScreen'>) {
  const language = useSelector((state: RootState) => state.settings.language);
  const loading = useSpinnerPause(language);
  // Holds no index or a single one: from [], a tap on question 2 gives [2], a tap on 5 gives [5],
  // and another on 5 gives []. It outlives the spinner, so after a change of language the same
  // position is open.
  const [activeSections, setActiveSections] = useState<number[]>([]);

  // A layout effect runs before the screen is painted, so the header isn't first seen with another
  // title.
  useLayoutEffect(() => {
    navigation.setOptions({ title: HEADER_TITLE });
  }, [navigation]);

  // The exact value 'en' gives English; any other gives Spanish.
  const english = language === 'en';
  const entries = useMemo(
    () => (english ? faqEn : faqEs)(AppConfig.SITE_URL, AppConfig.CONTACT_EMAIL),
    [english],
  );

  // This return must stay below the hooks: React needs the same hooks to run in the same order on
  // every render.
  if (loading) {
    return (
      <View style={styles.center}>
        <AppSpinner color={Colors.orangeQuillbay} size={SPINNER_SIZE} />
      </View>
    );
  }

  // Single-open: a tap on a closed question opens it alone, a tap on the open one closes it.
  const toggle = (index: number) => setActiveSections((open) => (open.includes(index) ? [] : [index]));

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={InfoTextStyles.container}>
        <Text style={InfoTextStyles.title} role="heading" aria-level={1}>
          {english ? 'FAQ' : 'PREGUNTAS FRECUENTES'}
        </Text>
        {entries.map((entry, index) => (
          <View key={entry.question}>
            <AccordionHeader
              title={entry.question}
              open={activeSections.includes(index)}
              onPress={() => toggle(index)}
              testID={`faq-${index}`}
            />
            {activeSections.includes(index) ? (
              <Text style={styles.answer} testID={`faq-answer-${index}`}>
                {answerText(entry.steps)}
              </Text>
            ) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  screen: { flex: 1, backgroundColor: Colors.white },
  answer: { fontSize: Fonts.size.medium, lineHeight: 21, color: Colors.black, padding: 10 },
});
