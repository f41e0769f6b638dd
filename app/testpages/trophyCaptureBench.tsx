// Test-only page: the trophy wizard's last page (photo, frame and data overlay) drawn as on a
// phone, its square captured again and again through the view capture port, and its finish
// button pressed, for the trophy capture benchmark.
// The texts as the app assembles them (app/main/texts.ts): the page draws the areas' pieces.
import '@/main/texts';
import { AppRegistry, PixelRatio } from 'react-native';
import { Provider } from 'react-redux';
import type { Reducer } from 'redux';
import { rootReducer } from '@/main/rootReducer';
import { ViewCapture } from '@/platform/viewCapture';
import { createAppStore } from '@/shell/store/createAppStore';
import { loadTextFonts } from '@/shell/theme/fontFaces';
import { RearrangeStep } from '@/social/pictures/wizard/RearrangeStep';
import { releaseTrophyPicture } from '@/social/pictures/wizard/trophyPicture';
import type { Animal, FishingStory } from '@/social/pictures/wizard/trophyStory';

export interface TrophyCaptureBenchResult {
  /** Each capture's time in ms, the first one first. */
  capturesMs: number[];
  /** Each press of finish until the wizard is given the picture's file (capture and write). */
  finishesMs: number[];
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

// A web address: a path alone would name a file of the app's own folders.
const PHOTO = { uri: new URL('/web/media/photo-5.jpg', location.href).href, width: 800, height: 800 };
const FRAME = { image: new URL('/main/trophy_frames/lake.png', location.href).href };
const ANIMAL: Animal = { guid: '3', name: 'Largemouth Bass', es_translation: 'Lobina negra' } as Animal;
const STORY: FishingStory = {
  quantity: 1,
  weight: 1.5,
  weightUnit: 'kg',
  lenght: 48,
  lenghtUnit: 'cm',
  reel: 'Baitcast',
  reelBrand: 'Abu Garcia Revo Premier',
  lure: 'Spinnerbait chartreuse',
  technique: 'Spinning',
};

let finished: (uri: string) => void = () => {};

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

window.trophyCaptureBench = async (captures: number) => {
  loadTextFonts();
  const { store } = createAppStore(rootReducer as Reducer, function* handlers() {}, []);
  const rootTag = document.getElementById('root') as HTMLElement;
  AppRegistry.registerComponent('TrophyCaptureBench', () => () => (
    <Provider store={store}>
      <RearrangeStep
        type="fishing"
        description={STORY}
        animal={ANIMAL}
        selectedPhoto={PHOTO}
        selectedFrame={FRAME as never}
        onFinalImageCaptured={(uri) => finished(uri)}
      />
    </Provider>
  ));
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
    const captured = await ViewCapture.capture(square, { pixelRatio: PixelRatio.get() });
    capturesMs.push(performance.now() - started);
    const bitmap = await createImageBitmap(captured.blob);
    last = { width: bitmap.width, height: bitmap.height, bytes: captured.blob.size };
    bitmap.close();
    await nextFrame();
  }

  const finishesMs: number[] = [];
  const finish = rootTag.querySelector<HTMLElement>('[data-testid="rearrange-finish"]') as HTMLElement;
  for (let i = 0; i < captures; i++) {
    const done = new Promise<string>((resolve) => {
      finished = resolve;
    });
    const started = performance.now();
    finish.click();
    const uri = await done;
    finishesMs.push(performance.now() - started);
    await releaseTrophyPicture(uri);
    await nextFrame();
  }
  return { capturesMs, finishesMs, ...last };
};
