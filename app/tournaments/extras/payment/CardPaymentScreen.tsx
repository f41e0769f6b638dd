/*
 * Shows the card form of a tournament entry and passes what happens in it to useCardPayment.
 * CardPaymentScreen checks that a tournament was given and then mounts CardPaymentForm, which
 * calls the hook and draws its state. Typed text goes to the hook's setters and comes back as card
 * and billing, which feed the inputs, the preview and the check that enables Pay. The form itself
 * keeps only what is open: one section at most, and the country list. The result modal reads the
 * hook's view and calls back into it to continue, go back, retry or leave.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import type { ScreenNavigation } from '@/shell/navigation/screenProps';
import { Colors, Fonts, Metrics } from '@/shell/theme';
import { HeaderTitleLogo } from '@/shell/widgets/HeaderTitleLogo';
import type { CardEntryService } from '../api/cardServices';
import { ExtrasIcon } from '../ExtrasIcon';
import { CardPreview } from './CardPreview';
import { type BillingDetails, checkDisabled } from './cardForm';
import { ModalCodes } from './ModalCodes';
import { ModalResponse } from './ModalResponse';
import { type CardPaymentNavigation, type CardPaymentParams, useCardPayment } from './useCardPayment';

/**
 * The form's two folding parts; null in the open state means that both are folded.
 */
type Section = 'billing' | 'card';

/**
 * What a route wrapper hands over. The service is passed in, so the same screen serves both
 * tournament services without knowing which one it has.
 */
export interface CardPaymentScreenProps {
  service: CardEntryService;
  /**
   * The hook's navigation needs plus setOptions, which this screen alone uses for the header.
   */
  navigation: CardPaymentNavigation & Pick<ScreenNavigation, 'setOptions'>;
  route: { params?: CardPaymentParams };
  /** Waits between enrolment attempts and before alerts; the app's clock unless given. */
  wait?: (ms: number) => Promise<void>;
  /** How often a charge being confirmed is asked about again (a test's short one). */
  checkEveryMs?: number;
}

/**
 * The card entry of a tournament, for either service. Opened without its tournament (the page
 * was reloaded: records never travel in the address) it goes back to where it came from.
 */
export function CardPaymentScreen({
  service,
  navigation,
  route,
  wait,
  checkEveryMs,
}: CardPaymentScreenProps) {
  // Missing params and params without a tournament end up the same way, in the check on data
  // below.
  const params = route.params ?? {};
  // Both effects stand above the early return, because React needs the same hooks in the same
  // order on each render.
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <HeaderTitleLogo /> });
  }, [navigation]);
  // Going back changes the navigator, so it is done in an effect after the render and not during
  // it.
  useEffect(() => {
    if (!params.data) navigation.goBack();
  }, [params.data, navigation]);
  // Nothing is drawn until the screen is left. The form is a separate component so that the
  // payment hook starts only when there is a tournament.
  if (!params.data) return null;
  return (
    <CardPaymentForm
      service={service}
      navigation={navigation}
      params={params}
      wait={wait}
      checkEveryMs={checkEveryMs}
    />
  );
}

/**
 * The form proper, mounted only with a tournament in params. Its typed values live in the payment
 * hook, so folding a section removes the inputs without losing their text.
 */
