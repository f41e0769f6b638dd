import { createEmitter } from '@/shell/events/createEmitter';
import type { PushDelivery, PushHandler, PushNotification } from './types';

/**
 * The handlers and the opened pushes that wait for one; shared by the browser implementation
 * and the test double so both hand pushes over the same way.
 */
export function createPushRegistry() {
  let foreground: PushHandler | null = null;
  let opened: PushHandler | null = null;
  const waitingOpened: PushNotification[] = [];
  const observers = createEmitter<void>();
  return {
    deliver({ notification, opened: wasOpened }: PushDelivery) {
      if (!notification || typeof notification !== 'object') return;
      if (wasOpened) {
        if (opened) opened(notification);
        else waitingOpened.push(notification);
      } else {
        foreground?.(notification);
      }
    },
    setForegroundHandler(handler: PushHandler | null) {
      foreground = handler;
    },
    setOpenedHandler(handler: PushHandler | null) {
      opened = handler;
      if (!handler) return;
      for (const notification of waitingOpened.splice(0)) handler(notification);
    },
    clearHandlers() {
      foreground = null;
      opened = null;
    },
    addSubscriptionObserver(listener: () => void) {
      return observers.subscribe(listener);
    },
    notifySubscription() {
      observers.emit();
    },
    hasHandlers: () => ({ foreground: foreground !== null, opened: opened !== null }),
    observerCount: () => observers.size,
  };
}
