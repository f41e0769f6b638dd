import { isServiceFlag } from '@/services/serviceFlag';
import type { Translate } from '@/shell/i18n/LocalizationContext';
import { navigateWithKey } from '@/shell/navigation/router';
import type { HuntingRankingEntry, QGSTournamentType } from '@/tournaments/hunting/api/records';

export type HuntKind = 'clay' | 'deer' | 'turkey';

/** What a tournament's type hunts: clay shooting, deer (points and spread) or turkey (beard and spur). */
export function huntKind(type: QGSTournamentType | null | undefined): HuntKind {
  if (isServiceFlag(type?.is_clay_type)) return 'clay';
  if (isServiceFlag(type?.is_deer_type)) return 'deer';
  return 'turkey';
}

/** The podium's trophy of a clay tournament: pigeons have their own. */
export function clayTrophy(type: QGSTournamentType | null | undefined): 'shot_pigeon' | 'shot_clay' {
  return type?.hunt_species?.[0]?.name === 'Pidgeon' ? 'shot_pigeon' : 'shot_clay';
}

const INCH = '"';

/** A value as the service wrote it, or empty. */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * The lines under a podium place: the total, then for turkey the beard and spur in inches, for deer
 * the points and inside spread; clay shows its total as a number (no trailing zeros, no inch mark).
 */
export function podiumValues(
  entry: HuntingRankingEntry,
  type: QGSTournamentType | null | undefined,
  t: Translate,
) {
  const total = t('tournament_results.total');
  switch (huntKind(type)) {
    case 'clay': {
      const score = Number(entry.score);
      return [total, Number.isFinite(score) ? String(score) : text(entry.score)];
    }
    case 'deer':
      return [
        total,
        `${text(entry.score)}${INCH}`,
        `${t('vth.number_of_points')}: ${text(entry.beard_value)}`,
        `${t('vth.inside_spread')}: ${text(entry.spur_value)}`,
      ];
    default:
      return [
        total,
        `${text(entry.score)}${INCH}`,
        `${t('vth.beard')}: ${text(entry.beard_value)}${INCH}`,
        `${t('vth.spur')}: ${text(entry.spur_value)}${INCH}`,
      ];
  }
}

/** The totals band's words: what was counted, and who, singular only for one or none. */
export function totalsWords(kind: HuntKind, totalHunters: number, t: Translate) {
  const clay = kind === 'clay';
  const many = totalHunters > 1;
  return {
    catches: t(clay ? 'positions_clay_done' : 'vth.turkeys_hunted').toUpperCase(),
    hunters: t(clay ? (many ? 'shooters' : 'shooter') : many ? 'hunters' : 'hunter').toUpperCase(),
  };
}

/** The hunter of a ranking row: its `user`, or the row itself (state rankings carry the fields). */
export function rankedHunter(entry: HuntingRankingEntry) {
  const user = entry.user ?? entry;
  return {
    id: user.id ?? entry.user_id,
    name: user.name ?? '',
    last_name: user.last_name ?? '',
    quillbay_id: user.quillbay_id,
    quillbay_username: user.quillbay_username,
  };
}

/** Opens the catches of a ranked hunter of a finished tournament, the user's own row included. */
export function hunterCatchesAction(tournament: { id: number }, entry: HuntingRankingEntry) {
  const hunter = rankedHunter(entry);
  return navigateWithKey('OtherCatchesHunting', 'OtherCatchesHunting', {
    tournament_id: tournament.id,
    quillbay_user_id: hunter.quillbay_id,
    pastTournament: true,
    qgs_user_id: hunter.id,
    tournament,
  });
}
