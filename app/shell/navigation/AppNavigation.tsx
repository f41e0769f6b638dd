import {
  getHeaderTitle,
  Header,
  HeaderBackButton,
  type HeaderBackButtonProps,
  type HeaderOptions,
} from '@react-navigation/elements';
import {
  createNativeStackNavigator,
  type NativeStackHeaderProps,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { type ReactNode, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { Colors, Metrics } from '@/shell/theme';
import { backName } from './backName';
import { screenFor } from './lazyScreen';
import { stackNavigateRule } from './router';
import {
  LOGIN_ROUTES,
  ROOT_ROUTE,
  SCREEN_ROUTE_NAMES,
  SCREEN_STACKS,
  type ScreenRouteName,
  type ScreenStackName,
} from './routeTable';
import { createSwitchNavigator } from './SwitchNavigator';

export { backName };

/**
 * The stack's back button, named for the screen it returns to (that screen's own translated
 * title) or, where that screen has none, "Back" in the app's language. The library's own name
 * would be "<title>, back" in English, or the route's name.
 */
export function headerBackFor(props: HeaderBackButtonProps & { canGoBack?: boolean }) {
  if (!props.canGoBack) return null;
  const { canGoBack: _canGoBack, label, ...rest } = props;
  return <HeaderBackButton {...rest} label={label} accessibilityLabel={backName(label)} />;
}

/**
 * A stack's header as the stack would draw it, inside the page's banner landmark. Only the focused
 * screen's header shows (the others are hidden with their screens), so the page has one banner.
 */
export function FrameHeader({ options, route, back }: NativeStackHeaderProps) {
  const { headerLeft, headerBackTitle, ...rest } = options;
  return (
    <View role="banner">
      <Header
        {...(rest as HeaderOptions)}
        back={back}
        title={getHeaderTitle(options, route.name)}
        headerLeft={
          typeof headerLeft === 'function'
            ? (props) => headerLeft({ ...props, label: headerBackTitle ?? props.label })
            : headerLeft
        }
      />
    </View>
  );
}

/** A screen's content: the page's main landmark (only the focused screen's shows). */
export function FrameMain({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.main}>
      {children}
    </View>
  );
}

const frameLayout = ({ children }: { children: ReactNode }) => <FrameMain>{children}</FrameMain>;

const styles = StyleSheet.create({ main: { flex: 1 } });

/**
 * The header every stack draws; screens set their own titles and buttons on top of it. The title
 * starts empty so that a route's name is never shown (nor read out) while its screen loads.
 */
export const defaultHeader: NativeStackNavigationOptions = {
  header: FrameHeader,
  title: '',
  headerLeft: headerBackFor,
  headerTintColor: Colors.white,
  headerStyle: { backgroundColor: Colors.greenQuillbay },
  headerShadowVisible: true,
  headerTitleStyle: { fontFamily: 'FiraSans-SemiBold', fontWeight: '400' },
  headerTitleAlign: 'center',
  headerBackButtonDisplayMode: 'minimal',
  // Room between a long title and the header's buttons (the browser header takes these styles).
  ...({ headerTitleContainerStyle: { maxWidth: '68%', marginHorizontal: Metrics.baseMargin } } as object),
};

const Root = createNativeStackNavigator();
const Switch = createSwitchNavigator();
const Main = createNativeStackNavigator();
const LoginStack = createNativeStackNavigator();
const ScreenStack = createNativeStackNavigator();

/**
 * Screens drawn without the stack's header. Said here, before their code has loaded, so the header
 * is never drawn first and then taken away, which would move the whole screen. (The login says so
 * in its own options, in `LoginStackNavigator`.)
 */
const HEADERLESS: ReadonlySet<string> = new Set(['TutorialUploadCaptures']);
const optionsFor = (name: string) => (HEADERLESS.has(name) ? { headerShown: false } : undefined);

// The whole flat table, the same in every screen stack.
const screenRoutes = SCREEN_ROUTE_NAMES.map((name) => (
  <ScreenStack.Screen key={name} name={name} component={screenFor(name)} options={optionsFor(name)} />
));

const FIRST_SCREEN = Object.fromEntries(SCREEN_STACKS.map(([stack, initial]) => [stack, initial])) as Record<
  ScreenStackName,
  ScreenRouteName
>;

/** One screen stack of `mainStack`; its route's name says which, and so its first screen. */
function ScreenStackNavigator({ route }: { route: { name: string } }) {
  return (
    <ScreenStack.Navigator
      initialRouteName={FIRST_SCREEN[route.name as ScreenStackName]}
      screenOptions={defaultHeader}
      screenLayout={frameLayout}
      UNSTABLE_router={stackNavigateRule}
    >
      {screenRoutes}
    </ScreenStack.Navigator>
  );
}

function MainStack() {
  return (
    <Main.Navigator
      initialRouteName="MenuAppStack"
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={stackNavigateRule}
    >
      {SCREEN_STACKS.map(([stack]) => (
        <Main.Screen key={stack} name={stack} component={ScreenStackNavigator} />
      ))}
    </Main.Navigator>
  );
}

function LoginStackNavigator() {
  // The login's title is said here, and drawn again in each new language, so the screen sets no
  // options as it opens: that would draw the whole sign-in stack a second time within the move
  // from the start screen.
  const tr = useT();
  const loginOptions = useMemo(() => ({ headerShown: false, title: tr('login') }), [tr]);
  return (
    <LoginStack.Navigator
      initialRouteName="Login"
      screenOptions={defaultHeader}
      screenLayout={frameLayout}
      UNSTABLE_router={stackNavigateRule}
    >
      {LOGIN_ROUTES.map(([name]) => (
        <LoginStack.Screen
          key={name}
          name={name}
          component={screenFor(name)}
          options={name === 'Login' ? loginOptions : optionsFor(name)}
        />
      ))}
    </LoginStack.Navigator>
  );
}

function PrimaryNav() {
  return (
    <Switch.Navigator initialRouteName="preloaderStack">
      <Switch.Screen name="mainStack" component={MainStack} />
      <Switch.Screen name="loginStack" component={LoginStackNavigator} />
      <Switch.Screen name="preloaderStack" component={screenFor('preloaderStack')} />
    </Switch.Navigator>
  );
}

/** The navigation tree: a modal root stack over the switch of the start, sign-in and signed-in branches. */
export function AppNavigation() {
  return (
    <Root.Navigator screenOptions={{ presentation: 'modal', headerShown: false }}>
      <Root.Screen name={ROOT_ROUTE} component={PrimaryNav} />
    </Root.Navigator>
  );
}
