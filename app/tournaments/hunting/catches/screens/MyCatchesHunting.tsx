import MyCatches from '@/catches/screens/MyCatches';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { HUNTING_CATCH_LIST } from './huntingLists';

/** The hunter's own catches in one tournament: the catch list over the hunting service. */
export default function MyCatchesHunting(props: ScreenProps<'MyCatchesHunting'>) {
  return <MyCatches {...(props as unknown as ScreenProps<'MyCatches'>)} service={HUNTING_CATCH_LIST} />;
}
