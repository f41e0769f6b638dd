import { useEffect, useLayoutEffect } from 'react';
import type { ScreenNavigation } from '@/shell/navigation/screenProps';

type ShareScreenNavigation = Pick<ScreenNavigation, 'setOptions' | 'goBack'>;

/**
 * A share screen's header title, and the way back when it was opened without its records (a
 * page reload: records never travel in the address).
 */
export function useShareScreen(navigation: ShareScreenNavigation, title: string, hasRecords: boolean) {
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
  useEffect(() => {
    if (!hasRecords) navigation.goBack();
  }, [hasRecords, navigation]);
}
