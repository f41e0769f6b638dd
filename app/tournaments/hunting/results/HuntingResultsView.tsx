import { type ReactElement, useDeferredValue, useMemo, useState } from 'react';
import { FlatList, type FlatListProps, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { isServiceFlag } from '@/services/serviceFlag';
import { useT } from '@/shell/i18n/useT';
import type { ScreenNavigation } from '@/shell/navigation/screenProps';
import type { RootState } from '@/shell/store/state';
import { Colors, Metrics } from '@/shell/theme';
import { States } from '@/tournaments/core/components/states';
import { ChoicePicker, pickerText, RankingPicker } from '@/tournaments/core/results/ChoicePicker';
import type { HuntingRankingEntry, QGSTournament } from '@/tournaments/hunting/api/records';
import { selectQGSUser } from '@/tournaments/hunting/store/selectors';
import { HuntingRankingCard } from './HuntingResultCards';
import {
  ALL_STATES,
  type HuntingPreparedResults,
  hunterKey,
  huntingRowsToShow,
  type StateChoice,
  stateChoices,
} from './huntingResults';

export interface HuntingResultsViewProps extends HuntingPreparedResults {
  tournament: QGSTournament | null | undefined;
  navigation: Pick<ScreenNavigation, 'dispatch'>;
  routeName?: string;
  /** What scrolls above the pickers (the host page's content). */
  header?: ReactElement | null;
  /** The host's scroll handling, for the list that is the page's scroll view. */
  scrollProps?: Partial<FlatListProps<HuntingRankingEntry>>;
}

const STATES = stateChoices(States);

/** The leg (or the general ranking) and the state the lists show. */
interface RankingChoice {
  select: number | string;
  block: boolean;
  state: StateChoice;
}

const FIRST_CHOICE: RankingChoice = { select: 0, block: false, state: ALL_STATES };
const NO_ROWS: HuntingRankingEntry[] = [];

/**
 * The results of a hunting tournament: a leg picker, a state picker where the type ranks by state,
 * and the chosen ranking. It is its page's scroll view: the host's content scrolls above the
 * pickers, and only the rows near the screen are drawn.
 */
export function HuntingResultsView(props: HuntingResultsViewProps) {
  const t = useT();
  const [choice, setChoice] = useState<RankingChoice>(FIRST_CHOICE);
  const { select, state } = choice;
  // The pickers show a new choice at once; its ranking is drawn in the background, a few rows at
  // a time, so a tap on a long ranking never holds a frame.
  const drawn = useDeferredValue(choice);
  const stateName = state.abbreviation ? state.name : t('all');
  const pickers = (
    <View testID="hunting-results">
      {props.header}
      <RankingPicker
        blocks={props.blocks}
        selected={select}
        onChoose={(entry) => setChoice((now) => ({ ...now, select: entry.id, block: entry.block }))}
        testID="hunting-leg-picker"
      />
      {isServiceFlag(props.tournament?.type?.show_result_state) ? (
        <ChoicePicker
          label={`${t('vth.state')}: ${stateName}`}
          current={
            <>
              <Text style={pickerText.caption}>{`${t('vth.state').toUpperCase()}:`}</Text>
              <Text style={pickerText.value}>{stateName.toUpperCase()}</Text>
            </>
          }
          choices={STATES.map((choice) => ({
            key: choice.abbreviation ?? '',
            title: choice.abbreviation
              ? `${choice.name.toUpperCase()} (${choice.abbreviation})`
              : t('all').toUpperCase(),
          }))}
          selected={state.abbreviation ?? ''}
          onChoose={(key) =>
            setChoice((now) => ({
              ...now,
              state: STATES.find((s) => (s.abbreviation ?? '') === key) ?? ALL_STATES,
            }))
          }
          testID="hunting-state-picker"
        />
      ) : null}
      <View style={styles.divider} />
    </View>
  );
  return (
    <HuntingResultsList
      tournamentBlockSelect={drawn.select}
      block={drawn.block}
      state={drawn.state}
      tournament={props.tournament}
      results={props.results}
      blocks={props.blocks}
      tournamentBlockGeneralResult={props.tournamentBlockGeneralResult}
      tournamentBlockResult={props.tournamentBlockResult}
      tournamentStateResult={props.tournamentStateResult}
      navigation={props.navigation}
      routeName={props.routeName}
      header={pickers}
      scrollProps={props.scrollProps}
    />
  );
}

interface ListProps extends HuntingPreparedResults {
  tournamentBlockSelect: number | string;
  block: boolean;
  state: StateChoice;
  tournament: QGSTournament | null | undefined;
  navigation: Pick<ScreenNavigation, 'dispatch'>;
  routeName?: string;
  header: ReactElement;
  scrollProps?: Partial<FlatListProps<HuntingRankingEntry>>;
}

/** Keys that follow the hunter, so a card keeps its picture while its hunter stays in the list. */
function cardKeys(rows: readonly HuntingRankingEntry[]): string[] {
  const seen = new Set<string>();
  return rows.map((row, index) => {
    const key = hunterKey(row) || `place-${index}`;
    const unique = seen.has(key) ? `${key}-${index}` : key;
    seen.add(unique);
    return unique;
  });
}

/** The chosen ranking's cards, keyed by hunter; only those near the screen are drawn. */
function HuntingResultsList(props: ListProps) {
  const t = useT();
  const currentQGSUser = useSelector((s: RootState) => selectQGSUser(s));
  const { tournamentBlockSelect, block, state, tournament, blocks } = props;
  const { tournamentBlockGeneralResult, tournamentBlockResult, tournamentStateResult } = props;
  const shown = useMemo(
    () =>
      huntingRowsToShow(
        tournamentBlockSelect,
        block,
        state,
        { blocks, tournamentBlockGeneralResult, tournamentBlockResult, tournamentStateResult },
        tournament,
      ),
    [
      tournamentBlockSelect,
      block,
      state,
      blocks,
      tournamentBlockGeneralResult,
      tournamentBlockResult,
      tournamentStateResult,
      tournament,
    ],
  );
  const rows = shown.kind === 'none' ? NO_ROWS : shown.rows;
  const keys = useMemo(() => cardKeys(rows), [rows]);
  const kind = shown.kind === 'leg' ? 'leg' : 'general';
  const stateFlag = shown.kind === 'general' && shown.stateFlag;
  return (
    <FlatList
      {...props.scrollProps}
      data={rows}
      keyExtractor={(_, index) => keys[index]}
      initialNumToRender={12}
      maxToRenderPerBatch={8}
      windowSize={3}
      ListHeaderComponent={props.header}
      ListEmptyComponent={
        shown.kind === 'none' ? null : <Text style={styles.noResults}>{t('no results')}</Text>
      }
      contentContainerStyle={styles.content}
      testID="hunting-results-list"
      renderItem={({ item, index }) => (
        <HuntingRankingCard
          kind={kind}
          angler={item}
          index={index}
          state={stateFlag}
          navigation={props.navigation}
          currentQGSUser={currentQGSUser}
          tournament={tournament}
          routeName={props.routeName}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: Colors.grayLight, marginVertical: Metrics.smallMargin },
  noResults: { textAlign: 'center', color: Colors.grayDark, fontSize: 16, padding: Metrics.doubleBaseMargin },
  content: { paddingBottom: 100 },
});
