// Focus rings for the keyboard only. The browser keeps a keyboard ring on an element that is then
// clicked, so a pointer press marks the document until the next key, and the mark hides the rings.
import { useEffect } from "react";

export const POINTER_INPUT_ATTRIBUTE = "data-pointer-input";

const MODIFIER_KEYS: ReadonlySet<string> = new Set(["Alt", "AltGraph", "CapsLock", "Control", "Meta", "Shift"]);

/** Follows the last input of the document; the returned function stops. */
export function watchInputModality(document: Document): () => void {
  const root = document.documentElement;
  const onPointer = () => root.setAttribute(POINTER_INPUT_ATTRIBUTE, "");
  const onKey = (event: KeyboardEvent) => {
    if (!MODIFIER_KEYS.has(event.key)) root.removeAttribute(POINTER_INPUT_ATTRIBUTE);
  };
  document.addEventListener("pointerdown", onPointer, { capture: true });
  document.addEventListener("keydown", onKey, { capture: true });
  return () => {
    document.removeEventListener("pointerdown", onPointer, { capture: true });
    document.removeEventListener("keydown", onKey, { capture: true });
    root.removeAttribute(POINTER_INPUT_ATTRIBUTE);
  };
}

export function useFocusRings(): void {
  useEffect(() => watchInputModality(document), []);
}
