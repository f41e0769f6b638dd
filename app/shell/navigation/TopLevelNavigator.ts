import {
  CommonActions,
  type NavigationAction,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { log } from '@/platform/log';
import { createEmitter } from '@/shell/events/createEmitter';

type ContainerRef = Pick<
  NavigationContainerRefWithCurrent<ParamListBase>,
  'dispatch' | 'isReady' | 'getRootState' | 'getCurrentRoute'
>;

let container: ContainerRef | null = null;
const waiting: NavigationAction[] = [];
const stateChanges = createEmitter<NavigationState | undefined>((error) =>
  log.warn('A navigation listener failed', error),
);

function flush() {
  if (!container?.isReady()) return;
  for (const action of waiting.splice(0)) send(action);
}

function send(action: NavigationAction) {
  try {
    container?.dispatch(action);
  } catch (error) {
    log.warn('A navigation could not be carried out', error);
  }
}

/**
 * The navigation service: lets code that is not a screen (the root view, handlers, the image
 * picker) move between screens. The action goes to the navigator in focus and up from there;
 * a name that no navigator holds changes nothing. Navigations asked for before the container
 * is ready are carried out as soon as it is.
 */
export const TopLevelNavigator = {
  setTopLevelNavigator(ref: ContainerRef | null): void {
    container = ref;
    flush();
  },

  navigate(name: string, params?: object): void {
    TopLevelNavigator.dispatch(CommonActions.navigate(name, params));
  },

  dispatch(action: NavigationAction): void {
    if (!container?.isReady()) {
      waiting.push(action);
      return;
    }
    send(action);
  },

  /** The container became ready: carry out what waited. */
  onReady(): void {
    flush();
  },

  /** Called with the whole state after every change of the navigation (and once it is ready). */
  onStateChange(listener: (state: NavigationState | undefined) => void): () => void {
    return stateChanges.subscribe(listener);
  },

  /** The container's state changed; the navigation host reports it. */
  stateChanged(state: NavigationState | undefined): void {
    stateChanges.emit(state);
  },

  /** The whole navigation state, once the container is ready. */
  rootState(): NavigationState | undefined {
    return container?.isReady() ? container.getRootState() : undefined;
  },

  /** The focused screen route, for tests and diagnostics. */
  currentRoute(): { name: string; params?: object } | undefined {
    if (!container?.isReady()) return undefined;
    const route = container.getCurrentRoute();
    return route ? { name: route.name, params: route.params } : undefined;
  },
};

export default TopLevelNavigator;
