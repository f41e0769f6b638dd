import { TournamentHeaderMenu } from '@/tournaments/core/entry/widgets/TournamentHeaderMenu';

/** The header menu of the hunting tournament pages: the help screens and the QGS director application. */
export function HuntingTournamentHeaderMenu({
  navigation,
}: {
  navigation: { dispatch(action: unknown): void };
}) {
  return <TournamentHeaderMenu navigation={navigation} directorRoute="ApplyHuntingTournamentDirector" />;
}
