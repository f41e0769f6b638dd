import { createEmitter } from '@/shell/events/createEmitter';
import { createPort } from '../port';

export type ToastDuration = 'SHORT' | 'LONG';

export const TOAST_MS: Record<ToastDuration, number> = { SHORT: 2000, LONG: 3500 };

export interface ToastRequest {
  id: number;
  message: string;
  duration: ToastDuration;
}

/** A short message near the bottom of the screen that goes away by itself. */
export interface Toasts {
  show(message: string, duration?: ToastDuration): void;
}

type Listener = (current: ToastRequest | undefined) => void;

/** The toasts waiting for the host, shown one after another. */
export function createToastQueue() {
  let queue: ToastRequest[] = [];
  let nextId = 1;
  const listeners = createEmitter<Parameters<Listener>[0]>();
  const notify = () => {
    listeners.emit(queue[0]);
  };
  return {
    show(message: string, duration: ToastDuration = 'SHORT') {
      queue = [...queue, { id: nextId++, message, duration }];
      if (queue.length === 1) notify();
    },
    /** The host is done with the toast on show. */
    done(id: number) {
      if (queue[0]?.id !== id) return;
      queue = queue.slice(1);
      notify();
    },
    current: () => queue[0],
    subscribe(listener: Listener) {
      const stop = listeners.subscribe(listener);
      listener(queue[0]);
      return stop;
    },
  };
}

export type ToastQueue = ReturnType<typeof createToastQueue>;

export const toastQueue = createToastQueue();

export const ToastPort = createPort<Toasts>('toast', () => ({ show: toastQueue.show }));
export const Toast = ToastPort.api;

/** Toasts for tests: records what was shown. */
export function toastDouble() {
  const shown: { message: string; duration: ToastDuration }[] = [];
  return {
    show(message: string, duration: ToastDuration = 'SHORT') {
      shown.push({ message, duration });
    },
    shown,
  };
}
