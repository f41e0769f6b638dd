import type { SpeciesOption } from '@/catches/components/CatchFormFields';
import { useT } from '@/shell/i18n/useT';
import type { QGSTournament } from '@/tournaments/hunting/api/records';
import { HuntingMeasureForm, type HuntingMeasureFormProps } from './HuntingMeasureForm';
import { HuntSpeciesPicker } from './HuntSpeciesPicker';

export interface HuntCatchFieldsProps {
  tournament: QGSTournament;
  measures: Omit<HuntingMeasureFormProps, 'type' | 'onChange' | 'onChangeHuntCode'>;
  onChange: HuntingMeasureFormProps['onChange'];
  onChangeHuntCode: HuntingMeasureFormProps['onChangeHuntCode'];
  species: {
    value: number | string | null;
    options: readonly SpeciesOption[];
    onChange(value: number | string | null): void;
    disabled?: boolean;
  };
}

/** The fields both hunting catch forms share: the measure form of the tournament's kind, then the species. */
export function HuntCatchFields({
  tournament,
  measures,
  onChange,
  onChangeHuntCode,
  species,
}: HuntCatchFieldsProps) {
  const t = useT();
  return (
    <>
      <HuntingMeasureForm
        type={tournament.type?.is_deer_type}
        {...measures}
        onChange={onChange}
        onChangeHuntCode={onChangeHuntCode}
      />
      <HuntSpeciesPicker
        label={t('hunt_type')}
        value={species.value}
        options={species.options}
        onChange={species.onChange}
        disabled={species.disabled}
      />
    </>
  );
}
