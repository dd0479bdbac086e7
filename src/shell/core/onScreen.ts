/** Questions on screen (message boxes, file dialogs), each waiting for the user or a driver. */
export interface OnScreen<Item> {
  /**
   * Puts an item on screen, presenting it when there is a presenter; `answered` says whether it
   * was answered meanwhile (a presenter may answer at once).
   */
  put(item: Item, answered: () => boolean): void;
  /** Takes an answered item off the screen. */
  remove(item: Item): void;
  pending(): Item[];
  /** The oldest item on screen, or the next one to appear. */
  next(): Promise<Item>;
  /** Takes every item off the screen unanswered, as the application ends. */
  takeAllAway(): void;
}

/** Puts an item on screen for the user; the function it returns takes it away once it is answered. */
export type Present<Item> = (item: Item) => () => void;

export function createOnScreen<Item>(present?: Present<Item>): OnScreen<Item> {
  const open: Item[] = [];
  const shownNow = new Map<Item, () => void>();
  const waiting: ((item: Item) => void)[] = [];
  return {
    put(item, answered) {
      open.push(item);
      waiting.shift()?.(item);
      if (!present || answered()) return;
      const takeAway = present(item);
      if (answered()) takeAway();
      else shownNow.set(item, takeAway);
    },
    remove(item) {
      const index = open.indexOf(item);
      if (index >= 0) open.splice(index, 1);
      shownNow.get(item)?.();
      shownNow.delete(item);
    },
    pending: () => [...open],
    next() {
      const first = open[0];
      if (first) return Promise.resolve(first);
      return new Promise((resolve) => waiting.push(resolve));
    },
    takeAllAway() {
      for (const takeAway of shownNow.values()) takeAway();
      shownNow.clear();
    },
  };
}
