/** A listener of an emitter: called with each value, in the order listeners were added. */
export type EmitterListener<T> = (value: T) => void;

export interface Emitter<T = void> {
  /** Calls every listener with `value`; one that throws does not keep the others from hearing it. */
  emit(value: T): void;
  /** Adds a listener; the function it hands back removes it again. */
  subscribe(listener: EmitterListener<T>): () => void;
  /** How many listeners there are. */
  readonly size: number;
}

/**
 * A small typed event source: `const changed = createEmitter(); changed.subscribe(fn); changed.emit()`.
 * Listeners added or removed while an emit runs take effect from the next emit.
 */
export function createEmitter<T = void>(onListenerError?: (error: unknown) => void): Emitter<T> {
  const listeners = new Set<EmitterListener<T>>();
  return {
    emit(value) {
      for (const listener of [...listeners]) {
        try {
          listener(value);
        } catch (error) {
          if (!onListenerError) throw error;
          onListenerError(error);
        }
      }
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    get size() {
      return listeners.size;
    },
  };
}