function CardPaymentForm({
  service,
  navigation,
  params,
  wait,
  checkEveryMs,
}: {
  service: CardEntryService;
  navigation: CardPaymentNavigation;
  params: CardPaymentParams;
  wait?: (ms: number) => Promise<void>;
  checkEveryMs?: number | undefined;
}) {
  const t = useT();
  // Holds the form values and runs the payment; the rest of this component draws its state and
  // forwards events to it.
  const payment = useCardPayment({ service, params, navigation, wait, checkEveryMs });
  const { card, billing } = payment;
  // One value for both sections, so opening one folds the other. Both start folded.
  const [open, setOpen] = useState<Section | null>(null);
  const [modalCodes, setModalCodes] = useState(false);
  // Targets for the keyboard's next key. Each is null while its section is folded, hence the
  // optional calls to focus.
  const city = useRef<TextInput>(null);
  const state = useRef<TextInput>(null);
  const postal = useRef<TextInput>(null);
  const expiry = useRef<TextInput>(null);
  const cvc = useRef<TextInput>(null);
  // Worked out again on each render from the current values, so Pay follows the typing without
  // state of its own.
  const disabled = checkDisabled(card, billing);
  // Pressing the open section folds it, and pressing the other switches to it: from billing, a
  // press on card gives card, and a second press gives null.
  const toggle = (section: Section) => setOpen((current) => (current === section ? null : section));

  // Builds a billing input for one key. It is called as a function and not used as a component: a
  // component defined here would be a new type on each render, and the input would be remounted
  // and lose focus while typing. With a next step the return key moves on; without one it shows
  // done.
  const field = (
    key: keyof BillingDetails,
    placeholder: string,
    options: { next?: () => void; ref?: React.RefObject<TextInput | null>; numeric?: boolean } = {},
  ) => (
    <TextInput
      ref={options.ref}
      value={billing[key] ?? ''}
      onChangeText={(text) => payment.setBillingField(key, text)}
      placeholder={placeholder}
      style={styles.input}
      autoComplete="off"
      inputMode={options.numeric ? 'numeric' : 'text'}
      returnKeyType={options.next ? 'next' : 'done'}
      onSubmitEditing={options.next}
      accessibilityLabel={labelOf(key, t)}
    />
  );

  // Null values are shown as empty text, which keeps the inputs controlled from the first render.
  // Taps are handled while the keyboard is up, so a press on Pay or a section header is not spent
  // on closing it. Both modals sit outside the scrolled content.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading} role="heading">
          {t('payment_information').toUpperCase()}
        </Text>
        <CardPreview number={card.number} name={billing.name} expiry={card.expiry} cvc={card.cvc_ccv} />

        <SectionHeader
          title={t('payment_billing_info')}
          open={open === 'billing'}
          onPress={() => toggle('billing')}
        />
        {open === 'billing' ? (
          <View style={styles.section}>
            <Row label={t('payment_name')}>
              {field('name', 'John Smith', { next: () => city.current?.focus() })}
            </Row>
            <Row label={t('payment_billing_city')}>
              {field('city', 'Monterrey', { ref: city, next: () => state.current?.focus() })}
            </Row>
            <Row label={t('payment_billing_state')}>{field('state', 'Nuevo León', { ref: state })}</Row>
            <Row label={t('payment_billing_country')}>
              <Pressable
                onPress={() => setModalCodes(true)}
                accessibilityRole="button"
                accessibilityLabel={`${t('payment_billing_country')}: ${billing.country}`}
                style={styles.input}
              >
                <Text style={styles.inputText}>{billing.country}</Text>
              </Pressable>
            </Row>
            <Row label={t('payment_billing_line')}>
              {field('line1', 'Street 1234', { next: () => postal.current?.focus() })}
            </Row>
            <Row label={t('payment_billing_postal_code')}>
              {field('postal_code', '63880', { ref: postal, numeric: true })}
            </Row>
          </View>
        ) : null}

        <SectionHeader title={t('payment_card_info')} open={open === 'card'} onPress={() => toggle('card')} />
        {open === 'card' ? (
          <View style={styles.section}>
            <Row label={t('payment_card').toUpperCase()}>
              <TextInput
                value={card.number ?? ''}
                onChangeText={(text) => payment.onChangeText('number', text)}
                placeholder="4242 4242 4242 4242"
                inputMode="numeric"
                autoComplete="cc-number"
                returnKeyType="next"
                onSubmitEditing={() => expiry.current?.focus()}
                style={styles.input}
                accessibilityLabel={t('payment_card')}
              />
            </Row>
            <Row label={t('payment_expiry').toUpperCase()}>
              <TextInput
                ref={expiry}
                value={card.expiry ?? ''}
                onChangeText={(text) => payment.onChangeText('expiry', text)}
                placeholder="MM/YY"
                maxLength={5}
                inputMode="numeric"
                autoComplete="cc-exp"
                returnKeyType="next"
                onSubmitEditing={() => cvc.current?.focus()}
                style={styles.input}
                accessibilityLabel={t('payment_expiry')}
              />
            </Row>
            <Row label={t('payment_cvc_ccv').toUpperCase()}>
              <TextInput
                ref={cvc}
                value={card.cvc_ccv ?? ''}
                onChangeText={(text) => payment.onChangeText('cvc_ccv', text)}
                placeholder="CCV"
                maxLength={4}
                inputMode="numeric"
                autoComplete="cc-csc"
                style={styles.input}
                accessibilityLabel={t('payment_cvc_ccv')}
              />
            </Row>
          </View>
        ) : null}

        <Pressable
          onPress={payment.pay}
          disabled={disabled}
          aria-disabled={disabled}
          accessibilityRole="button"
          style={[styles.pay, disabled && styles.payDisabled]}
        >
          <Text style={styles.payText}>{t('payment_pay')}</Text>
        </Pressable>
      </ScrollView>

      <ModalCodes
        visible={modalCodes}
        onClose={() => setModalCodes(false)}
        onPick={(code) => {
          // The country has no text input: it changes only through this pick, which stores the
          // code and then closes the list. Closing without a pick leaves the old country.
          payment.setBillingField('country', code);
          setModalCodes(false);
        }}
      />
      <ModalResponse
        view={payment.view}
        kept={payment.kept}
        organiserEmail={payment.tournament?.user?.email ?? null}
        onContinue={payment.redirectTournament}
        onBack={payment.stateReset}
        onRetry={payment.retry}
        onLeave={payment.leave}
      />
    </View>
  );
}

