import OtherCatches from '@/catches/screens/OtherCatches';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { HUNTING_OTHER_CATCHES } from './huntingLists';

/** Another hunter's catches in one tournament, read only: the list over the hunting service. */
export default function OtherCatchesHunting(props: ScreenProps<'OtherCatchesHunting'>) {
  return (
    <OtherCatches {...(props as unknown as ScreenProps<'OtherCatches'>)} service={HUNTING_OTHER_CATCHES} />
  );
}
