import { useEffect, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { problemOf } from '@/services/problem';
import { ReportService, ReportTypes } from '@/services/ReportService';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { useServiceQuery } from '@/shell/query';
import { Colors } from '@/shell/theme';
import { LoadFailed, loadFailureOf } from '@/shell/widgets/LoadFailed';
import type { RadioOption } from '@/social/components/RadioGroup';
import { ReportForm } from '@/social/report/ReportForm';
import { isPostItem, keyOf } from '../store/postTypes';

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
  const categories = useServiceQuery({
    key: ['report-types'],
    load: (signal) => ReportTypes.list(signal),
    isEmpty: () => false,
  });
  const options = useMemo(
    () => categories.data?.map((row) => ({ value: String(row.guid), label: row.description })),
    [categories.data],
  );
  useEffect(() => {
    navigation.setOptions({ title: t('report_post') });
  }, [navigation, t]);

  if (categories.state === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={Colors.gray} accessibilityLabel={t('loading')} />
      </View>
    );
  }
  if (!options) {
    // A refused list is no missing post: the form offers Retry, never Back.
    const failure = loadFailureOf(categories.problem);
    return (
      <LoadFailed
        failure={failure === 'not-found' ? 'failed' : failure}
        onRetry={() => void categories.refresh()}
      />
    );
  }
  return (
    <ReportForm
      options={options}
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
