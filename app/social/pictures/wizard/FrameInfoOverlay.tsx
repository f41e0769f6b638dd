import { useState } from 'react';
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
  const { width: windowWidth } = useWindowDimensions();
  // Sized by the square it is drawn on (the window's width until it is laid out), so every text
  // and the logo stay within the frame's window whatever the window's width.
  const [side, setSide] = useState<number | null>(null);
  const texts = overlayTexts(type, description, animal, language, t('upload_trophy_wizzard.technique'));
  if (!texts) return null;
  const width = side ?? windowWidth;
  const inset = width * FRAME_INSET;
  const line = { fontSize: width * 0.04, lineHeight: width * 0.048 };
  const icon = width * 0.06;
  const logoWidth = width * LOGO_WIDTH;
  const logoHeight = logoWidth / LOGO_ASPECT;
  const textBox = { left: inset, right: inset };
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      testID="frame-info-overlay"
      onLayout={(event) => setSide(event.nativeEvent.layout.width || null)}
    >
      <Text style={[styles.text, line, textBox, { top: inset }]} numberOfLines={1} testID="overlay-top">
        {texts.top}
      </Text>
      <Text
        style={[styles.text, line, textBox, { top: inset + line.lineHeight }]}
        numberOfLines={1}
        testID="overlay-technique"
      >
        {texts.technique}
      </Text>
      <View
        style={[styles.row, { left: inset, bottom: inset, right: inset + logoWidth + width * 0.02 }]}
        testID="overlay-cells"
      >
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
                testID="overlay-caption"
              >
                {cell.text}
              </Text>
            </View>
          );
        })}
      </View>
      <Image
        source={Images.lockup}
        style={[styles.logo, { right: inset, bottom: inset, width: logoWidth, height: logoHeight }]}
        resizeMode="contain"
        testID="overlay-logo"
      />
    </View>
  );
}

/** The share of the square the frame's border takes on each side: nothing is written there. */
export const FRAME_INSET = 0.08;
/** The logo's width as a share of the square, and the lockup picture's width to its height. */
const LOGO_WIDTH = 0.22;
const LOGO_ASPECT = 4;

const styles = StyleSheet.create({
  text: { position: 'absolute', color: Colors.white, fontFamily: FONT, fontStyle: 'italic' },
  row: {
    position: 'absolute',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'flex-end',
  },
  cell: { flex: 1, minWidth: 0, alignItems: 'center' },
  caption: {
    color: Colors.white,
    fontFamily: FONT,
    fontStyle: 'italic',
    marginTop: 5,
    textAlign: 'center',
    maxWidth: '100%',
  },
  logo: { position: 'absolute' },
});
