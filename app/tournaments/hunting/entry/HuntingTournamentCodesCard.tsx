/*
 * Shows a tournament's event code and hunter code with its two totals, in a shared card layout.
 * The event code depends on the clock and the registration; the hunter code comes from the
 * registration or, without one, from a code held in the store under the user's and the
 * tournament's ids. Pressing the entrants figure opens the standings. A separate floating button
 * passes its press handler and a translated label on to the shared submit button.
 */
import { memo } from 'react';
import { useSelector } from 'react-redux';
import { isServiceFlag } from '@/services/serviceFlag';
import { useT } from '@/shell/i18n/useT';
import { navigateWithKey } from '@/shell/navigation/router';
import type { ScreenNavigation } from '@/shell/navigation/screenProps';
import type { RootState } from '@/shell/store/state';
import { CodesCardLayout, keptCode } from '@/tournaments/core/entry/widgets/CodesCardLayout';
import { SubmitCatchButton } from '@/tournaments/core/entry/widgets/SubmitCatchButton';
import type { HuntingUserTournament, QGSTournament } from '@/tournaments/hunting/api/records';
import { selectQGSUser } from '@/tournaments/hunting/store/selectors';
import { showHunterCode, showTournamentCode } from './huntingCodes';

export interface HuntingTournamentCodesCardProps {
  tournament: QGSTournament | null | undefined;
  userOfTournament: HuntingUserTournament | null | undefined;
  totalOfCatch?: number | null;
  totalOfHunters?: number | null;
  navigation: Pick<ScreenNavigation, 'dispatch'>;
}

/**
 * A total of 0 still prints as "0"; only a missing one becomes empty text, so the caption then
 * stands alone after a blank.
 */
const count = (value: number | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

/** The event and hunter codes of a tournament the user is in, with its totals of catches and hunters. */
export const HuntingTournamentCodesCard = memo(function HuntingTournamentCodesCard({
  tournament,
  userOfTournament,
  totalOfCatch,
  totalOfHunters,
  navigation,
}: HuntingTournamentCodesCardProps) {
  const t = useT();
  const qgsUser = useSelector((s: RootState) => selectQGSUser(s));
  // The whole lookup runs inside the selector, so the card follows a later change of the stored
  // code. It matters only while userOfTournament is missing: showHunterCode ignores the kept code
  // once there is a registration, even one whose code is empty.
  const kept = useSelector((s: RootState) =>
    keptCode(
      (s.virtualHuntingTournaments as { codes?: { data?: Record<string, Record<string, string>> } }).codes,
      qgsUser?.id,
      tournament?.id,
    ),
  );
  // This one flag picks the wording in three places, the code caption, the catches caption and the
  // entrants caption, so they stay consistent with each other.
  const clay = isServiceFlag(tournament?.type?.is_clay_type);
  return (
    <CodesCardLayout
      eventCaption={t('event_code')}
      eventCode={showTournamentCode(tournament, userOfTournament)}
      codeCaption={t(clay ? 'shooter_code' : 'hunter_code')}
      code={showHunterCode(userOfTournament, kept)}
      caught={`${count(totalOfCatch)} ${t(clay ? 'positions_clay_done' : 'vth.turkeys_hunted').toUpperCase()}`}
      entrants={`${count(totalOfHunters)} ${t(clay ? 'shooters' : 'hunters').toUpperCase()}`}
      onEntrants={() =>
        navigation.dispatch(
          navigateWithKey('StandingsHuntingScreen', 'StandingsHuntingScreen', {
            tournament,
            tournamentId: tournament?.id,
          }),
        )
      }
    />
  );
});

/** The floating button that starts a hunting catch ("Submit Video"). */
export function SubmitHuntingCatchButton({ onPress, offsetY }: { onPress: () => void; offsetY?: number }) {
  const t = useT();
  return <SubmitCatchButton onPress={onPress} offsetY={offsetY} label={t('vth.submit_catch_hunting')} />;
}
