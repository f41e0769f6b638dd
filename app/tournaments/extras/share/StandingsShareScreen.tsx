/*
 * Turns the route's results into rows and hands them to StandingsShareView, which joins the
 * picture, its capture and the share button. The view takes ready rows and a variant, so it also
 * serves series standings. The ref from useShareImage goes to the picture inside the scroll view,
 * and the button stays outside the capture.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { Colors } from '@/shell/theme';
import { ShareButton } from './ShareButton';
import { StandingsPicture } from './StandingsPicture';
import { useShareImage } from './shareImage';
import { generalRanking, type StandingRow } from './standingsFormat';
import { useShareScreen } from './useShareScreen';

/** A fishing tournament's general standings as a picture to share. */
export default function StandingsShareScreen({ navigation, route }: ScreenProps<'StandingsShareScreen'>) {
  const t = useT();
  const results = route.params?.results;
  const tournament = route.params?.tournament as { name?: string } | undefined;
  useShareScreen(navigation, t('share_results'), Array.isArray(results) && Boolean(tournament));
  // Repeats the test given to the hook, because the first draw happens before its effect goes
  // back.
  if (!Array.isArray(results) || !tournament) return null;
  return (
    <StandingsShareView title={tournament.name ?? ''} rows={generalRanking(results)} variant="fishing" />
  );
}

/** The fishing and serial share screens: the picture, scrolling when taller than the screen, and the button. */
export function StandingsShareView({
  title,
  rows,
  variant,
}: {
  title: string;
  rows: StandingRow[];
  variant: 'fishing' | 'serial';
}) {
  // With the guard on, taps during a capture are dropped and the button shows as busy. The variant
  // becomes part of the file name, as in "quillbay-serial-standings-".
  const { viewRef, loadingShare, onPressShare } = useShareImage(`${variant}-standings`, { guard: true });
  return (
    <View style={styles.page}>
      <ScrollView>
        <StandingsPicture ref={viewRef} title={title} rows={rows} variant={variant} />
      </ScrollView>
      <ShareButton onPress={onPressShare} busy={loadingShare} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.white } });
