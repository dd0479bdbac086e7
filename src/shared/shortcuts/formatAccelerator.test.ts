import { describe, expect, it } from "vitest";
import { ariaKeyShortcuts, formatAccelerator } from "./formatAccelerator";

describe("key labels", () => {
  it.each([
    ["Alt+Shift+4", "⌥⇧4", "Alt+Shift+4"],
    ["Shift+Alt+4", "⌥⇧4", "Alt+Shift+4"],
    ["Shift+CmdOrCtrl+R", "⇧⌘R", "Ctrl+Shift+R"],
    ["Alt+CmdOrCtrl+E", "⌥⌘E", "Ctrl+Alt+E"],
    ["Shift+CmdOrCtrl+Z", "⇧⌘Z", "Ctrl+Shift+Z"],
    ["Shift+CmdOrCtrl+S", "⇧⌘S", "Ctrl+Shift+S"],
    ["CmdOrCtrl+=", "⌘=", "Ctrl+="],
    ["CmdOrCtrl+Plus", "⌘+", "Ctrl++"],
    ["CmdOrCtrl++", "⌘+", "Ctrl++"],
    ["Shift+CmdOrCtrl++", "⇧⌘+", "Ctrl+Shift++"],
    ["Backspace", "⌫", "Backspace"],
    ["Ctrl+Alt+F5", "⌃⌥F5", "Ctrl+Alt+F5"],
    ["shift+cmd+up", "⇧⌘↑", "Shift+Super+Up"],
    ["Shift+Cmd+Shift+Up", "⇧⌘↑", "Shift+Super+Up"],
    ["CmdOrCtrl+PageUp", "⌘PAGEUP", "Ctrl+PageUp"],
    ["Command+Option+Control+Super+Meta+Esc", "⌃⌥⌘⎋", "Ctrl+Alt+Super+Escape"],
    ["CmdOrCtrl+,", "⌘,", "Ctrl+,"],
    ["CmdOrCtrl+[", "⌘[", "Ctrl+["],
    ["Shift+CmdOrCtrl+]", "⇧⌘]", "Ctrl+Shift+]"],
    ["Ctrl+Shift+Command+5", "⌃⇧⌘5", "Ctrl+Shift+Super+5"],
    ["Alt", "⌥", "Alt"],
    ["numadd", "NUMADD", "numadd"],
    ["Shift+Tab+Space", "⇧⇥Space", "Shift+Tab+Space"],
    ["constructor", "CONSTRUCTOR", "constructor"],
    ["", "", ""],
    ["+", "", ""],
  ])("%j is shown as %j on macOS and %j on Linux", (accelerator, mac, linux) => {
    expect(formatAccelerator(accelerator, "darwin")).toBe(mac);
    expect(formatAccelerator(accelerator, "linux")).toBe(linux);
  });

  it("names no macOS key on Linux", () => {
    const labels = ["Alt+Shift+4", "Shift+CmdOrCtrl+S", "Ctrl+Alt+Command+Backspace", "Return", "Tab", "Left"].map((text) => formatAccelerator(text, "linux"));
    expect(labels.join(" ")).not.toMatch(/[⌘⌥⇧⌃⌫⌦⎋↩⇥←→↑↓]/);
  });
});

describe("key-shortcut attributes", () => {
  it.each([
    ["CmdOrCtrl+V", "Meta+V", "Control+V"],
    ["Shift+CmdOrCtrl+Z", "Shift+Meta+Z", "Shift+Control+Z"],
    ["CmdOrCtrl+-", "Meta+-", "Control+-"],
    ["Ctrl+Alt+4", "Control+Alt+4", "Control+Alt+4"],
    ["Command+A", "Meta+A", "Meta+A"],
  ])("%j is announced as %j on macOS and %j on Linux", (accelerator, mac, linux) => {
    expect(ariaKeyShortcuts(accelerator, "darwin")).toBe(mac);
    expect(ariaKeyShortcuts(accelerator, "linux")).toBe(linux);
  });
});
