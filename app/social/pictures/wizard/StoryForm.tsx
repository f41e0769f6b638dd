/*
 * Draws the trophy form of an activity from a table of rows and reports edits one field at a time.
 * STORY_ROWS lists the fields for fishing and for hunting, and draw turns a row into a measure, a
 * select, a quantity or a text input according to its kind. The form keeps no state of its own:
 * values go up through onChange, and the parent passes the story back in. Measures and selects
 * show the story's value, while quantity and text inputs are not given one and hold what was typed
 * themselves.
 */
import { Text, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import type { TrophyActivity } from '../trophies';
import { CatchInput } from './CatchInput';
import { SelectInput } from './SelectInput';
import { TrophyInputStyles } from './TrophyInputStyles';
import {
  FISHING_TECHNIQUES,
  type FishingStory,
  HUNTING_TECHNIQUES,
  type HuntingStory,
  REEL_OPTIONS,
  readQuantity,
  type StoryOption,
  type TrophyStory,
  WEAPON_OPTIONS,
} from './trophyStory';
import { WithUnitInput } from './WithUnitInput';
import { TextInput } from './WizardTextInput';

/**
 * Covers the fields of both activities, so the type alone does not stop a hunting field from being
 * used with a fishing story. The rows of STORY_ROWS keep the two apart.
 */
export type StoryField = keyof FishingStory | keyof HuntingStory;

/**
 * The trophy data of one activity: counts, measures with units, gear and technique. Texts are
 * stored trimmed (the field keeps what was typed), the quantity as the number it starts with.
 * `plainLength` draws the length without its unit switch.
 */
export function StoryForm({
  type,
  story,
  onChange,
  plainLength = false,
}: {
  type: TrophyActivity;
  story: TrophyStory;
  /**
   * Called with a single field and its new value; merging that into the story is the parent's
   * task.
   */
  onChange: (field: StoryField, value: string | number) => void;
  plainLength?: boolean;
}) {
  const t = useT();
  // Builds the change handler for one text field. Typing two spaces reports an empty string, so a
  // field of blanks counts as empty.
  const text = (field: StoryField) => (typed: string) => onChange(field, typed.trim());
  // Draws a number input under its label. With a unitField a unit choice is set beside it, which
  // reports to that second field; with null the input stands alone.
  const measure = (field: StoryField, label: string, unitField: StoryField | null, kind: 1 | 2 | 3) => {
    // A missing, empty or unreadable value becomes 0: Number(undefined) is NaN, and NaN || 0 gives
    // 0, while '1.5' gives 1.5.
    const value = Number((story as unknown as Record<string, unknown>)[field]) || 0;
    const input = (
      <CatchInput
        value={value}
        label={label}
        onChange={(next) => onChange(field, next)}
        testID={`story-${field}`}
      />
    );
    return (
      <View key={field} style={TrophyInputStyles.group}>
        <Text style={TrophyInputStyles.label}>{label}</Text>
        {unitField ? (
          <WithUnitInput
            input={input}
            unit={String((story as unknown as Record<string, unknown>)[unitField])}
            type={kind}
            onSelectUnit={(unit) => onChange(unitField, unit)}
            testID={`story-${unitField}`}
          />
        ) : (
          input
        )}
      </View>
    );
  };
  // The cast lets a row's field name index the story, which TypeScript refuses on a union of two
  // story types.
  const values = story as unknown as Record<string, unknown>;
  const draw = (row: StoryRow) => {
    // With plainLength, the 'lenght' row passes null as its unit and loses its switch; other
    // measures, such as weight, keep theirs.
    if (row.kind === 'measure')
      return measure(
        row.field,
        t(row.label),
        plainLength && row.field === 'lenght' ? null : row.unit,
        row.units,
      );
    if (row.kind === 'select')
      return (
        <SelectInput
          key={row.field}
          label={t(row.label)}
          value={String(values[row.field] ?? '')}
          options={row.options}
          onValueChange={(value) => onChange(row.field, value)}
          testID={`story-${row.field}`}
        />
      );
    // No value is handed to this input, so the text on screen stays as typed even though the story
    // receives the number that readQuantity makes of it.
    if (row.kind === 'quantity')
      return (
        <TextInput
          key={row.field}
          label={t(row.label)}
          keyboardType="numeric"
          onChangeText={(typed) => onChange(row.field, readQuantity(typed))}
          testID={`story-${row.field}`}
        />
      );
    // Also drawn without a value. If the trimmed text were fed back into the field, the space
    // typed between two words would vanish before the second word was begun.
    return (
      <TextInput
        key={row.field}
        label={t(row.label)}
        onChangeText={text(row.field)}
        testID={`story-${row.field}`}
      />
    );
  };
  // The order of the rows is the order on screen. STORY_ROWS is declared further down, which works
  // because it is read when the form renders, after the module has been evaluated.
  return <View testID={`story-form-${type}`}>{STORY_ROWS[type].map(draw)}</View>;
}

/** One field of a story form: what it draws, its text key, and its options or unit. */
type StoryRow =
  | { kind: 'quantity' | 'text'; field: StoryField; label: string }
  | { kind: 'select'; field: StoryField; label: string; options: readonly StoryOption[] }
  | { kind: 'measure'; field: StoryField; label: string; unit: StoryField; units: 1 | 2 | 3 };

/** The fields of each activity's story, in the order they are drawn. */
const STORY_ROWS: Record<TrophyActivity, readonly StoryRow[]> = {
  fishing: [
    { kind: 'quantity', field: 'quantity', label: 'upload_trophy_wizzard.quantity' },
    { kind: 'measure', field: 'weight', label: 'weight', unit: 'weightUnit', units: 1 },
    { kind: 'measure', field: 'lenght', label: 'upload_trophy_wizzard.lenght', unit: 'lenghtUnit', units: 3 },
    { kind: 'select', field: 'reel', label: 'upload_trophy_wizzard.reel', options: REEL_OPTIONS },
    { kind: 'text', field: 'reelBrand', label: 'upload_trophy_wizzard.reels_brand' },
    { kind: 'text', field: 'lure', label: 'upload_trophy_wizzard.lure_used' },
    {
      kind: 'select',
      field: 'technique',
      label: 'upload_trophy_wizzard.technique_used',
      options: FISHING_TECHNIQUES,
    },
  ],
  hunting: [
    { kind: 'quantity', field: 'quantity', label: 'upload_trophy_wizzard.quantity' },
    { kind: 'measure', field: 'weight', label: 'weight', unit: 'weightUnit', units: 1 },
    { kind: 'select', field: 'weapon', label: 'upload_trophy_wizzard.weapon', options: WEAPON_OPTIONS },
    { kind: 'text', field: 'weaponBrand', label: 'upload_trophy_wizzard.weapon_brand' },
    { kind: 'text', field: 'ammo', label: 'upload_trophy_wizzard.ammo_used' },
    {
      kind: 'measure',
      field: 'shotRange',
      label: 'upload_trophy_wizzard.shot_range',
      unit: 'shotRangeUnit',
      units: 2,
    },
    {
      kind: 'select',
      field: 'technique',
      label: 'upload_trophy_wizzard.technique_used',
      options: HUNTING_TECHNIQUES,
    },
  ],
};
