import { FishSpeciesPicker, type FishSpeciesPickerProps } from '@/catches/components/FishSpeciesPicker';
import { useT } from '@/shell/i18n/useT';

/** The species select of a hunting catch: the fishing picker with the hunting placeholder. */
export function HuntSpeciesPicker(props: Omit<FishSpeciesPickerProps, 'placeholder' | 'testID'>) {
  const t = useT();
  return <FishSpeciesPicker {...props} placeholder={t('vth.select_hunt_type')} testID="hunt-species" />;
}
