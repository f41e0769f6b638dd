import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import AppConfig from '@/shell/config/AppConfig';
import { AppNameRecord } from '@/shell/config/AppName';
import { useLocalization } from '@/shell/i18n/LocalizationContext';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { Colors } from '@/shell/theme';
import { AppSpinner } from '@/shell/widgets/AppSpinner';
import type { DocumentNames } from './documents/blocks';
import { privacyEn, privacyEs } from './documents/privacy';
import { termsEn } from './documents/terms.en';
import { termsEs } from './documents/terms.es';
import { InfoDocument } from './InfoDocument';
import { InfoTextStyles } from './InfoTextStyles';
import { useSpinnerPause } from './useSpinnerPause';

const SPINNER_SIZE = 60;
const PAGE_END_MARGIN = 50;

/** English for an "en…" locale, Spanish for any other. */
export function documentLanguage(locale: string): 'en' | 'es' {
  return locale.slice(0, 2).toLowerCase() === 'en' ? 'en' : 'es';
}

const names = (): DocumentNames => ({
  app: AppNameRecord.displayName,
  site: AppConfig.SITE_URL,
  support: AppConfig.SUPPORT_EMAIL,
});

/** The terms and the privacy policy on two pages the user swipes between. */
export default function InfoScreen({ navigation }: ScreenProps<'InfoScreen'>) {
  const { t, locale } = useLocalization();
  const loading = useSpinnerPause(locale);
  // The pages are as wide as the window: the screen always fills it.
  const { width } = useWindowDimensions();
  const [page, setPage] = useState(0);
  const pager = useRef<ScrollView | null>(null);

  // The title is set once, in the language of the moment the screen opened.
  // biome-ignore lint/correctness/useExhaustiveDependencies: set once on opening
  useLayoutEffect(() => {
    navigation.setOptions({ title: t('information') });
  }, [navigation]);

  const language = documentLanguage(locale);
  const pages = useMemo(
    () =>
      language === 'en' ? [termsEn(names()), privacyEn(names())] : [termsEs(names()), privacyEs(names())],
    [language],
  );

  if (loading) {
    return (
      <View style={styles.center}>
        <AppSpinner color={Colors.orangeQuillbay} size={SPINNER_SIZE} />
      </View>
    );
  }

  const goTo = (index: number) => {
    pager.current?.scrollTo({ x: index * width, animated: true });
    setPage(index);
  };

  return (
    <View style={styles.screen}>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(e) => {
          if (width > 0) setPage(Math.round(e.nativeEvent.contentOffset.x / width));
        }}
        style={styles.pager}
        // Scrolled from the keyboard as well: the pages hold no control to take the focus.
        tabIndex={0}
        testID="info-pager"
      >
        {pages.map((blocks, index) => (
          <ScrollView
            // biome-ignore lint/suspicious/noArrayIndexKey: the two pages never move
            key={index}
            style={{ width }}
            contentContainerStyle={InfoTextStyles.container}
            tabIndex={0}
            testID={`info-page-${index + 1}`}
          >
            <InfoDocument blocks={blocks} />
            <View style={styles.end} />
          </ScrollView>
        ))}
      </ScrollView>
      <View style={styles.dots} role="tablist" accessibilityLabel={t('directory.info_pages')}>
        {pages.map((_, index) => (
          <Pressable
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page
            key={index}
            role="tab"
            aria-selected={page === index}
            accessibilityLabel={t('directory.page_dot', { page: index + 1, count: pages.length })}
            onPress={() => goTo(index)}
            hitSlop={8}
            style={[styles.dot, page === index && styles.dotOn]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  screen: { flex: 1, backgroundColor: Colors.white },
  pager: { flex: 1 },
  end: { marginBottom: PAGE_END_MARGIN },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 10 },
  dot: { width: 9, height: 9, borderRadius: 5, marginHorizontal: 5, backgroundColor: Colors.grayLight },
  dotOn: { backgroundColor: Colors.orangeQuillbay },
});
