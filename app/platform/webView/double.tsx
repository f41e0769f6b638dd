import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { mayShow, type WebViewImplementation, type WebViewProps } from './types';

interface MountedView {
  props: () => WebViewProps;
  current: string;
}

/**
 * A web view for tests: shows nothing, remembers the address it was given, and lets a test move
 * it to other pages (`navigate`), with the same allowed-address rule as the real one.
 */
export function webViewDouble() {
  const mounted = new Set<MountedView>();
  const visited: string[] = [];
  const blocked: string[] = [];
  const sent: { data: unknown; origin: string }[] = [];

  function latest(): MountedView {
    const views = [...mounted];
    const view = views[views.length - 1];
    if (!view) throw new Error('No web view is showing');
    return view;
  }

  // biome-ignore lint/correctness/noComponentHookFactories: each double draws its own views
  function Surface(props: WebViewProps) {
    const live = useRef(props);
    live.current = props;
    const uri = props.source.uri;
    useEffect(() => {
      const view: MountedView = { props: () => live.current, current: uri };
      mounted.add(view);
      if (!mayShow(uri, live.current.isAllowedUrl)) {
        blocked.push(uri);
        live.current.onNavigationBlocked?.(uri);
      } else {
        visited.push(uri);
        live.current.onLoadStart?.();
      }
      return () => {
        mounted.delete(view);
      };
    }, [uri]);
    return <View testID={props.testID ?? 'web-view'} accessibilityLabel={props.accessibilityLabel} />;
  }

  const implementation: WebViewImplementation & {
    navigate(url: string): void;
    finishLoad(): void;
    currentUrl(): string;
    isShowing(): boolean;
    postFromPage(data: unknown, origin: string): void;
    visited: string[];
    blocked: string[];
    /** What the app sent to pages, with the origin it was addressed to. */
    sent: { data: unknown; origin: string }[];
  } = {
    Surface,
    /** The page moves to `url` (a link, a redirect) and has loaded. */
    navigate(url: string) {
      const view = latest();
      const props = view.props();
      if (!mayShow(url, props.isAllowedUrl)) {
        blocked.push(url);
        props.onNavigationBlocked?.(url);
        return;
      }
      view.current = url;
      visited.push(url);
      props.onNavigationStateChange?.({ url, loading: false });
      props.onLoadEnd?.();
    },
    /** The first page has loaded. */
    finishLoad() {
      const view = latest();
      view.props().onNavigationStateChange?.({ url: view.current, loading: false });
      view.props().onLoadEnd?.();
    },
    currentUrl: () => latest().current,
    isShowing: () => mounted.size > 0,
    /** The showing page posts a message; it is heard only from the view's `messageOrigin`. */
    postFromPage(data: unknown, origin: string) {
      const props = latest().props();
      if (!props.messageOrigin || origin !== props.messageOrigin) return;
      const to = props.messageOrigin;
      props.onMessage?.(data, (reply) => sent.push({ data: reply, origin: to }));
    },
    visited,
    blocked,
    sent,
  };
  return implementation;
}
