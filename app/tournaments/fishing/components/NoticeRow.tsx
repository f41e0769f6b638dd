/*
 * Draws one notice as a card that slides left over a Close and a Delete button. Drags move the
 * card directly through an animated offset, and every resting position goes through `settle`,
 * which records the open state and springs the card into place. That state is held twice: in a ref
 * for the gesture and press handlers, and in React state for what is rendered. Opening a notice
 * and deleting it are left to the caller's callbacks.
 */
import dayjs from 'dayjs';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { QuillbayIcons2020 } from '@/shell/icons';
import { Colors } from '@/shell/theme';
import { TournamentIcon } from '@/tournaments/core/components/TournamentIcon';
import { coverImageUrl } from '@/tournaments/core/records/addresses';
import { parseUtc } from '@/tournaments/core/records/dates';
import type { TournamentNotice } from '@/tournaments/fishing/api/records';

export type ListedNotice = TournamentNotice & { key: number };

export interface NoticeRowProps {
  item: ListedNotice;
  /** The notice's id. */
  index: number | string;
  noticeViewUpdate: (notice: ListedNotice) => void;
  onDelete: (notice: ListedNotice) => void;
}

// The grey of a viewed notice, as the notices list has always drawn it.
const VIEWED_GREY = '#D6D6D6';
/** How far a row opens to the left, and the widths of the two buttons under it. */
const OPEN_AT = 150;
const DELETE_WIDTH = 75;
const CLOSE_WIDTH = 90;

/** The date of a notice as the list writes it: DD/MM/YYYY, in the device's time zone. */
export function noticeDate(createdAt: unknown): string {
  // An unreadable date arrives as NaN and gives an empty text instead of dayjs's "Invalid Date".
  // The day depends on the device's zone: 02:00 UTC is still the previous day in a zone six hours
  // behind.
  const instant = parseUtc(createdAt);
  return Number.isNaN(instant) ? '' : dayjs(instant).format('DD/MM/YYYY');
}

