/*
 * Adapts a fishing tournament to the shared card layout by supplying its cover address, species
 * line, game icon, backgrounds and colour. The layout does the drawing, and a memo check around
 * the component decides when it is drawn again.
 */
import { memo } from 'react';
import { useT } from '@/shell/i18n/useT';
import { Colors, Images } from '@/shell/theme';
import { speciesLine } from '@/tournaments/core/components/cardText';
import { ModalityIcon } from '@/tournaments/core/components/ModalityIcon';
import { TournamentCardLayout } from '@/tournaments/core/components/TournamentListCard';
import { coverImageUrl } from '@/tournaments/core/records/addresses';
import type { QFSTournament } from '@/tournaments/fishing/api/records';

export interface TournamentListCardProps {
  tournament: QFSTournament;
  /**
   * Compared by identity in the memo check, so a handler created anew on each render makes the
   * card redraw each time.
   */
  onPress: () => void;
}

function TournamentListCardView({ tournament, onPress }: TournamentListCardProps) {
  const t = useT();
  return (
    <TournamentCardLayout
      tournament={tournament}
      onPress={onPress}
      backgrounds={FISHING_BACKGROUNDS}
      cover={coverImageUrl(tournament.files)}
      species={speciesLine(tournament.type?.fish_species, t)}
      game={<ModalityIcon name={tournament.type?.modality} size={40} color={Colors.greenQuillbay} />}
      glyphColor={Colors.greenQuillbay}
    />
  );
}

/**
 * Declared below the component that uses it, which works because it is read at render time, after
 * the module has loaded.
 */
const FISHING_BACKGROUNDS = [Images.fishingBackground1.uri, Images.fishingBackground2.uri] as const;

/**
 * One tournament of a list. It redraws only when its tournament or the language changes, so a
 * list whose own state changes does not redraw every card.
 */
export const TournamentListCard = memo(
  TournamentListCardView,
  (prev, next) => prev.tournament === next.tournament && prev.onPress === next.onPress,
);
