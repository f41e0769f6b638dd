// Test-only page: the results of a hunting tournament with many rows, for the results benchmark.
// The texts as the app assembles them (app/main/texts.ts): the page draws the areas' pieces.
import '@/main/texts';
import { AppRegistry, View } from 'react-native';
import { Provider } from 'react-redux';
import type { Reducer } from 'redux';
import { rootReducer } from '@/main/rootReducer';
import { loadIconFonts } from '@/shell/icons';
import { createAppStore } from '@/shell/store/createAppStore';
import type { HuntingRankingEntry, QGSTournament } from '@/tournaments/hunting/api/records';
import { HuntingResultsView } from '@/tournaments/hunting/results/HuntingResultsView';
import {
  EMPTY_HUNTING_RESULTS,
  type HuntingPreparedResults,
  prepareHuntingResults,
} from '@/tournaments/hunting/results/huntingResults';
import { nextFrame, type ScrollFigures, scroller, scrollToEnd } from './scrollMeasure';

export interface ResultsChange {
  /** From the tap on a choice to the first frame that shows the new ranking (its first card). */
  redrawMs: number;
  /** From the tap to the first of ten frames in which the list no longer changes. */
  settledMs: number;
  longestFrameMs: number;
  longAnimationFrames: number;
  longestAnimationFrameMs: number;
  /** Avatar pictures made anew for hunters who were shown before the change and after it. */
  avatarsReloadedForStayingHunters: number;
  /** Cards drawn once the list has settled. */
  cardsDrawn: number;
}

export interface ResultsBench {
  /** Each change of ranking, in the order made. */
  changes: Record<string, ResultsChange>;
  /** The general ranking scrolled from its top to its end. */
  scroll: ScrollFigures;
}

declare global {
  interface Window {
    huntingResultsBench?: (count: number) => Promise<ResultsBench>;
  }
}

const STATES = ['TX', 'MO', 'AL', 'SD', 'GA'];

function rankingRow(position: number, hunter: number, withUser = true): HuntingRankingEntry {
  const who = {
    id: 20_000 + hunter,
    name: `Hunter${hunter}`,
    last_name: 'Bench',
    quillbay_id: String(900_000 + hunter),
    quillbay_username: `hunter${hunter}`,
  };
  const row = {
    position,
    score: `${(40 - position / 100).toFixed(3)}`,
    beard_value: '10.500',
    spur_value: '1.250',
    state: STATES[hunter % STATES.length],
  };
  return (withUser ? { ...row, user: who } : { ...row, ...who, user_id: who.id }) as HuntingRankingEntry;
}

/** A general ranking of `count` hunters, two legs of the same hunters in other orders, and Texas's ranking. */
function answer(count: number) {
  const ids = Array.from({ length: count }, (_, i) => i);
  const general = ids.map((id, i) => rankingRow(i + 1, id));
  const leg1 = [...ids].reverse().map((id, i) => rankingRow(i + 1, id));
  const leg2 = ids.map((id, i) => rankingRow(i + 1, (id * 7) % count));
  const texas = ids.filter((id) => id % STATES.length === 0).map((id, i) => rankingRow(i + 1, id, false));
  return { general, blocks: [leg1, leg2], states: { TX: texas } };
}

const tournament = {
  id: 201,
  name: 'Bench Gobbler Open',
  type: { is_clay_type: 0, is_deer_type: 0, show_result_state: 1 },
} as QGSTournament;

const navigation = { dispatch() {} };

function avatarOf(img: Element): string | null {
  const src = img.getAttribute('src') ?? '';
  const match = /\/avatar\/([^/]+)\/large/.exec(src);
  return match ? decodeURIComponent(match[1]) : null;
}

/** The hunters whose cards are drawn now. */
function drawnHunters(root: Element): Set<string> {
  const names = new Set<string>();
  for (const img of root.querySelectorAll('img')) {
    const name = avatarOf(img);
    if (name) names.add(name);
  }
  return names;
}

function menuItem(title: string): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('[role="menuitem"]')].find(
    (el) => el.textContent === title,
  );
}

/** Opens a picker and waits for its choice (the menu open before may still be closing). */
async function openChoice(root: Element, picker: string, title: string): Promise<HTMLElement> {
  (root.querySelector(`[data-testid="${picker}"]`) as HTMLElement).click();
  let item = menuItem(title);
  while (!item) {
    await nextFrame();
    item = menuItem(title);
  }
  return item;
}

async function pick(root: Element, picker: string, title: string) {
  (await openChoice(root, picker, title)).click();
}

