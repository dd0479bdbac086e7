import type { Unsubscribe } from "../types";

type Listener = (...args: never[]) => unknown;

export interface Emitter<E extends { [K in keyof E]: Listener }> {
  on<K extends keyof E>(event: K, listener: E[K]): Unsubscribe;
  emit<K extends keyof E>(event: K, ...args: Parameters<E[K]>): void;
}

/**
 * A typed event emitter. Listeners run in registration order; one that throws is reported
 * and the others still run.
 */
export function createEmitter<E extends { [K in keyof E]: Listener }>(onError: (error: unknown) => void): Emitter<E> {
  const listeners = new Map<keyof E, Set<E[keyof E]>>();
  return {
    on(event, listener) {
      let set = listeners.get(event);
      if (!set) listeners.set(event, (set = new Set()));
      // A Set would fold a listener registered twice into one; wrap each registration.
      const entry = ((...args: Parameters<typeof listener>) => listener(...args)) as E[typeof event];
      set.add(entry);
      return () => {
        set.delete(entry);
      };
    },
    emit(event, ...args) {
      for (const listener of [...(listeners.get(event) ?? [])]) {
        try {
          (listener as (...a: typeof args) => unknown)(...args);
        } catch (error) {
          onError(error);
        }
      }
    },
  };
}
