import { type ReactElement, type ReactNode, useLayoutEffect } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { askForNotificationsFromTap } from '@/platform/notificationPermission';
import { WebView } from '@/platform/webView';
import { useLanguage, useT } from '@/shell/i18n/useT';
import type { ScreenNavigation } from '@/shell/navigation/screenProps';
import { Colors, Metrics } from '@/shell/theme';
import { AppSpinner } from '@/shell/widgets/AppSpinner';
import { HeaderTitleLogo } from '@/shell/widgets/HeaderTitleLogo';
import { LoadFailed } from '@/shell/widgets/LoadFailed';
import { PageIcon } from '@/tournaments/core/entry/PageIcon';
import { withCheckoutLocale } from '@/tournaments/core/entry/paypalLocale';
import type { EntryRecord, useTournamentPage } from '@/tournaments/core/entry/useTournamentPage';
import type { EntryPaymentModalProps } from '@/tournaments/extras/payment/EntryPaymentModal';

/** The page hook of either service, as the shared views read it. */
export type EntryPage = ReturnType<typeof useTournamentPage<EntryRecord>>;

type Navigation = Pick<ScreenNavigation, 'canGoBack' | 'goBack' | 'navigate'>;

/**
 * What the page shows in place of its content while an entry is worked on (the capture, the
 * enrolment) or the payment is being approved; null when the page itself shows.
 */
export function EntryInterlude({ page }: { page: EntryPage }) {
  const t = useT();
  const language = useLanguage();
  const { state } = page;
  if (state.generalLoading) {
    return (
      <View style={styles.center} aria-busy>
        <AppSpinner size={60} color={Colors.gray} />
        {state.keptBusy ? <Text style={styles.busyText}>{t('tournament_entry.completing')}</Text> : null}
      </View>
    );
  }
  if (!state.paypalWebView) return null;
  return (
    <View style={styles.page}>
      <WebView
        source={{ uri: withCheckoutLocale(page.approvalUrl, language) }}
        javaScriptEnabled
        domStorageEnabled
        testID="payment-web-view"
        accessibilityLabel={t('tournament_entry.payment_page')}
        isAllowedUrl={page.isPaymentPageAllowed}
        onNavigationStateChange={page.onNavigationStateChange}
        onNavigationBlocked={page.onNavigationBlocked}
        onLoadEnd={page.onPaymentPageLoaded}
      />
      {state.payPalWebViewLoading ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none" aria-busy>
          <AppSpinner size={60} color={Colors.gray} />
        </View>
      ) : null}
      <Pressable onPress={page.cancelPayment} style={styles.cancelPayment} accessibilityRole="button">
        <Text style={styles.cancelPaymentText}>{t('tournament_entry.cancel_payment')}</Text>
      </Pressable>
    </View>
  );
}

/** Until the tournament has come: the spinner, or why it did not come with the way on. */
export function EntryLoading({ page, navigation }: { page: EntryPage; navigation: Navigation }) {
  if (!page.state.loadFailure) {
    return (
      <View style={styles.spinner}>
        <AppSpinner size={60} color={Colors.gray} />
      </View>
    );
  }
  return (
    <LoadFailed
      failure={page.state.loadFailure}
      onRetry={page.retryLoad}
      onBack={() =>
        navigation.canGoBack() ? navigation.goBack() : navigation.navigate(page.homeRoute as never)
      }
      testID="tournament-load-failed"
    />
  );
}

/**
 * The registration check failed: no entry is offered, and the shared failure view says why with
 * Retry, which asks the check again.
 */
export function RegistrationCheckFailed({ page }: { page: EntryPage }) {
  if (!page.registrationFailure || page.state.kept) return null;
  return (
    <LoadFailed
      problem={page.registrationFailure}
      onRetry={page.retryRegistration}
      testID="registration-check-failed"
    />
  );
}

