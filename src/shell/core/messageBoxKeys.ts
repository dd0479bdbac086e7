import type { MessageBoxOptions } from "../types";

export type MessageBoxKey = "Escape" | "Return";

/** The button a key chooses in a message box: Escape the cancel button, Return the default one. */
export function messageBoxKeyAnswer(options: MessageBoxOptions, key: MessageBoxKey): number {
  return (key === "Escape" ? options.cancelId : options.defaultId) ?? 0;
}
