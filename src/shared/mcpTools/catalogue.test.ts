/*
 * Pins the contract that tool callers see: the names and order of the tools, the JSON schemas
 * published for them, and which arguments are accepted, refused or filled in. The validation tests
 * go through `parseToolArgs`, which yields either `ok` with the parsed arguments or an error text
 * that names the failing argument by its dotted path. Tables hold one call per row, and small
 * builders produce arguments that are valid except for the value under test. Changing a limit, a
 * default or a message in the catalogue means changing its row here too.
 */
import { describe, expect, it } from "vitest";
import * as z from "zod";
import { MCP_INSTRUCTIONS, MCP_TOOL_NAMES, MCP_TOOLS, parseToolArgs, type McpToolName } from "./catalogue";

const at = { x: 1, y: 2 };
const box = { x: 0, y: 0, width: 10, height: 10 };
/**
 * Each update carries nothing but a distinct id, so the length of the list is the only thing that
 * can make such a call fail.
 */
const updates = (count: number) => Array.from({ length: count }, (_, i) => ({ id: `i${i}` }));

describe("the tool catalogue", () => {
  it("lists 28 prefixed tools, add image third and save project last", () => {
    expect(MCP_TOOL_NAMES).toHaveLength(28);
    expect(MCP_TOOL_NAMES.every((name) => /^pindrel_[a-z_]+$/.test(name))).toBe(true);
    // Order is part of the contract: a tool inserted among the first four, or appended after the
    // save tool, fails here even if the total is adjusted.
    expect(MCP_TOOL_NAMES.slice(0, 4)).toEqual(["pindrel_get_canvas", "pindrel_render", "pindrel_add_image", "pindrel_add_arrow"]);
    expect(MCP_TOOL_NAMES.at(-1)).toBe("pindrel_save_project");
    // `filter` keeps catalogue order, so this fixes both which tools are marked read-only and
    // their sequence. A new tool that is read-only has to be added at its place in this list.
    expect(MCP_TOOL_NAMES.filter((name) => MCP_TOOLS[name].readOnly)).toEqual([
      "pindrel_get_canvas",
      "pindrel_render",
      "pindrel_pick_color",
      "pindrel_read_text",
      "pindrel_list_destinations",
    ]);
  });

  it("has five instruction lines without a final line feed", () => {
    // Five parts mean four line feeds. A trailing one would add an empty sixth part, and the check
    // for the final full stop also rules out trailing spaces.
    expect(MCP_INSTRUCTIONS.split("\n")).toHaveLength(5);
    expect(MCP_INSTRUCTIONS.endsWith(".")).toBe(true);
  });

  it("publishes each text limit as its schema's maxLength", () => {
    // With `io: "input"` the schema describes what a caller sends, before defaults are applied.
    // The limit has to show up there, so that a client can respect it without first having a call
    // refused.
    const emoji = z.toJSONSchema(MCP_TOOLS.pindrel_add_emoji.input, { io: "input" }) as { properties: Record<string, { maxLength?: number }> };
    expect(emoji.properties.emoji?.maxLength).toBe(16);
  });

  it("publishes input schemas in which defaulted arguments are not required", () => {
    const arrow = z.toJSONSchema(MCP_TOOLS.pindrel_add_arrow.input, { io: "input" }) as { required?: string[]; properties: Record<string, { description?: string }> };
    // The comparison is exact: `head` and `curved` have defaults and `tabId` may be left out, so
    // none of them may appear. Converted as output instead, the defaulted arguments would count as
    // required.
    expect(arrow.required).toEqual(["from", "to"]);
    expect(arrow.properties.tabId?.description).toBe("Target tab id. Defaults to the active tab.");
    // The conversion throws by default on schema types that JSON Schema cannot express, so this
    // loop catches a tool whose input could be validated but not published.
    for (const name of MCP_TOOL_NAMES) expect(() => z.toJSONSchema(MCP_TOOLS[name].input, { io: "input" })).not.toThrow();
  });
});

/**
 * The last element is a piece of the expected error text, or null when the call must be accepted.
 */
type Case = [McpToolName, unknown, string | null];

