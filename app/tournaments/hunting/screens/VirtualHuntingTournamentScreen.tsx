import { Pressable, StyleSheet, Text, View } from 'react-native';
import { isServiceFlag } from '@/services/serviceFlag';
import { useT } from '@/shell/i18n/useT';
import { navigateWithKey } from '@/shell/navigation/router';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { Colors, Metrics } from '@/shell/theme';
import { AdvertsCarousel } from '@/shell/widgets/AdvertsCarousel';
import { entryModalProps, RegisterButton } from '@/tournaments/core/entry/EntryViews';
import type { Tick } from '@/tournaments/core/entry/useTournamentPage';
import {
  type EntryFooterProps,
  type EntryPageService,
  TournamentEntryScreen,
} from '@/tournaments/core/screens/TournamentEntryPage';
import type { QGSTournament } from '@/tournaments/hunting/api/records';
import { HuntingEntryPaymentModal } from '@/tournaments/hunting/entry/HuntingEntryPaymentModal';
import { HuntingTournamentHeaderMenu } from '@/tournaments/hunting/entry/HuntingTournamentHeaderMenu';
import { HuntingTournamentInfoCard } from '@/tournaments/hunting/entry/HuntingTournamentInfoCard';
import { qgsEntryService } from '@/tournaments/hunting/entry/huntingEntry';
import { qgsBases } from '@/tournaments/hunting/records/addresses';

/** A hunting entry takes the two agreements; there is no add-on to tick. */
const HUNTING_TICKS: readonly Tick[] = ['rulesAndRegulationsChecked', 'termsOfUseChecked'];

const HUNTING_PAGE: EntryPageService<QGSTournament> = {
  entry: qgsEntryService,
  Menu: HuntingTournamentHeaderMenu,
  Card: HuntingTournamentInfoCard,
  ticks: HUNTING_TICKS,
  appUrl: qgsBases().app,
  Footer: Buttons,
  modal: (page) => <HuntingEntryPaymentModal {...entryModalProps(page)} data={page.state.data} />,
  adverts: (adverts) => <AdvertsCarousel adverts={adverts} />,
  testID: 'hunting-tournament-page',
};

/**
 * The page of a hunting tournament before entry, and the information page of a finished one: the
 * fishing page's road (free entry, PayPal, card) over the QGS service. The route is reused with new
 * parameters (one page of it per stack): another tournament starts afresh.
 */
export default function VirtualHuntingTournamentScreen(props: ScreenProps<'VirtualHuntingTournamentScreen'>) {
  return <TournamentEntryScreen {...props} service={HUNTING_PAGE} />;
}

/** Register (while registration is open), the hunters, and the results when the director shows them. */
function Buttons({
  data,
  navigation,
  showRegister,
  registerDisabled,
  onRegister,
}: EntryFooterProps<QGSTournament>) {
  const t = useT();
  const open = (name: 'StandingsHuntingScreen' | 'TournamentHuntingResultScreen') =>
    navigation.dispatch(navigateWithKey(name, name, { tournament: data, tournamentId: data.id }));
  return (
    <View style={styles.buttons}>
      {showRegister ? (
        <RegisterButton onPress={onRegister} disabled={registerDisabled} style={styles.button} />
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
  buttons: { paddingHorizontal: Metrics.doubleBaseMargin, paddingTop: Metrics.baseMargin },
  button: {
    marginTop: Metrics.baseMargin,
    backgroundColor: Colors.greenQuillbay,
    borderRadius: 22,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { color: Colors.white, fontWeight: 'bold', fontSize: 16 },
});
