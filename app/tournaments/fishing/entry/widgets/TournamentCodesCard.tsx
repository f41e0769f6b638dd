import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useT } from '@/shell/i18n/useT';
import { navigateWithKey } from '@/shell/navigation/router';
import type { RootState } from '@/shell/store/state';
import { Colors, Metrics } from '@/shell/theme';
import type { QFSTournament, UserTournament } from '@/tournaments/fishing/api/records';
import { selectQFSUser } from '@/tournaments/fishing/store/selectors';
import { PageIcon } from '../PageIcon';

export interface TournamentCodesCardProps {
  tournament: QFSTournament | null | undefined;
  /** The user's registration of the last load; absent when that load gave none. */
  userOfTournament?: UserTournament | null;
  totalOfCatch?: number | null;
  totalOfAngleres?: number | null;
  navigation: { dispatch(action: unknown): void };
}

/** A kept code of a codes slice: user id -> tournament id -> code. */
export function keptCode(
  codes: { data?: Record<string, Record<string, string>> } | undefined,
  userId: number | string | undefined,
  tournamentId: number | string | undefined,
): string | undefined {
  return userId !== undefined && tournamentId !== undefined
    ? codes?.data?.[String(userId)]?.[String(tournamentId)]
    : undefined;
}

export interface CodesCardLayoutProps {
  /** The event code box's caption and code. */
  eventCaption: string;
  eventCode: string;
  /** The entrant's code box (angler, hunter or shooter). */
  codeCaption: string;
  code: string;
  /** The totals band: what was caught, and who entered (a button to their list). */
  caught: string;
  entrants: string;
  onEntrants: () => void;
  children?: React.ReactNode;
}

/** The codes row and the totals band that both services' codes cards show. */
export function CodesCardLayout(props: CodesCardLayoutProps) {
  return (
    <View style={styles.card} testID="tournament-codes-card">
      <View style={styles.codes}>
        <View style={styles.box}>
          <Text style={styles.label}>{props.eventCaption.toUpperCase()}</Text>
          <Text style={styles.code} numberOfLines={2} testID="event-code">
            {props.eventCode}
          </Text>
        </View>
        <View style={styles.box}>
          <Text style={styles.label}>{props.codeCaption.toUpperCase()}</Text>
          <Text style={styles.code} testID="angler-code">
            {props.code}
          </Text>
        </View>
      </View>
      <View style={styles.totals}>
        <Text style={styles.total} testID="codes-caught">
          {props.caught}
        </Text>
        <Pressable style={styles.anglers} accessibilityRole="button" onPress={props.onEntrants}>
          <PageIcon name="format-list-bulleted" size={22} color={Colors.white} />
          <Text style={styles.total}>{props.entrants}</Text>
        </Pressable>
      </View>
      {props.children}
    </View>
  );
}

/** The event and angler codes, the totals and the serial tournament of a tournament the user is in. */
export const TournamentCodesCard = memo(function TournamentCodesCard({
  tournament,
  userOfTournament,
  totalOfCatch,
  totalOfAngleres,
  navigation,
}: TournamentCodesCardProps) {
  const t = useT();
  const qfsUser = useSelector((s: RootState) => selectQFSUser(s));
  const stored = useSelector((s: RootState) =>
    keptCode(
      (s.virtualTournaments as { codes?: { data?: Record<string, Record<string, string>> } }).codes,
      qfsUser?.id,
      tournament?.id,
    ),
  );
  const code = userOfTournament ? String(userOfTournament.unique_code ?? '') : (stored ?? '---');
  const catches = totalOfCatch ? String(totalOfCatch) : '---';
  const anglers = Number(totalOfAngleres ?? 0);
  const serial = tournament?.serial_tournament;
  return (
    <CodesCardLayout
      eventCaption={t('event_code')}
      eventCode={String(tournament?.ucode ?? '')}
      codeCaption={t('angler_code')}
      code={code}
      caught={`${catches} ${t('fish_caught').toUpperCase()}`}
      entrants={`${anglers > 0 ? anglers : '---'} ${t(anglers > 1 ? 'anglers' : 'angler').toUpperCase()}`}
      onEntrants={() =>
        navigation.dispatch(navigateWithKey('StandingsScreen', 'StandingsScreen', { tournament }))
      }
    >
      {serial ? (
        <Pressable
          style={styles.serial}
          accessibilityRole="button"
          onPress={() =>
            navigation.dispatch({
              type: 'NAVIGATE',
              payload: { name: 'SerialTournamentDetailsScreen', params: { serialTournamentId: serial.id } },
            })
          }
        >
          <Text style={styles.label}>{t('result_serial').toUpperCase()}</Text>
          <Text style={styles.code} numberOfLines={2}>
            {serial.name}
          </Text>
        </Pressable>
      ) : null}
    </CodesCardLayout>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: Metrics.baseMargin },
  codes: { flexDirection: 'row', gap: Metrics.baseMargin },
  box: {
    flex: 1,
    backgroundColor: Colors.green,
    borderRadius: 8,
    padding: Metrics.baseMargin,
    alignItems: 'center',
  },
  label: { color: Colors.white, fontWeight: 'bold', fontSize: 12 },
  code: { color: Colors.white, fontSize: 18, fontWeight: 'bold', marginTop: 4, textAlign: 'center' },
  totals: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: Colors.greenQuillbay,
    borderRadius: 8,
    paddingVertical: Metrics.baseMargin,
    marginTop: Metrics.baseMargin,
  },
  total: { color: Colors.white, fontWeight: 'bold' },
  anglers: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44 },
  serial: {
    backgroundColor: Colors.green,
    borderRadius: 8,
    padding: Metrics.baseMargin,
    alignItems: 'center',
    marginTop: Metrics.baseMargin,
  },
});
