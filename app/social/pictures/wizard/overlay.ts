import type { TrophyActivity } from '../trophies';
import {
  type Animal,
  type FishingStory,
  type HuntingStory,
  optionText,
  type TrophyStory,
} from './trophyStory';

/** One captioned icon of the picture's bottom row; `icon` names a picture of the frame icons. */
export interface OverlayCell {
  icon: string;
  text: string;
}

export interface OverlayTexts {
  top: string;
  technique: string;
  cells: OverlayCell[];
}

/** The animal's name in the app's language. */
export function animalName(animal: Animal | null | undefined, language: string): string {
  if (!animal) return '';
  return (language === 'en' ? animal.name : animal.es_translation) ?? animal.name ?? '';
}

const upper = (text: unknown) => String(text ?? '').toUpperCase();
const cut = (text: unknown, length: number) => Array.from(upper(text)).slice(0, length).join('');
const measure = (value: unknown, unit: unknown) => `${Number(value) || 0}${upper(unit)}`;

/**
 * The texts written on a trophy picture, or null when there is nothing to write (no animal or
 * no form): the count and animal, the technique, and four captioned icons.
 */
export function overlayTexts(
  type: TrophyActivity,
  story: TrophyStory | Record<string, never> | null | undefined,
  animal: Animal | null | undefined,
  language: string,
  techniqueLabel: string,
): OverlayTexts | null {
  if (!animal || !story || Object.keys(story).length === 0) return null;
  const top = `${story.quantity ?? ''}X ${upper(animalName(animal, language))}`;
  const technique = `${upper(techniqueLabel)}: ${upper(optionText(story.technique))}`;
  if (type === 'hunting') {
    const s = story as HuntingStory;
    return {
      top,
      technique,
      cells: [
        { icon: 'weight', text: measure(s.weight, s.weightUnit) },
        { icon: 'shotrange', text: measure(s.shotRange, s.shotRangeUnit) },
        { icon: optionText(s.weapon).toLowerCase(), text: cut(s.weaponBrand, 10) },
        { icon: 'bullet', text: cut(s.ammo, 10) },
      ],
    };
  }
  const s = story as FishingStory;
  return {
    top,
    technique,
    cells: [
      { icon: 'weight', text: measure(s.weight, s.weightUnit) },
      { icon: 'length', text: measure(s.lenght, s.lenghtUnit) },
      { icon: optionText(s.reel).toLowerCase(), text: cut(s.reelBrand, 20) },
      { icon: 'lure', text: cut(s.lure, 20) },
    ],
  };
}
