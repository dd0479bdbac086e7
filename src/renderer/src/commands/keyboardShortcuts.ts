// The window's own keys: tab switching, delete, escape, nudging, the tool letters and Linux's extra keys.
import { useEffect } from "react";
import type { MenuCommand } from "../../../shared/contracts/menuCommand";
import { keyPressAccelerator } from "../../../shared/shortcuts/accelerators";
import { KEY_PLATFORM } from "../i18n/keyLabels";
import { useDocumentStore } from "../state/documentStore";
import { clearSelectionOrTool, nudgeSelected, removeSelected } from "../state/selectionActions";
import { isEditableTarget } from "../ui/editableTargets";
import { runCommand } from "./runCommand";
import { selectTool, toolForKey } from "./selectTool";

/** Canvas units per arrow press, before the Shift factor. */
export const ARROWS: Readonly<Record<string, readonly [number, number]>> = {
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
};

const SHIFT_NUDGE = 10;
const TAB_KEYS = /^[1-8]$/;

/** The keys Linux users press for menu commands the menus bind to other keys; none on macOS. */
export const LINUX_EXTRA_KEYS: Readonly<Record<string, MenuCommand>> = {
  "Ctrl+Tab": { type: "next-tab" },
  "Ctrl+PageDown": { type: "next-tab" },
  "Ctrl+Shift+Tab": { type: "prev-tab" },
  "Ctrl+PageUp": { type: "prev-tab" },
  // Ctrl and "+": Shift and "=" on a US keyboard, or the keypad's plus.
  "Ctrl+Shift+=": { type: "zoom-in" },
  "Ctrl+Plus": { type: "zoom-in" },
};

const EXTRA_KEYS: Readonly<Record<string, MenuCommand>> = KEY_PLATFORM === "darwin" ? {} : LINUX_EXTRA_KEYS;

/** Runs the command of an extra key; true when the press was one. */
function extraKey(event: KeyboardEvent): boolean {
  const accelerator = keyPressAccelerator(event);
  const command = accelerator !== null && Object.hasOwn(EXTRA_KEYS, accelerator) ? EXTRA_KEYS[accelerator] : undefined;
  if (command) runCommand(command);
  return command !== undefined;
}

/** Controls that use the arrow keys themselves. */
function takesArrows(target: EventTarget | null): boolean {
  return target instanceof HTMLInputElement || target instanceof HTMLSelectElement;
}

/** Acts on a key without Cmd, Ctrl or Alt; true when it acted and the press is consumed. */
export function handleKey(event: KeyboardEvent): boolean {
  const { key } = event;
  if (key === "Delete" || key === "Backspace") return removeSelected();
  if (key === "Escape") {
    clearSelectionOrTool(() => selectTool("select"));
    return true;
  }
  const arrow = ARROWS[key];
  if (arrow) {
    if (takesArrows(event.target)) return false;
    const step = event.shiftKey ? SHIFT_NUDGE : 1;
    return nudgeSelected(arrow[0] * step, arrow[1] * step);
  }
  if (event.repeat) return false;
  const tool = toolForKey(key);
  if (!tool) return false;
  selectTool(tool);
  return true;
}

/** Cmd+1 to Cmd+8 (Ctrl or Meta), consumed whether or not that tab exists, even in a text field. */
function switchTab(event: KeyboardEvent): boolean {
  if (!(event.metaKey || event.ctrlKey) || event.altKey || event.shiftKey || !TAB_KEYS.test(event.key)) return false;
  const { tabs, setActiveTab } = useDocumentStore.getState();
  const tab = tabs[Number(event.key) - 1];
  if (tab) setActiveTab(tab.id);
  return true;
}

export function onShortcutKey(event: KeyboardEvent): void {
  if (event.defaultPrevented) return;
  if (switchTab(event) || extraKey(event)) {
    event.preventDefault();
    return;
  }
  if (isEditableTarget(event.target)) return;
  if (event.metaKey || event.ctrlKey || event.altKey) return;
  if (handleKey(event)) event.preventDefault();
}

/** Listens to the window's keys while enabled; no listener otherwise. */
export function useKeyboardShortcuts(enabled: boolean): void {
  useEffect(() => {
    if (!enabled) return;
    window.addEventListener("keydown", onShortcutKey);
    return () => window.removeEventListener("keydown", onShortcutKey);
  }, [enabled]);
}
