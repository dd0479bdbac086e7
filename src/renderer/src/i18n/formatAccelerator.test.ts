/*
 * Pins the macOS key label of each accelerator text, odd and empty ones included.
 */
import { expect, it } from "vitest";
import { formatAccelerator } from "./formatAccelerator";

// The "constructor" row guards the Object.hasOwn lookups: a plain index would find the member
// every object inherits and take it for a modifier.
it.each([
  ["Alt+Shift+4", "⌥⇧4"],
  ["Shift+Alt+4", "⌥⇧4"],
  ["Shift+CmdOrCtrl+R", "⇧⌘R"],
  ["Alt+CmdOrCtrl+E", "⌥⌘E"],
  ["CmdOrCtrl+=", "⌘="],
  ["CmdOrCtrl+Plus", "⌘+"],
  ["CmdOrCtrl++", "⌘+"],
  ["Shift+CmdOrCtrl++", "⇧⌘+"],
  ["Backspace", "⌫"],
  ["Ctrl+Alt+F5", "⌃⌥F5"],
  ["shift+cmd+up", "⇧⌘↑"],
  ["Shift+Cmd+Shift+Up", "⇧⌘↑"],
  ["CmdOrCtrl+PageUp", "⌘PAGEUP"],
  ["Command+Option+Control+Super+Meta+Esc", "⌃⌥⌘⎋"],
  ["CmdOrCtrl+,", "⌘,"],
  ["CmdOrCtrl+[", "⌘["],
  ["numadd", "NUMADD"],
  ["Shift+Tab+Space", "⇧⇥Space"],
  ["constructor", "CONSTRUCTOR"],
  ["", ""],
  ["+", ""],
])("%j is shown as %j", (accelerator, label) => {
  expect(formatAccelerator(accelerator)).toBe(label);
});
