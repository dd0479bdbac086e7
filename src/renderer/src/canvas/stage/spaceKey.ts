/*
 * Tracks whether Space is held, through listeners on the window that live as long as the
 * component. Focus events record which control was reached by keyboard, and the keydown handler
 * consults that record before it claims the key.
 */
import { useEffect, useState } from "react";
import { isKeyboardFocusedControl } from "../../ui/keyboardFocus";

/** Elements where Space types a space. */
function isTypingElement(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement &&
    (target.isContentEditable ||
      target instanceof HTMLInputElement ||
      target instanceof HTMLTextAreaElement ||
      target instanceof HTMLSelectElement)
  );
}

/** Whether Space is held for panning; Space meant for a text field or a keyboard-focused button is left to it. */
export function useSpaceKey(): boolean {
  const [spaceDown, setSpaceDown] = useState(false);
  useEffect(() => {
    let focusedControl: EventTarget | null = null;
    const onFocusIn = (event: FocusEvent) => {
      focusedControl = isKeyboardFocusedControl(event.target) ? event.target : null;
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.code !== "Space" || isTypingElement(event.target)) return;
      if (focusedControl !== null && event.target === focusedControl) return;
      // Keeps the browser from scrolling the page; key repeat comes through here too and just sets
      // true again.
      event.preventDefault();
      setSpaceDown(true);
    };
    const onKeyUp = (event: KeyboardEvent) => {
      // No check of the target here: a release counts even if focus has moved to a text field
      // meanwhile.
      if (event.code === "Space") setSpaceDown(false);
    };
    // A key released while another window has focus sends no keyup here, so Space would otherwise
    // stay held.
    const onBlur = () => setSpaceDown(false);
    window.addEventListener("focusin", onFocusIn);
    window.addEventListener("keydown", onKeyDown);
    window.addEventListener("keyup", onKeyUp);
    window.addEventListener("blur", onBlur);
    return () => {
      window.removeEventListener("focusin", onFocusIn);
      window.removeEventListener("keydown", onKeyDown);
      window.removeEventListener("keyup", onKeyUp);
      window.removeEventListener("blur", onBlur);
    };
  }, []);
  return spaceDown;
}
