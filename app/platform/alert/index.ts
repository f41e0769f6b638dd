import { createEmitter } from '@/shell/events/createEmitter';
import { createPort } from '../port';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** Tapping outside the box dismisses it (as a cancel). */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface AlertRequest {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

/** The platform's modal alert with buttons that call back. */
export interface Alerts {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

type Listener = (queue: readonly AlertRequest[]) => void;

/**
 * The queue behind the alert host. One alert shows at a time; later ones wait their turn,
 * as on a phone. The host renders the head of the queue and calls `settle` when it closes.
 */
export function createAlertQueue() {
  let queue: AlertRequest[] = [];
  let nextId = 1;
  const listeners = createEmitter<Parameters<Listener>[0]>();
  const notify = () => {
    listeners.emit(queue);
  };
  return {
    alert(title: string, message?: string, buttons?: AlertButton[], options: AlertOptions = {}) {
      const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
      queue = [...queue, { id: nextId++, title, message, buttons: list, options }];
      notify();
    },
    /** Closes the alert with the given id, running the pressed button's callback (if any). */
    settle(id: number, button?: AlertButton) {
      const request = queue.find((r) => r.id === id);
      if (!request) return;
      queue = queue.filter((r) => r.id !== id);
      notify();
      if (button) button.onPress?.();
      else request.options.onDismiss?.();
    },
    current: () => queue[0],
    pending: () => queue,
    subscribe(listener: Listener) {
      const stop = listeners.subscribe(listener);
      listener(queue);
      return stop;
    },
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;

export const alertQueue = createAlertQueue();

export const AlertPort = createPort<Alerts>('alert', () => ({ alert: alertQueue.alert }));
export const Alert = AlertPort.api;

/** A test double that records alerts and lets a test press their buttons. */
export function alertDouble() {
  const shown: AlertRequest[] = [];
  let id = 1;
  return {
    alert(
      title: string,
      message?: string,
      buttons: AlertButton[] = [{ text: 'OK' }],
      options: AlertOptions = {},
    ) {
      shown.push({ id: id++, title, message, buttons, options });
    },
    shown,
    last: () => shown[shown.length - 1],
    press(text: string) {
      const alert = shown[shown.length - 1];
      const button = alert?.buttons.find((b) => b.text === text);
      if (!button) throw new Error(`No button "${text}" on the last alert`);
      button.onPress?.();
    },
  };
}
