/*
 * Checks how a stored JSON record becomes preferences: it is parsed, brought up to the current
 * version, and then taken key by key over the preferences in force. A value that does not fit
 * leaves the one in force, so a damaged record costs single fields and not the whole set. Writing
 * is checked by loading the written text again.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_BEAUTIFY } from "../../../shared/model/beautify";
import { loadPreferences, storedPreferences } from "./loadPreferences";
import { DEFAULT_PREFERENCES, PREFERENCE_KEYS, type ToolPreferences } from "./preferences";

/**
 * Leaves the version key out altogether when none is given, which is how the version 0 case is
 * made.
 */
const record = (state: Record<string, unknown>, version?: unknown) => JSON.stringify(version === undefined ? { state } : { state, version });
const load = (text: string | null, current: ToolPreferences = DEFAULT_PREFERENCES) => loadPreferences(text, current);
/**
 * Differs from the defaults in three fields, so that keeping the value in force can be told apart
 * from falling back to a default.
 */
const current: ToolPreferences = { ...DEFAULT_PREFERENCES, redactionStyle: "solid", rememberedPaste: "new-tab", language: "pl" };

describe("loading stored preferences", () => {
  // Below version 2 a null paste choice becomes "add"; below version 3 the redaction style is
  // derived from the old blocks field. That is why a "solid" stored under version 2 still ends as
  // noise: the derived value overwrites it.
  it.each<[string, string, Partial<ToolPreferences>]>([
    [
      "version 1 turns a null paste choice into add and blur-tool blocks into blur",
      record({ rememberedPaste: null, redactionBlocks: "blur-tool", theme: "dark" }, 1),
      { rememberedPaste: "add", redactionStyle: "blur" },
    ],
    ["version 2 without redaction blocks gives noise, whatever was stored", record({ redactionStyle: "solid", rememberedPaste: null }, 2), { redactionStyle: "noise", rememberedPaste: null }],
    ["version 2 with other redaction blocks gives noise", record({ redactionBlocks: "pixel" }, 2), { redactionStyle: "noise" }],
    ["version 3 keeps the redaction style in force when the stored one is unknown", record({ redactionStyle: "pixel" }, 3), { redactionStyle: "solid" }],
    ["version 3 keeps a null paste choice", record({ rememberedPaste: null }, 3), { rememberedPaste: null }],
    ["a record without a version counts as version 0", record({ rememberedPaste: null }), { rememberedPaste: "add", redactionStyle: "noise" }],
    ["a newer version passes unchanged", record({ rememberedPaste: null, redactionBlocks: "blur-tool" }, 4), { rememberedPaste: null, redactionStyle: "solid" }],
  ])("%s", (_, text, expected) => {
    expect(load(text, current)).toEqual({ ...current, ...expected });
  });

  it("puts a beautify record missing fields over the current one field by field", () => {
    const loaded = load(record({ beautify: { enabled: true, background: "ocean", padding: 8 } }, 3));
    expect(loaded.beautify).toEqual({ ...DEFAULT_BEAUTIFY, enabled: true, background: "ocean", padding: 8 });
    expect(loaded.beautify.shadow).toBe(true);
  });

  // The stored values miss by type, by range, by spelling or by letter case, and none is rounded
  // or converted.
  it.each<[keyof ToolPreferences, unknown]>([
    ["exportFormat", "gif"],
    ["rememberedPaste", "ask"],
    ["arrangeGap", 201],
    ["arrangeGap", 2.5],
    ["autoAnchor", "yes"],
    ["blurPixelSize", 3],
    ["noisePixelSize", null],
    ["magnifierZoom", 5],
    ["language", "fr"],
    ["language", "DE"],
    ["mcpEnabled", 1],
    ["spotlightDim", 1.5],
    ["spotlightShape", "circle"],
    ["beautify", "on"],
  ])("keeps the value in force when %s is stored as %j", (key, value) => {
    expect(load(record({ [key]: value }, 3), current)).toEqual(current);
  });

  it.each<[string, unknown]>([
    ["background", "plaid"],
    ["solidColor", "red"],
    ["padding", "64"],
    ["enabled", null],
  ])("keeps the beautify %s in force when stored as %j", (key, value) => {
    expect(load(record({ beautify: { [key]: value } }, 3)).beautify).toEqual(DEFAULT_BEAUTIFY);
  });

  it("takes only the sixteen preferences, never actions or other names", () => {
    const text = record({ language: "de", setTool: 1, tool: "pen", style: {}, theme: "dark" }, 3);
    // The key is put in as text because `__proto__` in an object literal sets the prototype and
    // would not be written out. `JSON.parse` makes it an ordinary own key, which loading must pass
    // over.
    const loaded = load(text.replace('{"language"', '{"__proto__":{"autoAnchor":false},"language"'));
    expect(Object.keys(loaded)).toEqual(PREFERENCE_KEYS);
    expect(loaded).toEqual({ ...DEFAULT_PREFERENCES, language: "de" });
  });

  it.each([null, "", "{", "[]", '{"state":5,"version":3}', "null"])("keeps the current preferences for the unreadable record %j", (text) => {
    // The same object comes back, not an equal copy. Text that fails to parse and valid JSON
    // without a `state` record are treated alike.
    expect(load(text, current)).toBe(current);
  });

  it("writes the sixteen fields in order with version 3", () => {
    // The extra field must not reach the stored text, since the fields are written from the list
    // of known keys.
    const text = storedPreferences({ ...DEFAULT_PREFERENCES, extra: 1 } as ToolPreferences);
    const stored = JSON.parse(text) as { state: Record<string, unknown>; version: number };
    expect(stored.version).toBe(3);
    expect(Object.keys(stored.state)).toEqual(PREFERENCE_KEYS);
    expect(load(text)).toEqual(DEFAULT_PREFERENCES);
  });
});
