import { createEmitter } from '@/shell/events/createEmitter';
import { createPort } from '../port';

export interface ActionSheetOptions {
  options: string[];
  title?: string;
  message?: string;
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
}

/** Called with the index of the chosen option; with the cancel index (or undefined) when dismissed. */
export type ActionSheetCallback = (index: number | undefined) => void;

export interface ActionSheetRequest {
  id: number;
  sheet: ActionSheetOptions;
  callback: ActionSheetCallback;
}

/** A list of choices that slides up from the bottom of the screen. */
export interface ActionSheets {
  showActionSheetWithOptions(options: ActionSheetOptions, callback: ActionSheetCallback): void;
}

type Listener = (current: ActionSheetRequest | undefined) => void;

/** The sheets waiting for the provider's host; one shows at a time. */
export function createActionSheetQueue() {
  let queue: ActionSheetRequest[] = [];
  let nextId = 1;
  const listeners = createEmitter<Parameters<Listener>[0]>();
  const notify = () => {
    listeners.emit(queue[0]);
  };
  return {
    showActionSheetWithOptions(sheet: ActionSheetOptions, callback: ActionSheetCallback) {
      queue = [...queue, { id: nextId++, sheet, callback }];
      if (queue.length === 1) notify();
    },
    /** Closes the sheet with the given id and reports the choice. */
    settle(id: number, index: number | undefined) {
      const request = queue.find((r) => r.id === id);
      if (!request) return;
      queue = queue.filter((r) => r.id !== id);
      notify();
      request.callback(index);
    },
    current: () => queue[0],
    subscribe(listener: Listener) {
      const stop = listeners.subscribe(listener);
      listener(queue[0]);
      return stop;
    },
  };
}

export type ActionSheetQueue = ReturnType<typeof createActionSheetQueue>;

export const actionSheetQueue = createActionSheetQueue();

export const ActionSheetPort = createPort<ActionSheets>('actionSheet', () => ({
  showActionSheetWithOptions: actionSheetQueue.showActionSheetWithOptions,
}));
export const ActionSheet = ActionSheetPort.api;

/** Action sheets for tests: records them and lets a test choose an option. */
export function actionSheetDouble() {
  const shown: { sheet: ActionSheetOptions; callback: ActionSheetCallback }[] = [];
  return {
    showActionSheetWithOptions(sheet: ActionSheetOptions, callback: ActionSheetCallback) {
      shown.push({ sheet, callback });
    },
    shown,
    /** Chooses the option with this text on the last sheet. */
    choose(text: string) {
      const last = shown[shown.length - 1];
      if (!last) throw new Error('No action sheet was shown');
      const index = last.sheet.options.indexOf(text);
      if (index < 0) throw new Error(`No option "${text}" on the last action sheet`);
      last.callback(index);
    },
  };
}
