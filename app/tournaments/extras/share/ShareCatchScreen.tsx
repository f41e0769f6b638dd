/*
 * Reads the catch and its tournament from the route params and shows them through `ShareCatchView`
 * for the `qfs` service.
 */
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { ShareCatchView, type SharedCatch } from './ShareCatchView';
import { useShareScreen } from './useShareScreen';

/** A fishing catch as a picture to share. */
export default function ShareCatchScreen({ navigation, route }: ScreenProps<'ShareCatchScreen'>) {
  const t = useT();
  const shareCatch = route.params?._catch as SharedCatch | undefined;
  const tournament = route.params?.tournament as { name?: string } | undefined;
  // Both records are required. The hook runs before the early return and learns from the flag
  // whether they are there.
  useShareScreen(navigation, t('my_catch'), Boolean(shareCatch && tournament));
  if (!shareCatch || !tournament) return null;
  return (
    <ShareCatchView service="qfs" shareCatch={shareCatch} tournament={tournament} navigation={navigation} />
  );
}
