import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

/**
 * Where the screens' server state is kept. The holder is made by the root view; the query client
 * in it is made by the first screen that asks for data (`clientOf`, app/shell/query/client.ts), so
 * the library is loaded with that screen, never in the first download.
 */
export interface ServerStateHolder {
  client?: { clear(): void };
}

const fallbackHolder: ServerStateHolder = {};
const ServerStateContext = createContext<ServerStateHolder | null>(null);

/** The holder of the nearest `ServerStateRoot`; outside one (a widget's test) a shared one. */
export function useServerStateHolder(): ServerStateHolder {
  return useContext(ServerStateContext) ?? fallbackHolder;
}

/** Forgets what the shared holder loaded: the test setup calls it after every test. */
export function forgetSharedServerState() {
  fallbackHolder.client?.clear();
}

/** The server state of one signed-in user: what was loaded is forgotten when the user changes. */
export function ServerStateRoot({ children }: { children: ReactNode }) {
  const [holder] = useState<ServerStateHolder>(() => ({}));
  const user = useSelector((state: { session?: { user?: { guid?: unknown } | null } }) =>
    String(state.session?.user?.guid ?? ''),
  );
  const seen = useRef(user);
  useEffect(() => {
    if (seen.current === user) return;
    seen.current = user;
    holder.client?.clear();
  }, [holder, user]);
  return <ServerStateContext.Provider value={holder}>{children}</ServerStateContext.Provider>;
}

/** A test's own server state, so no two tests share what was loaded. */
export function ServerStateScope({ children }: { children: ReactNode }) {
  const [holder] = useState<ServerStateHolder>(() => ({}));
  return <ServerStateContext.Provider value={holder}>{children}</ServerStateContext.Provider>;
}
