import { useLayoutEffect } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { isServiceFlag } from '@/services/serviceFlag';
import { useT } from '@/shell/i18n/useT';
import { navigateWithKey } from '@/shell/navigation/router';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { AppActions } from '@/shell/store/app';
import { Colors, Metrics } from '@/shell/theme';
import { HeaderTitleLogo } from '@/shell/widgets/HeaderTitleLogo';
import {
  EntryInterlude,
  EntryLoading,
  entryModalProps,
  KeptPaymentNotice,
  showsRegister,
} from '@/tournaments/fishing/entry/EntryViews';
import { RegistrationAgreements } from '@/tournaments/fishing/entry/RegistrationAgreements';
import { type Tick, useTournamentPage } from '@/tournaments/fishing/entry/useTournamentPage';
import { qgsBases } from '@/tournaments/fishing/records/addresses';
import type { QGSTournament } from '@/tournaments/hunting/api/records';
import { AdvertsCarousel } from '@/tournaments/hunting/components/AdvertsCarousel';
import { HuntingEntryPaymentModal } from '@/tournaments/hunting/entry/HuntingEntryPaymentModal';
import { HuntingTournamentHeaderMenu } from '@/tournaments/hunting/entry/HuntingTournamentHeaderMenu';
import { HuntingTournamentInfoCard } from '@/tournaments/hunting/entry/HuntingTournamentInfoCard';
import { qgsEntryService } from '@/tournaments/hunting/entry/qgsEntryService';

/** A hunting entry takes the two agreements; there is no add-on to tick. */
const HUNTING_TICKS: readonly Tick[] = ['rulesAndRegulationsChecked', 'termsOfUseChecked'];

/**
 * The page of a hunting tournament before entry, and the information page of a finished one: the
 * fishing page's road (free entry, PayPal, card) over the QGS service. The route is reused with new
 * parameters (one page of it per stack): another tournament starts afresh.
 */
export default function VirtualHuntingTournamentScreen({
  navigation,
  route,
}: ScreenProps<'VirtualHuntingTournamentScreen'>) {
  const key = `${route.params?.tournamentId ?? ''}-${route.params?.pastTournament === true}`;
  return <HuntingTournamentPage key={key} navigation={navigation} route={route} />;
}

function HuntingTournamentPage({ navigation, route }: ScreenProps<'VirtualHuntingTournamentScreen'>) {
  const page = useTournamentPage<QGSTournament>({ navigation, route, service: qgsEntryService });
  const { state } = page;
  const reduxDispatch = useDispatch();

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <HeaderTitleLogo />,
      headerRight: () => <HuntingTournamentHeaderMenu navigation={navigation} />,
    });
  }, [navigation]);

  if (state.generalLoading || state.paypalWebView) return <EntryInterlude page={page} />;

  const data = state.data;
  const showRegister = showsRegister(page);
  return (
    <View style={styles.page} testID="hunting-tournament-page">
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
            <HuntingTournamentInfoCard
              tournament={data}
              navigation={navigation}
              updatePhotoViewer={(photoViewer) => reduxDispatch(AppActions.updatePhotoViewer(photoViewer))}
              updated={state.updated}
            />
            <KeptPaymentNotice page={page} />
            {showRegister ? (
              <RegistrationAgreements
                tournament={data}
                navigation={navigation}
                rulesAndRegulationsChecked={state.rulesAndRegulationsChecked}
                termsOfUseChecked={state.termsOfUseChecked}
                largonaGolonaChecked={false}
                handleCheckbox={page.handleCheckbox}
                ticks={HUNTING_TICKS}
                appUrl={qgsBases().app}
              />
            ) : null}
            <Buttons
              data={data}
              navigation={navigation}
              showRegister={showRegister}
              registerDisabled={state.isRegisterDisabled}
              onRegister={page.toggleRegisterModal}
            />
          </>
        )}
        {!page.pastTournament && state.ready ? (
          <HuntingEntryPaymentModal {...entryModalProps(page)} data={data} />
        ) : null}
      </ScrollView>
      <AdvertsCarousel adverts={state.adverts} />
    </View>
  );
}

/** Register (while registration is open), the hunters, and the results when the director shows them. */
function Buttons({
  data,
  navigation,
  showRegister,
  registerDisabled,
  onRegister,
}: {
  data: QGSTournament;
  navigation: { dispatch(action: unknown): void };
  showRegister: boolean;
  registerDisabled: boolean;
  onRegister: () => void;
}) {
  const t = useT();
  const open = (name: 'StandingsHuntingScreen' | 'TournamentHuntingResultScreen') =>
    navigation.dispatch(navigateWithKey(name, name, { tournament: data, tournamentId: data.id }));
  return (
    <View style={styles.buttons}>
      {showRegister ? (
        <Pressable
          onPress={onRegister}
          disabled={registerDisabled}
          accessibilityRole="button"
          aria-disabled={registerDisabled}
          style={[styles.button, styles.register, registerDisabled && styles.disabled]}
        >
          <Text style={styles.buttonText}>{t('register').toUpperCase()}</Text>
        </Pressable>
      ) : null}
      <Pressable
        onPress={() => open('StandingsHuntingScreen')}
        accessibilityRole="button"
        style={styles.button}
      >
        <Text style={styles.buttonText}>{t('hunters').toUpperCase()}</Text>
      </Pressable>
      {isServiceFlag(data.show_results) ? (
        <Pressable
          onPress={() => open('TournamentHuntingResultScreen')}
          accessibilityRole="button"
          style={styles.button}
        >
          <Text style={styles.buttonText}>{t('drawer.results').toUpperCase()}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: 30 },
  buttons: { paddingHorizontal: Metrics.doubleBaseMargin, paddingTop: Metrics.baseMargin },
  button: {
    marginTop: Metrics.baseMargin,
    backgroundColor: Colors.greenQuillbay,
    borderRadius: 22,
    paddingVertical: 12,
    alignItems: 'center',
  },
  register: { backgroundColor: Colors.orangeQuillbay },
  disabled: { backgroundColor: Colors.gray },
  buttonText: { color: Colors.white, fontWeight: 'bold', fontSize: 16 },
});
