import { useEffect, useLayoutEffect } from 'react';

interface ShareScreenNavigation {
  // biome-ignore lint/suspicious/noExplicitAny: the screen's header options
  setOptions(options: any): void;
  goBack(): void;
}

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
