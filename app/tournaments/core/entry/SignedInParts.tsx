import { type ReactNode, useRef, useState } from 'react';
import {
  LayoutAnimation,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { isServiceFlag } from '@/services/serviceFlag';
import { useT } from '@/shell/i18n/useT';
import { navigateWithKey } from '@/shell/navigation/router';
import type { ScreenNavigation } from '@/shell/navigation/screenProps';
import { Colors, Metrics } from '@/shell/theme';
import { AppSpinner } from '@/shell/widgets/AppSpinner';
import { PageIcon } from '@/tournaments/core/entry/PageIcon';
import { SUBMIT_BUTTON_SIZE, submitButtonLift } from '@/tournaments/core/entry/widgets/SubmitCatchButton';
import { parseAdverts } from '@/tournaments/core/records/addresses';
import { isCatchWindowOpen } from '@/tournaments/core/results/resultRule';

/** The fade of the floating button when the scroll turns. */
const FADE_MS = 100;

/**
 * The floating button of a signed-in page shows while the page scrolls up (or rests at its top)
 * and hides while it scrolls down; `scrollProps` go on the page's scroll view.
 */
export function useHideOnScroll() {
  const [visible, setVisible] = useState(true);
  const shown = useRef(true);
  const measures = useRef({ offset: 0, height: 0, content: 0 });
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const m = measures.current;
    const y = Math.min(event.nativeEvent.contentOffset.y, m.content - m.height);
    // The browser's scroll view reports the end of a scroll once more at the same offset: no
    // movement, no turn (read as "down" it would hide the button after every scroll up).
    if (y === m.offset) return;
    const next = !(y > 0 && y >= m.offset);
    if (next !== shown.current) {
      LayoutAnimation.configureNext({
        duration: FADE_MS,
        create: { type: 'linear', property: 'opacity' },
        update: { type: 'linear', property: 'opacity' },
        delete: { type: 'linear', property: 'opacity' },
      });
      shown.current = next;
      setVisible(next);
    }
    m.offset = y;
  };
  return {
    visible,
    scrollProps: {
      onScroll,
      scrollEventThrottle: 1,
      onLayout: (e: LayoutChangeEvent) => {
        measures.current.height = e.nativeEvent.layout.height;
      },
      onContentSizeChange: (_w: number, h: number) => {
        measures.current.content = h;
      },
    },
  };
}

/**
 * The scrolling body of a signed-in page, with the floating submit button over a strip of its
 * own at the bottom while the button may show: the button never lies over what the page shows
 * (the codes and counts of a short window included). The strip stays while the button hides on
 * scroll, so the page never shifts under the reader's finger.
 */
export function FloatingButtonBody({
  room,
  button,
  lift,
  children,
}: {
  /** Whether the page offers the floating button at all (catches are taken now). */
  room: boolean;
  /** The button, while it shows. */
  button: ReactNode;
  /** The button's lift from the bottom, as it is given. */
  lift?: number;
  children: ReactNode;
}) {
  return (
    <View style={styles.body}>
      {children}
      {room ? (
        <View
          style={{ height: SUBMIT_BUTTON_SIZE + submitButtonLift(lift) }}
          testID="floating-button-room"
          aria-hidden
        />
      ) : null}
      {room ? button : null}
    </View>
  );
}

/** The routes a signed-in page leads to: the catch form, the catch list and the share pictures. */
export interface SignedInRoutes {
  submit: string;
  catches: string;
  share: string;
}

/**
 * The actions of a signed-in page's buttons: the pull to refresh and the results' refresh (the
 * tournament and its results again), the catch form and the catch list (one entry each in the
 * stack), and the share pictures, which open only over a ranking that has rows.
 */
export function signedInActions({
  navigation,
  routes,
  reload,
  markRefreshing,
}: {
  navigation: Pick<ScreenNavigation, 'dispatch'>;
  routes: SignedInRoutes;
  /** Loads the tournament, then its results. */
  reload: () => Promise<void>;
  /** Shows the pull-to-refresh spinner. */
  markRefreshing: () => void;
}) {
  return {
    refresh: async () => {
      markRefreshing();
      await reload();
    },
    refreshResults: reload,
    openSubmit: (params: object) =>
      navigation.dispatch(navigateWithKey(routes.submit, routes.submit, params)),
    openMyCatches: (params: object) =>
      navigation.dispatch(navigateWithKey(routes.catches, routes.catches, params)),
    share: (results: unknown, params: object) => {
      if (!Array.isArray(results) || results.length === 0) return;
      navigation.dispatch({
        type: 'NAVIGATE',
        payload: { name: routes.share, params: { ...params, results } },
      });
    },
  };
}

