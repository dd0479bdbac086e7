/*
 * Covers the context menus from the raw request to the click. Requests are first checked by the
 * parser, then templates are built from valid ones and compared by their visible labels. Clicks
 * are run directly on the template's items, with callbacks that record what they were asked to do,
 * so no window or shell is needed. The last group does the same for the menu of text fields.
 */
import { describe, expect, it } from "vitest";
import type { ContextMenuRequest } from "../../shared/contracts/host";
import type { MenuCommand } from "../../shared/contracts/menuCommand";
import type { ContextMenuParams, EditAction } from "../../shell/types";
import { contextMenuTemplate, editableMenuTemplate, parseContextMenuRequest } from "./contextMenus";
import { labels } from "./menuFixtures";

describe("validating a context menu request", () => {
  // Each row holds a title, the raw value and the expected request, with null for a refusal. The
  // extension is compared without regard to case, but the path keeps its spelling. A tab without
  // `filePath` is refused, while an explicit null means an unsaved one.
  it.each<[string, unknown, ContextMenuRequest | null]>([
    ["an item request, extra fields dropped", { kind: "item", hasImages: true, x: 1 }, { kind: "item", hasImages: true }],
    ["a canvas request", { kind: "canvas", hasContent: false }, { kind: "canvas", hasContent: false }],
    [
      "a tab with a project path in capitals",
      { kind: "tab", tabId: "t", filePath: "/a/B.PINDREL", hasOtherTabs: false },
      { kind: "tab", tabId: "t", filePath: "/a/B.PINDREL", hasOtherTabs: false },
    ],
    ["a tab with a relative path", { kind: "tab", tabId: "t", filePath: "a/b.pindrel", hasOtherTabs: false }, null],
    ["a tab with a PNG path", { kind: "tab", tabId: "t", filePath: "/a/b.png", hasOtherTabs: false }, null],
    ["a tab with an empty id", { kind: "tab", tabId: "", filePath: null, hasOtherTabs: false }, null],
    ["a tab without filePath", { kind: "tab", tabId: "t", hasOtherTabs: false }, null],
    ["an item with a text flag", { kind: "item", hasImages: "yes" }, null],
    ["null", null, null],
    ["an unknown kind", { kind: "image" }, null],
  ])("%s", (_, value, request) => {
    expect(parseContextMenuRequest(value)).toEqual(request);
  });
});

/**
 * Builds an English menu whose callbacks all write to one list, so a test sees the order of the
 * actions as well as their content.
 */
function build(request: ContextMenuRequest, pasteable = true, macOS = true) {
  const done: string[] = [];
  const menu = contextMenuTemplate(request, {
    language: "en",
    macOS,
    pasteable,
    send: (command: MenuCommand) => done.push(`send ${JSON.stringify(command)}`),
    reveal: (file) => done.push(`reveal ${file}`),
    edit: (action: EditAction) => done.push(`edit ${action}`),
  });
  return { menu, done };
}

