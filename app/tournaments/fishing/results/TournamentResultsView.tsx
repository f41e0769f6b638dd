import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useT } from '@/shell/i18n/useT';
import { selectLanguage } from '@/shell/store/selectors';
import type { RootState } from '@/shell/store/state';
import { Colors, Metrics } from '@/shell/theme';
import { RankingPicker } from '@/tournaments/core/results/ChoicePicker';
import { type ListKind, listsToShow, podiumSplit } from '@/tournaments/core/results/rankingLists';
import type {
  Ranking,
  ResultSelectorEntry,
  ResultValues,
  SpeciesRanking,
} from '@/tournaments/core/results/resultRule';
import type { QFSTournament } from '@/tournaments/fishing/api/records';
import {
  BigFishResultCard,
  type CardKind,
  GeneralResultCard,
  LegResultCard,
  type ResultCardProps,
  type ResultsNavigation,
  SpeciesResultCard,
} from './ResultCards';
import { ResultsPodium } from './ResultsPodium';

export interface TournamentResultsViewProps {
  /** The values of the results answer in order (empty before the first answer), or null when there were none. */
  results: ResultValues | undefined;
  tournament: QFSTournament | null | undefined;
  blocks: readonly ResultSelectorEntry[];
  tournamentBlockGeneralResult: Ranking | null | undefined;
  tournamentBlockResult: Ranking[] | null | undefined;
  tournamentBlockBigFishResult?: Ranking | null;
  tournamentBlockFishTypeResult: SpeciesRanking[] | null | undefined;
  navigation: ResultsNavigation;
  /** Finished mode (the podium) only when it is true. */
  finished?: boolean;
  /** The hosting screen's route name. */
  routeName?: string;
}

/** The results of a tournament: a selector of the rankings and the chosen ranking. */
export function TournamentResultsView(props: TournamentResultsViewProps) {
  const t = useT();
  const language = useSelector((s: RootState) => selectLanguage(s));
  const [selected, setSelected] = useState<number | string>(0);
  const [isBlock, setIsBlock] = useState(false);

  if (props.results === null || props.results === undefined) {
    return <Text style={styles.noResults}>{t('no results')}</Text>;
  }
  return (
    <View testID="tournament-results">
      <RankingPicker
        blocks={props.blocks}
        selected={selected}
        onChoose={(entry) => {
          setSelected(entry.id);
          setIsBlock(entry.block);
        }}
        testID="results-selector"
      />
      <ResultsRankingList {...props} selected={selected} block={isBlock} language={language} />
    </View>
  );
}

interface ListProps extends TournamentResultsViewProps {
  selected: number | string;
  block: boolean;
  language: string;
}

const CARDS: Record<ListKind, { Card: (p: ResultCardProps) => React.ReactNode; kind: CardKind }> = {
  general: { Card: GeneralResultCard, kind: 'general' },
  leg: { Card: LegResultCard, kind: 'leg' },
  bigfish: { Card: BigFishResultCard, kind: 'bigfish' },
  derivedBigFish: { Card: BigFishResultCard, kind: 'bigfish' },
  species: { Card: SpeciesResultCard, kind: 'species' },
};

/** The ranking of the selected entry, as cards; in finished mode the first three on the podium. */
const ResultsRankingList = memo(function ResultsRankingList(props: ListProps) {
  const t = useT();
  const lists = listsToShow(
    { selected: props.selected, block: props.block },
    props.blocks,
    props.tournament?.type,
    {
      results: props.results,
      general: props.tournamentBlockGeneralResult,
      legs: props.tournamentBlockResult,
      bigFish: props.tournamentBlockBigFishResult,
      species: props.tournamentBlockFishTypeResult,
    },
  );
  const finished = props.finished === true;
  return (
    <View>
      {lists.map((list) => {
        const { Card } = CARDS[list.kind];
        if (list.rows.length === 0) {
          return list.kind === 'species' ? (
            <Text key={list.kind} style={styles.noResults}>
              {t('no results')}
            </Text>
          ) : null;
        }
        // A derived big-fish list is always a plain list.
        const podium = finished && list.kind !== 'derivedBigFish';
        const { places, rest } = podium ? podiumSplit(list.rows) : { places: null, rest: list.rows };
        const offset = podium ? 3 : 0;
        return (
          <View key={list.kind} testID={`ranking-${list.kind}`}>
            {places ? (
              <ResultsPodium
                places={places}
                type={list.kind === 'species' ? 'fishing' : undefined}
                navigation={props.navigation}
                tournament={props.tournament}
                routeName={props.routeName}
              />
            ) : null}
            {rest.map((row, index) => {
              const number =
                list.kind === 'general' || list.kind === 'leg'
                  ? String(row.position ?? '')
                  : index + offset + 1;
              return (
                <Card
                  // biome-ignore lint/suspicious/noArrayIndexKey: rows keep their order within a ranking
                  key={`${list.kind}-${index}`}
                  angler={row}
                  tournament={props.tournament}
                  navigation={props.navigation}
                  number={number}
                  index={index + offset}
                  routeName={props.routeName}
                />
              );
            })}
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  noResults: { textAlign: 'center', color: Colors.grayDark, fontSize: 16, padding: Metrics.doubleBaseMargin },
});
