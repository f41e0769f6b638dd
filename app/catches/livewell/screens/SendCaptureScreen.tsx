/*
 * Lets the user choose tournaments for one capture and then follows the send. Before a send, the
 * rows are local state, merged with each new tournament list; once a send is registered for the
 * capture, its own rows and tournaments replace them and all input is locked. The send lives in
 * `CaptureSends`, outside React, so it does not depend on this screen staying open. `submit` only
 * starts it, and progress comes back through the subscription. Rows and tournaments are matched by
 * position, so both must come from the same source.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  FlatList,
  type ListRenderItem,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { LivewellIcon } from '@/catches/livewell/components/LivewellIcon';
import { SendCaptureRow } from '@/catches/livewell/components/SendCaptureRow';
import { CaptureSends, startSend } from '@/catches/livewell/send/captureSends';
import {
  canSubmit,
  chooseSpecies,
  mergeRows,
  offeredTournaments,
  type SendRow,
  speciesOptions,
} from '@/catches/livewell/send/sendRows';
import { qfsUserIdSelector, userLivewellCapturesSelector } from '@/catches/livewell/store/selectors';
import type { LivewellCapture } from '@/catches/livewell/store/types';
import { livewellText } from '@/catches/livewell/texts';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { selectGuid } from '@/shell/store/selectors';
import type { RootState } from '@/shell/store/state';
import { Colors, Metrics } from '@/shell/theme';
import { AppSpinner } from '@/shell/widgets/AppSpinner';
import { HeaderIconButton } from '@/shell/widgets/HeaderIconButton';
import type { FishSpecies, QFSTournament } from '@/tournaments/fishing/api/records';
import { VTMyTournamentActions } from '@/tournaments/fishing/store/myTournaments';

/**
 * Shared constants, so the selectors return the same array each time. A new `[]` per call would
 * count as a change at each store update and cause needless redraws and merges.
 */
const NO_TOURNAMENTS: QFSTournament[] = [];
const NO_SPECIES: FishSpecies[] = [];

/**
 * Sends one livewell capture to the tournaments the user checks, one after another. The capture
 * is read from the current user's livewell by its id, so a screen opened with another account's
 * capture shows nothing to send.
 */
