/*
 * Pins the awkward splits: a trailing "++" yields the plus key, while a lone "+" is just a
 * separator between two empty parts.
 */
import { expect, it } from "vitest";
import { splitAccelerator } from "./splitAccelerator";

it.each([
  ["Alt+Shift+4", ["Alt", "Shift", "4"]],
  ["CmdOrCtrl++", ["CmdOrCtrl", "+"]],
  ["Shift+CmdOrCtrl++", ["Shift", "CmdOrCtrl", "+"]],
  ["CmdOrCtrl+Plus", ["CmdOrCtrl", "Plus"]],
  ["Backspace", ["Backspace"]],
  ["", [""]],
  ["+", ["", ""]],
])("splits %j into its parts", (accelerator, parts) => {
  expect(splitAccelerator(accelerator)).toEqual(parts);
});
