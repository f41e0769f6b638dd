import { memo } from 'react';
import { useSelector } from 'react-redux';
import { useT } from '@/shell/i18n/useT';
import { navigateWithKey } from '@/shell/navigation/router';
import type { ScreenNavigation } from '@/shell/navigation/screenProps';
import type { RootState } from '@/shell/store/state';
import { CodesCardLayout, CodesCardLink, keptCode } from '@/tournaments/core/entry/widgets/CodesCardLayout';
import type { QFSTournament, UserTournament } from '@/tournaments/fishing/api/records';
import { selectQFSUser } from '@/tournaments/fishing/store/selectors';

export interface TournamentCodesCardProps {
  tournament: QFSTournament | null | undefined;
  /** The user's registration of the last load; absent when that load gave none. */
  userOfTournament?: UserTournament | null;
  totalOfCatch?: number | null;
  totalOfAngleres?: number | null;
  navigation: Pick<ScreenNavigation, 'dispatch'>;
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
        <CodesCardLink
          caption={t('result_serial')}
          value={serial.name}
          onPress={() =>
            navigation.dispatch({
              type: 'NAVIGATE',
              payload: { name: 'SerialTournamentDetailsScreen', params: { serialTournamentId: serial.id } },
            })
          }
        />
      ) : null}
    </CodesCardLayout>
  );
});
