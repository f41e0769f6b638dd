import { useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { LoadFailed } from '@/accounts/components/PickerParts';
import { loadFailureText } from '@/accounts/screens/loadFailure';
import { log } from '@/platform/log';
import { PostsService } from '@/services/PostsService';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { Colors } from '@/shell/theme';
import { readDigitsId } from '@/shell/util/ids';
import { type PaidAd, PaidAdCard } from './PaidAdCard';

type Load = { kind: 'loading' } | { kind: 'ready'; ad: PaidAd } | { kind: 'failed'; message: string };

const isAdRecord = (value: unknown): value is PaidAd =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * A paid advert on its own page. `ad` is the advert's id (from a notification), loaded here, or
 * the advert itself (from a push the app has already read), shown at once.
 */
export default function DetailPaidAdScreen({ navigation, route }: ScreenProps<'DetailPaidAdScreen'>) {
  const t = useT();
  const param = route.params?.ad;
  const given = isAdRecord(param) ? param : null;
  const guid = given ? null : readDigitsId(param);
  const [load, setLoad] = useState<Load>(() =>
    given
      ? { kind: 'ready', ad: given }
      : guid
        ? { kind: 'loading' }
        : { kind: 'failed', message: t('something_went_wrong') },
  );
  const [attempt, setAttempt] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry asks again
  useEffect(() => {
    if (!guid) return;
    let live = true;
    setLoad({ kind: 'loading' });
    PostsService.postSvc()
      .getAd(guid)
      .then(
        (answer) => {
          if (!live) return;
          const ad = answer.ok ? answer.data?.data : undefined;
          if (isAdRecord(ad)) {
            setLoad({ kind: 'ready', ad });
            // The route now holds the advert, so its title reaches the header.
            navigation.setParams({ ad });
          } else setLoad({ kind: 'failed', message: loadFailureText(answer) });
        },
        (error: unknown) => {
          log.warn('The paid advert could not be loaded', error);
          if (live) setLoad({ kind: 'failed', message: loadFailureText(null) });
        },
      );
    return () => {
      live = false;
    };
  }, [guid, attempt]);

  const title = given && typeof given.title === 'string' ? given.title : '';
  useLayoutEffect(() => {
    navigation.setOptions({ title, headerStyle: { backgroundColor: Colors.darkGreenQuillbay } });
  }, [navigation, title]);

  if (load.kind === 'loading') {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={Colors.orangeQuillbay} accessibilityLabel={t('loading')} />
      </View>
    );
  }
  if (load.kind === 'failed') {
    return (
      <View style={styles.center}>
        <LoadFailed
          message={load.message}
          onRetry={() => (guid ? setAttempt((n) => n + 1) : navigation.goBack())}
        />
      </View>
    );
  }
  return (
    <ScrollView style={styles.screen}>
      <PaidAdCard ad={load.ad} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  center: { flex: 1, justifyContent: 'center', backgroundColor: Colors.white },
});
