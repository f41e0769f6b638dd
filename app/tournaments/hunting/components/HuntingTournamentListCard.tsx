import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';
import { isServiceFlag } from '@/services/serviceFlag';
import { QuillbayIcons2020 } from '@/shell/icons';
import { Colors, Images } from '@/shell/theme';
import { picture } from '@/shell/theme/Images';
import { TournamentCardLayout } from '@/tournaments/core/components/TournamentListCard';
import { coverImageUrl } from '@/tournaments/core/records/addresses';
import type { QGSTournament } from '@/tournaments/hunting/api/records';
import { qgsBases } from '@/tournaments/hunting/records/addresses';

export interface HuntingTournamentListCardProps {
  tournament: QGSTournament;
  onPress: () => void;
}

const TURKEY = picture('Icons/icon_turkey_hunting.png');
const HUNTING_BACKGROUNDS = [Images.huntingBackground1.uri, Images.huntingBackground2.uri] as const;

/** Whether the service marks a type as clay shooting (true or 1). */
export function isClayType(type: QGSTournament['type']): boolean {
  return isServiceFlag(type?.is_clay_type);
}

/** The game mark of a card: the pigeon or clay glyph for clay shooting, else the turkey. */
export function gameGlyph(type: QGSTournament['type']): 'pigeon' | 'clay' | 'turkey' {
  if (!isClayType(type)) return 'turkey';
  return type?.hunt_species?.[0]?.name === 'Pidgeon' ? 'pigeon' : 'clay';
}

function HuntingTournamentListCardView({ tournament, onPress }: HuntingTournamentListCardProps) {
  const game = gameGlyph(tournament.type);
  return (
    <TournamentCardLayout
      tournament={tournament}
      onPress={onPress}
      backgrounds={HUNTING_BACKGROUNDS}
      // The address stays the same for a record, so a card drawn again takes its cover from the cache.
      cover={coverImageUrl(tournament.files, qgsBases().app)}
      game={
        game === 'turkey' ? (
          <Image
            source={TURKEY}
            style={styles.turkey}
            accessibilityIgnoresInvertColors
            testID="game-turkey"
          />
        ) : (
          <QuillbayIcons2020 name={game} size={50} color={Colors.white} testID={`game-${game}`} />
        )
      }
      // The body's pattern is dark: light labels and glyphs read on it.
      glyphColor={Colors.white}
      labelColor={Colors.white}
      upperTitle
    />
  );
}

/** One hunting tournament of a list; it redraws only when its tournament changes. */
export const HuntingTournamentListCard = memo(
  HuntingTournamentListCardView,
  (prev, next) => prev.tournament === next.tournament && prev.onPress === next.onPress,
);

const styles = StyleSheet.create({
  turkey: { width: 40, height: 40, tintColor: Colors.white },
});
