// Test-only page: a trophy picture (photo, frame and the data overlay) as a 1080-pixel square,
// captured again and again through the view capture port, for the trophy capture benchmark.
import { AppRegistry, Image, StyleSheet, Text, View } from 'react-native';
import { ViewCapture } from '@/platform/viewCapture';
import { Images } from '@/shell/theme';
import { loadTextFonts } from '@/shell/theme/fontFaces';
import { frameIcon } from '@/shell/theme/frameImages';
import { overlayTexts } from '@/social/pictures/wizard/overlay';
import type { Animal, FishingStory } from '@/social/pictures/wizard/trophyStory';

export interface TrophyCaptureBenchResult {
  /** Each capture's time in ms, the first one first. */
  capturesMs: number[];
  width: number;
  height: number;
  /** The captured PNG's size in bytes (the last capture). */
  bytes: number;
}

declare global {
  interface Window {
    trophyCaptureBench?: (captures: number) => Promise<TrophyCaptureBenchResult>;
  }
}

const SIDE = 1080;
const PHOTO = '/web/media/photo-5.jpg';
const ANIMAL = { name: 'Largemouth bass', es_translation: 'Lobina negra' } as Animal;
const STORY: FishingStory = {
  quantity: 1,
  weight: 1.5,
  weightUnit: 'kg',
  lenght: 48,
  lenghtUnit: 'cm',
  reel: 'Baitcast',
  reelBrand: 'Abu Garcia Revo Premier',
  lure: 'Spinnerbait chartreuse',
  technique: 'Casting',
};

/** A frame as the service sends one: an ornamental border around a clear middle, as a PNG. */
async function framePicture(): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = SIDE;
  canvas.height = SIDE;
  const g = canvas.getContext('2d') as CanvasRenderingContext2D;
  const band = SIDE * 0.06;
  g.fillStyle = '#1d4d2b';
  g.fillRect(0, 0, SIDE, SIDE);
  g.clearRect(band, band, SIDE - 2 * band, SIDE - 2 * band);
  g.strokeStyle = '#e8a33d';
  g.lineWidth = 6;
  for (let i = 0; i < 3; i++)
    g.strokeRect(band / 4 + i * 12, band / 4 + i * 12, SIDE - band / 2 - i * 24, SIDE - band / 2 - i * 24);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return URL.createObjectURL(blob as Blob);
}

function TrophySquare({ frame }: { frame: string }) {
  const texts = overlayTexts('fishing', STORY, ANIMAL, 'es', 'Técnica');
  return (
    <View style={styles.square} testID="trophy-square">
      <Image source={{ uri: PHOTO }} style={styles.fill} resizeMode="cover" />
      <Image source={{ uri: frame }} style={styles.fill} resizeMode="contain" />
      {texts ? (
        <View style={styles.fill}>
          <Text style={[styles.line, { top: SIDE * 0.01 }]}>{texts.top}</Text>
          <Text style={[styles.line, { top: SIDE * 0.06 }]}>{texts.technique}</Text>
          <View style={styles.cells}>
            {texts.cells.map((cell) => (
              <View key={cell.icon} style={styles.cell}>
                <Image source={frameIcon(cell.icon)} style={styles.icon} resizeMode="contain" />
                <Text style={styles.caption}>{cell.text}</Text>
              </View>
            ))}
          </View>
          <Image source={Images.lockup} style={styles.logo} resizeMode="contain" />
        </View>
      ) : null}
    </View>
  );
}

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

window.trophyCaptureBench = async (captures: number) => {
  loadTextFonts();
  const frame = await framePicture();
  const rootTag = document.getElementById('root') as HTMLElement;
  AppRegistry.registerComponent('TrophyCaptureBench', () => () => <TrophySquare frame={frame} />);
  AppRegistry.runApplication('TrophyCaptureBench', { rootTag });
  const find = () => rootTag.querySelector<HTMLElement>('[data-testid="trophy-square"]');
  while (!find()) await nextFrame();
  const square = find() as HTMLElement;
  // Every picture is on the page before the first capture, as when the user taps finish.
  const images = () => [...square.querySelectorAll('img')];
  while (images().length < 7 || images().some((img) => !img.complete)) await nextFrame();
  await document.fonts.ready;
  const capturesMs: number[] = [];
  let last = { width: 0, height: 0, bytes: 0 };
  for (let i = 0; i < captures; i++) {
    const started = performance.now();
    const captured = await ViewCapture.capture(square, { pixelRatio: 1 });
    capturesMs.push(performance.now() - started);
    last = { width: captured.width, height: captured.height, bytes: captured.blob.size };
    await nextFrame();
  }
  return { capturesMs, ...last };
};

const styles = StyleSheet.create({
  square: { width: SIDE, height: SIDE, overflow: 'hidden', backgroundColor: '#000' },
  fill: { position: 'absolute', top: 0, left: 0, width: SIDE, height: SIDE },
  line: {
    position: 'absolute',
    left: SIDE * 0.05,
    color: '#fff',
    fontFamily: 'Druk-MediumItalic',
    fontStyle: 'italic',
    fontSize: SIDE * 0.04,
  },
  cells: {
    position: 'absolute',
    bottom: SIDE * 0.01,
    left: 0,
    width: SIDE * 0.7,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  cell: { maxWidth: 100, alignItems: 'center' },
  icon: { width: SIDE * 0.06, height: SIDE * 0.06 },
  caption: {
    marginTop: 5,
    color: '#fff',
    fontFamily: 'Druk-MediumItalic',
    fontStyle: 'italic',
    fontSize: SIDE * 0.035,
  },
  logo: { position: 'absolute', right: SIDE * 0.02, bottom: SIDE * 0.05, width: SIDE * 0.24, height: 30 },
});
