import { memo } from 'react';
import { TournamentIcon, type TournamentIconName } from '@/tournaments/core/components/TournamentIcon';

/** The characters of the modality glyph font, by modality. */
export const MODALITY_GLYPHS: Readonly<Record<string, string>> = Object.freeze({
  shore: 'a',
  kayak: 'W',
  small_boat: 'F',
  big_boat: 'G',
  free: 'Z',
});

// The modality glyph font is not available to this build; open Material Community Icons
// glyphs stand in for its five pictures, one per modality.
const STAND_INS: Readonly<Record<string, TournamentIconName>> = Object.freeze({
  shore: 'beach',
  kayak: 'kayaking',
  small_boat: 'rowing',
  big_boat: 'ferry',
  free: 'fish',
});

export interface ModalityIconProps {
  /** A tournament type's `modality`. */
  name?: string | null;
  size?: number;
  color?: string;
}

/** One glyph for a tournament modality; nothing for an unknown one. */
export const ModalityIcon = memo(function ModalityIcon({ name, size = 40, color }: ModalityIconProps) {
  const glyph = name ? STAND_INS[name] : undefined;
  if (!glyph) return null;
  return (
    <TournamentIcon
      name={glyph}
      size={size}
      color={color}
      // The tables hold no names of the modalities; the service's own word labels the glyph.
      accessibilityLabel={String(name).replace(/_/g, ' ')}
    />
  );
});
