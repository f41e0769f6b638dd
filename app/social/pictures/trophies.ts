import { safeImageUri } from '@/shell/util/safeImageUri';

export type TrophyActivity = 'fishing' | 'hunting';

/** A posted trophy as the list gives it: its large picture and its activity. */
export interface Trophy {
  src?: string | null;
  activity?: string | null;
}

/** The photo picked for a new trophy, handed to the wizard. */
export interface TrophyPhoto {
  uri: string;
  width?: number;
  height?: number;
}

/** A trophy in the album: the full picture and its thumbnail. */
export interface TrophyTile {
  full: string;
  thumb: string;
}

/** The full picture drops the first "size=large"; the thumbnail asks "album" in place of the first "large". */
export function trophyTile(src: string): TrophyTile | null {
  const full = safeImageUri(src.replace('size=large', ''));
  const thumb = safeImageUri(src.replace('large', 'album'));
  return full && thumb ? { full, thumb } : null;
}

/** The tiles of one activity of a checked list, in its order. */
export function tilesOf(list: readonly Trophy[], activity: TrophyActivity): TrophyTile[] {
  return list
    .filter((trophy) => trophy?.activity === activity && typeof trophy.src === 'string')
    .map((trophy) => trophyTile(trophy.src as string))
    .filter((tile): tile is TrophyTile => tile !== null);
}