/**
 * Gives an input the same translated name that its row shows, for screen readers and for finding
 * it by label.
 */
function labelOf(key: keyof BillingDetails, t: ReturnType<typeof useT>): string {
  // The const assertion keeps the values as literal keys, so the translator can check them. A
  // billing field added without an entry here is caught by the type check at the lookup in strict
  // mode.
  const keys = {
    name: 'payment_name',
    line1: 'payment_billing_line',
    city: 'payment_billing_city',
    state: 'payment_billing_state',
    postal_code: 'payment_billing_postal_code',
    country: 'payment_billing_country',
  } as const;
  return t(keys[key]);
}

/**
 * A folding header whose state is told twice: by the direction of the chevron for the eye and by
 * aria-expanded for screen readers. It holds no state; the form decides what is open.
 */
function SectionHeader({ title, open, onPress }: { title: string; open: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-expanded={open}
      style={styles.sectionHeader}
    >
      <ExtrasIcon name={open ? 'chevron-down' : 'chevron-right'} size={24} color={Colors.greenQuillbay} />
      <Text style={styles.sectionTitle}>{title}</Text>
    </Pressable>
  );
}

/**
 * Puts a label of fixed width before its input, so that the inputs of all rows start at the same
 * edge and take the remaining width.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/**
 * The input style is shared by the text inputs and the pressable country box, so that the box
 * looks like a field; inputText gives its text the matching size. payDisabled is listed after pay
 * where both apply, so its grey replaces the orange.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { padding: Metrics.doubleBaseMargin, gap: Metrics.baseMargin },
  heading: { fontSize: Fonts.size.h5, fontWeight: 'bold', color: Colors.greenQuillbay, textAlign: 'center' },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    backgroundColor: Colors.white,
    borderRadius: 6,
    paddingHorizontal: Metrics.baseMargin,
  },
  sectionTitle: { fontSize: Fonts.size.regular, fontWeight: 'bold', color: Colors.black },
  section: { backgroundColor: Colors.white, borderRadius: 6, padding: Metrics.baseMargin, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { width: 120, fontSize: Fonts.size.medium, color: Colors.grayDark },
  value: { flex: 1 },
  input: {
    borderWidth: 1,
    borderColor: Colors.gray,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 8,
    fontSize: Fonts.size.regular,
    backgroundColor: Colors.white,
  },
  inputText: { fontSize: Fonts.size.regular, color: Colors.black },
  pay: {
    marginTop: Metrics.doubleBaseMargin,
    backgroundColor: Colors.orangeQuillbay,
    borderRadius: 22,
    paddingVertical: 12,
    alignItems: 'center',
  },
  payDisabled: { backgroundColor: Colors.gray },
  payText: {
    color: Colors.white,
    fontWeight: 'bold',
    fontSize: Fonts.size.regular,
    textTransform: 'uppercase',
  },
});
