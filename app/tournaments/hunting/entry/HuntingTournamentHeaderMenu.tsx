import type { ScreenNavigation } from '@/shell/navigation/screenProps';
import { TournamentHeaderMenu } from '@/tournaments/core/entry/widgets/TournamentHeaderMenu';

/** The header menu of the hunting tournament pages: the help screens and the QGS director application. */
export function HuntingTournamentHeaderMenu({
  navigation,
}: {
  navigation: Pick<ScreenNavigation, 'dispatch'>;
}) {
  return <TournamentHeaderMenu navigation={navigation} directorRoute="ApplyHuntingTournamentDirector" />;
}
