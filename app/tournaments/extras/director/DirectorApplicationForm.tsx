/*
 * Gathers six text answers and sends them, with the signed-in user's guid, through the `apply`
 * function given as a prop. The answers live in one form object: each keystroke replaces a single
 * key, and every render works out again whether the button may be pressed. A press sends the whole
 * object, then reports the outcome in the dropdown alert. Only an `ok` answer empties the form.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { Answer } from '@/services/answer';
import { DropdownAlertRef } from '@/shell/events/DropdownAlertRef';
import { useT } from '@/shell/i18n/useT';
import { useServiceMutation } from '@/shell/query';
import type { RootState } from '@/shell/store/state';
import { Colors, Fonts, Metrics } from '@/shell/theme';
import { LoadingIndicator } from '@/shell/widgets/LoadingIndicator';

/** What an application to direct tournaments sends, each field as typed. */
export interface DirectorApplication {
  name: string;
  email: string;
  phone: string;
  facebook: string;
  instagram: string;
  explain: string;
}

type Field = keyof DirectorApplication;
/**
 * The list `isComplete` walks. The type accepts a shorter list, so a field added to
 * `DirectorApplication` but not here would compile and simply not be required.
 */
const FIELDS: readonly Field[] = ['name', 'email', 'phone', 'facebook', 'instagram', 'explain'];
/**
 * Both the starting state and what the form returns to after a successful send. It is shared, so
 * it must not be changed in place; `setForm` copies before writing.
 */
const EMPTY: DirectorApplication = {
  name: '',
  email: '',
  phone: '',
  facebook: '',
  instagram: '',
  explain: '',
};

const FIELD_HEIGHT = 60;
const BUTTON_GREEN = '#2A4633';

/** Ready to send once every field holds some text (a blank counts); nothing else is checked. */
export const isComplete = (form: DirectorApplication) => FIELDS.every((field) => form[field].length > 0);

export interface DirectorApplicationFormProps {
  /** The tournament service's application (`Directors.fishing` or `Directors.hunting`). */
  apply(guid: string, application: DirectorApplication): Promise<Answer<unknown>>;
}

/** The application to direct tournaments, sent to the service the screen names. */
export function DirectorApplicationForm({ apply }: DirectorApplicationFormProps) {
  const t = useT();
  // The cast leaves `guid` unknown, so its shape is not relied on. With no user it is undefined,
  // and `send` below turns that into an empty string; a number such as 1002 would go out as
  // '1002'.
  const guid = useSelector((state: RootState) => (state.session.user as { guid?: unknown } | null)?.guid);
  const [form, setForm] = useState<DirectorApplication>(EMPTY);
  // A ref rather than state because it changes at once: a second tap arriving before the next
  // render already sees true, while `loading` only catches up when the component renders again.
  const sending = useRef(false);
  const application = useServiceMutation({
    send: (sent: DirectorApplication) => apply(String(guid ?? ''), sent),
  });
  const loading = application.sending;
  // The mounted inputs by field name, so the keyboard's Next key can move the focus to the
  // following one. React sets an entry to null when its input goes away.
  const inputs = useRef<Partial<Record<Field, TextInput | null>>>({});

  const onApply = async () => {
    // One application per tap: taps while one is on its way are ignored.
    if (sending.current || !isComplete(form)) return;
    sending.current = true;
    const ok = (await application.send(form)).kind === 'ok';
    sending.current = false;
    // After a failure the typed text stays, so the user can press again without filling everything
    // in anew.
    if (ok) setForm(EMPTY);
    DropdownAlertRef.getDropDown()?.alertWithType(
      ok ? 'success' : 'error',
      '',
      t(ok ? 'email_success_apply' : 'email_error_apply'),
    );
  };

  // Called as a plain function, not used as a component: a component declared in here would be a
  // new type on each render, and its input would remount and lose focus at every keystroke. `next`
  // names the field the Next key goes to; null marks the last one, whose key reads Done and closes
  // the keyboard. `extra` is spread last, so it wins over the props set before it.
  const field = (name: Field, label: string, next: Field | null, extra: Partial<TextInput['props']> = {}) => (
    <View style={styles.field} key={name}>
      <Text style={styles.label} nativeID={`director-${name}-label`}>
        {label}
      </Text>
      <TextInput
        ref={(input) => {
          inputs.current[name] = input;
        }}
        value={form[name]}
        onChangeText={(text) => setForm((f) => ({ ...f, [name]: text }))}
        accessibilityLabel={label}
        returnKeyType={next ? 'next' : 'done'}
        submitBehavior={next ? 'submit' : 'blurAndSubmit'}
        onSubmitEditing={() => (next ? inputs.current[next]?.focus() : undefined)}
        style={styles.input}
        testID={`director-${name}`}
        {...extra}
      />
    </View>
  );

  // Only an incomplete form disables the button. While a send is running it can still be pressed,
  // and `onApply` drops those presses through its ref.
  const complete = isComplete(form);
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={styles.title} role="heading">
        {t('apply_tournament_director').toUpperCase()}
      </Text>
      {field('name', t('name'), 'email')}
      {field('email', t('email'), 'phone', { autoCapitalize: 'none', inputMode: 'email' })}
      {field('phone', t('cell_phone'), 'facebook', { keyboardType: 'number-pad' })}
      <View style={styles.pair}>
        <View style={styles.half}>
          {field('facebook', 'Facebook', 'instagram', { autoCapitalize: 'none' })}
        </View>
        <View style={styles.half}>
          {field('instagram', 'Instagram', 'explain', { autoCapitalize: 'none' })}
        </View>
      </View>
      {field('explain', t('have_experience_tournament'), null)}
      <Pressable
        role="button"
        accessibilityLabel={t('apply')}
        aria-busy={loading}
        disabled={!complete}
        onPress={() => void onApply()}
        style={[styles.button, !complete && styles.disabled]}
        testID="director-apply"
      >
        {loading ? (
          <LoadingIndicator color={Colors.white} />
        ) : (
          <Text style={styles.buttonText}>{t('apply').toUpperCase()}</Text>
        )}
      </Pressable>
    </ScrollView>
  );
}

/**
 * The negative margin of `pair` cancels the outer margins of its two `half` children, so their
 * outside edges line up with the full-width fields while a gap of two small margins stays between
 * them. Change both together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: Metrics.doubleBaseMargin, paddingBottom: Metrics.doubleSection },
  title: {
    textAlign: 'center',
    fontSize: Fonts.size.h6,
    fontWeight: 'bold',
    color: Colors.greenQuillbay,
    marginBottom: Metrics.baseMargin,
  },
  field: { marginTop: Metrics.baseMargin },
  label: { fontSize: Fonts.size.medium, color: Colors.grayDark, marginBottom: 4 },
  input: {
    height: FIELD_HEIGHT,
    backgroundColor: Colors.background,
    borderRadius: Metrics.buttonRadius,
    paddingHorizontal: Metrics.baseMargin,
    fontSize: Fonts.size.medium + 2,
  },
  pair: { flexDirection: 'row', marginHorizontal: -Metrics.smallMargin },
  half: { flex: 1, marginHorizontal: Metrics.smallMargin },
  button: {
    marginTop: Metrics.doubleBaseMargin,
    height: 48,
    borderRadius: Metrics.buttonRadius,
    backgroundColor: BUTTON_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  buttonText: { color: Colors.white, fontWeight: 'bold', fontSize: Fonts.size.medium + 2 },
});