describe("the context menus", () => {
  // "-" stands for a separator. The rows pair each optional group with its absence, which also
  // shows that a separator comes and goes with its group and none is left at the end.
  it.each<[string, ContextMenuRequest, string[]]>([
    [
      "an item in a tab with images",
      { kind: "item", hasImages: true },
      ["Cut", "Copy", "Paste", "Duplicate", "Delete", "-", "Bring to Front", "Send to Back", "-", "Redact Sensitive Info"],
    ],
    ["an item in a tab without images", { kind: "item", hasImages: false }, ["Cut", "Copy", "Paste", "Duplicate", "Delete", "-", "Bring to Front", "Send to Back"]],
    ["an empty canvas", { kind: "canvas", hasContent: false }, ["Paste"]],
    ["a canvas with content", { kind: "canvas", hasContent: true }, ["Paste", "-", "Copy Canvas", "Export", "-", "Zoom to Fit"]],
    ["a lone unsaved tab", { kind: "tab", tabId: "t", filePath: null, hasOtherTabs: false }, ["Rename", "-", "Close Tab"]],
    [
      "a saved tab among others",
      { kind: "tab", tabId: "t", filePath: "/a/B.PINDREL", hasOtherTabs: true },
      ["Rename", "-", "Close Tab", "Close Other Tabs", "-", "Show in Finder"],
    ],
  ])("%s", (_, request, expected) => {
    expect(labels(build(request).menu)).toEqual(expected);
  });

  // Language and desktop vary separately: the desktop decides between Finder and folder, and the
  // language how that is said.
  it.each<[string, boolean, string, string]>([
    ["macOS", true, "de", "Im Finder zeigen"],
    ["Linux", false, "en", "Show in Folder"],
    ["Linux", false, "de", "Im Ordner zeigen"],
  ])("a saved tab on %s offers to show its file as the desktop says it, in %s", (_, macOS, language, label) => {
    const menu = contextMenuTemplate(
      { kind: "tab", tabId: "t", filePath: "/a/B.pindrel", hasOtherTabs: false },
      { language: language as "en" | "de", macOS, pasteable: true, send: () => {}, reveal: () => {}, edit: () => {} },
    );
    // The entry that shows the file is expected last in a saved tab's menu.
    expect(menu.at(-1)?.label).toBe(label);
  });

  // German names Paste differently on the two desktops, "Einsetzen" on macOS and "Einfügen" on
  // Linux, so the label depends on more than the language.
  it.each<[string, boolean, string[]]>([
    ["macOS", true, ["Ausschneiden", "Kopieren", "Einsetzen"]],
    ["Linux", false, ["Ausschneiden", "Kopieren", "Einfügen"]],
  ])("names an item's edit actions in German as %s does", (_, macOS, expected) => {
    const menu = contextMenuTemplate({ kind: "item", hasImages: false }, { language: "de", macOS, pasteable: true, send: () => {}, reveal: () => {}, edit: () => {} });
    expect(labels(menu).slice(0, 3)).toEqual(expected);
  });

  it("sends tab commands with the tab's id and reveals the project itself", () => {
    const { menu, done } = build({ kind: "tab", tabId: "t1", filePath: "/a/B.PINDREL", hasOtherTabs: true });
    // Separators have no click, hence the optional call. Null takes the place of the window, which
    // these handlers do not use.
    for (const item of menu) item.click?.(null);
    expect(done).toEqual([
      'send {"type":"rename-tab","tabId":"t1"}',
      'send {"type":"close-tab","tabId":"t1"}',
      'send {"type":"close-other-tabs","tabId":"t1"}',
      "reveal /a/B.PINDREL",
    ]);
  });

  it("runs Cut, Copy and Paste as the window's edit actions; Paste is disabled without something to paste", () => {
    // The second argument is `pasteable`, false here.
    const { menu, done } = build({ kind: "item", hasImages: false }, false);
    expect(menu.slice(0, 3).map((item) => item.enabled)).toEqual([true, true, false]);
    // Paste's handler still runs although the item is disabled: `enabled` is just a property of
    // the template, and the handler does not check it.
    for (const item of menu.slice(0, 3)) item.click?.(null);
    expect(done).toEqual(["edit cut", "edit copy", "edit paste"]);
  });
});

describe("the editable-field menu", () => {
  // Cut is off and the other three are on by default, so a mixed-up flag would show in the enabled
  // test below.
  const params = (extra: Partial<ContextMenuParams>): ContextMenuParams => ({
    editable: true,
    misspelledWord: "",
    suggestions: [],
    canCut: false,
    canCopy: true,
    canPaste: true,
    canSelectAll: true,
    ...extra,
  });
  // Hides the outer build() within this group; this one takes just the parameters that differ from
  // the defaults.
  const build = (extra: Partial<ContextMenuParams>) => {
    const done: string[] = [];
    const menu = editableMenuTemplate(params(extra), "en", "macos", {
      replace: (word) => done.push(`replace ${word}`),
      edit: (action) => done.push(`edit ${action}`),
    });
    return { menu, done };
  };

  // An empty `misspelledWord` means there is no misspelling, and then the whole guesses block is
  // missing, separator included.
  it.each<[string, Partial<ContextMenuParams>, string[]]>([
    ["without a misspelling", {}, ["Cut", "Copy", "Paste", "Select All"]],
    ["a misspelling without guesses", { misspelledWord: "teh" }, ["No Guesses Found", "-", "Cut", "Copy", "Paste", "Select All"]],
    ["a misspelling with guesses", { misspelledWord: "teh", suggestions: ["the", "tech"] }, ["the", "tech", "-", "Cut", "Copy", "Paste", "Select All"]],
  ])("%s", (_, extra, expected) => {
    expect(labels(build(extra).menu)).toEqual(expected);
  });

  it("enables the edit items by the right-click's flags and replaces with the chosen guess", () => {
    const { menu, done } = build({ misspelledWord: "teh", suggestions: ["the"] });
    // An item without `enabled` counts as enabled. The order is guess, separator, Cut, Copy,
    // Paste, Select All, so the single false is Cut.
    expect(menu.map((item) => item.enabled ?? true)).toEqual([true, true, false, true, true, true]);
    menu[0]?.click?.(null);
    // Index 3 is Copy, after the guess, the separator and Cut.
    menu[3]?.click?.(null);
    expect(done).toEqual(["replace the", "edit copy"]);
  });

  it("names a text field's Paste in German as Linux does", () => {
    // On Linux the text field's menu must say "Einfügen", as the item menu does, since both take
    // their labels from the same keys.
    const menu = editableMenuTemplate(params({}), "de", "linux", { replace: () => {}, edit: () => {} });
    expect(labels(menu)).toEqual(["Ausschneiden", "Kopieren", "Einfügen", "Alles auswählen"]);
  });

  // The placeholder is there to be read; it has no word to put in.
  it("leaves No Guesses Found disabled", () => {
    expect(build({ misspelledWord: "teh" }).menu[0]?.enabled).toBe(false);
  });
});
