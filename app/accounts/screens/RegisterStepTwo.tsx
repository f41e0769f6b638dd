import { useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, type TextInput } from 'react-native';
import { Geocoder } from '@/platform/geocoder';
import { log } from '@/platform/log';
import type { PlaceDetails } from '@/platform/places';
import type { Translate } from '@/shell/i18n/LocalizationContext';
import { useLanguage, useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { Colors, Metrics } from '@/shell/theme';
import { FormButton } from '@/shell/widgets/FormButton';
import { PlaceAutocompleteModal } from '@/shell/widgets/PlaceAutocompleteModal';
import { IconTextInput, type IconTextInputProps } from '../components/IconTextInput';
import { canContinueStepTwo, FormErrors, stepTwoErrors } from '../validation/formRules';

/** The title of the sign-up steps: the Spanish word in every language. */
export const signUpStepTitle = (t: Translate) => t('registry', { locale: 'es' });

export interface StepTwoParams {
  first_name?: string;
  last_name?: string;
  email?: string;
  username?: string;
  uuid?: string;
  type?: string;
  photo?: string;
}

/** The form of the sign-up steps; completed by the last step, it is the registration body. */
export interface StepForm {
  firstname: string;
  lastname: string;
  username: string;
  email: string;
  reemail: string;
  password: string;
  repassword: string;
  uuid: string | null;
  type: string;
  language: string;
  location: string;
  lat: number | null;
  lng: number | null;
  countryCode?: string | null;
  photo?: string;
  activity?: 'hunting' | 'fishing' | 'both';
  birthdate?: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function initialStepForm(language: string, params: StepTwoParams = {}): StepForm {
  const prefilled = Object.values(params).some((v) => v !== undefined && v !== null);
  const form: StepForm = {
    firstname: text(params.first_name),
    lastname: text(params.last_name),
    username: text(params.username),
    email: text(params.email),
    reemail: text(params.email),
    password: '',
    repassword: '',
    uuid: params.uuid ?? null,
    type: params.type ?? 'normal',
    language,
    location: '',
    lat: null,
    lng: null,
  };
  if (prefilled) form.countryCode = null;
  if (params.photo) form.photo = params.photo;
  return form;
}

type Field = 'firstname' | 'lastname' | 'username' | 'email' | 'reemail' | 'password' | 'repassword';

/** Sign-up step: name, last name, user name, e-mail twice, password twice and a place. */
export function RegisterStepTwo({ navigation, route }: ScreenProps<'RegisterStepTwo'>) {
  const t = useT();
  const language = useLanguage();
  const [form, setForm] = useState<StepForm>(() => initialStepForm(language, route.params));
  const [searching, setSearching] = useState(false);
  const inputs = useRef<Partial<Record<Field, TextInput | null>>>({});

  useLayoutEffect(() => {
    navigation.setOptions({ title: signUpStepTitle(t) });
  });

  const errors = stepTwoErrors(form);

  const onPlace = async (place: PlaceDetails) => {
    setSearching(false);
    setForm((f) => ({ ...f, location: place.address, lat: place.latitude, lng: place.longitude }));
    try {
      const addresses = await Geocoder.geocodePosition(
        { latitude: place.latitude, longitude: place.longitude },
        { language },
      );
      const code = addresses[0]?.countryCode;
      if (code) setForm((f) => ({ ...f, countryCode: code }));
    } catch (error) {
      log.warn('The country of the chosen place could not be found', error);
    }
  };

  const fields: {
    field: Field;
    icon: IconTextInputProps['icon'];
    placeholder: string;
    email?: boolean;
    secure?: boolean;
    error?: boolean;
    errorMessage?: string;
  }[] = [
    { field: 'firstname', icon: 'account', placeholder: t('name') },
    { field: 'lastname', icon: 'account', placeholder: t('last_name') },
    { field: 'username', icon: 'account', placeholder: t('username') },
    {
      field: 'email',
      icon: 'email',
      placeholder: t('email'),
      email: true,
      error: errors.email,
      errorMessage: FormErrors.notEmail(),
    },
    {
      field: 'reemail',
      icon: 'email-secure',
      placeholder: t('reemail'),
      email: true,
      error: errors.reemail,
      errorMessage: FormErrors.emailMismatch(),
    },
    {
      field: 'password',
      icon: 'lock',
      placeholder: t('password'),
      secure: true,
      error: errors.password,
      errorMessage: FormErrors.passwordTooShort(),
    },
    {
      field: 'repassword',
      icon: 'lock',
      placeholder: t('repassword'),
      secure: true,
      error: errors.repassword,
      errorMessage: FormErrors.passwordMismatch(),
    },
  ];

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {form.type !== 'normal' && form.photo ? (
        <Image source={{ uri: form.photo }} style={styles.photo} accessibilityLabel={t('photo')} />
      ) : null}
      {fields.map((entry, index) => {
        const following = fields[index + 1]?.field;
        return (
          <IconTextInput
            key={entry.field}
            icon={entry.icon}
            placeholder={entry.placeholder}
            value={form[entry.field]}
            type={entry.email ? 'email-address' : 'default'}
            autoCapitalize={entry.email || entry.secure ? 'none' : 'sentences'}
            autoCorrect={!entry.email && !entry.secure}
            secure={entry.secure}
            returnKey={following ? 'next' : 'done'}
            refFunc={(input) => {
              inputs.current[entry.field] = input;
            }}
            next={following ? () => inputs.current[following]?.focus() : undefined}
            changeCallback={(value) => setForm((f) => ({ ...f, [entry.field]: value }))}
            showErrorMessage={entry.error}
            errorMessage={entry.errorMessage}
            testID={`step-two-${entry.field}`}
          />
        );
      })}
      <IconTextInput icon="map-marker">
        <Pressable
          role="button"
          accessibilityLabel={form.location || t('pick_location')}
          onPress={() => setSearching(true)}
          style={styles.place}
          testID="step-two-place"
        >
          <Text style={form.location ? styles.placeText : styles.placeHint} numberOfLines={1}>
            {form.location || t('pick_location')}
          </Text>
        </Pressable>
      </IconTextInput>
      <FormButton
        label={t('next')}
        disabled={!canContinueStepTwo(form)}
        onPress={() => navigation.navigate('RegisterStepThree', { user: { ...form } })}
        testID="step-two-next"
      />
      <PlaceAutocompleteModal
        visible={searching}
        language={language}
        onPlace={(place) => void onPlace(place)}
        onCancel={() => setSearching(false)}
      />
    </ScrollView>
  );
}

export default RegisterStepTwo;

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: Metrics.doubleBaseMargin, backgroundColor: Colors.white },
  photo: { width: 80, height: 80, borderRadius: 40, alignSelf: 'center', marginBottom: Metrics.baseMargin },
  place: { paddingVertical: Metrics.baseMargin },
  placeText: { fontSize: 16, color: Colors.black },
  placeHint: { fontSize: 16, color: Colors.gray },
});
