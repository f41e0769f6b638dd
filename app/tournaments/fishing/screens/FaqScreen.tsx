import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Linking } from '@/platform/links';
import { log } from '@/platform/log';
import { WebView } from '@/platform/webView';
import AppConfig from '@/shell/config/AppConfig';
import { useLanguage, useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { Colors } from '@/shell/theme';
import { TournamentHeaderMenu } from '@/tournaments/core/entry/widgets/TournamentHeaderMenu';
import { documentInLanguage } from '@/tournaments/core/records/addresses';

/**
 * The QFS web app's FAQ page: its address with exactly one "/" between the base and "faq", asking
 * for the Spanish page when the app speaks Spanish.
 */
export function faqUrl(appUrl: string = AppConfig.QFS_APP_URL, language = 'en'): string {
  return documentInLanguage(`${appUrl.replace(/\/+$/, '')}/faq`, language);
}

function sameSite(url: string, base: string): boolean {
  try {
    return new URL(url).origin === new URL(base).origin;
  } catch {
    return false;
  }
}

/** The frequently asked questions of the tournaments, from the QFS web app. */
export default function FAQ({ navigation }: ScreenProps<'FAQ'>) {
  const t = useT();
  const address = faqUrl(AppConfig.QFS_APP_URL, useLanguage());

  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('faq'),
      headerRight: () => <TournamentHeaderMenu navigation={navigation} />,
    });
  }, [navigation, t]);

  return (
    <View style={styles.page}>
      <WebView
        source={{ uri: address }}
        testID="faq-web-view"
        accessibilityLabel={t('faq')}
        // Pages of the web app show here; links to other sites open in the browser.
        isAllowedUrl={(url) => sameSite(url, address)}
        onNavigationBlocked={(url) => {
          Linking.openURL(url).catch((error) => log.warn('A link of the FAQ could not be opened', error));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.white } });
