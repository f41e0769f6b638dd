import { useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { Alert } from '@/platform/alert';
import { DropdownAlertRef } from '@/shell/events/DropdownAlertRef';
import { useT } from '@/shell/i18n/useT';
import { Colors } from '@/shell/theme';
import { LoadingIndicator } from '@/shell/widgets/LoadingIndicator';
import { RadioGroup, type RadioOption } from '../components/RadioGroup';
import { SocialIcon } from '../components/SocialIcon';
import { ReportFormStyles as styles } from './ReportFormStyles';

/** A report may go once it has a category and a description, and none is on its way. */
export function canSendReport(category: string | undefined, description: string, loading: boolean): boolean {
  return Boolean(category) && description.length > 0 && !loading;
}

export interface ReportFormProps {
  /** The categories to choose from, by value. */
  options: RadioOption[];
  /** Sends the report; gives whether the service took it. */
  send(category: string, description: string): Promise<boolean>;
  /** Leaves the form once the user has read that the report went. */
  onDone(): void;
}

/**
 * A report to the operators: a category, a description, and send. Send stays off until both are
 * given and while a report is on its way; a failure says so and keeps the form for another try.
 */
export function ReportForm({ options, send, onDone }: ReportFormProps) {
  const t = useT();
  const [category, setCategory] = useState<string>();
  const [description, setDescription] = useState('');
  const [loading, setLoading] = useState(false);
  const ready = canSendReport(category, description, loading);

  const save = async () => {
    if (!ready || !category) return;
    setLoading(true);
    const sent = await send(category, description);
    setLoading(false);
    if (sent) {
      Alert.alert(t('success'), t('report_message'), [{ text: 'OK', onPress: onDone }]);
    } else {
      DropdownAlertRef.getDropDown()?.alertWithType('error', t('error'), t('something_went_wrong'));
    }
  };

  return (
    <ScrollView style={styles.container} keyboardShouldPersistTaps="handled">
      <View style={styles.section}>
        <Text style={styles.sectionText}>{t('choose_category')}</Text>
      </View>
      <RadioGroup label={t('choose_category')} options={options} value={category} onChange={setCategory} />
      <View style={styles.section}>
        <Text style={styles.sectionText}>{t('description')}</Text>
      </View>
      <TextInput
        multiline
        value={description}
        onChangeText={setDescription}
        accessibilityLabel={t('description')}
        style={styles.input}
        testID="report-description"
      />
      <Pressable
        role="button"
        accessibilityLabel={t('send_report')}
        disabled={!ready}
        onPress={() => void save()}
        style={[styles.buttonContainer, !ready && styles.buttonDisabled]}
        testID="report-send"
      >
        {loading ? (
          <LoadingIndicator color={Colors.white} />
        ) : (
          <SocialIcon name="send" size={18} color={Colors.white} />
        )}
        <Text style={styles.buttonText}>{t('send_report')}</Text>
      </Pressable>
    </ScrollView>
  );
}
