/*
 * Shows the shared tournament list in its finished variant; this screen only passes on its
 * navigation and the default place sources.
 */
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { defaultPlaceSources } from './placeSources';
import { TournamentListView } from './TournamentListView';

/** The finished fishing tournaments. */
export default function TournamentCompletedScreen({ navigation }: ScreenProps<'TournamentCompletedScreen'>) {
  return <TournamentListView navigation={navigation} variant="finished" placeSources={defaultPlaceSources} />;
}
