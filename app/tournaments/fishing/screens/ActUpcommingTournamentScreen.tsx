/*
 * Renders the shared tournament list in its "active" variant with the default place sources,
 * keeping no state of its own.
 */
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { defaultPlaceSources } from './placeSources';
import { TournamentListView } from './TournamentListView';

/** The active and upcoming fishing tournaments. */
export default function ActUpcommingTournamentScreen({
  navigation,
}: ScreenProps<'ActUpcommingTournamentScreen'>) {
  return <TournamentListView navigation={navigation} variant="active" placeSources={defaultPlaceSources} />;
}