/** A payment kept from an earlier attempt: what happened, and the way on. */
export function KeptPaymentNotice({ page }: { page: EntryPage }) {
  const t = useT();
  const { state } = page;
  const kept = state.kept;
  if (!kept) return null;
  const unconfirmed = kept.status === 'unconfirmed';
  const card = kept.method === 'card';
  return (
    <View style={styles.notice} role="alert" testID="kept-payment">
      <View style={styles.noticeHead}>
        <PageIcon name="alert-circle-outline" size={24} color={Colors.darkOrangeQuillbay} />
        <Text style={styles.noticeTitle}>
          {unconfirmed
            ? t(card ? 'card_payment.being_confirmed_title' : 'tournament_entry.payment_unconfirmed_title')
            : t('tournament_entry.payment_kept_title')}
        </Text>
      </View>
      <Text style={styles.noticeText}>
        {unconfirmed && card
          ? t('card_payment.being_confirmed_message', { reference: kept.orderId })
          : unconfirmed
            ? t('tournament_entry.payment_unconfirmed_message')
            : page.keptMessage()}
      </Text>
      {state.keptBusy ? (
        <AppSpinner size={30} color={Colors.greenQuillbay} />
      ) : (
        <Pressable onPress={page.retryKept} style={styles.noticeButton} accessibilityRole="button">
          <Text style={styles.noticeButtonText}>
            {unconfirmed ? t('tournament_entry.check_payment') : t('tournament_entry.retry_registration')}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

/** The entry-fee modal's inputs from the page: its coupon state and the page's actions. */
export function entryModalProps(
  page: EntryPage,
): Omit<EntryPaymentModalProps, 'data' | 'largonaGolonaChecked'> {
  const { state } = page;
  return {
    isVisible: state.isPayModalOpened,
    hasCoupon: state.hasCoupon,
    coupon: state.coupon,
    loadingCoupon: state.loadingCoupon,
    errorCoupon: state.errorCoupon,
    limitedCoupon: state.limitedCoupon,
    toggle: page.toggleRegisterModal,
    onPay: page.onPay,
    registerUser: page.registerUser,
    checkCouponTournament: page.checkCouponTournament,
    deleteCoupon: page.deleteCoupon,
    onCard: page.openCardPayment,
  };
}

/** A page's entry can go on: the registration is open and no earlier payment waits for its entry. */
export const showsRegister = (page: EntryPage) => page.state.canRegister && !page.state.kept;

/**
 * The key of a tournament page: its route is reused with new parameters (one page of it per
 * stack), and another tournament, or the same one as a finished one's information, starts afresh.
 */
export const entryPageKey = (params: { tournamentId?: unknown; pastTournament?: unknown } | undefined) =>
  `${params?.tournamentId ?? ''}-${params?.pastTournament === true}`;

/** The orange register button of a tournament page, grey while it cannot be pressed. */
export function RegisterButton({
  onPress,
  disabled,
  style,
}: {
  onPress(): void;
  disabled: boolean;
  /** Its place and shape on the page. */
  style: StyleProp<ViewStyle>;
}) {
  const t = useT();
  return (
    <Pressable
      onPress={() => {
        // Start reminders and results are what notifications are for: the tap may ask for them.
        askForNotificationsFromTap();
        onPress();
      }}
      disabled={disabled}
      accessibilityRole="button"
      aria-disabled={disabled}
      style={[style, styles.register, disabled && styles.registerDisabled]}
    >
      <Text style={styles.registerText}>{t('register').toUpperCase()}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: 30 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { paddingVertical: 80, alignItems: 'center' },
  busyText: { marginTop: 12, color: Colors.grayDark },
  cancelPayment: { padding: Metrics.baseMargin, alignItems: 'center', backgroundColor: Colors.white },
  cancelPaymentText: { color: Colors.red, fontWeight: 'bold' },
  notice: {
    margin: Metrics.baseMargin,
    padding: Metrics.baseMargin,
    backgroundColor: '#fff4e5',
    borderColor: Colors.orangeQuillbay,
    borderWidth: 1,
    borderRadius: 8,
  },
  noticeHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  noticeTitle: { fontWeight: 'bold', fontSize: 16, color: Colors.black },
  noticeText: { marginTop: 6, color: Colors.black, lineHeight: 20 },
  noticeButton: {
    marginTop: Metrics.baseMargin,
    alignSelf: 'flex-start',
    backgroundColor: Colors.greenQuillbay,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  noticeButtonText: { color: Colors.white, fontWeight: 'bold' },
  register: { backgroundColor: Colors.orangeQuillbay },
  registerDisabled: { backgroundColor: Colors.gray },
  registerText: { color: Colors.white, fontWeight: 'bold', fontSize: 16 },
});

/**
 * The page before entry of either service: its header, then the working or approval view while an
 * entry is worked on, else the scroll view with the tournament (its card, the kept payment, the
 * agreements while one may register or the failed registration check with Retry, the buttons),
 * the entry-fee modal and the advert strip.
 */
export function EntryPageFrame<T extends EntryRecord>({
  page,
  navigation,
  menu,
  card,
  agreements,
  footer,
  modal,
  adverts,
  testID,
}: {
  page: EntryPage;
  navigation: Navigation & Pick<ScreenNavigation, 'setOptions'>;
  menu: ReactElement;
  card: (data: T) => ReactNode;
  agreements: (data: T) => ReactNode;
  footer: (data: T, showRegister: boolean) => ReactNode;
  modal: ReactNode;
  adverts: ReactNode;
  testID?: string;
}) {
  const { state } = page;
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <HeaderTitleLogo />, headerRight: () => menu });
  }, [navigation, menu]);

  if (state.generalLoading || state.paypalWebView) return <EntryInterlude page={page} />;
  const data = state.data as T | null;
  const register = showsRegister(page);
  return (
    <View style={styles.page} testID={testID}>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          state.ready ? <RefreshControl refreshing={state.refreshing} onRefresh={page.refresh} /> : undefined
        }
      >
        {!state.ready || !data ? (
          <EntryLoading page={page} navigation={navigation} />
        ) : (
          <>
            {card(data)}
            <KeptPaymentNotice page={page} />
            {register ? agreements(data) : <RegistrationCheckFailed page={page} />}
            {footer(data, register)}
          </>
        )}
        {!page.pastTournament && state.ready ? modal : null}
      </ScrollView>
      {adverts}
    </View>
  );
}
