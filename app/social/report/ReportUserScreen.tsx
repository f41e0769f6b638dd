import { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { Alert } from '@/platform/alert';
import { ReportService } from '@/services/ReportService';
import { DropdownAlertRef } from '@/shell/events/DropdownAlertRef';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { Colors } from '@/shell/theme';
import { LoadingIndicator } from '@/shell/widgets/LoadingIndicator';
import { RadioGroup } from '../components/RadioGroup';
import { SocialIcon } from '../components/SocialIcon';
import { ReportFormStyles as styles } from './ReportFormStyles';

const CATEGORIES = [
  ['1', 'report_user_types.user_contacts_with_fraud_motives'],
  ['2', 'report_user_types.user_publishes_offensive_and_or_violent_content'],
  ['3', 'report_user_types.other'],
] as const;

/** Reports another user to the operators: a category, a description, and send. */
export default function ReportUserScreen({ navigation, route }: ScreenProps<'ReportUserScreen'>) {
  const t = useT();
  const guid = String((route.params?.user as { guid?: unknown } | undefined)?.guid ?? '');
  const [category, setCategory] = useState<string>();
  const [description, setDescription] = useState('');
  const [loading, setLoading] = useState(false);
  const ready = Boolean(category) && description.length > 0 && !loading;

  useEffect(() => {
    navigation.setOptions({ title: t('report_user') });
  }, [navigation, t]);

  const save = async () => {
    if (!ready || !category) return;
    setLoading(true);
    const answer = await ReportService.saveUserReport(category, description, guid);
    setLoading(false);
    if (answer.ok) {
      Alert.alert(t('success'), t('report_message'), [{ text: 'OK', onPress: () => navigation.goBack() }]);
    } else {
      DropdownAlertRef.getDropDown()?.alertWithType('error', t('error'), t('something_went_wrong'));
    }
  };

  return (
    <ScrollView style={styles.container} keyboardShouldPersistTaps="handled">
      <View style={styles.section}>
        <Text style={styles.sectionText}>{t('choose_category')}</Text>
      </View>
      <RadioGroup
        label={t('choose_category')}
        options={CATEGORIES.map(([value, key]) => ({ value, label: t(key) }))}
        value={category}
        onChange={setCategory}
      />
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
