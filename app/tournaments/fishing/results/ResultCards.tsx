import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { isServiceFlag } from '@/services/serviceFlag';
import type { Translate } from '@/shell/i18n/LocalizationContext';
import { useT } from '@/shell/i18n/useT';
import { navigateWithKey } from '@/shell/navigation/router';
import type { ScreenNavigation } from '@/shell/navigation/screenProps';
import { selectGuid } from '@/shell/store/selectors';
import type { RootState } from '@/shell/store/state';
import { Colors, Images, Metrics } from '@/shell/theme';
import { resultCard, resultCardMain } from '@/tournaments/core/results/resultCardStyle';
import type { RankingRow } from '@/tournaments/core/results/resultRule';
import type { QFSTournament } from '@/tournaments/fishing/api/records';
import { useCardAvatar } from '@/tournaments/fishing/results/useCardAvatar';
import { selectQFSUser } from '@/tournaments/fishing/store/selectors';

export type ResultsNavigation = Pick<ScreenNavigation, 'dispatch'>;

export type CardKind = 'general' | 'leg' | 'bigfish' | 'species';

export interface ResultCardProps {
  angler: RankingRow;
  tournament?: QFSTournament | null;
  navigation: ResultsNavigation;
  /** The number in the badge. */
  number: number | string;
  /** The card's place in its list (the key of another angler's catches from the general ranking). */
  index: number;
  /** The hosting screen's route name, part of the profile's route key. */
  routeName?: string;
  redirectToMyCatches?: boolean;
  isPastTournament?: boolean;
}

/** Two decimals of a measure; null when there is none. */
export function twoDecimals(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n.toFixed(2) : null;
}

/** The angler of a row: its QFS user id, app user guid, user name and the two parts of its name. */
export function anglerOf(row: RankingRow, kind: CardKind) {
  if (kind === 'species') {
    const hasName = row.name !== undefined && row.name !== null && row.name !== '';
    return {
      qfsUserId: row.user_id ?? 0,
      quillbayId: row.quillbay_id ?? 0,
      username: row.quillbay_username,
      name: hasName ? String(row.name) : '---',
      lastName: hasName ? String(row.last_name ?? '') : '---',
    };
  }
  const user = row.user;
  return {
    qfsUserId: user?.id ?? 0,
    quillbayId: user?.quillbay_id ?? 0,
    username: user?.quillbay_username,
    name: user ? String(user.name ?? '') : '---',
    lastName: user ? String(user.last_name ?? '') : '---',
  };
}

function bigFishLabel(tournament: QFSTournament | null | undefined, t: Translate): string {
  return t(tournament?.type?.measure_type === 'weight' ? 'golona' : 'largona');
}

/** The value under "TOTAL" and the line under the name, by card kind. */
export function cardValues(
  row: RankingRow,
  kind: CardKind,
  tournament: QFSTournament | null | undefined,
  t: Translate,
) {
  const inch = '"';
  if (kind === 'species') return { total: `${row.aggregated_value ?? ''}${inch}`, line: null };
  if (kind === 'leg') return { total: `${row.measure_value ?? ''}${inch}`, line: null };
  const biggest = twoDecimals(row.max_measure_value);
  const hasBiggest = biggest !== null && Number(row.max_measure_value) !== 0;
  if (kind === 'bigfish') {
    const counts =
      hasBiggest && isServiceFlag(tournament?.type?.largona_golona) && isServiceFlag(row.largona_golona);
    return {
      total: counts ? `${biggest}${inch}` : t('tournament_results.empty'),
      line: null,
    };
  }
  return {
    total: `${row.measure_value ?? ''}${inch}`,
    line: hasBiggest ? `${bigFishLabel(tournament, t)} ${biggest}${inch}` : null,
  };
}

