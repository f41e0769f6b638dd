// Test-only page: the finished fishing list, or the active hunting tab, holding many tournaments, for the list benchmark.
// The texts as the app assembles them (app/main/texts.ts): the page draws the areas' pieces.
import '@/main/texts';
import type { ReactElement } from 'react';
import { AppRegistry, View } from 'react-native';
import { Provider } from 'react-redux';
import type { Reducer } from 'redux';
import { rootReducer } from '@/main/rootReducer';
import { loadIconFonts } from '@/shell/icons';
import { createAppStore } from '@/shell/store/createAppStore';
import type { QFSTournament } from '@/tournaments/fishing/api/records';
import { TournamentListView } from '@/tournaments/fishing/screens/TournamentListView';
import type { ListClient } from '@/tournaments/fishing/screens/useTournamentList';
import type { QGSTournament } from '@/tournaments/hunting/api/records';
import { ActiveHuntingTournamentsTab } from '@/tournaments/hunting/screens/tabs/PagedHuntingTab';
import type { TabClient } from '@/tournaments/hunting/screens/tabs/useHuntingAdverts';

export interface ListBenchResult {
  renderMs: number;
  scrollMs: number;
  longestFrameMs: number;
  frames: number;
  /** Frames that took longer than 50 ms. */
  slowFrames: number;
  /** Which frames were slow, and how long they took ("frame:ms"). */
  slowAt: string[];
  /** Long animation frames (over 50 ms of work) the browser recorded while scrolling; -1 when it cannot tell. */
  longAnimationFrames: number;
  longestAnimationFrameMs: number;
  cardsDrawn: number;
}

const SLOW_FRAME_MS = 50;
/** The scroll per frame, in screens: half a screen every frame is a fast fling held to the end. */
const SCROLL_STEP = 0.5;

declare global {
  interface Window {
    listBench?: (count: number) => Promise<ListBenchResult>;
    /** The same for the active tab of the hunting home. */
    huntingListBench?: (count: number) => Promise<ListBenchResult>;
  }
}

const MODALITIES = ['shore', 'kayak', 'small_boat', 'big_boat', 'free'];
const SPECIES = [
  'Largemouth Bass',
  'Smallmouth Bass',
  'Rainbow Trout',
  'Walleye',
  'Red Drum',
  'Striped Bass',
];

function tournament(i: number): QFSTournament {
  const day = String((i % 28) + 1).padStart(2, '0');
  return {
    id: 10_000 + i,
    name: `Bench Lake Classic ${i + 1}`,
    price: i % 3 === 0 ? 0 : `${20 + (i % 7) * 5}.00`,
    init_date: `2026-03-${day} 13:00:00`,
    end_date: `2026-04-${day} 21:30:00`,
    files: [{ file_type_id: 1, file_url: `public/tournaments/${(i % 30) + 101}/icon.png` }],
    type: {
      modality: MODALITIES[i % MODALITIES.length],
      evidence_type: i % 2 ? 'photo' : 'video',
      fish_species: SPECIES.slice(0, (i % SPECIES.length) + 1).map((name, n) => ({
        id: n + 1,
        name,
        restriction: { number: n % 3 },
      })),
    },
    user_tournaments: [],
  };
}

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

