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
  type TrophyStory,
  WEAPON_OPTIONS,
} from './trophyStory';
import { WithUnitInput } from './WithUnitInput';
import { TextInput } from './WizardTextInput';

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
  onChange: (field: StoryField, value: string | number) => void;
  plainLength?: boolean;
}) {
  const t = useT();
  const text = (field: StoryField) => (typed: string) => onChange(field, typed.trim());
  const measure = (field: StoryField, label: string, unitField: StoryField | null, kind: 1 | 2 | 3) => {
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
      <View style={TrophyInputStyles.group}>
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
  const quantity = (
    <TextInput
      label={t('upload_trophy_wizzard.quantity')}
      keyboardType="numeric"
      onChangeText={(typed) => onChange('quantity', readQuantity(typed))}
      testID="story-quantity"
    />
  );

  if (type === 'fishing') {
    const s = story as FishingStory;
    return (
      <View testID="story-form-fishing">
        {quantity}
        {measure('weight', t('weight'), 'weightUnit', 1)}
        {measure('lenght', t('upload_trophy_wizzard.lenght'), plainLength ? null : 'lenghtUnit', 3)}
        <SelectInput
          label={t('upload_trophy_wizzard.reel')}
          value={s.reel}
          options={REEL_OPTIONS}
          onValueChange={(value) => onChange('reel', value)}
          testID="story-reel"
        />
        <TextInput
          label={t('upload_trophy_wizzard.reels_brand')}
          onChangeText={text('reelBrand')}
          testID="story-reelBrand"
        />
        <TextInput
          label={t('upload_trophy_wizzard.lure_used')}
          onChangeText={text('lure')}
          testID="story-lure"
        />
        <SelectInput
          label={t('upload_trophy_wizzard.technique_used')}
          value={s.technique}
          options={FISHING_TECHNIQUES}
          onValueChange={(value) => onChange('technique', value)}
          testID="story-technique"
        />
      </View>
    );
  }
  const s = story as HuntingStory;
  return (
    <View testID="story-form-hunting">
      {quantity}
      {measure('weight', t('weight'), 'weightUnit', 1)}
      <SelectInput
        label={t('upload_trophy_wizzard.weapon')}
        value={s.weapon}
        options={WEAPON_OPTIONS}
        onValueChange={(value) => onChange('weapon', value)}
        testID="story-weapon"
      />
      <TextInput
        label={t('upload_trophy_wizzard.weapon_brand')}
        onChangeText={text('weaponBrand')}
        testID="story-weaponBrand"
      />
      <TextInput
        label={t('upload_trophy_wizzard.ammo_used')}
        onChangeText={text('ammo')}
        testID="story-ammo"
      />
      {measure('shotRange', t('upload_trophy_wizzard.shot_range'), 'shotRangeUnit', 2)}
      <SelectInput
        label={t('upload_trophy_wizzard.technique_used')}
        value={s.technique}
        options={HUNTING_TECHNIQUES}
        onValueChange={(value) => onChange('technique', value)}
        testID="story-technique"
      />
    </View>
  );
}
