import { useLayoutEffect } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { WebView } from '@/platform/webView';
import { isServiceFlag } from '@/services/serviceFlag';
import { useT } from '@/shell/i18n/useT';
import { navigateWithKey } from '@/shell/navigation/router';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { AppActions } from '@/shell/store/app';
import { Colors, Metrics } from '@/shell/theme';
import { AppSpinner } from '@/shell/widgets/AppSpinner';
import { HeaderTitleLogo } from '@/shell/widgets/HeaderTitleLogo';
import { LoadFailed } from '@/shell/widgets/LoadFailed';
import { EntryPaymentModal } from '@/tournaments/extras/payment/EntryPaymentModal';
import type { QFSTournament } from '@/tournaments/fishing/api/records';
import { TournamentAdvertsBanner } from '@/tournaments/fishing/components/TournamentAdvertsBanner';
import { PageIcon } from '@/tournaments/fishing/entry/PageIcon';
import { RegistrationAgreements } from '@/tournaments/fishing/entry/RegistrationAgreements';
import { useTournamentPage } from '@/tournaments/fishing/entry/useTournamentPage';
import { TournamentHeaderMenu } from '@/tournaments/fishing/entry/widgets/TournamentHeaderMenu';
import { TournamentInfoCard } from '@/tournaments/fishing/entry/widgets/TournamentInfoCard';

/**
 * The page of a fishing tournament before entry, and the information page of a finished one. The
 * route is reused with new parameters (one page of it per stack): another tournament starts afresh.
 */
export default function VirtualTournamentScreen({
  navigation,
  route,
}: ScreenProps<'VirtualTournamentScreen'>) {
  const key = `${route.params?.tournamentId ?? ''}-${route.params?.pastTournament === true}`;
  return <TournamentPage key={key} navigation={navigation} route={route} />;
}

function TournamentPage({ navigation, route }: ScreenProps<'VirtualTournamentScreen'>) {
  const t = useT();
  const page = useTournamentPage({ navigation, route });
  const { state, language } = page;
  const reduxDispatch = useDispatch();

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <HeaderTitleLogo />,
      headerRight: () => <TournamentHeaderMenu navigation={navigation} />,
    });
  }, [navigation]);

  if (state.generalLoading) {
    return (
      <View style={styles.center} aria-busy>
        <AppSpinner size={60} color={Colors.gray} />
        {state.keptBusy ? <Text style={styles.busyText}>{t('tournament_entry.completing')}</Text> : null}
      </View>
    );
  }

  if (state.paypalWebView) {
    return (
      <View style={styles.page}>
        <WebView
          source={{ uri: page.approvalUrl }}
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

  const data = state.data;
  const updatePhotoViewer = (photoViewer: unknown) =>
    reduxDispatch(AppActions.updatePhotoViewer(photoViewer));
  const showRegister = state.canRegister && !state.kept;
  return (
    <View style={styles.page}>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          state.ready ? <RefreshControl refreshing={state.refreshing} onRefresh={page.refresh} /> : undefined
        }
      >
        {!state.ready || !data ? (
          state.loadFailure ? (
            <LoadFailed
              failure={state.loadFailure}
              onRetry={page.retryLoad}
              onBack={() =>
                navigation.canGoBack()
                  ? navigation.goBack()
                  : navigation.navigate('VirtualTournamentsHomeScreen')
              }
              testID="tournament-load-failed"
            />
          ) : (
            <View style={styles.spinner}>
              <AppSpinner size={60} color={Colors.gray} />
            </View>
          )
        ) : (
          <>
            <TournamentInfoCard
              tournament={data}
              navigation={navigation}
              updatePhotoViewer={updatePhotoViewer}
              updated={state.updated}
            />
            {state.kept ? <KeptPaymentNotice page={page} /> : null}
            {showRegister ? (
              <RegistrationAgreements
                tournament={data}
                navigation={navigation}
                rulesAndRegulationsChecked={state.rulesAndRegulationsChecked}
                termsOfUseChecked={state.termsOfUseChecked}
                largonaGolonaChecked={state.largonaGolonaChecked}
                handleCheckbox={page.handleCheckbox}
              />
            ) : null}
            <Footer
              data={data}
              navigation={navigation}
              showRegister={showRegister}
              registerDisabled={state.isRegisterDisabled}
              onRegister={page.toggleRegisterModal}
            />
          </>
        )}
        {!page.pastTournament && state.ready ? (
          <EntryPaymentModal
            isVisible={state.isPayModalOpened}
            data={data}
            language={language}
            largonaGolonaChecked={state.largonaGolonaChecked}
            hasCoupon={state.hasCoupon}
            coupon={state.coupon}
            loadingCoupon={state.loadingCoupon}
            errorCoupon={state.errorCoupon}
            limitedCoupon={state.limitedCoupon}
            toggle={page.toggleRegisterModal}
            onPay={page.onPay}
            registerUser={page.registerUser}
            checkCouponTournament={page.checkCouponTournament}
            deleteCoupon={page.deleteCoupon}
            onCard={() => {
              const params = {
                data,
                isPastTournament: page.pastTournament,
                coupon: state.hasCoupon && !state.errorCoupon ? state.coupon : null,
                largonaGolonaChecked: state.largonaGolonaChecked,
              };
              page.toggleRegisterModal();
              navigation.dispatch(navigateWithKey('PaymentScreen', 'PaymentScreen', params));
            }}
          />
        ) : null}
      </ScrollView>
      <TournamentAdvertsBanner adverts={state.adverts} />
    </View>
  );
}

