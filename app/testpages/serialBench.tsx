// Test-only page: a series' standings of many rows, for the serial standings benchmark.
// The texts as the app assembles them (app/main/texts.ts): the page draws the areas' pieces.
import '@/main/texts';
import { AppRegistry, View } from 'react-native';
import { Provider } from 'react-redux';
import type { Reducer } from 'redux';
import { rootReducer } from '@/main/rootReducer';
import { loadIconFonts } from '@/shell/icons';
import { createAppStore } from '@/shell/store/createAppStore';
import { SerialStandingsList } from '@/tournaments/extras/serial/SerialStandingsList';
import type { SerialStanding } from '@/tournaments/extras/serial/serialRecords';
import QFSService from '@/tournaments/fishing/api/QFSService';
import { nextFrame, type ScrollFigures, scroller, scrollToEnd } from './scrollMeasure';

export interface SerialBenchResult extends ScrollFigures {
  /** Picture look-ups asked for once the first rows are drawn and the queue is idle. */
  lookupsAtOpening: number;
  /** The most look-ups in flight at any moment. */
  lookupsInFlightMax: number;
  /** Look-ups asked for by the end of the scroll. */
  lookupsAfterScroll: number;
}

declare global {
  interface Window {
    serialBench?: (count: number) => Promise<SerialBenchResult>;
  }
}

/** How long the stand-in for the service takes to answer one look-up. */
const LOOKUP_MS = 40;
function standing(i: number): SerialStanding {
  return {
    position: i + 1,
    points: 3000 - i * 7.5,
    user_id: 9000 + i,
    user: {
      name: `angler ${i + 1}`,
      last_name: 'Bench',
      quillbay_id: String(20_000 + i),
      quillbay_username: `bench.angler.${i + 1}`,
    },
  };
}

type BenchStore = Parameters<typeof Provider>[0]['store'];

function Bench({ store, rows }: { store: BenchStore; rows: SerialStanding[] }) {
  return (
    <Provider store={store}>
      <View style={{ flex: 1 }}>
        <SerialStandingsList results={rows} type="GENERAL" onOpenAngler={() => {}} />
      </View>
    </Provider>
  );
}

window.serialBench = async (count: number) => {
  let asked = 0;
  let inFlight = 0;
  let inFlightMax = 0;
  // The look-up answers after a while, as the service would: no picture, so the web avatar shows.
  QFSService.getAnglerProfileInfo = async () => {
    asked++;
    inFlight++;
    inFlightMax = Math.max(inFlightMax, inFlight);
    await new Promise((resolve) => setTimeout(resolve, LOOKUP_MS));
    inFlight--;
    return { ok: true, status: 200, problem: null, data: {} } as never;
  };
  const { store } = createAppStore(rootReducer as Reducer, function* handlers() {}, []);
  store.dispatch({ type: 'SET_USER', user: { guid: '1001' } });
  const rootTag = document.getElementById('root')!;
  const rows = Array.from({ length: count }, (_, i) => standing(i));
  AppRegistry.registerComponent('SerialBench', () => Bench);
  AppRegistry.runApplication('SerialBench', { rootTag, initialProps: { store, rows } });
  while (!rootTag.querySelector('[data-testid="serial-standing"]')) await nextFrame();
  // Opening ends when no look-up is in flight and none was asked for over ten frames.
  let quiet = 0;
  let seen = asked;
  while (quiet < 10) {
    await nextFrame();
    quiet = inFlight === 0 && asked === seen ? quiet + 1 : 0;
    seen = asked;
  }
  const lookupsAtOpening = asked;

  const list = scroller(rootTag);
  if (!list) throw new Error('The standings do not scroll');
  const figures = await scrollToEnd(list);
  return { lookupsAtOpening, lookupsInFlightMax: inFlightMax, lookupsAfterScroll: asked, ...figures };
};

void loadIconFonts();
