/*
 * Shows a preview of the photo with the selected frame above a sideways scrolling row of frame
 * tiles. The selection lives in the parent: a tap reports the frame and marks the step complete,
 * and the new selectedFrame prop then updates both the preview and the highlighted tile.
 */
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { TrophyFrame } from '@/services/TrophyFrameService';
import { useT } from '@/shell/i18n/useT';
import { Colors } from '@/shell/theme';
import { safeImageUri } from '@/shell/util/safeImageUri';
import type { TrophyPhoto } from '../trophies';
import { FramePreview } from './FramePreview';

/** The first page: the photo under the chosen frame, and the row of frames to choose from. */
export function TrophyFrameStep({
  photo,
  frames,
  selectedFrame,
  language,
  onFrameSelection,
  onStepCompleted,
}: {
  photo: TrophyPhoto;
  frames: readonly TrophyFrame[];
  /**
   * Null before the first tap; no tile is then highlighted.
   */
  selectedFrame: TrophyFrame | null;
  language: string;
  onFrameSelection: (frame: TrophyFrame) => void;
  onStepCompleted: (complete: boolean) => void;
}) {
  const t = useT();
  const { width } = useWindowDimensions();
  // At a width of 400 a tile is 152 wide. The row has 370 after its margins, and the third tile
  // starts at 344, so a strip of it shows that the row scrolls.
  const side = width * 0.38;
  return (
    <ScrollView style={styles.page} testID="trophy-frame-step">
      <FramePreview photo={photo} frame={selectedFrame} language={language} />
      <ScrollView horizontal style={styles.list} contentContainerStyle={styles.listContent}>
        {frames.map((frame, index) => {
          // Compares the image path and not the object, so the choice survives a reloaded list
          // with new objects. The path is also the React key, so it must be unique in the list.
          const chosen = selectedFrame?.image === frame.image;
          // When this yields no uri the tile is still drawn and can be tapped, but stays a plain
          // grey square.
          const uri = safeImageUri(frame.image);
          return (
            <Pressable
              key={frame.image}
              onPress={() => {
                // The frame is reported before the step is completed, so completion never precedes
                // the choice it depends on.
                onFrameSelection(frame);
                onStepCompleted(true);
              }}
              role="button"
              accessibilityLabel={`${t('trophy_wizard.frame')} ${index + 1}`}
              accessibilityState={{ selected: chosen }}
              aria-pressed={chosen}
              style={[
                styles.frame,
                { width: side, height: side },
                index > 0 && styles.spaced,
                chosen && styles.chosen,
              ]}
              testID={`trophy-frame-${index}`}
            >
              {uri ? <Image source={{ uri }} style={styles.picture} resizeMode="contain" /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.end} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  list: { margin: 15 },
  listContent: { alignItems: 'center' },
  frame: { backgroundColor: Colors.grayLight },
  spaced: { marginLeft: 20 },
  chosen: { borderWidth: 5, borderColor: Colors.orangeQuillbay },
  picture: { width: '100%', height: '100%' },
  end: { height: 15 },
});