/** A payment kept from an earlier attempt: what happened, and the way on. */
function KeptPaymentNotice({ page }: { page: ReturnType<typeof useTournamentPage> }) {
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

function count(list: unknown): number {
  return Array.isArray(list) ? list.length : 0;
}

function Footer({
  data,
  navigation,
  showRegister,
  registerDisabled,
  onRegister,
}: {
  data: QFSTournament;
  navigation: { dispatch(action: unknown): void };
  showRegister: boolean;
  registerDisabled: boolean;
  onRegister: () => void;
}) {
  const t = useT();
  const catches = count(data.catches);
  const anglers = count(data.user_tournaments);
  return (
    <View>
      {showRegister ? (
        <Pressable
          onPress={onRegister}
          disabled={registerDisabled}
          accessibilityRole="button"
          aria-disabled={registerDisabled}
          style={[styles.register, registerDisabled && styles.registerDisabled]}
        >
          <Text style={styles.registerText}>{t('register').toUpperCase()}</Text>
        </Pressable>
      ) : null}
      <View style={styles.totals}>
        <Text
          style={styles.total}
        >{`${catches > 0 ? catches : '---'} ${t('fish_caught').toUpperCase()}`}</Text>
        <Pressable
          style={styles.anglers}
          accessibilityRole="button"
          onPress={() =>
            navigation.dispatch(navigateWithKey('StandingsScreen', 'StandingsScreen', { tournament: data }))
          }
        >
          <PageIcon name="format-list-bulleted" size={22} color={Colors.white} />
          <Text style={styles.total}>
            {`${anglers > 0 ? anglers : '---'} ${t(anglers > 1 ? 'anglers' : 'angler').toUpperCase()}`}
          </Text>
        </Pressable>
      </View>
      {isServiceFlag(data.show_results) ? (
        <Pressable
          style={styles.results}
          accessibilityRole="button"
          onPress={() =>
            navigation.dispatch(
              navigateWithKey('TournamentResultScreen', 'TournamentResultScreen', { tournament: data }),
            )
          }
        >
          <Text style={styles.resultsText}>{t('drawer.results').toUpperCase()}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: 30 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { paddingVertical: 80, alignItems: 'center' },
  busyText: { marginTop: 12, color: Colors.grayDark },
  register: {
    marginHorizontal: Metrics.doubleBaseMargin,
    marginVertical: Metrics.baseMargin,
    backgroundColor: Colors.orangeQuillbay,
    borderRadius: 22,
    paddingVertical: 12,
    alignItems: 'center',
  },
  registerDisabled: { backgroundColor: Colors.gray },
  registerText: { color: Colors.white, fontWeight: 'bold', fontSize: 16 },
  totals: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: Colors.greenQuillbay,
    paddingVertical: Metrics.baseMargin,
    marginTop: Metrics.baseMargin,
  },
  total: { color: Colors.white, fontWeight: 'bold' },
  anglers: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44 },
  results: {
    marginHorizontal: Metrics.doubleBaseMargin,
    marginTop: Metrics.doubleBaseMargin,
    backgroundColor: Colors.greenQuillbay,
    borderRadius: 22,
    paddingVertical: 12,
    alignItems: 'center',
  },
  resultsText: { color: Colors.white, fontWeight: 'bold', fontSize: 16 },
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
});
