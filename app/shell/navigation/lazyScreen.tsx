import {
  Component,
  type ComponentType,
  type LazyExoticComponent,
  lazy,
  type ReactNode,
  Suspense,
  useEffect,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { log } from '@/platform/log';
import { removeBootSplash } from '@/shell/preloader/bootSplash';
import { Metrics } from '@/shell/theme';
import { AppSpinner } from '@/shell/widgets/AppSpinner';
import { LoadFailed } from '@/shell/widgets/LoadFailed';
import { PlaceholderScreen } from './PlaceholderScreen';
import { type IndexedRoute, type RouteScreenProps, type ScreenLoader, screenIndex } from './screenIndex';

/**
 * What the navigator gives a route's component, as far as this file reads it: the route, by its
 * name. The rest (its params, the navigation) goes on to the screen as it came.
 */
type NavigatorProps = { route: { name: string } };

/** The index a screen is looked up in: the app's, or a test's few routes. */
type ScreenIndex = { [R in IndexedRoute]?: ScreenLoader<R> | null };

/** A route's loaded (or loading) screen. */
type RouteScreen = LazyExoticComponent<ComponentType<NavigatorProps>>;

/** The loaded (or loading) screen of each built route, the loader it came from, and a fresh one's maker. */
const lazyScreens = new Map<
  string,
  { loader: () => Promise<unknown>; Lazy: RouteScreen; fresh: () => RouteScreen }
>();

/** The code each loader brought, once it has arrived (by loader, as the index gives them). */
const loadedScreens = new WeakMap<object, unknown>();

/**
 * A promise-like that hands over a value already there within the same turn. React draws a lazy
 * screen whose code this gives at once, instead of drawing the loading screen first and swapping
 * it a moment later (two more commits, on a phone's start among its longest tasks).
 */
function settled<T>(value: T): Promise<T> {
  return {
    // biome-ignore lint/suspicious/noThenProperty: a thenable is what React reads a lazy screen's code from
    then(onDone: (value: T) => unknown) {
      onDone(value);
    },
  } as unknown as Promise<T>;
}

function rememberLoad<R extends IndexedRoute>(loader: ScreenLoader<R>) {
  return loader().then((module) => {
    loadedScreens.set(loader, module);
    return module;
  });
}

/**
 * The lazy screen of route `R`. It is registered for `R` alone, so the navigator only ever gives it
 * `R`'s props (`RouteScreenProps<R>`): the one place a route's own props meet the props of any route.
 */
function lazyScreen<R extends IndexedRoute>(loader: ScreenLoader<R>): RouteScreen {
  const load = (() => {
    const loaded = loadedScreens.get(loader);
    return loaded ? settled(loaded) : rememberLoad(loader);
  }) as ScreenLoader<R>;
  const screen: LazyExoticComponent<ComponentType<RouteScreenProps<R>>> = lazy(load);
  return screen as unknown as RouteScreen;
}

/**
 * The component a navigator registers for a route: the placeholder while the route's screen is
 * not built, else the one component that loads the screen named by its route the first time it
 * is shown. Every stack that holds a route shows the same screen.
 */
export function screenFor<R extends IndexedRoute>(route: R, index: ScreenIndex = screenIndex) {
  const loader: ScreenLoader<R> | null | undefined = index[route];
  if (!loader) return PlaceholderScreen;
  const known = lazyScreens.get(route);
  if (!known || known.loader !== loader) {
    const fresh = () => lazyScreen(loader);
    lazyScreens.set(route, { loader, Lazy: fresh(), fresh });
  }
  return LazyRouteScreen;
}

/**
 * Starts fetching a route's screen code before it is first shown, so it is there when the
 * navigation gets to it; resolves once it is in (a screen drawn after that draws at once). A fetch
 * that fails is left to the showing, which offers to try again.
 */
export function preloadScreen(route: IndexedRoute, index: ScreenIndex = screenIndex): Promise<void> {
  const loader = index[route] as ScreenLoader<IndexedRoute> | null | undefined;
  if (!loader || loadedScreens.has(loader)) return Promise.resolve();
  return rememberLoad(loader).then(
    () => {},
    () => {},
  );
}

function LazyRouteScreen(props: NavigatorProps) {
  const [, setAttempt] = useState(0);
  const entry = lazyScreens.get(props.route.name);
  if (!entry) return <PlaceholderScreen route={props.route} />;
  const { Lazy } = entry;
  return (
    <ScreenLoadBoundary
      route={props.route.name}
      onRetry={() => {
        // A new lazy component asks for the code again.
        lazyScreens.set(props.route.name, { ...entry, Lazy: entry.fresh() });
        setAttempt((n) => n + 1);
      }}
    >
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
        {props.route.name === START_ROUTE ? null : <BootSplashRemover />}
      </Suspense>
    </ScreenLoadBoundary>
  );
}

// The start screen takes the page's splash away itself, once its own logo is drawn in its place.
const START_ROUTE = 'preloaderStack';

/** Drawn with a loaded screen: the page's splash gives way to it. */
function BootSplashRemover() {
  useEffect(() => removeBootSplash(), []);
  return null;
}

export function ScreenLoading() {
  return (
    <View style={styles.center} aria-busy>
      <AppSpinner />
    </View>
  );
}

interface BoundaryProps {
  route: string;
  onRetry: () => void;
  children: ReactNode;
}

/** A screen whose code did not arrive (offline before it was ever cached) offers to try again. */
class ScreenLoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    log.error(`The screen ${this.props.route} could not be shown`, error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.center}>
        <LoadFailed
          onRetry={() => {
            this.props.onRetry();
            this.setState({ failed: false });
          }}
          testID="screen-load-failed"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Metrics.doubleBaseMargin },
});
