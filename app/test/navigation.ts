import type { Mock } from 'vitest';
import { vi } from 'vitest';
import type { ScreenName, ScreenProps } from '@/shell/navigation/screenProps';
import type { AppParamList } from '@/shell/navigation/types';

type Recorded = {
  navigate: Mock;
  dispatch: Mock;
  setOptions: Mock;
  goBack: Mock;
  setParams: Mock;
  addListener: Mock;
};

/**
 * A navigator for a screen test that records what the screen asks of it: `navigate`, `dispatch`,
 * `setOptions`, `goBack`, `setParams`; `addListener` hands back an unsubscribe and `emit(event)` calls the
 * listeners (a `focus` or `beforeRemove` the stack would send). `routeNames` are the routes
 * `getState()` says the navigator holds. Without a route name it fits every screen.
 */
export function fakeNavigation<N extends ScreenName = never>({
  routeNames,
  canGoBack = true,
  isFocused = () => true,
}: {
  routeNames?: string[];
  canGoBack?: boolean;
  isFocused?: () => boolean;
} = {}) {
  const listeners = new Map<string, Set<(event: unknown) => void>>();
  const navigation = {
    navigate: vi.fn(),
    dispatch: vi.fn(),
    setOptions: vi.fn(),
    goBack: vi.fn(),
    setParams: vi.fn(),
    canGoBack: () => canGoBack,
    isFocused,
    getState: () => ({ routeNames: routeNames ?? [], routes: [], index: 0 }),
    getParent: () => undefined,
    addListener: vi.fn((type: string, listener: (event: unknown) => void) => {
      const set = listeners.get(type) ?? new Set();
      set.add(listener);
      listeners.set(type, set);
      return () => set.delete(listener);
    }),
    removeListener: vi.fn(),
    emit(type: string, event: object = {}) {
      for (const listener of listeners.get(type) ?? []) listener({ type, ...event });
    },
  };
  return navigation as unknown as FakeNavigation<N>;
}

/** What `fakeNavigation` hands back: the screen's navigation with its recorded calls. */
export type FakeNavigation<N extends ScreenName = never> = ScreenProps<N>['navigation'] &
  Recorded & { emit(type: string, event?: object): void };

/** The route of a screen test: its name and params, with a fixed key. */
export function fakeRoute<N extends ScreenName>(name: N, params?: AppParamList[N]): ScreenProps<N>['route'] {
  return { key: `${name}-test`, name, params } as unknown as ScreenProps<N>['route'];
}
