import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { Colors, Images } from '@/shell/theme';
import { frameIcon } from '@/shell/theme/frameImages';
import type { TrophyActivity } from '../trophies';
import { overlayTexts } from './overlay';
import type { Animal, TrophyStory } from './trophyStory';

const FONT = 'Druk-MediumItalic';

/**
 * What is written on the trophy picture: the count and animal, the technique, four captioned
 * icons and the logo. Nothing at all without an animal or a form.
 */
export function FrameInfoOverlay({
  description,
  animal,
  language,
  type,
}: {
  description: TrophyStory | Record<string, never> | null;
  animal: Animal | null;
  language: string;
  type: TrophyActivity;
}) {
  const t = useT();
  const { width } = useWindowDimensions();
  const texts = overlayTexts(type, description, animal, language, t('upload_trophy_wizzard.technique'));
  if (!texts) return null;
  const line = { fontSize: width * 0.04, lineHeight: width * 0.048 };
  const icon = width * 0.06;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="frame-info-overlay">
      <Text style={[styles.text, line, { top: width * 0.01, left: width * 0.05 }]} testID="overlay-top">
        {texts.top}
      </Text>
      <Text style={[styles.text, line, { top: width * 0.06, left: width * 0.05 }]} testID="overlay-technique">
        {texts.technique}
      </Text>
      <View style={[styles.row, { bottom: width * 0.01, width: width * 0.7 }]}>
        {texts.cells.map((cell) => {
          const picture = frameIcon(cell.icon);
          return (
            <View key={cell.icon} style={styles.cell} testID={`overlay-cell-${cell.icon}`}>
              {picture ? (
                <Image source={picture} style={{ width: icon, height: icon }} resizeMode="contain" />
              ) : (
                <View style={{ width: icon, height: icon }} />
              )}
              <Text
                style={[styles.caption, { fontSize: width * 0.035, lineHeight: width * 0.042 }]}
                numberOfLines={1}
              >
                {cell.text}
              </Text>
            </View>
          );
        })}
      </View>
      <Image
        source={Images.lockup}
        style={[styles.logo, { right: width * 0.02, bottom: width * 0.05, width: width * 0.24 }]}
        resizeMode="contain"
        testID="overlay-logo"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  text: { position: 'absolute', color: Colors.white, fontFamily: FONT, fontStyle: 'italic' },
  row: {
    position: 'absolute',
    left: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'flex-end',
  },
  cell: { maxWidth: 100, alignItems: 'center' },
  caption: { color: Colors.white, fontFamily: FONT, fontStyle: 'italic', marginTop: 5, textAlign: 'center' },
  logo: { position: 'absolute', height: 30 },
});
