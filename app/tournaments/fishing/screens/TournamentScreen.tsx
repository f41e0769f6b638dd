/*
 * Fits fishing tournaments into the shared entry page by giving it one table of parts: the entry
 * service, menu, card, footer, payment modal and adverts. The modal is drawn from the state the
 * shared page passes in, and the footer draws the tournament's totals and sends navigation
 * actions. The footer's buttons hand the whole tournament record on, so the standings and results
 * screens start with a record already read.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { isServiceFlag } from '@/services/serviceFlag';
import { useT } from '@/shell/i18n/useT';
import { navigateWithKey } from '@/shell/navigation/router';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { Colors, Metrics } from '@/shell/theme';
import { entryModalProps, RegisterButton } from '@/tournaments/core/entry/EntryViews';
import { PageIcon } from '@/tournaments/core/entry/PageIcon';
import { TournamentHeaderMenu } from '@/tournaments/core/entry/widgets/TournamentHeaderMenu';
import {
  type EntryFooterProps,
  type EntryPageService,
  TournamentEntryScreen,
} from '@/tournaments/core/screens/TournamentEntryPage';
import { EntryPaymentModal } from '@/tournaments/extras/payment/EntryPaymentModal';
import type { QFSTournament } from '@/tournaments/fishing/api/records';
import { TournamentAdvertsBanner } from '@/tournaments/fishing/components/TournamentAdvertsBanner';
import { qfsEntryService } from '@/tournaments/fishing/entry/fishingEntry';
import { TournamentInfoCard } from '@/tournaments/fishing/entry/widgets/TournamentInfoCard';

/**
 * Built once at module level, so the page gets the same component types on each render; new types
 * would make React remount the parts. Footer can be named here before its definition because
 * function declarations are hoisted; as a const arrow it would throw when the module loads.
 */
const FISHING_PAGE: EntryPageService<QFSTournament> = {
  entry: qfsEntryService,
  Menu: TournamentHeaderMenu,
  Card: TournamentInfoCard,
  Footer,
  // The two props after the spread win over any of the same name from entryModalProps.
  modal: (page) => (
    <EntryPaymentModal
      {...entryModalProps(page)}
      data={page.state.data}
      largonaGolonaChecked={page.state.largonaGolonaChecked}
    />
  ),
  adverts: (adverts) => <TournamentAdvertsBanner adverts={adverts} />,
};

/**
 * The page of a fishing tournament before entry, and the information page of a finished one. The
 * route is reused with new parameters (one page of it per stack): another tournament starts afresh.
 */
export default function VirtualTournamentScreen(props: ScreenProps<'VirtualTournamentScreen'>) {
  return <TournamentEntryScreen {...props} service={FISHING_PAGE} />;
}

/**
 * Anything but an array, such as null or undefined, counts as 0, so a record without the list
 * still draws its totals.
 */
function count(list: unknown): number {
  return Array.isArray(list) ? list.length : 0;
}

function Footer({
  data,
  navigation,
  showRegister,
  registerDisabled,
  onRegister,
}: EntryFooterProps<QFSTournament>) {
  const t = useT();
  // Zero is drawn as '---', so an empty list and a missing one look the same; three catches put 3
  // before the upper-cased label.
  const catches = count(data.catches);
  // The count also picks the word: 2 takes the plural key, 1 the singular, and 0 gives '---' with
  // the singular.
  const anglers = count(data.user_tournaments);
  return (
    <View>
      {showRegister ? (
        <RegisterButton onPress={onRegister} disabled={registerDisabled} style={styles.register} />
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
              navigateWithKey('TournamentResultScreen', 'TournamentResultScreen', {
                tournament: data,
                tournamentId: data.id,
              }),
            )
          }
        >
          <Text style={styles.resultsText}>{t('drawer.results').toUpperCase()}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The anglers row can be pressed; its minimum height of 44 keeps the touch target taller than its
 * text and icon.
 */
const styles = StyleSheet.create({
  register: {
    marginHorizontal: Metrics.doubleBaseMargin,
    marginVertical: Metrics.baseMargin,
    borderRadius: 22,
    paddingVertical: 12,
    alignItems: 'center',
  },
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
});
