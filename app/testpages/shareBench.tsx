// Test-only page: the fishing standings picture with ten avatars, captured again and again, for
// the share picture benchmark.
// The texts as the app assembles them (app/main/texts.ts): the page draws the areas' pieces.
import '@/main/texts';
import { AppRegistry, View } from 'react-native';
import { Provider } from 'react-redux';
import type { Reducer } from 'redux';
import { rootReducer } from '@/main/rootReducer';
import { ViewCapture } from '@/platform/viewCapture';
import { loadIconFonts } from '@/shell/icons';
import { createAppStore } from '@/shell/store/createAppStore';
import { StandingsPicture } from '@/tournaments/extras/share/StandingsPicture';

export interface ShareBenchResult {
  /** Each capture's time in ms, the first one first. */
  capturesMs: number[];
  width: number;
  height: number;
  avatars: number;
}

declare global {
  interface Window {
    shareBench?: (captures: number) => Promise<ShareBenchResult>;
  }
}

const ROWS = Array.from({ length: 10 }, (_, i) => ({
  position: i + 1,
  user: {
    id: 7001 + i,
    name: `Angler${i + 1}`,
    last_name: 'Bench',
    quillbay_username: `bench.angler.${i + 1}`,
  },
  measure_value: 60 - i * 2.25,
  max_measure_value: 18 - i,
}));

function Bench({ store }: { store: ReturnType<typeof createAppStore>['store'] }) {
  return (
    <Provider store={store}>
      <View style={{ width: 412 }}>
        <StandingsPicture title="Bench Lake Classic" rows={ROWS} variant="fishing" />
      </View>
    </Provider>
  );
}

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

window.shareBench = async (captures: number) => {
  await loadIconFonts();
  const { store } = createAppStore(rootReducer as Reducer, function* handlers() {}, []);
  const rootTag = document.getElementById('root')!;
  AppRegistry.registerComponent('ShareBench', () => Bench);
  AppRegistry.runApplication('ShareBench', { rootTag, initialProps: { store } });
  const find = () => rootTag.querySelector<HTMLElement>('[data-testid="standings-picture"]');
  while (!find()) await nextFrame();
  const picture = find() as HTMLElement;
  const avatars = () =>
    [...picture.querySelectorAll('img')].filter((img) => img.src.includes('/web/avatar/'));
  // The pictures are on the page before the first capture, as when the user taps share.
  while (avatars().length < 10 || avatars().some((img) => !img.complete)) await nextFrame();
  const capturesMs: number[] = [];
  let size = { width: 0, height: 0 };
  for (let i = 0; i < captures; i++) {
    const started = performance.now();
    const captured = await ViewCapture.capture(picture, { pixelRatio: 1 });
    capturesMs.push(performance.now() - started);
    size = { width: captured.width, height: captured.height };
    await nextFrame();
  }
  return { capturesMs, ...size, avatars: avatars().length };
};
