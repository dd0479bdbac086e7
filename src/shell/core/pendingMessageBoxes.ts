import type { Journal } from "../journal";
import { messageBoxKeyAnswer, type MessageBoxKey } from "./messageBoxKeys";
import type { MessageBoxOptions, ShellDialogs, ShellWindow } from "../types";

/** A message box on screen, waiting for a driver to answer it as the user would. */
export interface PendingMessageBox {
  readonly id: number;
  readonly window: ShellWindow | null;
  readonly options: MessageBoxOptions;
  /** Clicks the button with this index, or with this label. */
  click(button: number | string): void;
  press(key: MessageBoxKey): void;
}

export interface PendingMessageBoxes {
  readonly dialogs: ShellDialogs;
  pending(): PendingMessageBox[];
  /** The oldest box on screen, or the next one to appear. */
  next(): Promise<PendingMessageBox>;
}

export function createPendingMessageBoxes(journal: Journal): PendingMessageBoxes {
  let counter = 0;
  const open: PendingMessageBox[] = [];
  const waiting: ((box: PendingMessageBox) => void)[] = [];

  function show(window: ShellWindow | null, options: MessageBoxOptions): Promise<number> {
    const id = ++counter;
    journal.record({ kind: "message-box", id, windowId: window?.id ?? null, options: structuredClone(options) });
    return new Promise((resolve) => {
      const answer = (response: number) => {
        const index = open.indexOf(box);
        if (index < 0) return;
        open.splice(index, 1);
        journal.record({ kind: "message-box-answered", id, response });
        resolve(response);
      };
      const box: PendingMessageBox = {
        id,
        window,
        options,
        click(button) {
          const response = typeof button === "number" ? button : options.buttons.indexOf(button);
          if (response < 0 || response >= options.buttons.length) throw new Error(`No button ${String(button)}`);
          answer(response);
        },
        press: (key) => answer(messageBoxKeyAnswer(options, key)),
      };
      open.push(box);
      waiting.shift()?.(box);
    });
  }

  return {
    dialogs: { showMessageBox: show },
    pending: () => [...open],
    next() {
      const first = open[0];
      if (first) return Promise.resolve(first);
      return new Promise((resolve) => waiting.push(resolve));
    },
  };
}
