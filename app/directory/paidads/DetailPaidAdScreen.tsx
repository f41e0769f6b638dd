import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { Colors } from '@/shell/theme';
import { readDigitsId } from '@/shell/util/ids';
import { Directory } from '../api/directoryClients';
import { RecordPage, useRecordLoad } from '../components/RecordPage';
import { type PaidAd, PaidAdCard } from './PaidAdCard';

const isAdRecord = (value: unknown): value is PaidAd =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * A paid advert on its own page. `ad` is the advert's id (from a notification), loaded here, or
 * the advert itself (from a push the app has already read), shown at once.
 */
export default function DetailPaidAdScreen({ navigation, route }: ScreenProps<'DetailPaidAdScreen'>) {
  const param = route.params?.ad;
  const given = isAdRecord(param) ? param : null;
  const guid = given ? null : readDigitsId(param);
  const { load, retry } = useRecordLoad<PaidAd>({
    guid,
    given,
    kind: 'paid-ad',
    load: Directory.paidAd,
    // The route now holds the advert, so its title reaches the header.
    onLoaded: (ad) => navigation.setParams({ ad }),
  });

  const title = given && typeof given.title === 'string' ? given.title : '';
  useLayoutEffect(() => {
    navigation.setOptions({ title, headerStyle: { backgroundColor: Colors.darkGreenQuillbay } });
  }, [navigation, title]);

  return (
    <RecordPage load={load} onRetry={retry ?? (() => navigation.goBack())}>
      {(ad) => (
        <ScrollView style={styles.screen}>
          <PaidAdCard ad={ad} />
        </ScrollView>
      )}
    </RecordPage>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
});