describe("validating a call's arguments", () => {
  // A failure that ends in a bare colon pins only the argument's path and leaves the validator's
  // wording free; text after the colon is pinned as well. The image rule has no path because it
  // concerns two arguments together. Some rows mark differences between similar calls: an empty
  // `ids` may be selected but not deleted, and a crop `rect` may be null but not absent.
  // Coordinates pass at 1e7 and -1e7, while 10000001 is refused.
  it.each<Case>([
    ["pindrel_add_image", { path: "/a.png", dataUrl: "data:image/png;base64,AA" }, "Provide exactly one of path or dataUrl"],
    ["pindrel_add_image", {}, "Provide exactly one of path or dataUrl"],
    ["pindrel_add_image", { dataUrl: "data:image/bmp;base64,AA" }, "dataUrl: Must be a base64 image data URL"],
    ["pindrel_add_image", { path: "/tmp/a.HEIC" }, null],
    ["pindrel_add_image", { path: "a.png" }, "path: Path must be absolute"],
    ["pindrel_add_shape", { kind: "rect", rect: box, pixelSize: 10 }, "pixelSize: pixelSize only applies to kind blur or noise"],
    ["pindrel_add_shape", { kind: "noise", rect: box, pixelSize: 3 }, "pixelSize:"],
    ["pindrel_add_shape", { kind: "noise", rect: box, pixelSize: 400 }, null],
    ["pindrel_add_shape", { kind: "ellipse", rect: box, pixelSize: 10 }, "pixelSize: pixelSize only applies to kind blur or noise"],
    ["pindrel_add_shape", { kind: "highlight", rect: box, pixelSize: 10 }, "pixelSize: pixelSize only applies to kind blur or noise"],
    ["pindrel_add_shape", { kind: "blur", rect: box, pixelSize: 10 }, null],
    ["pindrel_add_arrow", { from: at, to: at, style: { strokeWidth: 31 } }, "style.strokeWidth:"],
    ["pindrel_add_arrow", { from: at, to: at, style: { strokeWidth: 30 } }, null],
    ["pindrel_export", { format: "png", path: "/tmp/a.jpg" }, "path: Path must end with .png"],
    ["pindrel_export", { format: "jpeg", path: "/tmp/a.png" }, "path: Path must end with .jpg or .jpeg"],
    ["pindrel_export", { format: "jpeg", path: "/tmp/A.JPEG" }, null],
    ["pindrel_save_project", { path: "/tmp/p.json" }, "path: Path must end with .pindrel"],
    ["pindrel_select", { ids: [] }, null],
    ["pindrel_delete_items", { ids: [] }, "ids:"],
    ["pindrel_set_crop", {}, "rect:"],
    ["pindrel_set_crop", { rect: null }, null],
    ["pindrel_render", { maxSize: 63 }, "maxSize:"],
    ["pindrel_render", { maxSize: 4097 }, "maxSize:"],
    ["pindrel_render", { maxSize: 100.5 }, "maxSize:"],
    ["pindrel_render", { maxSize: 64 }, null],
    ["pindrel_render", { maxSize: 4096 }, null],
    ["pindrel_render", { maxSize: "100" }, "maxSize:"],
    ["pindrel_add_magnifier", { source: at, lens: at, zoom: 2.5 }, "zoom:"],
    ["pindrel_add_text", { text: "a", at, style: { color: "#ABCDEF" } }, null],
    ["pindrel_add_text", { text: "a", at, style: { color: "#abc" } }, "style.color: Use a #rrggbb hex color"],
    ["pindrel_add_text", { text: "a", at, style: { color: "abcdef" } }, "style.color: Use a #rrggbb hex color"],
    ["pindrel_add_text", { text: "a", at: { x: Infinity, y: 0 } }, "at.x:"],
    ["pindrel_add_text", { text: "a", at: { x: 0, y: -1e308 } }, "at.y:"],
    ["pindrel_add_text", { text: "a", at: { x: 1e7, y: -1e7 } }, null],
    ["pindrel_add_arrow", { from: at, to: { x: 1e12, y: 0 } }, "to.x:"],
    ["pindrel_add_freehand", { kind: "pen", points: [at, { x: 0, y: 10000001 }] }, "points.1.y:"],
    ["pindrel_add_shape", { kind: "rect", rect: { x: 0, y: 0, width: 1e9, height: 5 } }, "rect.width:"],
    ["pindrel_set_crop", { rect: { x: -2e7, y: 0, width: 5, height: 5 } }, "rect.x:"],
    ["pindrel_update_items", { updates: [{ id: "a", height: 1e300 }] }, "updates.0.height:"],
    ["pindrel_update_items", { updates: [{ id: "a", rotation: 1e20 }] }, "updates.0.rotation:"],
    ["pindrel_update_items", { updates: updates(201) }, "updates:"],
    ["pindrel_update_items", { updates: updates(200) }, null],
    ["pindrel_update_items", { updates: [{ id: "a" }, { id: "b", text: "" }] }, "updates.1.text:"],
    ["pindrel_update_items", { updates: [{ id: "a", style: { color: "red" } }] }, "updates.0.style.color: Use a #rrggbb hex color"],
    ["pindrel_add_emoji", { emoji: "a".repeat(17), at }, "emoji:"],
    ["pindrel_redact", { categories: [] }, "categories:"],
    ["pindrel_redact", { categories: ["face"] }, null],
    ["pindrel_export_to", { destination: "" }, "destination:"],
  ])("%s %j", (name, raw, failure) => {
    const parsed = parseToolArgs(name, raw);
    // Comparing the whole result rather than `parsed.ok` lets a failed assertion show the error
    // text that came back.
    if (failure === null) expect(parsed).toMatchObject({ ok: true });
    else expect(parsed.ok ? "passed" : parsed.error).toContain(failure);
  });

  // The origin is an ordinary point, so a refusal can come only from the width or height passed
  // in.
  const flat = (width: number, height: number) => ({ x: 5, y: 5, width, height });
  it.each<Case>(
    (
      [
        [0, 10],
        [10, 0],
        [-1, 10],
      ] as const
    ).flatMap(([width, height]): Case[] => {
      // In each pair exactly one side is zero or negative, which lets the next line derive the
      // failing path: width 0 or -1 gives `rect.width:`, and 10 by 0 falls through to
      // `rect.height:`. A pair with both sides flat would be checked for its width alone.
      const rect = flat(width, height);
      const edge = width <= 0 ? "rect.width:" : "rect.height:";
      // Three sizes times seven calls give 21 cases. A tool that newly takes a rectangle needs its
      // own row here, since the list is not derived from the catalogue.
      return [
        ["pindrel_add_shape", { kind: "rect", rect }, edge],
        ["pindrel_add_shape", { kind: "blur", rect }, edge],
        ["pindrel_add_shape", { kind: "noise", rect }, edge],
        ["pindrel_add_callout", { rect, text: "a" }, edge],
        ["pindrel_add_spotlight", { rect }, edge],
        ["pindrel_set_crop", { rect }, edge],
        ["pindrel_read_text", { rect }, edge],
      ];
    }),
  )("refuses a flat rectangle: %s %j", (name, raw, failure) => {
    const parsed = parseToolArgs(name, raw);
    // If the call is wrongly accepted, the text compared is "passed", which contains no path, so
    // the test fails instead of skipping the check.
    expect(parsed.ok ? "passed" : parsed.error).toContain(failure);
  });

  // The last row repeats one point: the rule counts points and does not ask that they differ.
  it.each<[unknown[], boolean]>([
    [[], false],
    [[at], false],
    [[at, at], true],
  ])("takes a freehand line of %j only with two points or more", (points, ok) => {
    const parsed = parseToolArgs("pindrel_add_freehand", { kind: "pen", points });
    expect(parsed.ok ? "passed" : parsed.error).toEqual(ok ? "passed" : expect.stringContaining("points:"));
  });

  // The emoji used is one code point but two UTF-16 units. Eight of them and an "a" make 17 units
  // in 9 code points, so a limit counted in code points would let the first row through. Likewise
  // 1,001 of them make 2,002 units, just over the 2,000 that the row after it accepts.
  it.each<[string, McpToolName, unknown, string | null]>([
    ["refuses 17 units of emoji in 9 code points", "pindrel_add_emoji", { emoji: `${"😀".repeat(8)}a`, at }, "emoji: Too big: expected string to have <=16 UTF-16 code units"],
    ["takes 16 units of emoji", "pindrel_add_emoji", { emoji: "😀".repeat(8), at }, null],
    ["refuses a text of 2002 units", "pindrel_add_text", { text: "😀".repeat(1001), at }, "text:"],
    ["takes a text of 2000 units", "pindrel_add_text", { text: "😀".repeat(1000), at }, null],
    ["refuses an update's text of 2002 units", "pindrel_update_items", { updates: [{ id: "a", text: "😀".repeat(1001) }] }, "updates.0.text:"],
  ])("counts text in UTF-16 code units: %s", (_name, name, raw, failure) => {
    const parsed = parseToolArgs(name, raw);
    if (failure === null) expect(parsed).toMatchObject({ ok: true });
    else expect(parsed.ok ? "passed" : parsed.error).toContain(failure);
  });

  // The ids are distinct, so a bound row tests the number of entries and not how repeated ids are
  // handled.
  const many = (count: number) => Array.from({ length: count }, (_, i) => `i${i}`);
  // x runs from 0 to count - 1, far inside the coordinate range, so a line of 2,001 points can be
  // refused only for its length.
  const line = (count: number) => Array.from({ length: count }, (_, i) => ({ x: i, y: 0 }));
  // Each bound: the value at it, then the nearest one past it.
  it.each<[McpToolName, string, (value: never) => unknown, unknown, unknown]>([
    ["pindrel_add_text", "style.fontSize", (fontSize: number) => ({ text: "a", at, style: { fontSize } }), 8, 7.5],
    ["pindrel_add_text", "style.fontSize", (fontSize: number) => ({ text: "a", at, style: { fontSize } }), 200, 201],
    ["pindrel_add_arrow", "style.strokeWidth", (strokeWidth: number) => ({ from: at, to: at, style: { strokeWidth } }), 1, 0.5],
    ["pindrel_add_arrow", "style.opacity", (opacity: number) => ({ from: at, to: at, style: { opacity } }), 1, 1.01],
    ["pindrel_add_arrow", "style.opacity", (opacity: number) => ({ from: at, to: at, style: { opacity } }), 0, -0.01],
    ["pindrel_add_shape", "pixelSize", (pixelSize: number) => ({ kind: "blur", rect: box, pixelSize }), 400, 401],
    ["pindrel_render", "beautify.padding", (padding: number) => ({ beautify: { padding } }), 400, 401],
    ["pindrel_render", "beautify.radius", (radius: number) => ({ beautify: { radius } }), 100, 101],
    ["pindrel_add_step", "size", (size: number) => ({ at, size }), 12, 11],
    ["pindrel_add_step", "size", (size: number) => ({ at, size }), 1000, 1001],
    ["pindrel_add_emoji", "size", (size: number) => ({ emoji: "a", at, size }), 12, 11],
    ["pindrel_add_emoji", "size", (size: number) => ({ emoji: "a", at, size }), 400, 401],
    ["pindrel_add_freehand", "points", (count: number) => ({ kind: "pen", points: line(count) }), 2000, 2001],
    ["pindrel_add_magnifier", "zoom", (zoom: number) => ({ source: at, lens: at, zoom }), 4, 5],
    ["pindrel_add_magnifier", "radius", (radius: number) => ({ source: at, lens: at, radius }), 8, 7],
    ["pindrel_add_magnifier", "radius", (radius: number) => ({ source: at, lens: at, radius }), 4000, 4001],
    ["pindrel_add_spotlight", "dim", (dim: number) => ({ rect: box, dim }), 1, 1.01],
    ["pindrel_update_items", "updates.0.width", (width: number) => ({ updates: [{ id: "a", width }] }), 0.5, 0],
    ["pindrel_update_items", "updates.0.height", (height: number) => ({ updates: [{ id: "a", height }] }), 0.5, 0],
    ["pindrel_arrange", "gap", (gap: number) => ({ layout: "row", gap }), 200, 201],
    ["pindrel_arrange", "gap", (gap: number) => ({ layout: "row", gap }), 0, -1],
    ["pindrel_delete_items", "ids", (count: number) => ({ ids: many(count) }), 500, 501],
    ["pindrel_select", "ids", (count: number) => ({ ids: many(count) }), 500, 501],
    ["pindrel_redact", "imageIds", (count: number) => ({ imageIds: many(count) }), 1, 0],
  ])("%s takes %s at its bound and refuses it past", (name, path, call, inside, past) => {
    // The builders take different arguments, and a parameter typed `never` lets them share one
    // table; the casts here are the price. Testing both sides catches a bound that moves either
    // way: a tighter one refuses the inside value, a looser one lets the value past it through.
    expect(parseToolArgs(name, call(inside as never))).toMatchObject({ ok: true });
    const parsed = parseToolArgs(name, call(past as never));
    // The path must be named too, so a refusal caused by some other argument does not count as a
    // pass.
    expect(parsed.ok ? "passed" : parsed.error).toContain(`${path}:`);
  });

  it("names every failing argument", () => {
    // Two faults of different kinds: `from.x` is a string where a number is needed, and `to` is
    // absent. The pattern expects both in one text, in that order and joined by a semicolon, so
    // validation must not stop at the first.
    const parsed = parseToolArgs("pindrel_add_arrow", { from: { x: "1", y: 0 } });
    expect(parsed.ok ? "" : parsed.error).toMatch(/from\.x: .*; to: /);
  });

  it("fills defaults and drops unknown names", () => {
    // `toEqual` refuses additional defined properties, so this also shows that `radius`, left out
    // of the call, is not given a default value while `zoom` becomes 2.
    expect(parseToolArgs("pindrel_add_magnifier", { source: at, lens: at })).toEqual({ ok: true, args: { source: at, lens: at, zoom: 2 } });
    // An unknown name is dropped rather than refused: `extra` does not reach the tool, and the
    // call still succeeds with both defaults filled in.
    expect(parseToolArgs("pindrel_add_arrow", { from: at, to: at, extra: 1 })).toEqual({
      ok: true,
      args: { from: at, to: at, head: true, curved: false },
    });
    expect(parseToolArgs("pindrel_list_destinations", { any: 1 })).toEqual({ ok: true, args: {} });
    expect(parseToolArgs("pindrel_add_image", { path: "/a.png" })).toEqual({ ok: true, args: { path: "/a.png", placement: "add" } });
  });
});