async function choose(root: Element, picker: string, title: string, card: string) {
  const item = await openChoice(root, picker, title);
  const before = drawnHunters(root);
  const firstCard = () => root.querySelector('[data-testid^="hunting-result-"]');
  const firstBefore = firstCard()?.getAttribute('aria-label');
  const created: string[] = [];
  const observer = new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes) {
        if (!(node instanceof Element)) continue;
        for (const img of [node, ...node.querySelectorAll('img')]) {
          const name = img.tagName === 'IMG' ? avatarOf(img) : null;
          if (name) created.push(name);
        }
      }
  });
  observer.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['src'] });
  const longFrames: number[] = [];
  let longObserver: PerformanceObserver | null = null;
  const tapped = performance.now();
  try {
    longObserver = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.startTime >= tapped) longFrames.push(entry.duration);
    });
    longObserver.observe({ type: 'long-animation-frame', buffered: false });
  } catch {
    longObserver = null;
  }
  item.click();
  let last = tapped;
  let longest = 0;
  let redrawMs = -1;
  let changedAt = tapped;
  let mutations = 0;
  const settle = new MutationObserver(() => {
    mutations++;
  });
  settle.observe(root, { childList: true, subtree: true });
  // The new ranking shows once the first card is one of its kind and another than before.
  const shown = () => {
    const first = firstCard();
    return first?.getAttribute('data-testid') === card && first.getAttribute('aria-label') !== firstBefore;
  };
  for (let quiet = 0; quiet < 10; ) {
    const seen = mutations;
    const now = await nextFrame();
    longest = Math.max(longest, now - last);
    last = now;
    if (redrawMs < 0 && shown()) redrawMs = now - tapped;
    if (mutations !== seen || redrawMs < 0) {
      quiet = 0;
      changedAt = now;
    } else quiet++;
  }
  settle.disconnect();
  const settledMs = changedAt - tapped;
  observer.disconnect();
  longObserver?.disconnect();
  const after = drawnHunters(root);
  const staying = new Set([...before].filter((name) => after.has(name)));
  return {
    redrawMs,
    settledMs,
    longestFrameMs: longest,
    longAnimationFrames: longObserver ? longFrames.length : -1,
    longestAnimationFrameMs: longFrames.length ? Math.max(...longFrames) : 0,
    avatarsReloadedForStayingHunters: created.filter((name) => staying.has(name)).length,
    cardsDrawn: root.querySelectorAll(`[data-testid="${card}"]`).length,
  };
}

type BenchStore = Parameters<typeof Provider>[0]['store'];

function Bench({ store, prepared }: { store: BenchStore; prepared: HuntingPreparedResults }) {
  return (
    <Provider store={store}>
      <View style={{ flex: 1 }}>
        <HuntingResultsView {...prepared} tournament={tournament} navigation={navigation} />
      </View>
    </Provider>
  );
}

window.huntingResultsBench = async (count: number) => {
  const { store } = createAppStore(rootReducer as Reducer, function* handlers() {}, []);
  store.dispatch({ type: 'SET_USER', user: { guid: '1001' } });
  const data = answer(count);
  const prepared = prepareHuntingResults(EMPTY_HUNTING_RESULTS, Object.values(data), tournament.type, 'en');
  const rootTag = document.getElementById('root')!;
  AppRegistry.registerComponent('HuntingResultsBench', () => Bench);
  AppRegistry.runApplication('HuntingResultsBench', { rootTag, initialProps: { store, prepared } });
  while (!rootTag.querySelector('[data-testid="hunting-result-general"]')) await nextFrame();
  for (let i = 0; i < 30; i++) await nextFrame();
  const changes = {
    leg: await choose(rootTag, 'hunting-leg-picker', 'LEG 1', 'hunting-result-leg'),
    state: await choose(rootTag, 'hunting-state-picker', 'TEXAS (TX)', 'hunting-result-leg'),
    general: await choose(rootTag, 'hunting-leg-picker', 'GENERAL', 'hunting-result-general'),
  };
  // Back to every state: the general ranking of all the hunters, scrolled to its end.
  await pick(rootTag, 'hunting-state-picker', 'ALL');
  while (!rootTag.querySelector(`[aria-label^="2. Hunter1 "]`)) await nextFrame();
  for (let i = 0; i < 30; i++) await nextFrame();
  const list = scroller(rootTag);
  if (!list) throw new Error('The results do not scroll');
  return { changes, scroll: await scrollToEnd(list) };
};

void loadIconFonts();
