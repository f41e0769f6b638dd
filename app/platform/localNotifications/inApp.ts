import { createEmitter } from '@/shell/events/createEmitter';
import type { InAppListener, LocalNotificationRequest } from './types';

/** Hands notifications to the app's banner; keeps them while no banner listens. */
export function createInAppChannel() {
  const listeners = createEmitter<Parameters<InAppListener>[0]>();
  const waiting: LocalNotificationRequest[] = [];
  return {
    post(notification: LocalNotificationRequest) {
      if (listeners.size === 0) {
        waiting.push(notification);
        return;
      }
      listeners.emit(notification);
    },
    addListener(listener: InAppListener) {
      const stop = listeners.subscribe(listener);
      for (const notification of waiting.splice(0)) listener(notification);
      return stop;
    },
  };
}
