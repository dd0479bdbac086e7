import { useStore } from "zustand";
import type { StoreApi } from "zustand/vanilla";

/** A vanilla store usable as a view hook, with the store's own methods (getState, setState, subscribe) on it. */
export type BoundStore<S> = StoreApi<S> & {
  (): S;
  <T>(selector: (state: S) => T): T;
};

const whole = <S>(state: S): S => state;

export function bindStore<S>(store: StoreApi<S>): BoundStore<S> {
  const useBoundStore = <T>(selector: (state: S) => T = whole as (state: S) => T) => useStore(store, selector);
  return Object.assign(useBoundStore, store) as BoundStore<S>;
}
