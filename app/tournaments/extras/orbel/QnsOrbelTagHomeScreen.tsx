/*
 * Draws one page without state of its own: a banner picture, a translated description and a
 * translated notice, stacked over a repeated pattern. The description goes through orbelRuns, and
 * its runs are nested inside one outer Text, so they wrap as a single paragraph with bold parts.
 * The navigation object is used just to put the logo in the header.
 */
import { useLayoutEffect } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { Colors, Metrics, picture } from '@/shell/theme';
import { HeaderTitleLogo } from '@/shell/widgets/HeaderTitleLogo';
import { orbelRuns } from './orbelRuns';

/**
 * The three pictures are looked up once, when the module loads, so each render passes the same
 * sources.
 */
const PATTERN = picture('qb-blue-pattern.jpg');
const BANNER = picture('qb-orbel-fishing.jpg');
const TAG = picture('qb-orbel-tag-horizontal.png');

/**
 * Used both as the description's background and as the colour of the notice text.
 */
const ORANGE = '#FC992B';
const NIGHT_BLUE = '#0d2e41';
/**
 * Shared by the blocks and the banner photo, so the picture's corners follow those of its block.
 */
const RADIUS = 15;

/** The Orbel Tag: a banner, what the pass gives, and that it is coming soon. */
export default function QnsOrbelTagHomeScreen({ navigation }: ScreenProps<'QnsOrbelTagHomeScreen'>) {
  const t = useT();
  // A layout effect runs before the screen is painted, so the logo is in place without a flash of
  // the default title.
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <HeaderTitleLogo /> });
  }, [navigation]);

  return (
    <ImageBackground source={PATTERN} resizeMode="repeat" style={styles.screen} testID="orbel-tag">
      <View style={[styles.block, styles.banner]}>
        <ImageBackground
          source={BANNER}
          resizeMode="cover"
          style={styles.photo}
          imageStyle={styles.photoImage}
        >
          <Image source={TAG} resizeMode="contain" style={styles.tag} accessibilityLabel="Orbel Tag" />
        </ImageBackground>
      </View>
      <View style={[styles.block, styles.description]}>
        <Text style={styles.paragraph} testID="orbel-description">
          {orbelRuns(t('orbel.description')).map((run, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the runs stand in a fixed order
            <Text key={index} style={run.bold ? styles.bold : undefined}>
              {run.text}
            </Text>
          ))}
        </Text>
      </View>
      <View style={[styles.block, styles.notice]}>
        <Text style={styles.comingSoon}>{t('orbel.coming_soon').toUpperCase()}</Text>
      </View>
    </ImageBackground>
  );
}

/**
 * The description takes the height of its text; the banner (flex 1) and the notice (flex 3) split
 * what is left, so 400 free points become 100 and 300.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: Metrics.smallMargin },
  block: { borderRadius: RADIUS, overflow: 'hidden', margin: Metrics.smallMargin },
  banner: { flex: 1, backgroundColor: Colors.black },
  photo: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  photoImage: { opacity: 0.6, borderRadius: RADIUS },
  tag: { width: '90%', height: '75%' },
  description: { backgroundColor: ORANGE, padding: Metrics.baseMargin },
  paragraph: { textAlign: 'center', color: Colors.black, fontSize: 13 },
  bold: { fontWeight: 'bold' },
  notice: { flex: 3, backgroundColor: NIGHT_BLUE, alignItems: 'center', justifyContent: 'center' },
  comingSoon: {
    color: ORANGE,
    fontFamily: 'Druk-MediumItalic',
    fontSize: 30,
    fontWeight: '200',
    textAlign: 'center',
  },
});
