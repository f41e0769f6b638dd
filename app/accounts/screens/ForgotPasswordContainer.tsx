/*
 * Takes an e-mail address, asks the session service to send a reset mail to it, and reports the
 * outcome. Each change of the text goes through `isEmail`, which opens or closes the button. The
 * button and the keyboard's done key both lead to `request`, which ends either in the success
 * modal, whose button goes on to the login screen, or in an alert worded by `resetRequestFailure`.
 */
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Alert } from '@/platform/alert';
import type { Answer } from '@/services/answer';
import { Sessions } from '@/services/SessionService';
import type { Translate } from '@/shell/i18n/LocalizationContext';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { useServiceMutation } from '@/shell/query';
import { Colors, Metrics } from '@/shell/theme';
import { FormButton } from '@/shell/widgets/FormButton';
import { answerNeverCame } from '@/shell/widgets/loadFailure';
import { IconTextInput } from '../components/IconTextInput';
import { MessageModal } from '../components/MessageModal';
import { isEmail } from '../validation/formRules';

/**
 * Why a reset request failed, in words: the address is unknown only when the service said so;
 * an answer that never came, or a fault of the service, is no verdict on the address.
 */
export function resetRequestFailure(answer: Answer<unknown>, t: Translate): string {
  if (answerNeverCame(answer)) return t('conection_error');
  // Whatever passes this check and the one above counts as an unknown address, as a 404 does, so a
  // further kind of failure needs its own line before the last return.
  if (answer.kind === 'server') return t('something_went_wrong');
  return t('unknown_email');
}

/** The request of a password-reset mail for an e-mail address. */
export function ForgotPasswordContainer({ navigation }: ScreenProps<'ForgotPassword'>) {
  const t = useT();
  const [text, setText] = useState('');
  const [email, setEmail] = useState<string | null>(null);
  const [emailInvalid, setEmailInvalid] = useState(true);
  const [loading, setLoading] = useState(false);
  const [completedProcess, setCompletedProcess] = useState(false);
  const reset = useServiceMutation({ send: (address: string) => Sessions.forgotPassword(address) });

  // Without a dependency list this runs after each render, so the title follows a change of
  // language.
  useLayoutEffect(() => {
    navigation.setOptions({ title: t('forgot_password') });
  });

  const onChange = (value: string) => {
    setText(value);
    const valid = isEmail(value);
    setEmailInvalid(!valid);
    if (valid) setEmail(value);
  };

  const request = async () => {
    // The done key calls this without passing through the button, so the button's disabled and
    // busy states do not cover it.
    if (loading || emailInvalid || !email) return;
    setLoading(true);
    const answer = await reset.send(email);
    setLoading(false);
    if (answer.kind === 'ok') setCompletedProcess(true);
    else Alert.alert(t('sorry'), resetRequestFailure(answer, t));
  };

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <IconTextInput
        icon="email"
        placeholder={t('email')}
        value={text}
        type="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        returnKey="done"
        next={() => void request()}
        changeCallback={onChange}
        testID="forgot-email"
      />
      <FormButton
        label={t('request_new_pass')}
        icon="lock"
        disabled={emailInvalid}
        busy={loading}
        onPress={() => void request()}
        testID="forgot-request"
      />
      <MessageModal
        visible={completedProcess}
        title={t('success')}
        message={t('forgot_password_success')}
        buttonText={t('continue').toUpperCase()}
        onPress={() => {
          // Hidden before the move, so the modal does not stay up if this screen remains mounted.
          setCompletedProcess(false);
          navigation.navigate('Login');
        }}
      />
    </ScrollView>
  );
}

export default ForgotPasswordContainer;

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: Metrics.doubleBaseMargin, backgroundColor: Colors.white },
});