function NoticeRowView({ item, noticeViewUpdate, onDelete }: NoticeRowProps) {
  const t = useT();
  const viewed = Boolean(item.viewed);
  const general = Boolean(item.is_general);
  // The ref keeps the first value for the life of the row, so a redraw in mid-swipe does not put
  // the card back to 0.
  const offset = useRef(new Animated.Value(0)).current;
  // A ref and not state, because the pan responder is created once and would otherwise keep
  // reading the value from the render that made it.
  const open = useRef(false);
  // The buttons under the row are reachable (by Tab or a screen reader) only while it is open.
  const [revealed, setRevealed] = useState(false);
  // Opened from the keyboard, the row hands the focus to its Delete button once that can take it.
  const deleteButton = useRef<View | null>(null);
  // A request that outlives one render: the key handler sets it, and the effect below serves it
  // after the buttons have become focusable.
  const [focusDelete, setFocusDelete] = useState(false);
  useEffect(() => {
    // Both conditions are needed: a row opened by a swipe has no focus request and must leave the
    // focus where it is.
    if (!revealed || !focusDelete) return;
    // Cleared at once, so a later swipe that opens the row does not take the focus again.
    setFocusDelete(false);
    (deleteButton.current as unknown as HTMLElement | null)?.focus?.();
  }, [revealed, focusDelete]);
  const settle = useCallback(
    (to: number) => {
      // `settle` alone writes the ref and the state, which keeps the two equal. Call it for any
      // new way of opening or closing; moving `offset` alone would leave the buttons hidden or
      // reachable at the wrong time.
      open.current = to !== 0;
      setRevealed(to !== 0);
      Animated.spring(offset, { toValue: to, useNativeDriver: false, bounciness: 0 }).start();
    },
    [offset],
  );
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only for a clearly sideways move, so presses and vertical scrolling
        // still work. A move of 12 across and 5 down is taken; 12 across and 20 down is not, nor
        // is 8 across.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_e, g) => {
          // `dx` counts from the start of the gesture, so it is added to the resting place. From
          // closed, +40 is held at 0; from open, -30 would give -180 and is held at -150.
          const base = open.current ? -OPEN_AT : 0;
          // Rows swipe only to the left.
          offset.setValue(Math.max(-OPEN_AT, Math.min(0, base + g.dx)));
        },
        onPanResponderRelease: (_e, g) => {
          const base = open.current ? -OPEN_AT : 0;
          // Past the halfway mark of 75 the row opens, otherwise it closes. From closed, a drag of
          // -80 opens and -75 does not; from open, +60 ends at -90 and stays open, while +80 ends
          // at -70 and closes.
          settle(base + g.dx < -OPEN_AT / 2 ? -OPEN_AT : 0);
        },
        // When another view takes the gesture over, the row returns to its last resting place,
        // whatever distance was dragged.
        onPanResponderTerminate: () => settle(open.current ? -OPEN_AT : 0),
      }),
    [offset, settle],
  );
  // A general notice shows a fixed icon and a translated title, so its tournament is not
  // consulted. For the others an empty address leaves the picture column blank but keeps its
  // width.
  const picture = general ? '' : coverImageUrl(item.tournament?.files);
  const title = general ? t('notices_have_tournament') : String(item.tournament?.name ?? '');
  const text = viewed ? styles.textViewed : styles.textNew;

  return (
    <View style={styles.wrap} testID={`notice-${item.id}`}>
      <View style={styles.under} aria-hidden={!revealed}>
        <Pressable
          role="button"
          tabIndex={revealed ? 0 : -1}
          accessibilityLabel={t('close')}
          testID={`notice-close-${item.id}`}
          onPress={() => settle(0)}
          style={[styles.underButton, styles.closeButton]}
        >
          <Text style={styles.underText}>{t('close')}</Text>
        </Pressable>
        <Pressable
          ref={deleteButton}
          role="button"
          tabIndex={revealed ? 0 : -1}
          accessibilityLabel={t('delete')}
          testID={`notice-delete-${item.id}`}
          onPress={() => {
            // Closed before the caller is told, so a row that stays in the list does not remain
            // open.
            settle(0);
            onDelete(item);
          }}
          style={[styles.underButton, styles.deleteButton]}
        >
          <TournamentIcon name="close-circle-outline" size={30} color={Colors.white} />
        </Pressable>
      </View>
      <Animated.View style={{ transform: [{ translateX: offset }] }} {...responder.panHandlers}>
        <Pressable
          role="button"
          accessibilityLabel={`${title}. ${t('subject')}: ${item.subject ?? ''}`}
          accessibilityActions={[{ name: 'delete', label: t('delete') }]}
          onAccessibilityAction={(event) => {
            // Assistive technology can delete straight from the card, without opening the row
            // first.
            if (event.nativeEvent.actionName === 'delete') onDelete(item);
          }}
          // The keyboard's way to the swipe: Delete (or Backspace) opens the row on its Delete
          // button, Escape closes it again.
          {...({
            onKeyDown: (event: { key: string; preventDefault(): void }) => {
              if (event.key === 'Delete' || event.key === 'Backspace') {
                event.preventDefault();
                setFocusDelete(true);
                settle(-OPEN_AT);
              } else if (event.key === 'Escape' && open.current) {
                settle(0);
              }
            },
          } as object)}
          onPress={() => {
            // On an open row a press only closes it; the notice itself opens from the closed
            // position.
            if (open.current) settle(0);
            else noticeViewUpdate(item);
          }}
          style={[styles.card, { backgroundColor: viewed ? VIEWED_GREY : Colors.greenLight }]}
        >
          <View style={styles.left}>
            {general ? (
              <QuillbayIcons2020
                name="tournament_fishing"
                size={50}
                color={viewed ? Colors.grayDark : Colors.black}
              />
            ) : picture ? (
              <Image
                source={{ uri: picture }}
                style={styles.picture}
                resizeMode="contain"
                accessibilityIgnoresInvertColors
              />
            ) : null}
          </View>
          <View style={styles.middle}>
            <Text style={[styles.title, text]} numberOfLines={2}>
              {title.toUpperCase()}
            </Text>
            <Text style={[styles.line, text]} numberOfLines={2}>
              {`${t('subject').toUpperCase()}: ${String(item.subject ?? '').toUpperCase()}`}
            </Text>
            <Text
              style={[styles.line, text]}
            >{`${t('date').toUpperCase()}: ${noticeDate(item.created_at)}`}</Text>
          </View>
          <View style={[styles.badge, { backgroundColor: viewed ? Colors.grayDark : Colors.orangeQuillbay }]}>
            <Text style={styles.badgeText}>{t(viewed ? 'viewed' : 'new').toUpperCase()}</Text>
          </View>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/** One notice of the notices list: a press opens it, a swipe to the left offers to delete it. */
export const NoticeRow = memo(NoticeRowView);

const styles = StyleSheet.create({
  wrap: { marginHorizontal: 10, marginVertical: 5 },
  under: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    borderRadius: 8,
    overflow: 'hidden',
  },
  underButton: { alignItems: 'center', justifyContent: 'center' },
  closeButton: { width: CLOSE_WIDTH, backgroundColor: Colors.solunar.blueLight },
  deleteButton: { width: DELETE_WIDTH, backgroundColor: Colors.red },
  underText: { color: Colors.white, fontWeight: 'bold' },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, padding: 10, minHeight: 80 },
  left: { width: 60, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 50, height: 50 },
  middle: { flex: 1, marginHorizontal: 8 },
  title: { fontWeight: 'bold', fontSize: 14 },
  line: { fontSize: 12, marginTop: 2 },
  textNew: { color: Colors.white },
  textViewed: { color: Colors.grayDark },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { color: Colors.white, fontSize: 11, fontWeight: 'bold' },
});
