// Which elements take text, so that keys, commands, copy, cut and paste leave them alone.

/** Input kinds that take text; an input with no kind given is a text input. */
export const TEXT_INPUT_TYPES: readonly string[] = ["text", "search", "url", "tel", "email", "password", "number", ""];

export function isEditableTarget(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false;
  if (target instanceof HTMLTextAreaElement) return true;
  if (target instanceof HTMLInputElement) return TEXT_INPUT_TYPES.includes((target.getAttribute("type") ?? "").toLowerCase());
  if (target instanceof HTMLElement && target.isContentEditable) return true;
  const marked = target.closest("[contenteditable]");
  return marked !== null && marked.getAttribute("contenteditable") !== "false";
}

/** Whether the element with keyboard focus takes text. */
export function isEditingText(): boolean {
  return isEditableTarget(document.activeElement);
}
