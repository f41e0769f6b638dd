import { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, type TextInput } from 'react-native';
import { Alert } from '@/platform/alert';
import { FailureTexts } from '@/services/ApiResponse';
import type { Answer } from '@/services/answer';
import { ownWords, Sessions } from '@/services/SessionService';
import type { Translate } from '@/shell/i18n/LocalizationContext';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { useServiceMutation } from '@/shell/query';
import { Colors, Metrics } from '@/shell/theme';
import { FormButton } from '@/shell/widgets/FormButton';
import { IconTextInput } from '../components/IconTextInput';
import { MessageModal } from '../components/MessageModal';
import { canChangePassword } from '../validation/formRules';

export interface ResetPasswordParams {
  user?: string | null;
  c?: string | null;
}

/** The refusal of a new password: the service's own text, else why no verdict came. */
function refusalText(answer: Answer<unknown>, t: Translate): string {
  if (answer.kind === 'ok') return '';
  const words = ownWords(answer);
  if (words) return words;
  if (answer.message === FailureTexts.network) return t('conection_error');
  return t('something_went_wrong');
}

/** Sets a new password from the reset link's user and code. */
export function ResetPasswordScreen({ navigation, route }: ScreenProps<'ResetPasswordScreen'>) {
  const t = useT();
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [loading, setLoading] = useState(false);
  const [modalOpen, setModalOpen] = useState(false);
  const reset = useServiceMutation({
    send: (body: { user: string; c: string; password: string }) => Sessions.resetPassword(body),
  });
  const confirmInput = useRef<TextInput | null>(null);
  const passwordsNotMatch = !canChangePassword(newPassword, confirmPassword);

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('request_new_pass') });
  });

  const change = async () => {
    if (loading || passwordsNotMatch) return;
    setLoading(true);
    const answer = await reset.send({
      user: String(route.params?.user ?? ''),
      c: String(route.params?.c ?? ''),
      password: newPassword,
    });
    setLoading(false);
    if (answer.kind === 'ok') setModalOpen(true);
    else Alert.alert(t('error'), refusalText(answer, t));
  };

  const toLogin = () => {
    setModalOpen(false);
    // A reset link may open this screen over the signed-in screens, where no login screen is.
    const names = navigation.getState?.()?.routeNames;
    if (!names || names.includes('Login')) navigation.navigate('Login');
    else navigation.navigate('loginStack', { screen: 'Login' });
  };

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <IconTextInput
        icon="lock"
        placeholder={t('new_password')}
        value={newPassword}
        secure
        autoCapitalize="none"
        returnKey="next"
        next={() => confirmInput.current?.focus()}
        changeCallback={setNewPassword}
        testID="reset-new-password"
      />
      <IconTextInput
        icon="lock"
        placeholder={t('confirm_password')}
        value={confirmPassword}
        secure
        autoCapitalize="none"
        returnKey="done"
        refFunc={(input) => {
          confirmInput.current = input;
        }}
        next={() => void change()}
        changeCallback={setConfirmPassword}
        testID="reset-confirm-password"
      />
      <FormButton
        label={t('change_password').toUpperCase()}
        disabled={passwordsNotMatch}
        busy={loading}
        onPress={() => void change()}
        testID="reset-change"
      />
      <MessageModal
        visible={modalOpen}
        title={t('success')}
        message={t('password_changed')}
        buttonText={t('continue').toUpperCase()}
        onPress={toLogin}
      />
    </ScrollView>
  );
}

export default ResetPasswordScreen;

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: Metrics.doubleBaseMargin, backgroundColor: Colors.white },
});
