/*
 * Takes the rows and series name from the route params and hands them to the shared standings view
 * in its serial variant.
 */
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { StandingsShareView } from './StandingsShareScreen';
import type { StandingRow } from './standingsFormat';
import { useShareScreen } from './useShareScreen';

/** A series' standings (general or of one member tournament) as a picture to share. */
export default function SerialtournamentShareStandingsScreen({
  navigation,
  route,
}: ScreenProps<'SerialtournamentShareStandingsScreen'>) {
  const t = useT();
  const results = route.params?.results;
  // Called before the early return to keep the hook order fixed; the flag tells it whether there
  // are rows to show.
  useShareScreen(navigation, t('share_results'), Array.isArray(results));
  if (!Array.isArray(results)) return null;
  return (
    <StandingsShareView
      title={String(route.params?.serial_tournament_name ?? '')}
      rows={results as StandingRow[]}
      variant="serial"
    />
  );
}
