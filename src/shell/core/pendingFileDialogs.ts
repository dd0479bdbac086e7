import type { Journal } from "../journal";
import { createOnScreen, type Present } from "./onScreen";
import type { OpenDialogOptions, SaveDialogOptions, ShellWindow } from "../types";

export type FileDialogRequest = { kind: "open"; options: OpenDialogOptions } | { kind: "save"; options: SaveDialogOptions };

/** A file dialog on screen, waiting for the user or a driver to choose or cancel. */
export interface PendingFileDialog {
  readonly id: number;
  readonly window: ShellWindow | null;
  readonly request: FileDialogRequest;
  /** Chooses these paths (a save dialog takes the first); nothing once the dialog is answered. */
  choose(paths: readonly string[]): void;
  cancel(): void;
}

/** Puts a dialog on screen; the function it returns takes it away once the dialog is answered. */
export type PresentFileDialog = Present<PendingFileDialog>;

export interface PendingFileDialogs {
  showOpenDialog(window: ShellWindow | null, options: OpenDialogOptions): Promise<string[]>;
  showSaveDialog(window: ShellWindow | null, options: SaveDialogOptions): Promise<string | null>;
  pending(): PendingFileDialog[];
  /** The oldest dialog on screen, or the next one to appear. */
  next(): Promise<PendingFileDialog>;
  takeAllAway(): void;
}

export function createPendingFileDialogs(journal: Journal, present?: PresentFileDialog): PendingFileDialogs {
  let counter = 0;
  const screen = createOnScreen(present);

  function show(window: ShellWindow | null, request: FileDialogRequest): Promise<string[] | null> {
    const id = ++counter;
    journal.record({ kind: "file-dialog", id, windowId: window?.id ?? null, dialog: request.kind, options: structuredClone(request.options) });
    return new Promise((resolve) => {
      let answered = false;
      // The user and a driver may both answer; the first answer counts.
      const answer = (paths: string[] | null) => {
        if (answered) return;
        answered = true;
        journal.record({ kind: "file-dialog-answered", id, paths });
        screen.remove(dialog);
        resolve(paths);
      };
      const dialog: PendingFileDialog = {
        id,
        window,
        request,
        choose(paths) {
          const chosen = paths.filter((file) => file !== "");
          const kept = request.kind === "save" || !request.options.multiple ? chosen.slice(0, 1) : chosen;
          answer(kept.length > 0 ? kept : null);
        },
        cancel: () => answer(null),
      };
      screen.put(dialog, () => answered);
    });
  }

  return {
    showOpenDialog: async (window, options) => (await show(window, { kind: "open", options })) ?? [],
    showSaveDialog: async (window, options) => (await show(window, { kind: "save", options }))?.[0] ?? null,
    pending: screen.pending,
    next: screen.next,
    takeAllAway: screen.takeAllAway,
  };
}
