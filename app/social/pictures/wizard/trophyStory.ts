import type { TrophyActivity } from '../trophies';

/** An option of the story's selects: its value and label are the same text. */
export interface StoryOption {
  value: string;
  label: string;
}

const options = (...values: string[]): StoryOption[] => values.map((value) => ({ value, label: value }));

export const REEL_OPTIONS = options('Baitcast', 'Spinning', 'Spincast', 'Saltwater', 'Bowfishing');
export const FISHING_TECHNIQUES = options('Surfcasting', 'Spinning');
export const WEAPON_OPTIONS = options('Rifle', 'Pistol', 'Shotgun', 'Bow', 'Crossbow', 'Trap');
export const HUNTING_TECHNIQUES = options('Air Rifle', 'Stalking');

/** The animal of a trophy, as the animal search gives it. */
export interface Animal {
  guid: string | number;
  name?: string;
  es_translation?: string;
}

export interface FishingStory {
  quantity: number;
  weight: number;
  weightUnit: 'lb' | 'kg';
  /** Spelled so on the wire. */
  lenght: number;
  lenghtUnit: 'in' | 'cm';
  reel: string;
  reelBrand: string;
  lure: string;
  technique: string;
}

export interface HuntingStory {
  quantity: number;
  weight: number;
  weightUnit: 'lb' | 'kg';
  weapon: string;
  weaponBrand: string;
  ammo: string;
  shotRange: number;
  shotRangeUnit: 'yd' | 'mt';
  technique: string;
}

export type TrophyStory = FishingStory | HuntingStory;

/**
 * The start of each form. An option field holds its option's `value` text from the start, so
 * the story always carries (and sends) the text, whether or not its select was opened.
 */
export function startStory(type: 'fishing'): FishingStory;
export function startStory(type: 'hunting'): HuntingStory;
export function startStory(type: TrophyActivity): TrophyStory;
export function startStory(type: TrophyActivity): TrophyStory {
  return type === 'fishing'
    ? {
        quantity: 0,
        weight: 0,
        weightUnit: 'lb',
        lenght: 0,
        lenghtUnit: 'in',
        reel: REEL_OPTIONS[0].value,
        reelBrand: '',
        lure: '',
        technique: FISHING_TECHNIQUES[0].value,
      }
    : {
        quantity: 0,
        weight: 0,
        weightUnit: 'kg',
        weapon: WEAPON_OPTIONS[0].value,
        weaponBrand: '',
        ammo: '',
        shotRange: 0,
        shotRangeUnit: 'yd',
        technique: HUNTING_TECHNIQUES[0].value,
      };
}

/** The text of an option field, whichever form it holds (a text, or an option record). */
export function optionText(value: unknown): string {
  if (typeof value === 'string') return value;
  const option = value as { value?: unknown } | null;
  return typeof option?.value === 'string' ? option.value : '';
}

const positive = (value: unknown) => typeof value === 'number' && Number.isFinite(value) && value > 0;
const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/** Whether the animal step is complete: every field of the activity's form and an animal. */
export function isStoryComplete(type: TrophyActivity, story: TrophyStory, animal: Animal | null): boolean {
  return Boolean(animal) && isFormComplete(type, story);
}

/** Whether every field of the activity's form is filled. */
export function isFormComplete(type: TrophyActivity, story: TrophyStory): boolean {
  if (type === 'fishing') {
    const s = story as FishingStory;
    return (
      positive(s.quantity) &&
      positive(s.weight) &&
      filled(s.weightUnit) &&
      positive(s.lenght) &&
      filled(optionText(s.reel)) &&
      filled(s.reelBrand) &&
      filled(s.lure) &&
      filled(optionText(s.technique))
    );
  }
  const s = story as HuntingStory;
  return (
    positive(s.quantity) &&
    positive(s.weight) &&
    filled(s.weightUnit) &&
    filled(optionText(s.weapon)) &&
    filled(s.weaponBrand) &&
    filled(s.ammo) &&
    positive(s.shotRange) &&
    filled(s.shotRangeUnit) &&
    filled(optionText(s.technique))
  );
}

/** A typed quantity read from its start ("3 fish" is 3); text that does not start with a number is NaN. */
export function readQuantity(text: string): number {
  return Number.parseFloat(text.trim().replace(',', '.'));
}
