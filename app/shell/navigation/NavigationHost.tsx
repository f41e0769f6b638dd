import { getActionFromState, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { useStore } from 'react-redux';
import { log } from '@/platform/log';
import { AppNameRecord } from '@/shell/config/AppName';
import type { RootState } from '@/shell/store/state';
import { ExitOnDoubleBack } from '@/shell/widgets/ExitOnDoubleBack';
import { AppNavigation } from './AppNavigation';
import {
  addressParamsIfLoaded,
  createLinking,
  focusedLeaf,
  loadAddresses,
  takeWaitingAddress,
} from './linking';
import type { SwitchRouteName } from './routeTable';
import { TopLevelNavigator } from './TopLevelNavigator';

const TRAIL_LENGTH = 50;
const trail: { name: string; params?: Record<string, unknown> }[] = [];

/**
 * The focused screen routes seen since the start, oldest first (the last 50), with the params
 * an address may hold, for tests.
 */
export function routeTrail(): readonly { name: string; params?: Record<string, unknown> }[] {
  return trail;
}

export interface NavigationHostProps {
  /** The branch of the switch on show (start screen, sign-in screens, signed-in screens). */
  onBranchChange?: (branch: SwitchRouteName) => void;
}

/**
 * Puts the navigation tree on the screen and hands its container to `TopLevelNavigator`. The
 * host does not follow the focused screen, so `ExitOnDoubleBack` never takes a back press and
 * every press goes to the navigation.
 */
export function NavigationHost({ onBranchChange }: NavigationHostProps) {
  const [currentRouteName] = useState('');
  const store = useStore<RootState>();
  const linking = useMemo(
    () =>
      createLinking({
        isSignedIn: () => Boolean((store.getState().session?.user as { guid?: unknown } | undefined)?.guid),
      }),
    [store],
  );

  const follow = (state: NavigationState | undefined) => {
    TopLevelNavigator.stateChanged(state);
    const leaf = focusedLeaf(state);
    if (!leaf) return;
    const name = leaf.names[leaf.names.length - 1];
    const params = addressParamsIfLoaded(name, leaf.params);
    const last = trail[trail.length - 1];
    if (last?.name !== name || JSON.stringify(last.params) !== JSON.stringify(params)) {
      trail.push({ name, params });
      if (trail.length > TRAIL_LENGTH) trail.shift();
    }
    const branch = leaf.names[1] as SwitchRouteName | undefined;
    // A stack branch counts once its own screens show, so a navigation then finds them.
    if (branch === 'preloaderStack' || (branch && leaf.names.length > 2)) onBranchChange?.(branch);
    if (branch === 'mainStack' && leaf.names.length > 2) openWaitingAddress();
  };

  // A link opened while signed out (a pasted post, profile, tournament or catch) opens once the
  // signed-in screens show, whoever signed in.
  const openWaitingAddress = () => {
    const path = takeWaitingAddress();
    if (!path) return;
    // The address's reading comes with the code of the addresses (`loadAddresses`).
    void loadAddresses().then(
      () => {
        const state = linking.getStateFromPath?.(path, linking.config);
        const action = state ? getActionFromState(state, linking.config) : undefined;
        if (action) TopLevelNavigator.dispatch(action as never);
      },
      (error: unknown) => log.warn('The address opened while signed out could not be read', error),
    );
  };

  return (
    <ExitOnDoubleBack currentRouteName={currentRouteName}>
      <NavigationContainer
        ref={(container) => TopLevelNavigator.setTopLevelNavigator(container)}
        linking={linking}
        onReady={() => {
          TopLevelNavigator.onReady();
          follow(TopLevelNavigator.rootState());
        }}
        onStateChange={follow}
        onUnhandledAction={(action) => {
          const name = (action.payload as { name?: unknown } | undefined)?.name;
          log.info(
            `No screen answers the navigation ${action.type}${typeof name === 'string' ? ` to ${name}` : ''}`,
          );
        }}
        documentTitle={{
          formatter: (options) =>
            options?.title ? `${options.title} · ${AppNameRecord.displayName}` : AppNameRecord.displayName,
        }}
      >
        <AppNavigation />
      </NavigationContainer>
    </ExitOnDoubleBack>
  );
}

export default NavigationHost;
