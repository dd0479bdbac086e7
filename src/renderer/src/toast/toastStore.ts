import { createStore } from "zustand/vanilla";
import { bindStore } from "../state/bindStore";

export type ToastVariant = "info" | "success" | "error";

export interface ToastAction {
  readonly label: string;
  readonly onClick: () => void;
}

export interface ToastOptions {
  readonly variant?: ToastVariant;
  readonly actions?: readonly ToastAction[];
  /** A spinner instead of the icon; the toast never dismisses itself. */
  readonly busy?: boolean;
}

export interface ToastState {
  /** The text shown, or null when no toast is shown. */
  readonly message: string | null;
  readonly variant: ToastVariant;
  readonly actions: readonly ToastAction[];
  readonly busy: boolean;
  /** The number of the latest toast; raised by each new one. */
  readonly seq: number;
  readonly screenReader: boolean;
  show(message: string, options?: ToastOptions): number;
  dismiss(): void;
  setScreenReader(active: boolean): void;
}

export function createToastStore() {
  return createStore<ToastState>()((set, get) => ({
    message: null,
    variant: "info",
    actions: [],
    busy: false,
    seq: 0,
    screenReader: false,
    show(message, { variant = "info", actions = [], busy = false } = {}) {
      const seq = get().seq + 1;
      set({ message, variant, actions, busy, seq });
      return seq;
    },
    dismiss: () => set({ message: null, actions: [], busy: false }),
    setScreenReader: (screenReader) => set({ screenReader }),
  }));
}

/** The window's one toast. */
export const useToastStore = bindStore(createToastStore());

/** Shows the toast in place of any other and answers its number. */
export function showToast(message: string, options?: ToastOptions): number {
  return useToastStore.getState().show(message, options);
}

/** Dismisses the toast only while it is still the shown toast with this number. */
export function dismissToast(seq: number): void {
  const state = useToastStore.getState();
  if (state.seq === seq && state.message !== null) state.dismiss();
}
