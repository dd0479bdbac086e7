import type { PastedImage } from "../../../shared/contracts/editor";
import { createStore } from "zustand/vanilla";
import { bindStore } from "../state/bindStore";

export interface PasteQueueState {
  /** Images waiting for the paste dialog's choice, oldest first. */
  readonly queue: readonly PastedImage[];
  enqueue(images: readonly PastedImage[]): void;
  /** Takes the pending image, or every queued image, off the queue. */
  take(all: boolean): readonly PastedImage[];
}

export const usePasteQueueStore = bindStore(
  createStore<PasteQueueState>()((set, get) => ({
    queue: [],
    enqueue: (images) => set({ queue: [...get().queue, ...images] }),
    take(all) {
      const { queue } = get();
      const taken = all ? queue : queue.slice(0, 1);
      set({ queue: queue.slice(taken.length) });
      return taken;
    },
  })),
);
