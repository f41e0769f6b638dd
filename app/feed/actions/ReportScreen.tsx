import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { log } from '@/platform/log';
import { problemOf } from '@/services/problem';
import { ReportService } from '@/services/ReportService';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { Colors } from '@/shell/theme';
import { LoadFailed, loadFailureOf } from '@/shell/widgets/LoadFailed';
import type { RadioOption } from '@/social/components/RadioGroup';
import { ReportForm } from '@/social/report/ReportForm';
import { isPostItem, keyOf } from '../store/postTypes';

type Categories =
  | { kind: 'loading' }
  | { kind: 'loaded'; options: RadioOption[] }
  | { kind: 'failed'; failure: ReturnType<typeof loadFailureOf> };

/** The report categories of an answer as choices: the value is the guid (a number), the label its description. */
export function reportChoices(data: unknown): RadioOption[] | null {
  if (!Array.isArray(data)) return null;
  return data
    .filter(
      (row): row is { guid: string | number; description: string } =>
        Number.isFinite(Number(row?.guid)) && typeof row?.description === 'string',
    )
    .map((row) => ({ value: String(Number(row.guid)), label: row.description }));
}

/** Reports a post to the operators with a category and a description. */
export default function ReportScreen({ navigation, route }: ScreenProps<'ReportScreen'>) {
  const t = useT();
  const post = isPostItem(route.params?.post) ? route.params.post : null;
  const [categories, setCategories] = useState<Categories>({ kind: 'loading' });

  useEffect(() => {
    navigation.setOptions({ title: t('report_post') });
  }, [navigation, t]);

  const load = useCallback(async (signal: AbortSignal) => {
    setCategories({ kind: 'loading' });
    const answer = await ReportService.getTypes().catch((error: unknown) => {
      log.warn('The report categories could not be loaded', error);
      return null;
    });
    if (signal.aborted) return;
    const options = answer && problemOf(answer).kind === 'ok' ? reportChoices(answer.data?.data) : null;
    setCategories(
      options
        ? { kind: 'loaded', options }
        : { kind: 'failed', failure: loadFailureOf(answer ? problemOf(answer) : null) },
    );
  }, []);

  useEffect(() => {
    const controller = new AbortController();
    void load(controller.signal);
    return () => controller.abort();
  }, [load]);

  if (categories.kind === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={Colors.gray} accessibilityLabel={t('loading')} />
      </View>
    );
  }
  if (categories.kind === 'failed') {
    return (
      <LoadFailed
        failure={categories.failure === 'not-found' ? 'failed' : categories.failure}
        onRetry={() => void load(new AbortController().signal)}
        onBack={() => navigation.goBack()}
      />
    );
  }
  return (
    <ReportForm
      options={categories.options}
      send={async (category, description) => {
        if (!post) return false;
        const answer = await ReportService.save(category, description, keyOf(post)).catch(() => null);
        return answer !== null && problemOf(answer).kind === 'ok';
      }}
      onDone={() => navigation.goBack()}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
});