function ResultCard({
  kind,
  angler: row,
  tournament,
  navigation,
  number,
  index,
  routeName = '',
  redirectToMyCatches = true,
  isPastTournament = false,
}: ResultCardProps & { kind: CardKind }) {
  const guid = useSelector((s: RootState) => selectGuid(s));
  const qfsUser = useSelector((s: RootState) => selectQFSUser(s));
  const t = useT();
  const angler = anglerOf(row, kind);
  const avatar = useCardAvatar({
    guid,
    currentQfsUserId: qfsUser?.id,
    qfsUserId: angler.qfsUserId,
    quillbayId: angler.quillbayId,
    username: angler.username,
  });
  const [failed, setFailed] = useState<string | null>(null);
  const values = cardValues(row, kind, tournament, t);
  const fullName = `${angler.name} ${angler.lastName}`;

  const openCatches = () => {
    const tournamentId = tournament?.id;
    if (qfsUser && Number(angler.qfsUserId) === Number(qfsUser.id) && redirectToMyCatches) {
      navigation.dispatch(navigateWithKey('MyCatches', 'MyCatches', { tournamentId, tournament }));
      return;
    }
    if (!angler.qfsUserId) return;
    const key =
      kind === 'general' ? `OtherCatches-${angler.quillbayId}-${index}` : `OtherCatches-${angler.qfsUserId}`;
    navigation.dispatch(
      navigateWithKey('OtherCatches', key, {
        tournament_id: tournamentId,
        qfs_user_id: angler.qfsUserId,
        quillbay_user_id: angler.quillbayId,
        pastTournament: isPastTournament,
      }),
    );
  };
  const openProfile = () => {
    const profileOf = (qfsId: unknown, appId: unknown) => {
      if (!qfsId || !appId) return false;
      navigation.dispatch(
        navigateWithKey('AnglerProfileHomeScreen', `AnglerProfileHomeScreen-${appId}-${routeName}-${qfsId}`, {
          userId: qfsId,
        }),
      );
      return true;
    };
    if (kind === 'species' && row.user && profileOf(row.user.id, row.user.quillbay_id)) return;
    profileOf(angler.qfsUserId, angler.quillbayId);
  };

  const source = avatar && failed !== avatar ? { uri: avatar } : Images.nouser;
  // The card's two controls stand side by side (a control inside another is not reachable on its own).
  return (
    <View style={styles.card}>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{number}</Text>
      </View>
      <Pressable onPress={openProfile} accessibilityRole="button" accessibilityLabel={fullName}>
        <Image
          source={source}
          style={styles.avatar}
          onError={() => {
            if (kind !== 'species' && avatar) setFailed(avatar);
          }}
        />
      </Pressable>
      <Pressable
        onPress={openCatches}
        accessibilityRole="button"
        accessibilityLabel={`${number}. ${fullName}, ${values.total}`}
        style={styles.cardMain}
        testID={`result-card-${kind}`}
      >
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={3} ellipsizeMode="tail">
            {fullName}
          </Text>
          {values.line ? <Text style={styles.line}>{values.line}</Text> : null}
        </View>
        <View style={styles.totals}>
          <Text style={styles.totalLabel}>{t('tournament_results.total').toUpperCase()}</Text>
          <Text style={styles.totalValue}>{values.total}</Text>
        </View>
      </Pressable>
    </View>
  );
}

export const GeneralResultCard = memo(function GeneralResultCard(props: ResultCardProps) {
  return <ResultCard kind="general" {...props} />;
});
export const LegResultCard = memo(function LegResultCard(props: ResultCardProps) {
  return <ResultCard kind="leg" {...props} />;
});
export const BigFishResultCard = memo(function BigFishResultCard(props: ResultCardProps) {
  return <ResultCard kind="bigfish" {...props} />;
});
export const SpeciesResultCard = memo(function SpeciesResultCard(props: ResultCardProps) {
  return <ResultCard kind="species" {...props} />;
});

const styles = StyleSheet.create({
  card: { ...resultCard, borderWidth: 1, borderColor: Colors.grayLight },
  cardMain: resultCardMain,
  badge: {
    minWidth: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.greenQuillbay,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: { color: Colors.white, fontWeight: 'bold' },
  avatar: {
    width: 50,
    height: 50,
    borderRadius: 25,
    marginHorizontal: Metrics.smallMargin,
    backgroundColor: Colors.grayLight,
  },
  names: { flex: 1 },
  name: { color: Colors.black, fontWeight: 'bold', fontSize: 15 },
  line: { color: Colors.grayDark, fontSize: 13, marginTop: 2 },
  totals: { alignItems: 'center', minWidth: 64 },
  totalLabel: { color: Colors.grayDark, fontSize: 11, fontWeight: 'bold' },
  totalValue: { color: Colors.greenQuillbay, fontSize: 17, fontWeight: 'bold' },
});
