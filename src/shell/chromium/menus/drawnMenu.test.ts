/*
 * Checks both directions of menu traffic. Menu items go through drawnMenu into plain records with
 * every default filled in, and accelerators become labels that depend on platform and language.
 * The other way, text from the menu world goes through readMenuWorldMessage, which yields a
 * message rebuilt from known fields, or null.
 */
import { describe, expect, it } from "vitest";
import { drawnMenu, readMenuWorldMessage } from "./drawnMenu";

describe("the drawn menu's records", () => {
  it("keeps hidden items in their place and shows accelerators in the platform's form", () => {
    const drawn = drawnMenu(
      [
        { label: "Cut", role: "cut" },
        { label: "Gone", visible: false },
        { label: "Save As", accelerator: "Shift+CmdOrCtrl+S", enabled: false },
        { label: "Gap", submenu: [{ label: "8px", type: "radio", checked: true }] },
      ],
      "linux",
      "en",
    );
    // The hidden item stays in the list because choices are reported as positions; dropping it
    // would shift "Save As" from 2 to 1. "Ctrl+X" comes from the role alone, and "submenu" from
    // the presence of a submenu.
    expect(drawn.map((item) => [item.label, item.kind, item.hidden, item.enabled, item.accelerator])).toEqual([
      ["Cut", "normal", false, true, "Ctrl+X"],
      ["Gone", "normal", true, true, ""],
      ["Save As", "normal", false, false, "Ctrl+Shift+S"],
      ["Gap", "submenu", false, true, ""],
    ]);
    expect(drawn[3]?.submenu[0]).toMatchObject({ kind: "radio", checked: true });
    expect(drawnMenu([{ label: "Save As", accelerator: "Shift+CmdOrCtrl+S" }], "darwin", "en")[0]?.accelerator).toBe("Cmd+Shift+S");
  });

  // On darwin the language changes nothing, since labels there take the canonical form.
  it.each([
    ["linux", "de", ["Strg+X", "Strg+Umschalt+S", "Rücktaste"]],
    ["linux", "es", ["Ctrl+X", "Ctrl+Mayús+S", "Retroceso"]],
    ["darwin", "de", ["Cmd+X", "Cmd+Shift+S", "Backspace"]],
  ] as const)("names the keys on %s in the labels' language %s, in submenus too", (platform, language, accelerators) => {
    const [file] = drawnMenu(
      [{ label: "File", submenu: [{ label: "Cut", role: "cut" }, { label: "Save As", accelerator: "Shift+CmdOrCtrl+S" }, { label: "Delete", accelerator: "Backspace" }] }],
      platform,
      language,
    );
    expect(file?.submenu.map((item) => item.accelerator)).toEqual(accelerators);
  });
});

describe("reading the menu world's messages", () => {
  // One flag is false, so a reader that demanded true instead of a boolean would fail here.
  const flags = { editable: true, canCut: false, canCopy: true, canPaste: true, canSelectAll: true };
  it.each<[string, unknown, unknown]>([
    ["a key", { t: "key", accelerator: "Ctrl+T" }, { t: "key", accelerator: "Ctrl+T" }],
    ["a choice", { t: "choose", source: "bar", version: 3, positions: [1, 0] }, { t: "choose", source: "bar", version: 3, positions: [1, 0] }],
    [
      "a right-click, whose misspelling is never the page's to say",
      { t: "context", params: { ...flags, misspelledWord: "teh", suggestions: ["the"] } },
      { t: "context", params: { ...flags, misspelledWord: "", suggestions: [] } },
    ],
    ["a negative position", { t: "choose", source: "bar", version: 3, positions: [-1] }, null],
    ["an unknown source", { t: "choose", source: "dock", version: 3, positions: [0] }, null],
    ["a right-click without its flags", { t: "context", params: { editable: true } }, null],
    ["an unknown message", { t: "eval", code: "1" }, null],
  ])("%s", (_, value, message) => {
    // Goes through JSON text because that is how the binding delivers its payload.
    expect(readMenuWorldMessage(JSON.stringify(value))).toEqual(message);
  });

  it("refuses text that is not JSON", () => {
    expect(readMenuWorldMessage("{")).toBeNull();
  });
});
