/*
 * Draws the catch and tournament from the route params through ShareCatchView for the "qgs"
 * service; if either is missing it draws nothing and the hook goes back.
 */
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { ShareCatchView, type SharedCatch } from './ShareCatchView';
import { useShareScreen } from './useShareScreen';

/** A hunting catch as a picture to share; its header has no title. */
export default function ShareHuntingCatchScreen({
  navigation,
  route,
}: ScreenProps<'ShareHuntingCatchScreen'>) {
  const shareCatch = route.params?._catch as SharedCatch | undefined;
  const tournament = route.params?.tournament as { name?: string } | undefined;
  // Called before the early return, as hooks must run on each render.
  useShareScreen(navigation, '', Boolean(shareCatch && tournament));
  if (!shareCatch || !tournament) return null;
  return (
    <ShareCatchView service="qgs" shareCatch={shareCatch} tournament={tournament} navigation={navigation} />
  );
}
