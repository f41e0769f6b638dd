/*
 * Loads the report categories and hands them as choices to the report form, which calls back with
 * the chosen category and description. The screen adds the post's key, sends the report and tells
 * the form whether it was taken. Until the categories are there, a loading view or a failure with
 * Retry takes the form's place.
 */
import { useEffect, useMemo } from 'react';
import { ReportTypes } from '@/services/ReportService';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { useServiceMutation, useServiceQuery } from '@/shell/query';
import { LoadFailed, loadFailureOf } from '@/shell/widgets/LoadFailed';
import { LoadingView } from '@/shell/widgets/LoadingView';
import type { RadioOption } from '@/social/components/RadioGroup';
import { ReportForm } from '@/social/report/ReportForm';
import { FeedPosts } from '../api/feedPosts';
import { isPostItem, keyOf } from '../store/postTypes';

/** The report categories of an answer as choices: the value is the guid (a number), the label its description. */
export function reportChoices(data: unknown): RadioOption[] | null {
  // Null tells an answer that is no list from a list without usable rows, which gives an empty
  // array.
  if (!Array.isArray(data)) return null;
  // A guid of '03' becomes the number 3 and then the value '3'; 'x' becomes NaN and its row is
  // dropped.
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
    // A list without categories does not count as an empty state; it gives an empty `options`,
    // which still opens the form.
    isEmpty: () => false,
  });
  const reporting = useServiceMutation({
    send: (report: { category: string | number; description: string; key: string }) =>
      FeedPosts.report(report.category, report.description, report.key),
  });
  const options = useMemo(
    () => categories.data?.map((row) => ({ value: String(row.guid), label: row.description })),
    [categories.data],
  );
  useEffect(() => {
    navigation.setOptions({ title: t('report_post') });
  }, [navigation, t]);

  if (categories.state === 'loading') {
    return <LoadingView fill testID="report-loading" />;
  }
  // The check is on the data and not on the state, so categories that are at hand keep the form
  // open.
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
        // Without a valid post nothing is sent, and the form gets the same false as for a failed
        // send.
        if (!post) return false;
        return (await reporting.send({ category, description, key: keyOf(post) })).kind === 'ok';
      }}
      onDone={() => navigation.goBack()}
    />
  );
}
