/*
 * Draws a GIF as a still picture under a mark and swaps in the moving one when pressed. Both
 * addresses go through safeImageUri first, and without a usable animated address nothing is drawn.
 * The playing flag lives in the component alone and decides both the branch drawn and the label a
 * screen reader gets. The two branches share one box size, so a press does not shift the layout.
 */
import { useEffect, useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { Colors, Images } from '@/shell/theme';
import { safeImageUri } from '@/shell/util/safeImageUri';
import { ListPicture } from '@/shell/widgets/ListPicture';
import type { GifRendition } from '../../store/postTypes';

export interface GifViewProps {
  gif: GifRendition | null | undefined;
  /** The widest the GIF may be, as a part of the window width. */
  widthMaxPercentage?: number;
}

const MARK_SIZE = 60;

/** A GIF that starts still, with its mark, and plays on a press (and stops on the next). */
export function GifView({ gif, widthMaxPercentage = 0.9 }: GifViewProps) {
  const t = useT();
  const [playing, setPlaying] = useState(false);
  const animated = safeImageUri(gif?.url);
  const still = safeImageUri(gif?.static_url);
  // Stands above the early return because React needs the same hooks in the same order on every
  // render. Keyed on the address, so a press does not fetch again; a failed fetch is swallowed, as
  // it costs only the head start.
  useEffect(() => {
    // Loaded ahead, so that playing starts without a wait.
    if (animated) Image.prefetch(animated).catch(() => undefined);
  }, [animated]);
  // A missing still address does not stop here: the mark is then drawn with no picture behind it.
  if (!gif || !animated) return null;
  // A missing or non-numeric width counts as 0 instead of NaN. In a window 400 wide the default
  // cap is 360, so a GIF of 500 gets 360 and one of 200 keeps 200.
  const width = Math.min(Number(gif.width) || 0, widthMaxPercentage * Dimensions.get('window').width);
  const height = Number(gif.height) || 0;
  const box = { width, height };
  return (
    <View style={styles.centre}>
      <Pressable
        onPress={() => setPlaying((value) => !value)}
        accessibilityRole="button"
        accessibilityLabel={t(playing ? 'gif_stop' : 'gif_play')}
        style={box}
      >
        {playing ? (
          <ListPicture uri={animated} style={[styles.picture, box]} testID="gif-playing" />
        ) : (
          <View style={box}>
            {still && <ListPicture uri={still} style={[styles.picture, box]} testID="gif-still" />}
            <View style={styles.markHolder} pointerEvents="none">
              <View style={styles.mark}>
                <Text style={styles.markText}>{t('gif_mark')}</Text>
              </View>
            </View>
            <View style={styles.attribution} pointerEvents="none">
              <Image
                source={Images.giphy_white}
                style={styles.giphy}
                resizeMode="contain"
                accessibilityLabel="GIPHY"
              />
            </View>
          </View>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', marginBottom: 5 },
  picture: { borderRadius: 5 },
  markHolder: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: {
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: MARK_SIZE / 2,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  markText: { color: Colors.white, fontWeight: 'bold', fontSize: 23 },
  attribution: { position: 'absolute', right: 0, bottom: 5, backgroundColor: 'rgba(0,0,0,0.5)', padding: 3 },
  giphy: { width: 70, height: 10 },
});
