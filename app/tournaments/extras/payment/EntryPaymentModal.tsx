import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { useEffect, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { log } from '@/platform/log';
import { Mail } from '@/platform/mail';
import { useT } from '@/shell/i18n/useT';
import { Colors, Images, Metrics } from '@/shell/theme';
import { AppSpinner } from '@/shell/widgets/AppSpinner';
import { PageIcon } from '@/tournaments/core/entry/PageIcon';
import { basePriceCents, entryPriceCents, priceText, type TournamentCoupon } from './priceRule';

dayjs.extend(utc);

/** The subject of a message to a tournament's organiser. */
export const ORGANISER_MAIL_SUBJECT = 'Quillbay Online Tournaments - ';

/** What the modal reads of a tournament of either service. */
export interface EntryFeeRecord {
  name?: string;
  init_date?: string;
  end_date?: string;
  price?: number | string | null;
  largona_golona_price?: number | string | null;
  type?: { largona_golona?: number | string | boolean | null } | null;
  user?: { name?: string; last_name?: string; email?: string | null } | null;
}

export interface EntryPaymentModalProps {
  isVisible: boolean;
  data: EntryFeeRecord | null | undefined;
  /** The big-fish add-on is ticked (fishing only; the hunting modal has none). */
  largonaGolonaChecked: boolean;
  hasCoupon: boolean;
  coupon: TournamentCoupon | null;
  loadingCoupon: boolean;
  errorCoupon: boolean;
  limitedCoupon: boolean;
  /** The host's register action; the close control calls it. */
  toggle: () => void;
  /** The host's PayPal road. */
  onPay: () => void;
  /** The host's entry when the price comes to zero. */
  registerUser: () => void;
  checkCouponTournament: (code: string) => void;
  deleteCoupon: () => void;
  /** The card road (opens the card screen); the choice shows only when it is given. */
  onCard?: () => void;
  /**
   * The service's PayPal order cannot name the coupon (it is taken off at the capture): PayPal's
   * page shows the price before the coupon, and the modal says so, with what will be charged.
   */
  paypalShowsPriceBeforeCoupon?: boolean;
}

/** "LOCAL: 08:00 AM - UTC/GMT:02:00 PM" for a UTC date-time text. */
export function localAndUtcLine(text: string | null | undefined): string {
  if (!text) return '---';
  const at = dayjs.utc(text);
  if (!at.isValid()) return '---';
  return `LOCAL: ${at.local().format('hh:mm A')} - UTC/GMT:${at.format('hh:mm A')}`;
}

/** The entry-fee modal: the tournament, its organiser, the coupon, the price and how to pay it. */
export function EntryPaymentModal(props: EntryPaymentModalProps) {
  const { isVisible, data, hasCoupon, coupon, loadingCoupon, errorCoupon, limitedCoupon } = props;
  const [isLoading, setLoading] = useState(false);
  const [code, setCode] = useState('');
  const t = useT();

  // Each opening starts without a PayPal pick under way and with an empty coupon field.
  useEffect(() => {
    if (!isVisible) {
      setLoading(false);
      setCode('');
    }
  }, [isVisible]);

  const held = hasCoupon && coupon !== null && !errorCoupon;
  const payment = {
    price: data?.price,
    largona_golona_price: data?.largona_golona_price,
    type: data?.type,
    largonaGolonaChecked: props.largonaGolonaChecked,
    coupon: held ? coupon : null,
  };
  const cents = entryPriceCents(payment);
  // What PayPal's page will ask when the order goes without the coupon, if that differs.
  const paypalShows = props.paypalShowsPriceBeforeCoupon ? basePriceCents(payment) : null;
  const paypalDiffers = paypalShows !== null && cents !== null && cents > 0 && paypalShows !== cents;
  const organiser = data?.user;
  const organiserName = organiser ? `${organiser.name ?? ''} ${organiser.last_name ?? ''}` : '---';

  const mailOrganiser = () => {
    const email = organiser?.email;
    if (!email) return;
    Mail.compose({ subject: `${ORGANISER_MAIL_SUBJECT}${data?.name ?? ''}`, recipients: [email] }).catch(
      (error) => log.warn('The mail composer could not be opened', error),
    );
  };

  const payByPaypal = () => {
    if (isLoading) return;
    setLoading(true);
    props.onPay();
  };

  const row = (label: string, value: string, onPress?: () => void) => (
    <View style={styles.row} key={label}>
      <Text style={styles.label}>{label}:</Text>
      {onPress ? (
        <Pressable onPress={onPress} accessibilityRole="link" style={styles.valueWrap}>
          <Text style={[styles.value, styles.link]}>{value}</Text>
        </Pressable>
      ) : (
        <Text style={[styles.value, styles.valueWrap]}>{value}</Text>
      )}
    </View>
  );

  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="slide"
      onRequestClose={isLoading ? () => {} : props.toggle}
      aria-label={t('payment_information')}
    >
      <View style={styles.backdrop}>
        <ScrollView style={styles.panel} contentContainerStyle={styles.content} testID="entry-payment-modal">
          {!isLoading ? (
            <Pressable
              onPress={props.toggle}
              style={styles.close}
              accessibilityRole="button"
              accessibilityLabel={t('close')}
            >
              <PageIcon name="close" size={28} color={Colors.grayDark} />
            </Pressable>
          ) : null}
          <Text style={styles.title}>{t('tournament_information_payment')}</Text>
          <Text style={styles.name}>{data?.name ?? ''}</Text>
          {row(t('starts'), localAndUtcLine(data?.init_date))}
          {row(t('ends'), localAndUtcLine(data?.end_date))}
          {row(t('cost'), priceText(cents))}
          {row(t('organizer_user'), organiserName)}
          {row(t('organizer_email'), organiser?.email ?? '---', organiser?.email ? mailOrganiser : undefined)}
          {held ? (
            <View style={styles.couponHeld} testID="coupon-held">
              <View style={styles.valueWrap}>
                {row(t('coupons.code'), coupon.code ?? '---')}
                {row(t('coupons.coupon'), coupon.name || '---')}
              </View>
              <Pressable
                onPress={() => {
                  setCode('');
                  props.deleteCoupon();
                }}
                accessibilityRole="button"
                accessibilityLabel={t('tournament_entry.remove_coupon')}
                style={styles.iconButton}
              >
                <PageIcon name="delete" size={26} color={Colors.red} />
              </Pressable>
            </View>
          ) : null}

          {loadingCoupon ? (
            <AppSpinner size={40} color={Colors.greenQuillbay} />
          ) : held ? null : (
            <View style={styles.couponEntry}>
              <Text style={styles.subtitle}>{t('coupons.add_coupon')}</Text>
              <View style={styles.couponRow}>
                <Text style={styles.label}>{t('coupons.code')}</Text>
                <TextInput
                  value={code}
                  onChangeText={setCode}
                  autoCapitalize="characters"
                  autoCorrect={false}
                  style={styles.input}
                  accessibilityLabel={t('coupons.code')}
                  onSubmitEditing={() => props.checkCouponTournament(code.trim())}
                />
                <Pressable
                  onPress={() => props.checkCouponTournament(code.trim())}
                  accessibilityRole="button"
                  accessibilityLabel={t('tournament_entry.check_coupon')}
                  style={styles.iconButton}
                >
                  <PageIcon name="arrow-right-circle" size={32} color={Colors.greenQuillbay} />
                </Pressable>
              </View>
              {errorCoupon ? (
                <Text style={limitedCoupon ? styles.limited : styles.invalid} role="alert">
                  {limitedCoupon ? t('coupons.limited_code') : t('coupons.invalid_code')}
                </Text>
              ) : null}
            </View>
          )}

          {cents === null ? (
            <Text style={styles.invalid} role="alert">
              {t('tournament_entry.price_unavailable')}
            </Text>
          ) : cents === 0 ? (
            <Pressable onPress={props.registerUser} style={styles.continue} accessibilityRole="button">
              <Text style={styles.continueText}>{t('continue')}</Text>
            </Pressable>
          ) : (
            <View>
              <Text style={styles.subtitle}>{t('select_payment_method')}</Text>
              {paypalDiffers ? (
                <Text style={styles.paypalNote} testID="paypal-price-note">
                  {t('tournament_entry.paypal_before_coupon', {
                    shown: priceText(paypalShows),
                    charged: priceText(cents),
                  })}
                </Text>
              ) : null}
              {isLoading ? (
                <AppSpinner size={50} color={Colors.greenQuillbay} />
              ) : (
                <View style={styles.methods}>
                  <Pressable
                    onPress={payByPaypal}
                    style={styles.method}
                    accessibilityRole="button"
                    accessibilityLabel={t('tournament_entry.paypal')}
                  >
                    <Image source={Images.paypal} style={styles.methodImage} resizeMode="contain" />
                    <Text style={styles.methodText}>{t('tournament_entry.paypal')}</Text>
                  </Pressable>
                  {props.onCard ? (
                    <Pressable onPress={props.onCard} style={styles.method} accessibilityRole="button">
                      <PageIcon name="credit-card" size={48} color={Colors.greenQuillbay} />
                      <Text style={styles.methodText}>{t('credit_card_payment')}</Text>
                    </Pressable>
                  ) : null}
                </View>
              )}
            </View>
          )}
        </ScrollView>
      </View>
    </Modal>
  );
}

