/*
 * Covers the two renderings of an accelerator: the label a user reads and the aria-keyshortcuts
 * value. Labels are put in the platform's fixed modifier order and, on Linux, translated word by
 * word. The attribute value keeps the order of the text and is not translated. Each table gives
 * the input first, then the expected text per platform or language.
 */
import { describe, expect, it } from "vitest";
import { ariaKeyShortcuts, formatAccelerator } from "./formatAccelerator";

describe("key labels", () => {
  // Synonyms and repeats collapse: "Command+Option+Control+Super+Meta+Esc" names the command key
  // three times yet shows one ⌘. Unlike canonicalAccelerator, a label does not refuse odd input:
  // "Shift+Tab+Space" keeps both keys and "numadd" passes through, upper-cased on macOS. "+"
  // splits into two empty parts, which are filtered out, leaving "".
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
    expect(formatAccelerator(accelerator, "darwin", "en")).toBe(mac);
    expect(formatAccelerator(accelerator, "linux", "en")).toBe(linux);
  });

  it("names no macOS key on Linux", () => {
    // The texts include modifiers and named keys that have macOS symbols, so a Linux path that
    // fell back to the macOS tables would show here.
    const labels = ["Alt+Shift+4", "Shift+CmdOrCtrl+S", "Ctrl+Alt+Command+Backspace", "Return", "Tab", "Left"].map((text) => formatAccelerator(text, "linux", "en"));
    expect(labels.join(" ")).not.toMatch(/[⌘⌥⇧⌃⌫⌦⎋↩⇥←→↑↓]/);
  });
});

describe("key labels in the interface language on Linux", () => {
  // The order must match the label columns of the table below, since results are compared by
  // position.
  const LANGUAGES = ["en", "de", "es", "pl"] as const;

  // Translation comes after ordering: "CmdOrCtrl+Delete" first becomes Ctrl and Delete, then
  // "Strg+Entf" in German. A word the language's table lacks stays English, as in Spanish
  // "Mayús+Insert". "constructor" must stay as it is and not pick up an inherited object member.
  it.each([
    ["Shift+CmdOrCtrl+S", "Ctrl+Shift+S", "Strg+Umschalt+S", "Ctrl+Mayús+S", "Ctrl+Shift+S"],
    ["Alt+Shift+4", "Alt+Shift+4", "Alt+Umschalt+4", "Alt+Mayús+4", "Alt+Shift+4"],
    ["Alt+CmdOrCtrl+E", "Ctrl+Alt+E", "Strg+Alt+E", "Ctrl+Alt+E", "Ctrl+Alt+E"],
    ["Shift+CmdOrCtrl++", "Ctrl+Shift++", "Strg+Umschalt++", "Ctrl+Mayús++", "Ctrl+Shift++"],
    ["Shift+Command+F5", "Shift+Super+F5", "Umschalt+Super+F5", "Mayús+Super+F5", "Shift+Super+F5"],
    ["Backspace", "Backspace", "Rücktaste", "Retroceso", "Backspace"],
    ["CmdOrCtrl+Delete", "Ctrl+Delete", "Strg+Entf", "Ctrl+Supr", "Ctrl+Delete"],
    ["Shift+Insert", "Shift+Insert", "Umschalt+Einfg", "Mayús+Insert", "Shift+Insert"],
    ["Ctrl+Return", "Ctrl+Enter", "Strg+Eingabe", "Ctrl+Intro", "Ctrl+Enter"],
    ["Ctrl+Space", "Ctrl+Space", "Strg+Leertaste", "Ctrl+Espacio", "Ctrl+Spacja"],
    ["Home", "Home", "Pos1", "Inicio", "Home"],
    ["Shift+End", "Shift+End", "Umschalt+Ende", "Mayús+Fin", "Shift+End"],
    ["CmdOrCtrl+PageUp", "Ctrl+PageUp", "Strg+Bild auf", "Ctrl+RePág", "Ctrl+PageUp"],
    ["CmdOrCtrl+PageDown", "Ctrl+PageDown", "Strg+Bild ab", "Ctrl+AvPág", "Ctrl+PageDown"],
    ["Alt+Left", "Alt+Left", "Alt+Links", "Alt+Izquierda", "Alt+Lewo"],
    ["Alt+right", "Alt+Right", "Alt+Rechts", "Alt+Derecha", "Alt+Prawo"],
    ["Ctrl+Up", "Ctrl+Up", "Strg+Hoch", "Ctrl+Arriba", "Ctrl+Góra"],
    ["Ctrl+Down", "Ctrl+Down", "Strg+Runter", "Ctrl+Abajo", "Ctrl+Dół"],
    ["Shift+Tab", "Shift+Tab", "Umschalt+Tab", "Mayús+Tab", "Shift+Tab"],
    ["Esc", "Escape", "Escape", "Escape", "Escape"],
    ["CmdOrCtrl+,", "Ctrl+,", "Strg+,", "Ctrl+,", "Ctrl+,"],
    ["numadd", "numadd", "numadd", "numadd", "numadd"],
    ["constructor", "constructor", "constructor", "constructor", "constructor"],
  ])("%j is %j in English, %j in German, %j in Spanish and %j in Polish", (accelerator, ...labels) => {
    expect(LANGUAGES.map((language) => formatAccelerator(accelerator, "linux", language))).toEqual(labels);
  });

  it.each(["de", "es", "pl"] as const)("leaves the macOS symbols alone in %s", (language) => {
    // "Space" has no symbol in the macOS table, so it stays the same English word in these
    // languages too; the macOS branch returns before the language is used.
    expect(["Shift+CmdOrCtrl+S", "Alt+Backspace", "Ctrl+Space"].map((text) => formatAccelerator(text, "darwin", language))).toEqual(["⇧⌘S", "⌥⌫", "⌃Space"]);
  });
});

describe("key-shortcut attributes", () => {
  // CmdOrCtrl is the one modifier that depends on the platform: Meta on macOS, Control on Linux.
  // An explicit "Command+A" is Meta+A on both. Order follows the text, so "Shift+CmdOrCtrl+Z"
  // starts with Shift, where the Linux label starts with Ctrl.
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
