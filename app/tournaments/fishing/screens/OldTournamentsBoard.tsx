/*
 * Loads a standings board in two requests, one for the blocks and one for the title, and shows the
 * blocks as horizontally paged slides with a dot for each. The loader turns failures into values
 * instead of throwing, so the screen tells its cases apart by looking at the data: null blocks
 * give the "no info" text, and a null title gives the default one. A header button refreshes the
 * query, and the active dot follows the horizontal scroll position.
 */
import { useLayoutEffect, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { log } from '@/platform/log';
import { APIService } from '@/services/APIService';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { useServiceQuery } from '@/shell/query';
import { Colors, Metrics } from '@/shell/theme';
import { HeaderTitleLogo } from '@/shell/widgets/HeaderTitleLogo';
import { PageIcon } from '@/tournaments/core/entry/PageIcon';

/** One participant of a block of the main service's tournament. */
export interface BoardEntry {
  /**
   * Read from the first entry of a block alone, as the heading of the whole slide.
   */
  bloque?: string;
  participante?: string;
  peso?: string | number;
}

export interface BoardData {
  /** The blocks, each in ranking order; null when the service gave none. */
  entries: BoardEntry[][] | null;
  /** The board's own title; null when the service has none (the screen shows the default). */
  title: string | null;
}

/** Loads the board: the blocks, then the title ("" when its request failed, null when it has none). */
export async function loadBoard(api = APIService()): Promise<BoardData> {
  // Stays null if the request throws, is refused or returns something other than an array. An
  // empty array is kept as it is and counts as a board without slides.
  let entries: BoardEntry[][] | null = null;
  try {
    const blocks = await api.get<{ data?: unknown }>('tournament');
    const data = blocks.ok ? blocks.data?.data : undefined;
    // Items that are not arrays are dropped, because rendering indexes and maps each block: [[a],
    // null, [b]] becomes [[a], [b]].
    entries = Array.isArray(data) ? data.filter(Array.isArray) : null;
  } catch (error) {
    log.warn('The tournament board could not be loaded', error);
  }
  // Starts as the empty string, which is what remains after a failed request. The two requests
  // have separate try blocks, so losing the title does not lose the standings, and the reverse.
  let title: string | null = '';
  try {
    const settings = await api.get<{ data?: { currentTournamentTitle?: unknown } }>('tournament/settings');
    if (settings.ok) {
      const given = settings.data?.data?.currentTournamentTitle;
      // Text of nothing but spaces counts as no title. The trim is for the test only; an accepted
      // title keeps its surrounding spaces.
      title = typeof given === 'string' && given.trim() !== '' ? given : null;
    }
  } catch (error) {
    log.warn('The tournament board title could not be loaded', error);
  }
  return { entries, title };
}

/** The standings board of the main service's own tournament, one slide per block. */
export default function TournamentsHomeScreen({ navigation }: ScreenProps<'TournamentsHomeScreen'>) {
  const t = useT();
  const { width } = useWindowDimensions();
  const [activeSlide, setActiveSlide] = useState(0);
  const board = useServiceQuery({
    key: ['old-tournaments-board'],
    // An answer without blocks is not reported as empty to the query, because the screen draws
    // that case itself.
    isEmpty: () => false,
    // The result is of kind ok even after a failed request, since loadBoard catches its errors. A
    // failure therefore shows up as null entries and not as a failed query.
    load: async () => {
      const next = await loadBoard();
      setActiveSlide(0);
      return { kind: 'ok', data: next };
    },
  });
  const reload = board.refresh;

  // The header button captures reload and the translated label, so the options are set again when
  // either changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <HeaderTitleLogo />,
      headerRight: () => (
        <Pressable
          onPress={() => void reload()}
          accessibilityRole="button"
          accessibilityLabel={t('tournament_results.reload')}
          style={styles.reload}
        >
          <PageIcon name="reload" size={30} color={Colors.white} />
        </Pressable>
      ),
    });
  }, [navigation, reload, t]);

  // The skeleton covers the first load and a refresh that has no blocks to keep on screen. When
  // blocks are already shown, a refresh leaves them visible until the new ones arrive.
  if (board.state === 'loading' || (board.refreshing && !board.data?.entries)) return <BoardSkeleton />;
  // Stands in when the query holds no data, and leads to the "no info" text below.
  const shown: BoardData = board.data ?? { entries: null, title: '' };
  if (!shown.entries) {
    return (
      <View style={styles.center}>
        <Text style={styles.title}>{t('no_info')}</Text>
      </View>
    );
  }
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the dot halfway between slides: at a width of 400, an offset of 190 gives
    // slide 0 and 210 gives slide 1. The minimum of 1 avoids a division by zero when the width is
    // 0.
    const slide = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
    // Scroll events arrive many times per swipe, so state is set only when the slide number
    // differs.
    if (slide !== activeSlide) setActiveSlide(slide);
  };
  // The ?? operator replaces a null title with the default but lets an empty one through, so a
  // failed title request leaves the line blank. Ranks come from the position in the block, not
  // from a field: the first entry is 1. Each slide takes the window's full width, which the slide
  // calculation in onScroll relies on.
  return (
    <View style={styles.page}>
      <Text style={styles.title}>{shown.title ?? t('tournament_results.board_title')}</Text>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {shown.entries.map((block, b) => (
          <ScrollView
            // biome-ignore lint/suspicious/noArrayIndexKey: blocks keep their order
            key={b}
            style={{ width }}
            contentContainerStyle={styles.slide}
          >
            <Text style={styles.block}>{block[0]?.bloque ?? ''}</Text>
            {block.map((entry, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the ranking order is the identity here
              <View key={i} style={styles.row}>
                <Text style={styles.rank}>{i + 1}</Text>
                <View style={styles.rowText}>
                  <Text style={styles.participant}>{entry.participante ?? ''}</Text>
                  <Text style={styles.weight}>{entry.peso ?? ''}</Text>
                </View>
              </View>
            ))}
          </ScrollView>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {shown.entries.map((_, i) => (
          <View
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per block
            key={i}
            style={[styles.dot, i !== activeSlide && styles.dotInactive]}
          />
        ))}
      </View>
    </View>
  );
}

/** The board's placeholder while it loads: a white card with eight empty rows. */
function BoardSkeleton() {
  // The rows have fixed heights and need no data, so this can be drawn before anything has been
  // loaded.
  return (
    <View style={styles.skeleton} aria-busy>
      <View style={styles.skeletonSpacer} />
      {Array.from({ length: 8 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholder rows
        <View key={i} style={styles.skeletonRow} />
      ))}
    </View>
  );
}

/**
 * The inactive dot is scaled and faded on top of the base style, so its layout box keeps its size
 * and the row does not shift when the active slide changes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Metrics.doubleBaseMargin },
  title: {
    fontWeight: 'bold',
    fontSize: 22,
    color: Colors.darkGreenQuillbay,
    textAlign: 'center',
    marginVertical: Metrics.baseMargin,
  },
  reload: { paddingHorizontal: 10 },
  slide: { padding: Metrics.baseMargin },
  block: { fontWeight: 'bold', fontSize: 18, color: Colors.greenQuillbay, marginBottom: Metrics.baseMargin },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 6,
    padding: Metrics.baseMargin,
    marginBottom: Metrics.smallMargin,
  },
  rank: { fontSize: 28, fontWeight: 'bold', color: Colors.orangeQuillbay, width: 48 },
  rowText: { flex: 1 },
  participant: { fontSize: 16, color: Colors.black },
  weight: { fontSize: 14, color: Colors.grayDark, textAlign: 'right' },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: Metrics.baseMargin },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.greenQuillbay, marginHorizontal: 4 },
  dotInactive: { opacity: 0.4, transform: [{ scale: 0.6 }] },
  skeleton: {
    margin: Metrics.baseMargin,
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: Metrics.baseMargin,
  },
  skeletonSpacer: { height: 30 },
  skeletonRow: { height: 36, backgroundColor: Colors.grayLight, borderRadius: 4, marginVertical: 6 },
});
