import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { HandlerEntry } from '@/shell/store/rootHandlers';
import { handlerStore, type PartialRootState } from '@/test/handlerStore';
import { type FakeNavigation, fakeNavigation, fakeRoute } from '@/test/navigation';

export { fakeNavigation, fakeRoute };

/** Draws a screen over the real state tree (with the given handlers) and a fake navigator. */
export function mountScreen(
  screen: (navigation: FakeNavigation) => ReactElement,
  {
    state = {},
    handlers = [],
    routeNames,
  }: { state?: PartialRootState; handlers?: HandlerEntry[]; routeNames?: string[] } = {},
) {
  const harness = handlerStore(handlers, { settings: { language: 'en' }, ...state });
  const navigation = fakeNavigation({ routeNames });
  const view = render(<Provider store={harness.store}>{screen(navigation)}</Provider>);
  return { ...harness, navigation, view };
}

/** An answer of the main service as the clients give it. */
export const answer = <T,>(ok: boolean, data: T, extra: { status?: number; problem?: string | null } = {}) =>
  ({
    ok,
    data,
    status: extra.status ?? (ok ? 200 : 422),
    problem: extra.problem ?? (ok ? null : 'CLIENT_ERROR'),
  }) as never;

export const noAnswer = () =>
  ({ ok: false, data: undefined, status: undefined, problem: 'NETWORK_ERROR' }) as never;