export default EntryPaymentModal;

const styles = StyleSheet.create({
  paypalNote: { color: Colors.grayDark, marginBottom: Metrics.baseMargin, textAlign: 'center' },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    justifyContent: 'center',
    padding: Metrics.baseMargin,
  },
  panel: { backgroundColor: Colors.white, borderRadius: 10, maxHeight: '92%' },
  content: { padding: Metrics.doubleBaseMargin },
  close: { alignSelf: 'flex-end', padding: 4 },
  title: { fontSize: 14, color: Colors.grayDark, textTransform: 'uppercase' },
  name: { fontSize: 20, fontWeight: 'bold', color: Colors.greenQuillbay, marginBottom: Metrics.baseMargin },
  row: {
    flexDirection: 'row',
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grayLight,
  },
  label: { fontWeight: 'bold', color: Colors.black, marginRight: 6 },
  valueWrap: { flex: 1 },
  value: { color: Colors.grayDark },
  link: { color: Colors.greenDarken, textDecorationLine: 'underline' },
  subtitle: {
    fontWeight: 'bold',
    fontSize: 16,
    marginTop: Metrics.doubleBaseMargin,
    marginBottom: Metrics.smallMargin,
  },
  couponHeld: { flexDirection: 'row', alignItems: 'center', marginTop: Metrics.baseMargin },
  couponEntry: { marginTop: Metrics.baseMargin },
  couponRow: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    borderWidth: 1,
    borderColor: Colors.gray,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
    fontSize: 16,
  },
  iconButton: { padding: 6, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  invalid: { color: Colors.red, fontSize: 12, marginTop: 4 },
  limited: { color: Colors.red, fontSize: 12, marginTop: 4 },
  methods: { flexDirection: 'row', justifyContent: 'space-around', marginTop: Metrics.baseMargin },
  method: {
    alignItems: 'center',
    padding: Metrics.baseMargin,
    borderWidth: 1,
    borderColor: Colors.grayLight,
    borderRadius: 8,
    minWidth: 120,
  },
  methodImage: { width: 90, height: 40 },
  methodText: { marginTop: 4, fontWeight: 'bold', color: Colors.black },
  continue: {
    marginTop: Metrics.doubleBaseMargin,
    backgroundColor: Colors.orangeQuillbay,
    borderRadius: 20,
    paddingVertical: 12,
    alignItems: 'center',
  },
  continueText: { color: Colors.white, fontWeight: 'bold', fontSize: 16, textTransform: 'uppercase' },
});
