import type { AppSliceState } from './app';
import type { SettingsState } from './settings';

/**
 * The app's state tree, as selectors and handlers read it. The shell names its own slices here;
 * the assembly (app/main/rootReducer.ts) adds every area's, from the reducers it combines, so the
 * shell imports no area for it.
 */
export interface RootState {
  settings: SettingsState;
  app: AppSliceState;
}
