import type { Journal } from "../journal";
import { messageBoxKeyAnswer, type MessageBoxKey } from "./messageBoxKeys";
import { createOnScreen, type Present } from "./onScreen";
import type { MessageBoxOptions, ShellDialogs, ShellWindow } from "../types";

/** A message box on screen, waiting for the user or a driver to answer it. */
export interface PendingMessageBox {
  readonly id: number;
  readonly window: ShellWindow | null;
  readonly options: MessageBoxOptions;
  /** Clicks the button with this index, or with this label; nothing once the box is answered. */
  click(button: number | string): void;
  press(key: MessageBoxKey): void;
}

/** Puts a box on screen for the user; the function it returns takes it away once the box is answered. */
export type PresentMessageBox = Present<PendingMessageBox>;

export interface PendingMessageBoxes {
  readonly dialogs: Pick<ShellDialogs, "showMessageBox">;
  pending(): PendingMessageBox[];
  /** The oldest box on screen, or the next one to appear. */
  next(): Promise<PendingMessageBox>;
  /** Takes every box off the screen unanswered, as the application ends. */
  takeAllAway(): void;
}

export function createPendingMessageBoxes(journal: Journal, present?: PresentMessageBox): PendingMessageBoxes {
  let counter = 0;
  const screen = createOnScreen(present);

  function show(window: ShellWindow | null, options: MessageBoxOptions, signal?: AbortSignal): Promise<number> {
    const id = ++counter;
    journal.record({ kind: "message-box", id, windowId: window?.id ?? null, options: structuredClone(options) });
    return new Promise((resolve) => {
      let answered = false;
      // The user and a driver may both answer; the first answer counts, the other does nothing.
      const answer = (response: number) => {
        if (answered) return;
        answered = true;
        journal.record({ kind: "message-box-answered", id, response });
        screen.remove(box);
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
      screen.put(box, () => answered);
      if (signal?.aborted) box.press("Escape");
      else signal?.addEventListener("abort", () => box.press("Escape"), { once: true });
    });
  }

  return { dialogs: { showMessageBox: show }, pending: screen.pending, next: screen.next, takeAllAway: screen.takeAllAway };
}
