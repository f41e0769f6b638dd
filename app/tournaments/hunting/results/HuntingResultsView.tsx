import { memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { isServiceFlag } from '@/services/serviceFlag';
import { useT } from '@/shell/i18n/useT';
import type { RootState } from '@/shell/store/rootReducer';
import { Colors, Metrics } from '@/shell/theme';
import { States } from '@/tournaments/fishing/components/states';
import { ChoicePicker, pickerText } from '@/tournaments/fishing/results/ChoicePicker';
import { sameId } from '@/tournaments/fishing/results/rankingLists';
import type { QGSTournament } from '@/tournaments/hunting/api/records';
import { selectQGSUser } from '@/tournaments/hunting/store/selectors';
import { HuntingBlockResultCard, HuntingGeneralResultCard } from './HuntingResultCards';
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
  navigation: { dispatch(action: unknown): void };
  routeName?: string;
}

/** The rows drawn at once after a change of ranking; the rest follow a batch a frame. */
export const FIRST_ROWS = 25;
const ROWS_PER_FRAME = 25;

const STATES = stateChoices(States);
const NO_ROWS: never[] = [];

/** The results of a hunting tournament: a leg picker, a state picker where the type ranks by state, and the ranking. */
export function HuntingResultsView(props: HuntingResultsViewProps) {
  const t = useT();
  const [select, setSelect] = useState<number | string>(0);
  const [isBlock, setIsBlock] = useState(false);
  const [state, setState] = useState<StateChoice>(ALL_STATES);
  const current = props.blocks.find((b) => sameId(b.id, select));
  const legTitle = current ? current.title.toUpperCase() : '';
  const stateName = state.abbreviation ? state.name : t('all');
  return (
    <View testID="hunting-results">
      <ChoicePicker
        label={`${t('tournament_results.choose_ranking')}: ${legTitle}`}
        current={<Text style={pickerText.value}>{legTitle}</Text>}
        choices={props.blocks.map((entry) => ({ key: String(entry.id), title: entry.title.toUpperCase() }))}
        selected={current ? String(current.id) : null}
        onChoose={(key) => {
          const entry = props.blocks.find((b) => String(b.id) === key);
          if (!entry) return;
          setSelect(entry.id);
          setIsBlock(entry.block);
        }}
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
          onChoose={(key) => setState(STATES.find((s) => (s.abbreviation ?? '') === key) ?? ALL_STATES)}
          testID="hunting-state-picker"
        />
      ) : null}
      <View style={styles.divider} />
      <HuntingResultsList
        tournamentBlockSelect={select}
        block={isBlock}
        state={state}
        tournament={props.tournament}
        results={props.results}
        blocks={props.blocks}
        tournamentBlockGeneralResult={props.tournamentBlockGeneralResult}
        tournamentBlockResult={props.tournamentBlockResult}
        tournamentStateResult={props.tournamentStateResult}
        navigation={props.navigation}
        routeName={props.routeName}
      />
    </View>
  );
}

interface ListProps extends HuntingPreparedResults {
  tournamentBlockSelect: number | string;
  block: boolean;
  state: StateChoice;
  tournament: QGSTournament | null | undefined;
  navigation: { dispatch(action: unknown): void };
  routeName?: string;
}

/** Keys that follow the hunter, so a card keeps its picture while its hunter stays in the list. */
function cardKeys(rows: readonly { user?: unknown }[]): string[] {
  const seen = new Set<string>();
  return rows.map((row, index) => {
    const key = hunterKey(row as never) || `place-${index}`;
    const unique = seen.has(key) ? `${key}-${index}` : key;
    seen.add(unique);
    return unique;
  });
}

/**
 * The chosen ranking's cards. It draws again only when the choice or the rankings change, and
 * draws a long ranking a batch a frame, so a change never holds the screen for long.
 */
export const HuntingResultsList = memo(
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
    // How many rows of this ranking are drawn; another ranking starts again from its first rows.
    const [progress, setProgress] = useState({ rows, count: FIRST_ROWS });
    const count = progress.rows === rows ? progress.count : FIRST_ROWS;
    useEffect(() => {
      if (count >= rows.length) return;
      const frame = requestAnimationFrame(() => setProgress({ rows, count: count + ROWS_PER_FRAME }));
      return () => cancelAnimationFrame(frame);
    }, [count, rows]);

    if (shown.kind === 'none') return null;
    if (rows.length === 0) return <Text style={styles.noResults}>{t('no results')}</Text>;
    const keys = cardKeys(rows);
    const common = {
      navigation: props.navigation,
      currentQGSUser,
      tournament: props.tournament,
      routeName: props.routeName,
    };
    return (
      <View testID="hunting-results-list">
        {rows
          .slice(0, count)
          .map((row, index) =>
            shown.kind === 'general' ? (
              <HuntingGeneralResultCard
                key={keys[index]}
                angler={row}
                index={index}
                state={shown.stateFlag}
                {...common}
              />
            ) : (
              <HuntingBlockResultCard key={keys[index]} angler={row} {...common} />
            ),
          )}
      </View>
    );
  },
  (a, b) =>
    a.tournamentBlockSelect === b.tournamentBlockSelect &&
    a.block === b.block &&
    a.tournamentBlockGeneralResult === b.tournamentBlockGeneralResult &&
    a.tournamentBlockResult === b.tournamentBlockResult &&
    a.results === b.results &&
    a.state === b.state &&
    a.tournamentStateResult === b.tournamentStateResult &&
    a.blocks === b.blocks,
);

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: Colors.grayLight, marginVertical: Metrics.smallMargin },
  noResults: { textAlign: 'center', color: Colors.grayDark, fontSize: 16, padding: Metrics.doubleBaseMargin },
});