export default function SendCaptureScreen({ navigation, route }: ScreenProps<'SendCaptureScreen'>) {
  const dispatch = useDispatch();
  const store = useStore();
  const uniqueId = route.params?.capture?.uniqueId ?? '';
  const t = useT();
  const userId = useSelector((s: RootState) => qfsUserIdSelector(s));
  const guid = useSelector((s: RootState) => selectGuid(s));
  // Looked up by id again as the store changes, so it becomes undefined once the capture leaves
  // the livewell.
  const stored = useSelector((s: RootState) =>
    userLivewellCapturesSelector(s).find((c) => c.uniqueId === uniqueId),
  );
  const active = useSelector((s: RootState) =>
    userId === null
      ? NO_TOURNAMENTS
      : ((s.virtualTournaments.myTournaments.active[userId] as QFSTournament[] | undefined) ??
        NO_TOURNAMENTS),
  );
  const loading = useSelector((s: RootState) => s.virtualTournaments.myTournaments.loading);
  const refreshing = useSelector((s: RootState) => s.virtualTournaments.myTournaments.refreshing);
  const allSpecies = useSelector(
    (s: RootState) => (s.virtualTournaments.general.fishSpecies as FishSpecies[] | undefined) ?? NO_SPECIES,
  );
  const text = useCallback(
    (key: string, options?: Record<string, unknown>) => livewellText(key, t, options),
    [t],
  );

  // The capture stays on show after a send has taken it out of the livewell.
  const known = useRef<LivewellCapture | null>(stored ?? null);
  // Overwritten only while the capture is found, so the last stored version remains afterwards. It
  // is null only if the capture has not been found since the screen opened.
  if (stored) known.current = stored;
  const capture = known.current;

  // React compares the results of `get` by identity, so progress shows up only when the registry
  // returns a new object for the capture.
  const registered = useSyncExternalStore(CaptureSends.subscribe, () => CaptureSends.get(uniqueId));
  // A finished send found at the opening belongs to an earlier one: not shown, and forgotten, so
  // the capture can be sent again. A send still running is shown as it goes.
  const [stale] = useState(() => {
    // The initialiser runs once per mount, so a send that finishes while the screen is open is not
    // taken for a stale one and its results stay visible.
    const found = CaptureSends.get(uniqueId);
    return found && !found.running ? found : undefined;
  });
  useEffect(() => {
    // A new send may have been registered since the first render; comparing the objects makes sure
    // only the old one is forgotten.
    if (stale && CaptureSends.get(uniqueId) === stale) CaptureSends.forget(uniqueId);
  }, [stale, uniqueId]);
  // Hides the stale send in the renders before the effect has forgotten it. Afterwards
  // `registered` is undefined, and so is the result.
  const send = registered === stale ? undefined : registered;
  // True for as long as a send is registered, also after it has finished: the rows stay locked and
  // keep showing their results. `send.running` tells whether work is still going on.
  const sending = send !== undefined;

  const offered = useMemo(
    () => offeredTournaments(active, capture?.evidenceType),
    [active, capture?.evidenceType],
  );
  // Built from the list already in the store, so known tournaments have rows in the first render.
  const [localRows, setLocalRows] = useState<SendRow[]>(() => mergeRows([], offered));
  // A new list keeps what the user already chose on the rows it still holds.
  useEffect(() => {
    // The updater form merges into the latest rows, including a check made just before the new
    // list arrived.
    setLocalRows((previous) => mergeRows(previous, offered));
  }, [offered]);

  // These two switch together: rows of a send drawn with the offered tournaments would pair a
  // result with the wrong name after a reload.
  const tournaments = sending ? send.tournaments : offered;
  const rows = sending ? send.rows : localRows;

  useEffect(() => {
    dispatch(VTMyTournamentActions.myTournamentsFetchRequest(1));
  }, [dispatch]);

  const onRefresh = useCallback(() => {
    dispatch(VTMyTournamentActions.myTournmentsRefreshRequest());
  }, [dispatch]);

  // Sets the header again when the text or the callbacks change, before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: text('select_tournaments'),
      headerTitleAlign: 'center',
      headerBackVisible: false,
      // The native back button is hidden because this one also has to dispatch an update of the
      // tournaments state after going back.
      headerLeft: () => (
        <HeaderIconButton
          label={text('back')}
          onPress={() => {
            navigation.goBack();
            dispatch(VTMyTournamentActions.myTournamentsUpdateState(true));
          }}
          testID="send-capture-back"
        >
          <LivewellIcon name="arrow-left" size={24} color={Colors.white} />
        </HeaderIconButton>
      ),
      headerRight: () => (
        <HeaderIconButton label={text('livewell.refresh')} onPress={onRefresh} testID="send-capture-refresh">
          <LivewellIcon name="refresh" size={24} color={Colors.white} />
        </HeaderIconButton>
      ),
    });
  }, [navigation, text, dispatch, onRefresh]);

  const onToggle = useCallback(
    (id: SendRow['id']) => {
      // During a send the visible rows are the send's, so a change to the local ones would not be
      // seen.
      if (sending) return;
      // Ids may be numbers or strings, so they are compared as text: 3 and '3' are the same row.
      // Other rows keep their object, which lets the memoised row skip its redraw.
      setLocalRows((list) =>
        list.map((r) => (String(r.id) === String(id) ? { ...r, checked: !r.checked } : r)),
      );
    },
    [sending],
  );

  // Keyed by the id as text, for the same reason. It follows `tournaments`, so during a send it
  // serves the send's list. The `t` in here is a tournament, not the translation function.
  const optionsById = useMemo(
    () => new Map(tournaments.map((t) => [String(t.id), speciesOptions(t, allSpecies)])),
    [tournaments, allSpecies],
  );
  const onSpecies = useCallback(
    (id: SendRow['id'], value: number | string | null) => {
      if (sending) return;
      const options = optionsById.get(String(id)) ?? [];
      setLocalRows((list) =>
        list.map((r) => (String(r.id) === String(id) ? chooseSpecies(r, value, options) : r)),
      );
    },
    [sending, optionsById],
  );

  const submit = () => {
    // Repeats the button's condition and adds the values a send cannot do without. After this line
    // the capture, the user id and the guid are known not to be null.
    if (!capture || userId === null || guid === null || !canSubmit(localRows, sending)) return;
    // `offered` and `localRows` go together as they stand now, so a later reload of the list does
    // not alter what is being sent.
    startSend({ store, capture, tournaments: offered, rows: localRows, userId, guid });
  };

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order at each render.
  if (!capture) {
    return (
      <View style={styles.screen} testID="send-capture">
        <Text style={styles.empty}>{text('livewell.capture_unavailable')}</Text>
      </View>
    );
  }

  const renderItem: ListRenderItem<SendRow> = ({ item, index }) => {
    // The row's index picks its tournament, so `mergeRows` has to keep the order of `offered`. An
    // index past the end of the list draws nothing.
    const tournament = tournaments[index];
    if (!tournament) return null;
    return (
      <SendCaptureRow
        tournament={tournament}
        row={item}
        options={optionsById.get(String(tournament.id)) ?? []}
        locked={sending}
        onToggle={onToggle}
        onSpecies={onSpecies}
      />
    );
  };

  const outcome = send?.outcome ?? null;
  // The notice that the capture was kept appears only when the send has an outcome, the capture
  // was not removed and at least one tournament failed; two failures are named as "Tournament 1,
  // Tournament 3". Without rows there is no footer, and so no submit button under the empty text.
  const footer =
    rows.length > 0 ? (
      <View style={styles.footer}>
        {outcome && !outcome.removed && outcome.failed.length > 0 ? (
          <Text style={styles.kept} role="alert" testID="send-capture-kept">
            {text('livewell.capture_kept', { tournaments: outcome.failed.map((f) => f.name).join(', ') })}
          </Text>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={text('submit_catches')}
          accessibilityState={{ disabled: !canSubmit(rows, sending), busy: send?.running === true }}
          disabled={!canSubmit(rows, sending)}
          onPress={submit}
          style={[styles.submit, !canSubmit(rows, sending) && styles.disabled]}
          testID="send-capture-submit"
        >
          <Text style={styles.submitText}>{text('submit_catches').toUpperCase()}</Text>
        </Pressable>
      </View>
    ) : null;

  // A list that loads during a send must not replace the rows with a spinner, because their
  // progress and results would disappear from view.
  const showSpinner = loading && !sending;
  return (
    <View style={styles.screen} testID="send-capture">
      {showSpinner ? (
        <View style={styles.spinner} aria-busy>
          <AppSpinner size={60} color={Colors.orangeQuillbay} />
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderItem}
          extraData={optionsById}
          ListEmptyComponent={
            <Text style={styles.empty} testID="send-capture-empty">
              {text('no_tournaments_yet')}
            </Text>
          }
          ListFooterComponent={footer}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: {
    textAlign: 'center',
    color: Colors.gray,
    fontSize: 18,
    marginTop: Metrics.section,
    paddingHorizontal: Metrics.baseMargin,
  },
  footer: { padding: Metrics.baseMargin },
  kept: { color: Colors.red, fontWeight: 'bold', marginBottom: Metrics.baseMargin, textAlign: 'center' },
  submit: {
    backgroundColor: Colors.green,
    borderRadius: Metrics.buttonRadius,
    paddingVertical: Metrics.baseMargin,
    alignItems: 'center',
  },
  disabled: { opacity: 0.5 },
  submitText: { color: Colors.white, fontWeight: 'bold', fontSize: 16 },
});
