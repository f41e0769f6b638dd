import { type ReactNode, useEffect, useRef } from 'react';
import { listenForDoubleBackExit } from './ExitOnDoubleBackListener';

export { EXIT_ROUTES, EXIT_WINDOW_MS } from './ExitOnDoubleBackListener';

/**
 * On the exit routes, a first back press shows a toast and a second one within 3000 ms closes
 * the app; on every other route (an empty name included) the press goes to the navigation.
 */
export function ExitOnDoubleBack({
  currentRouteName,
  children,
}: {
  currentRouteName: string;
  children?: ReactNode;
}) {
  const routeName = useRef(currentRouteName);
  routeName.current = currentRouteName;

  useEffect(() => listenForDoubleBackExit(() => routeName.current), []);

  return <>{children}</>;
}

export default ExitOnDoubleBack;
