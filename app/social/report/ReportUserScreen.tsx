/*
 * Lets the user report the person the route names. ReportForm keeps the chosen category and the
 * text and calls send, whose answer is cut down to a boolean: true leads to the success alert and
 * back, false leaves the form filled.
 */
import { useEffect } from 'react';
import { done, readAnswer } from '@/services/answer';
import { ReportService } from '@/services/ReportService';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { useRoutePerson } from '@/social/profile/useRoutePerson';
import { ReportForm } from './ReportForm';

/**
 * Each pair is the value sent to the service and the translation key of its label.
 */
const CATEGORIES = [
  ['1', 'report_user_types.user_contacts_with_fraud_motives'],
  ['2', 'report_user_types.user_publishes_offensive_and_or_violent_content'],
  ['3', 'report_user_types.other'],
] as const;

/** Reports another user to the operators: a category, a description, and send. */
export default function ReportUserScreen({ navigation, route }: ScreenProps<'ReportUserScreen'>) {
  const t = useT();
  // Only the guid is used here, so no profile is requested.
  const { guid } = useRoutePerson(route.params, { load: false });

  useEffect(() => {
    navigation.setOptions({ title: t('report_user') });
  }, [navigation, t]);

  return (
    <ReportForm
      options={CATEGORIES.map(([value, key]) => ({ value, label: t(key) }))}
      send={async (category, description) =>
        readAnswer(await ReportService.saveUserReport(category, description, guid), done).kind === 'ok'
      }
      onDone={() => navigation.goBack()}
    />
  );
}
