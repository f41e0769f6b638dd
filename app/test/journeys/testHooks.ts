import { LINK_EVENT } from '@/platform/links';
import { PUSH_EVENT, type PushNotification } from '@/platform/push';
import { AppEventBus } from '@/shell/events/AppEventBus';
import { routeTrail } from '@/shell/navigation/NavigationHost';
import { TopLevelNavigator } from '@/shell/navigation/TopLevelNavigator';

/** Set before the page loads by the journeys (Playwright's addInitScript), never by the app. */
export const TEST_FLAG = '__QUILLBAY_E2E__';

export interface QuillbayTestHooks {
  /** A push arriving while the app shows, or (`opened`) one tapped in the system tray. */
  deliverPush(notification: PushNotification, options?: { opened?: boolean }): void;
  /** A link reaching the running app. */
  deliverLink(url: string): void;
  /** The focused screen route and its params. */
  currentRoute(): { name: string; params?: object } | undefined;
  /** The focused screen routes seen since the start, oldest first. */
  routeTrail(): string[];
  /** The same with the params of each that an address may hold (ids, flags, texts). */
  routeVisits(): { name: string; params?: Record<string, unknown> }[];
  /** The preloader's app-ready event. */
  emitAppReady(): void;
  /** A navigation through the navigation service. */
  navigate(name: string, params?: object): void;
}

type TestWindow = Window & { [TEST_FLAG]?: boolean; __quillbayTest?: QuillbayTestHooks };

/** Whether the page was opened by a journey. */
export function inTestMode(): boolean {
  return typeof window !== 'undefined' && (window as TestWindow)[TEST_FLAG] === true;
}

/** Gives a journey `window.__quillbayTest` to drive the app; only in test mode. */
export function installTestHooks(): void {
  if (!inTestMode()) return;
  const hooks: QuillbayTestHooks = {
    deliverPush(notification, options = {}) {
      window.dispatchEvent(new CustomEvent(PUSH_EVENT, { detail: { notification, opened: options.opened } }));
    },
    deliverLink(url) {
      window.dispatchEvent(new CustomEvent(LINK_EVENT, { detail: url }));
    },
    currentRoute: () => TopLevelNavigator.currentRoute(),
    routeTrail: () => routeTrail().map((visit) => visit.name),
    routeVisits: () => routeTrail().map((visit) => ({ ...visit })),
    emitAppReady: () => AppEventBus.emit('onAppReady'),
    navigate: (name, params) => TopLevelNavigator.navigate(name, params),
  };
  (window as TestWindow).__quillbayTest = hooks;
}
