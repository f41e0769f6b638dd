import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { navigateWithKey } from '@/shell/navigation/router';
import type { ScreenNavigation } from '@/shell/navigation/screenProps';
import { Colors, Images, Metrics } from '@/shell/theme';
import { ListPicture } from '@/shell/widgets/ListPicture';
import { webAvatar } from '@/tournaments/core/results/anglerAvatar';
import { resultCard, resultCardMain } from '@/tournaments/core/results/resultCardStyle';
import type { HuntingRankingEntry, QGSTournament, QGSUser } from '@/tournaments/hunting/api/records';
import { type CardFigures, generalCardFigures, legCardFigures } from './huntingResults';
import { huntKind } from './podium';

export interface HuntingResultCardProps {
  angler: HuntingRankingEntry;
  navigation: Pick<ScreenNavigation, 'dispatch'>;
  currentQGSUser: QGSUser | null;
  tournament: QGSTournament | null | undefined;
  /** The hosting screen's route name, part of a profile's route key. */
  routeName?: string;
  /** The user's own row opens the user's catch list (off on the finished page). */
  redirectToMyCatches?: boolean;
  isPastTournament?: boolean;
}

export interface HuntingGeneralResultCardProps extends HuntingResultCardProps {
  /** The card's place in its list, from 0. */
  index: number;
  /** The card stands in a turkey or deer list: its place comes from the list and its row may carry the hunter. */
  state: boolean;
}

function openCatches(props: HuntingResultCardProps, figures: CardFigures) {
  const { navigation, tournament, currentQGSUser } = props;
  const own = currentQGSUser !== null && String(figures.qgsUserId) === String(currentQGSUser.id);
  if ((props.redirectToMyCatches ?? true) && own) {
    navigation.dispatch(
      navigateWithKey('MyCatchesHunting', 'MyCatchesHunting', { tournamentId: tournament?.id, tournament }),
    );
    return;
  }
  navigation.dispatch(
    navigateWithKey('OtherCatchesHunting', 'OtherCatchesHunting', {
      tournament_id: tournament?.id,
      qgs_user_id: figures.qgsUserId,
      quillbay_user_id: figures.quillbayUserId,
      pastTournament: props.isPastTournament ?? false,
      tournament,
    }),
  );
}

function ResultCard({
  props,
  figures,
  testID,
}: {
  props: HuntingResultCardProps;
  figures: CardFigures;
  testID: string;
}) {
  const t = useT();
  const avatar = webAvatar(figures.username);
  const clay = huntKind(props.tournament?.type) === 'clay';
  const deer = huntKind(props.tournament?.type) === 'deer';
  const openProfile = () => {
    const profile = figures.profile;
    if (!profile) return;
    props.navigation.dispatch(
      navigateWithKey('ProfileScreen', profile.key, {
        user: { guid: profile.guid, first_name: profile.first_name, last_name: profile.last_name },
      }),
    );
  };
  // The card's two controls stand side by side (a control inside another is not reachable on its own).
  return (
    <View style={styles.card}>
      <Text style={styles.position}>{figures.position}</Text>
      <Pressable onPress={openProfile} accessibilityRole="button" accessibilityLabel={figures.name}>
        {/* A picture that failed shows the placeholder until the card's hunter changes. */}
        <ListPicture uri={avatar} fallback={Images.nouser} style={styles.avatar} />
      </Pressable>
      <Pressable
        onPress={() => openCatches(props, figures)}
        accessibilityRole="button"
        accessibilityLabel={`${figures.position}. ${figures.name}, ${figures.total}`}
        style={styles.cardMain}
        testID={testID}
      >
        <View style={styles.names}>
          <Text style={[styles.name, clay && styles.clayName]} numberOfLines={3} ellipsizeMode="tail">
            {figures.name}
          </Text>
          {figures.lines.map((line) => (
            <Text key={line} style={deer ? styles.deerLine : styles.line}>
              {line}
            </Text>
          ))}
        </View>
        <View style={styles.totals}>
          <Text style={styles.totalLabel}>{t('tournament_results.total').toUpperCase()}</Text>
          <Text style={styles.totalValue}>{figures.total}</Text>
          {figures.clayCaption ? <Text style={styles.caption}>{t('shots_successful')}</Text> : null}
        </View>
      </Pressable>
    </View>
  );
}

export interface HuntingRankingCardProps extends HuntingResultCardProps {
  kind: 'general' | 'leg';
  /** The card's place in its list, from 0 (general cards). */
  index: number;
  /** A general card in a turkey or deer list: its place comes from the list and its row may carry the hunter. */
  state: boolean;
}

/**
 * A row of a ranking, general or of a leg. One component for both, so that a list keyed by hunter
 * keeps a hunter's card, and its picture, when the choice moves from one ranking to another.
 */
export const HuntingRankingCard = memo(function HuntingRankingCard(props: HuntingRankingCardProps) {
  const t = useT();
  const figures =
    props.kind === 'general'
      ? generalCardFigures(props.angler, props.index, props.state, props.tournament, props.routeName ?? '', t)
      : legCardFigures(props.angler, props.tournament, t);
  return <ResultCard props={props} figures={figures} testID={`hunting-result-${props.kind}`} />;
});

/** A row of a general ranking (or of a state's ranking). */
export function HuntingGeneralResultCard(props: HuntingGeneralResultCardProps) {
  return <HuntingRankingCard kind="general" {...props} />;
}

/** A row of a leg's ranking. */
export function HuntingBlockResultCard(props: HuntingResultCardProps) {
  return <HuntingRankingCard kind="leg" index={0} state={false} {...props} />;
}

const styles = StyleSheet.create({
  card: { ...resultCard, gap: Metrics.smallMargin },
  cardMain: resultCardMain,
  position: {
    minWidth: 30,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 16,
    color: Colors.orangeQuillbay,
  },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: Colors.grayLight },
  names: { flex: 1 },
  name: { color: Colors.black, fontWeight: 'bold', fontSize: 15 },
  clayName: { textAlign: 'center' },
  line: { color: Colors.black, fontSize: 12 },
  deerLine: { color: Colors.black, fontSize: 10 },
  totals: { alignItems: 'center', minWidth: 70 },
  totalLabel: { color: Colors.grayDark, fontSize: 11, fontWeight: 'bold' },
  totalValue: { color: Colors.black, fontSize: 17, fontWeight: 'bold' },
  caption: { color: Colors.grayDark, fontSize: 10, textAlign: 'center' },
});
