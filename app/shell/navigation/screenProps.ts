import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ScreenRouteName } from './routeTable';
import type { ScreenParamList } from './types';

/**
 * What a screen of the flat route table receives, typed from the table:
 *
 *   export default function SubmitCatchScreen({ navigation, route }: ScreenProps<'SubmitCatchScreen'>)
 *
 * A route's params come from its entry in routeTable.ts, or exactly from `KnownParams` in types.ts.
 */
export type ScreenProps<N extends ScreenRouteName> = NativeStackScreenProps<ScreenParamList, N>;