function scroller(root: Element): HTMLElement | null {
  for (const el of [root, ...root.querySelectorAll('*')]) {
    const style = getComputedStyle(el);
    if (/(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight) return el as HTMLElement;
  }
  return null;
}

const navigation = { dispatch() {}, goBack() {}, setOptions() {} };

type BenchStore = Parameters<typeof Provider>[0]['store'];

function Bench({ store, client }: { store: BenchStore; client: ListClient }) {
  return (
    <Provider store={store}>
      <View style={{ flex: 1 }}>
        <TournamentListView navigation={navigation} variant="finished" client={client} />
      </View>
    </Provider>
  );
}

function HuntingBench({ store, client }: { store: BenchStore; client: TabClient }) {
  return (
    <Provider store={store}>
      <View style={{ flex: 1 }}>
        <ActiveHuntingTournamentsTab navigation={navigation} client={client} />
      </View>
    </Provider>
  );
}

const GAMES = [
  { is_clay_type: 0, hunt_species: [{ id: 1, name: 'Eastern Turkey' }] },
  { is_clay_type: 0, is_deer_type: 1, hunt_species: [{ id: 5, name: 'White-tailed Deer' }] },
  { is_clay_type: 1, hunt_species: [{ id: 7, name: 'Pidgeon' }] },
  { is_clay_type: 1, hunt_species: [{ id: 8, name: 'Clay Target' }] },
];

function huntingTournament(i: number): QGSTournament {
  const { type: _fishing, ...rest } = tournament(i);
  return {
    ...rest,
    name: `Bench Gobbler Open ${i + 1}`,
    type: { evidence_type: i % 2 ? 'photo' : 'video', ...GAMES[i % GAMES.length] },
  } as QGSTournament;
}

/** A client that answers the whole list at once, and no adverts. */
function benchClient<T>(rows: T[]) {
  const page = async () => ({
    ok: true,
    status: 200,
    problem: null,
    data: { data: rows, total: rows.length },
  });
  return {
    getActiveTournaments: page,
    getPastTournaments: page,
    getGeneralAdverts: async () => ({ ok: true, status: 200, problem: null, data: [] }),
  };
}

window.listBench = (count: number) =>
  measure('ListBench', Bench, benchClient(Array.from({ length: count }, (_, i) => tournament(i))));

window.huntingListBench = (count: number) =>
  measure(
    'HuntingListBench',
    HuntingBench,
    benchClient(Array.from({ length: count }, (_, i) => huntingTournament(i))),
  );

async function measure(
  name: string,
  // biome-ignore lint/suspicious/noExplicitAny: each bench takes its own client
  Component: (props: { store: BenchStore; client: any }) => ReactElement,
  client: unknown,
): Promise<ListBenchResult> {
  const { store } = createAppStore(rootReducer as Reducer, function* handlers() {}, []);
  store.dispatch({ type: 'SET_USER', user: { guid: '1001' } });
  const rootTag = document.getElementById('root')!;

  const started = performance.now();
  AppRegistry.registerComponent(name, () => Component);
  AppRegistry.runApplication(name, { rootTag, initialProps: { store, client } });
  while (!rootTag.querySelector('[data-testid^="tournament-card-"]')) await nextFrame();
  await nextFrame();
  const renderMs = performance.now() - started;

  // Scroll the whole list a screen at a time, one step per frame, timing every frame.
  const list = scroller(rootTag);
  if (!list) throw new Error('The list does not scroll');
  // Every card that is drawn at some moment of the scroll, however briefly.
  const drawn = new Set<string>();
  const note = (node: Node) => {
    if (!(node instanceof Element)) return;
    const id = node.getAttribute('data-testid');
    if (id?.startsWith('tournament-card-')) drawn.add(id);
    for (const card of node.querySelectorAll('[data-testid^="tournament-card-"]')) {
      drawn.add(card.getAttribute('data-testid') ?? '');
    }
  };
  note(rootTag);
  const observer = new MutationObserver((records) => {
    for (const record of records) for (const node of record.addedNodes) note(node);
  });
  observer.observe(rootTag, { childList: true, subtree: true });
  let last = await nextFrame();
  const scrollStart = last;
  // The browser's own record of frames whose work took over 50 ms (long animation frames).
  const longFrames: number[] = [];
  let longFrameObserver: PerformanceObserver | null = null;
  try {
    longFrameObserver = new PerformanceObserver((list) => {
      // Frames that began before the scroll belong to the first render, timed above.
      for (const entry of list.getEntries())
        if (entry.startTime >= scrollStart) longFrames.push(entry.duration);
    });
    longFrameObserver.observe({ type: 'long-animation-frame', buffered: false });
  } catch {
    longFrameObserver = null;
  }
  let longest = 0;
  let frames = 0;
  let slowFrames = 0;
  const slowAt: string[] = [];
  // The list grows as the virtualiser measures its rows: go on until the end stays put.
  let settledFrames = 0;
  while (settledFrames < 10) {
    const before = list.scrollHeight;
    const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
    if (!atEnd) list.scrollTop += list.clientHeight * SCROLL_STEP;
    const now = await nextFrame();
    longest = Math.max(longest, now - last);
    if (now - last > SLOW_FRAME_MS) {
      slowFrames++;
      slowAt.push(`${frames}:${Math.round(now - last)}`);
    }
    last = now;
    frames++;
    settledFrames = atEnd && list.scrollHeight === before ? settledFrames + 1 : 0;
  }
  observer.disconnect();
  await nextFrame();
  longFrameObserver?.disconnect();
  return {
    renderMs,
    scrollMs: last - scrollStart,
    longestFrameMs: longest,
    frames,
    slowFrames,
    slowAt,
    longAnimationFrames: longFrameObserver ? longFrames.length : -1,
    longestAnimationFrameMs: longFrames.length ? Math.max(...longFrames) : 0,
    cardsDrawn: drawn.size,
  };
}

void loadIconFonts();