/** What a signed-in page shows until its first load ends. */
export function SignedInLoading() {
  return (
    <View style={signedInStyles.center} aria-busy>
      <AppSpinner size={60} color={Colors.gray} />
    </View>
  );
}

/** The "REGISTERED" badge and the divider under it. */
/** The registered pill; after a paid entry, with what was paid under it. */
export function RegisteredBadge({ paid }: { paid?: string }) {
  const t = useT();
  return (
    <>
      <View style={styles.pill}>
        <Text style={styles.pillText}>{t('registered').toUpperCase()}</Text>
      </View>
      {paid ? (
        <Text style={styles.paid} testID="entry-paid">
          {t('tournament_entry.paid', { price: paid })}
        </Text>
      ) : null}
      <View style={styles.divider} />
    </>
  );
}

/** A wide button of a signed-in page, its title in capitals. */
export function PageButton({
  title,
  onPress,
  accent = false,
  testID,
}: {
  title: string;
  onPress: () => void;
  accent?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, accent && styles.accent]}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.buttonText}>{title.toUpperCase()}</Text>
    </Pressable>
  );
}

/** The results' title (official once the results are final) with their share and refresh buttons. */
export function ResultsHeader({
  official,
  onShare,
  onRefresh,
}: {
  official: boolean;
  onShare: () => void;
  onRefresh: () => void;
}) {
  const t = useT();
  return (
    <View style={styles.resultsHead}>
      <Text style={styles.resultsTitle} role="heading" numberOfLines={1} adjustsFontSizeToFit>
        {official ? t('official_results') : t('unofficial_results')}
      </Text>
      <Pressable
        onPress={onShare}
        accessibilityRole="button"
        accessibilityLabel={t('tournament_results.share')}
        style={styles.headButton}
      >
        <PageIcon name="share-variant" size={24} color={Colors.greenQuillbay} />
      </Pressable>
      <Pressable
        onPress={onRefresh}
        accessibilityRole="button"
        accessibilityLabel={t('tournament_results.refresh')}
        style={styles.headButton}
      >
        <PageIcon name="refresh" size={24} color={Colors.greenQuillbay} />
      </Pressable>
    </View>
  );
}

/** What shows in place of the results while the director hides them. */
export function HiddenResults() {
  const t = useT();
  return <Text style={styles.hidden}>{t('hidden_show_results')}</Text>;
}

export const signedInStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: 100 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  pill: {
    alignSelf: 'center',
    backgroundColor: Colors.green,
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingVertical: 6,
    marginTop: Metrics.baseMargin,
  },
  pillText: { color: Colors.white, fontWeight: 'bold' },
  paid: { textAlign: 'center', color: Colors.grayDark, marginTop: Metrics.smallMargin },
  divider: { height: 1, backgroundColor: Colors.grayLight, marginVertical: Metrics.baseMargin },
  button: {
    marginHorizontal: Metrics.doubleBaseMargin,
    marginTop: Metrics.baseMargin,
    backgroundColor: Colors.greenQuillbay,
    borderRadius: 22,
    paddingVertical: 12,
    alignItems: 'center',
  },
  accent: { backgroundColor: Colors.orangeQuillbay },
  buttonText: { color: Colors.white, fontWeight: 'bold', fontSize: 16 },
  hidden: { textAlign: 'center', color: Colors.grayDark, padding: Metrics.doubleBaseMargin },
  resultsHead: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
    marginTop: Metrics.doubleBaseMargin,
  },
  resultsTitle: { flex: 1, fontWeight: 'bold', fontSize: 18, color: Colors.greenQuillbay },
  headButton: { padding: 8, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});

/** The rest of a signed-in page's state after a load: its window, adverts, stamp and results flag. */
export function afterSignedInLoad(
  data: {
    init_date?: string | null;
    end_date?: string | null;
    adverts?: unknown;
    show_results?: unknown;
  } | null,
  advertsBase?: string,
) {
  return {
    canSubmit: isCatchWindowOpen(data),
    ready: true,
    refreshing: false,
    adverts: parseAdverts(data?.adverts as never, advertsBase),
    updated: Date.now(),
    showResults: isServiceFlag(data?.show_results),
  };
}
