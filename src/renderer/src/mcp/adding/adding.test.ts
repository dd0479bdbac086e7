/*
 * Sends tool calls through the real argument parser and dispatcher, then checks what they leave in
 * the stores: the tab's items, its undo history, the highlight, the toast, the selection and the
 * view. Image sizes, text measuring and image decoding are replaced by small predictable
 * functions, so the expected coordinates can be worked out by hand. Each test starts with two
 * tabs, of which "shown" is active and "first" is in the background. The image in "shown" is drawn
 * at half its natural size, which tells image pixels and canvas units apart in the results.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { emptyHistory } from "../../../../shared/history/undoHistory";
import { parseToolArgs, type McpToolName } from "../../../../shared/mcpTools/catalogue";
import type { ImageItem } from "../../../../shared/model/image";
import type { Shape } from "../../../../shared/model/shapes";
import type { DocumentTab } from "../../../../shared/model/tab";
import { parseProject } from "../../../../shared/project/parseProject";
import { serializeProject } from "../../../../shared/project/serializeProject";
import { IntakeError } from "../../intake/errors";
import { useAiHighlightStore } from "../../state/aiHighlightStore";
import { image, rect, tab } from "../../state/documentFixtures";
import { useDocumentStore } from "../../state/documentStore";
import { DEFAULT_PREFERENCES } from "../../state/preferences";
import { useSelectionStore } from "../../state/selectionStore";
import { useToolStore } from "../../state/toolStore";
import { useViewStore } from "../../state/viewStore";
import { useToastStore } from "../../toast/toastStore";
import { handleMcpCall } from "../dispatch/handleMcpCall";
import { TOO_SMALL_ERROR } from "../dispatch/replies";

/**
 * Created through vi.hoisted because vitest lifts the vi.mock factories above the imports, where
 * an ordinary constant would not be initialised yet. A test can change an entry to give an image
 * another natural size.
 */
const natural = vi.hoisted(() => new Map<string, { width: number; height: number }>());
/**
 * Records the data URLs that reach the decoder, so a test can prove that an image was taken over
 * without decoding.
 */
const decoded = vi.hoisted(() => ({ calls: [] as string[] }));

vi.mock("../../vision/pixelSizes", () => ({
  // A source without an entry is left out of the map, not given a made-up size.
  loadPixelSizes: (sources: readonly string[]) =>
    Promise.resolve(new Map(sources.flatMap((src) => (natural.has(src) ? [[src, natural.get(src)!] as const] : [])))),
}));

// A text block is as many lines as it has characters per ten units of width.
vi.mock("../../canvas/editing/textMeasure", () => ({
  // For example, 60 characters at a width of 80 give 600 / 80 = 7.5, rounded up to 8 lines, which
  // are then multiplied by font size and line height.
  measureTextBlock: ({ text, width, fontSize, lineHeight }: { text: string; width: number; fontSize: number; lineHeight: number }) =>
    Math.ceil((text.length * 10) / width) * fontSize * lineHeight,
}));

// The window decodes what it can show: here only percent escapes, which come back as a PNG of 3 × 2.
const REENCODED = "data:image/png;base64,UkVFTkNPREVE";
vi.mock("../../intake/imageFromFile", () => ({
  imageFromDataUrl: (dataUrl: string) => {
    decoded.calls.push(dataUrl);
    // Rejects with IntakeError because that is the error strictImage turns into "does not decode";
    // an error of another class would be thrown on through the call.
    if (!dataUrl.includes("%")) return Promise.reject(new IntakeError("Could not decode image"));
    return Promise.resolve({ dataUrl: REENCODED, width: 3, height: 2 });
  },
}));

/**
 * Serves as the key under which beforeEach registers the natural size, so the image and the map
 * must use the same string.
 */
const HALF = "data:image/png;base64,SEFMRg==";
/** Shown at half its natural size: image pixels are half canvas units. */
const halfSize = (): ImageItem => ({ ...image("half", 100, 50, 500, 400), src: HALF });

/**
 * Gives every tab an empty history, so the length of past counts exactly the undo steps made by
 * the test.
 */
function open(tabs: DocumentTab[], activeTabId: string): void {
  const histories = Object.fromEntries(tabs.map((each) => [each.id, emptyHistory()]));
  useDocumentStore.setState({ tabs, activeTabId, histories, previewBase: null });
}

/**
 * Arguments pass the catalogue's parser first, and a rejection there throws, so a mistake in a
 * test's input cannot pass for a refused call. The extra fields are merged in after parsing
 * because they stand for what the host adds, such as the size of an image it read.
 */
async function call(tool: McpToolName, raw: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  const parsed = parseToolArgs(tool, raw);
  if (!parsed.ok) throw new Error(parsed.error);
  return handleMcpCall({ tool, args: { ...parsed.args, ...extra }, client: "Alpha" });
}

/**
 * Looks the tab up afresh on each use, since the store replaces its tabs when they change and an
 * earlier reference would show the old content.
 */
const tabOf = (id: string) => useDocumentStore.getState().tabs.find((each) => each.id === id)!;
/**
 * New shapes go to the end of the list, so the last one is what the call added.
 */
const lastShape = (id = "shown"): Shape | undefined => tabOf(id).shapes.at(-1);
const toast = () => useToastStore.getState().message;

beforeEach(() => {
  natural.clear();
  // Natural size 1000 × 800 against 500 × 400 on the canvas: one image pixel is half a unit, and
  // pixel (0, 0) lies at canvas (100, 50).
  natural.set(HALF, { width: 1000, height: 800 });
  // Emptied in place, because the mocked decoder keeps pushing to this same array.
  decoded.calls.length = 0;
  open([tab("first", [image("img", 0, 0)], [], { title: "First" }), tab("shown", [halfSize()], [rect("mine", 0, 0)], { title: "Shown" })], "shown");
  useSelectionStore.getState().select(["mine"]);
  // Uneven zoom and offsets make it visible when a call has moved the view.
  useViewStore.setState({ viewport: { width: 0, height: 0 }, zoom: 1.5, offsetX: -20, offsetY: 35 });
  // Expected values below depend on this style: the emoji without a size is 56 because the font
  // size is 28, and a callout's lines are 28 × 1.2 high.
  useToolStore.setState({ ...DEFAULT_PREFERENCES, style: { stroke: "#fe9440", strokeWidth: 6, fill: null, fontSize: 28, opacity: 1 } });
  useToastStore.getState().dismiss();
  useAiHighlightStore.getState().clear();
});

describe("a shape added by a call", () => {
  // Columns: name, tool, arguments, part of the expected shape, summary, toast. Relative to
  // "half", positions and most sizes are halved: the line to (200, 100) starts at (100, 50) and
  // has the offset (100, 50), and a step of size 40 gets radius 10. An emoji's size is not scaled,
  // so 100 stays 100. A noise block of 40 becomes 20, but one of 4 stays at 4 instead of shrinking
  // to 2. A highlighter box 30 high becomes a stroke of width 10, its ends drawn in by 15 on both
  // sides.
  it.each<[string, McpToolName, Record<string, unknown>, Record<string, unknown>, string, string]>([
    ["a straight arrow", "pindrel_add_arrow", { from: { x: 10, y: 10 }, to: { x: 14, y: 10 } }, { kind: "arrow", x: 10, y: 10, points: [0, 0, 4, 0] }, "Added a arrow", "Alpha added an arrow"],
    ["a line in the image's pixels", "pindrel_add_arrow", { relativeTo: "half", from: { x: 0, y: 0 }, to: { x: 200, y: 100 }, head: false }, { kind: "line", x: 100, y: 50, points: [0, 0, 100, 50] }, "Added a line", "Alpha added a line"],
    ["a curved arrow", "pindrel_add_arrow", { from: { x: 0, y: 0 }, to: { x: 100, y: 0 }, curved: true }, { kind: "curvedArrow", x: 0, y: 0 }, "Added a curved arrow", "Alpha added an arrow"],
    ["a frame in the call's colour", "pindrel_add_shape", { kind: "rect", rect: { x: 1, y: 2, width: 30, height: 40 }, style: { color: "#12AB34" } }, { kind: "rect", x: 1, y: 2, width: 30, height: 40, style: { stroke: "#12ab34" } }, "Added a rect", "Alpha added a frame"],
    ["an ellipse about the box's centre", "pindrel_add_shape", { kind: "ellipse", rect: { x: 0, y: 0, width: 30, height: 40 } }, { kind: "ellipse", x: 15, y: 20 }, "Added a ellipse", "Alpha added an ellipse"],
    ["a highlighter box", "pindrel_add_shape", { kind: "highlight", rect: { x: 100, y: 50, width: 200, height: 30 } }, { kind: "highlight", x: 115, y: 65, points: [0, 0, 170, 0], style: { strokeWidth: 10 } }, "Added a highlight", "Alpha highlighted an area"],
    ["a highlighter box taller than wide", "pindrel_add_shape", { kind: "highlight", rect: { x: 0, y: 0, width: 10, height: 60 } }, { x: 5, y: 30, points: [0, 0, 0, 0], style: { strokeWidth: 20 } }, "Added a highlight", "Alpha highlighted an area"],
    ["a blur of the preferred block size", "pindrel_add_shape", { kind: "blur", rect: { x: 0, y: 0, width: 30, height: 40 } }, { kind: "blur", pixelSize: 12 }, "Added a blur", "Alpha blurred an area"],
    ["noise with a block of 40 pixels", "pindrel_add_shape", { relativeTo: "half", kind: "noise", rect: { x: 0, y: 0, width: 100, height: 100 }, pixelSize: 40 }, { kind: "blur", redaction: "noise", pixelSize: 20, x: 100, y: 50, width: 50 }, "Added a noise", "Alpha covered an area with noise"],
    ["noise with a block of 4 pixels", "pindrel_add_shape", { relativeTo: "half", kind: "noise", rect: { x: 0, y: 0, width: 100, height: 100 }, pixelSize: 4 }, { pixelSize: 4 }, "Added a noise", "Alpha covered an area with noise"],
    ["text at its top-left corner", "pindrel_add_text", { text: "Hi\nthere", at: { x: 7, y: 8 }, style: { fontSize: 40 } }, { kind: "text", x: 7, y: 8, text: "Hi\nthere", style: { fontSize: 40 } }, "Added text", "Alpha added text"],
    ["a step sized in the image's pixels", "pindrel_add_step", { relativeTo: "half", at: { x: 20, y: 20 }, size: 40 }, { kind: "step", x: 110, y: 60, radius: 10 }, "Added step 1", "Alpha added step 1"],
    ["a step without a size", "pindrel_add_step", { at: { x: 20, y: 20 } }, { kind: "step", x: 20, y: 20 }, "Added step 1", "Alpha added step 1"],
    ["an emoji sized in canvas units", "pindrel_add_emoji", { relativeTo: "half", emoji: "🎯", at: { x: 0, y: 0 }, size: 100 }, { kind: "emoji", size: 100, x: 50, y: 0 }, "Added 🎯", "Alpha added an emoji"],
    ["an emoji twice the font size", "pindrel_add_emoji", { emoji: "🎯", at: { x: 100, y: 100 } }, { size: 56, x: 72, y: 72 }, "Added 🎯", "Alpha added an emoji"],
    ["a pen stroke", "pindrel_add_freehand", { kind: "pen", points: [{ x: 0, y: 0 }, { x: 10, y: 0 }, { x: 20, y: 0 }] }, { kind: "pen", x: 0, y: 0, points: [0, 0, 20, 0] }, "Added a pen stroke", "Alpha drew a stroke"],
    ["a highlighter stroke on one spot", "pindrel_add_freehand", { kind: "highlight", points: [{ x: 5, y: 5 }, { x: 5, y: 5 }] }, { kind: "highlight" }, "Added a highlight stroke", "Alpha drew a stroke"],
    ["a magnifier over a large image", "pindrel_add_magnifier", { source: { x: 150, y: 100 }, lens: { x: 900, y: 900 }, zoom: 3 }, { kind: "magnifier", x: 900, y: 900, sourceX: 150, sourceY: 100, zoom: 3, radius: 70 }, "Added a magnifier", "Alpha added a magnifier"],
    ["a magnifier with a radius in the image's pixels", "pindrel_add_magnifier", { relativeTo: "half", source: { x: 0, y: 0 }, lens: { x: 0, y: 0 }, radius: 100 }, { radius: 50, zoom: 2 }, "Added a magnifier", "Alpha added a magnifier"],
    ["a spotlight", "pindrel_add_spotlight", { rect: { x: 0, y: 0, width: 30, height: 40 }, form: "ellipse" }, { kind: "spotlight", shape: "ellipse", width: 30 }, "Added a spotlight", "Alpha added a spotlight"],
  ])("%s", async (_name, tool, args, shape, summary, toastMessage) => {
    const reply = await call(tool, args);
    const added = lastShape()!;
    expect(added).toMatchObject({ ...shape, rotation: 0 });
    // The exact comparison also proves that these replies carry no data.
    expect(reply).toEqual({ ok: true, summary: `${summary} (id ${added.id})`, ids: [added.id] });
    expect(toast()).toBe(toastMessage);
    expect(useAiHighlightStore.getState().ids).toEqual([added.id]);
    // The rectangle "mine" from the setup plus the added shape.
    expect(tabOf("shown").shapes).toHaveLength(2);
    expect(useDocumentStore.getState().histories.shown!.past).toHaveLength(1);
  });

  it("bows a curved arrow to the right of its direction on screen and ends it where asked", async () => {
    await call("pindrel_add_arrow", { from: { x: 0, y: 0 }, to: { x: 100, y: 0 }, curved: true });
    const { points } = lastShape() as Shape & { points: number[] };
    // Points alternate x and y, so the odd indexes are the y values.
    const ys = points.filter((_, i) => i % 2 === 1);
    // Canvas y grows downwards, so a positive bulge lies to the right of an arrow pointing along
    // x. The precision of 0 digits accepts less than half a unit off 10.
    expect(Math.max(...ys)).toBeCloseTo(10, 0);
    expect(points.slice(-2)).toEqual([100, 0]);
  });

  it("sizes a magnifier's lens by the image under its source", async () => {
    // An image of 2000 × 1000 gives a lens of radius 80, where the one of 500 × 400 in the table
    // above gives 70.
    open([tab("shown", [image("wide", 0, 0, 2000, 1000)])], "shown");
    await call("pindrel_add_magnifier", { source: { x: 10, y: 10 }, lens: { x: 0, y: 0 } });
    expect(lastShape()).toMatchObject({ radius: 80 });
  });

  it("grows a callout to its text and moves a default tail down with it", async () => {
    // 60 characters in a box 100 wide: 8 lines of 28 × 1.2, plus padding, against a box 40 high.
    const reply = await call("pindrel_add_callout", { rect: { x: 0, y: 0, width: 100, height: 40 }, text: "x".repeat(60) });
    // Eight lines make 8 × 33.6 = 268.8, and padding with rounding brings the height to 293. The
    // box has grown by 293 − 40 = 253, so the default tail, which would sit at y 72, moves down by
    // the same 253.
    expect(lastShape()).toMatchObject({ kind: "callout", x: 0, y: 0, width: 100, height: 293, tail: { x: 25, y: 72 + 253 } });
    expect(reply).toMatchObject({ ok: true, summary: expect.stringMatching(/^Added a callout \(id /) });
    await call("pindrel_add_callout", { rect: { x: 0, y: 0, width: 100, height: 40 }, text: "x".repeat(60), tail: { x: 200, y: 10 } });
    // A tail given by the call points at something, so it stays at (200, 10) although the box
    // grows just as much.
    expect(lastShape()).toMatchObject({ height: 293, tail: { x: 200, y: 10 } });
  });

  it("labels a measurement in the pixels of the image under its middle", async () => {
    // The middle, (170, 100), lies on the half-size image, so 100 canvas units are reported as 200
    // px.
    const reply = await call("pindrel_add_measure", { from: { x: 120, y: 100 }, to: { x: 220, y: 100 } });
    expect(reply).toMatchObject({ ok: true, summary: expect.stringMatching(/^Added a measurement of 200 px \(id /), data: { label: "200 px" } });
    expect(toast()).toBe("Alpha measured 200 px");
    // No image lies under (2050, 0), so here the label takes canvas units as pixels.
    await call("pindrel_add_measure", { from: { x: 2000, y: 0 }, to: { x: 2100, y: 0 } });
    expect(toast()).toBe("Alpha measured 100 px");
  });

  it("sets the dimming of every spotlight when it asks for one", async () => {
    // The dimming is read from the tool store because it is one setting shared by the spotlights,
    // not a property of the new shape.
    await call("pindrel_add_spotlight", { rect: { x: 0, y: 0, width: 30, height: 40 }, dim: 0.3 });
    expect(useToolStore.getState().spotlightDim).toBe(0.3);
  });

  it("anchors an arrow whose end lies on an image, which it then follows", async () => {
    await call("pindrel_add_arrow", { from: { x: -50, y: 0 }, to: { x: 200, y: 100 } });
    const arrow = lastShape()!;
    expect(arrow.anchors).toBeDefined();
    // Moving the image from x 100 to 150 carries the arrow's end from 200 to 250. The start is on
    // no image and stays at -50, so the end's offset becomes 300.
    useDocumentStore.getState().updateItem("half", { x: 150 });
    expect((tabOf("shown").shapes.at(-1) as Shape & { points: number[] }).points.slice(2)).toEqual([300, 100]);
  });
});

describe("a call that adds nothing", () => {
  // The size limit applies in canvas units: a blur 4 pixels high at half size is 2 units high and
  // refused. Lengths of 3 fail here, while an arrow 4 long is accepted in the table above. The pen
  // stroke strays 3 units at most from its start, however many points it has. Image ids are looked
  // up in the call's own tab, so "half" is unknown in "first", and the errors list the ids that
  // would have worked.
  it.each<[string, McpToolName, Record<string, unknown>, string]>([
    ["a straight arrow 2.8 long", "pindrel_add_arrow", { from: { x: 10, y: 10 }, to: { x: 12, y: 12 } }, TOO_SMALL_ERROR],
    ["a curved line between points 3 apart", "pindrel_add_arrow", { from: { x: 0, y: 0 }, to: { x: 3, y: 0 }, curved: true, head: false }, TOO_SMALL_ERROR],
    ["a pen stroke that never leaves its start", "pindrel_add_freehand", { kind: "pen", points: [{ x: 0, y: 0 }, { x: 3, y: 0 }, { x: 0, y: 3 }] }, TOO_SMALL_ERROR],
    ["a frame 3 wide", "pindrel_add_shape", { kind: "rect", rect: { x: 0, y: 0, width: 3, height: 40 } }, TOO_SMALL_ERROR],
    ["a blur 4 pixels high on an image shown at half size", "pindrel_add_shape", { relativeTo: "half", kind: "blur", rect: { x: 0, y: 0, width: 40, height: 4 } }, TOO_SMALL_ERROR],
    ["a measurement 3 long", "pindrel_add_measure", { from: { x: 0, y: 0 }, to: { x: 3, y: 0 } }, TOO_SMALL_ERROR],
    ["a spotlight 2 square that asks for a dimming", "pindrel_add_spotlight", { rect: { x: 0, y: 0, width: 2, height: 2 }, dim: 0.1 }, TOO_SMALL_ERROR],
    ["text on a closed tab", "pindrel_add_text", { tabId: "gone", text: "a", at: { x: 0, y: 0 } }, 'Unknown tab id "gone". Open tabs: first (“First”), shown (“Shown”)'],
    ["a step relative to a shape", "pindrel_add_step", { relativeTo: "mine", at: { x: 0, y: 0 } }, 'Unknown image id "mine". Valid image ids: half'],
    ["an emoji relative to an image of another tab", "pindrel_add_emoji", { tabId: "first", relativeTo: "half", emoji: "🎯", at: { x: 0, y: 0 } }, 'Unknown image id "half". Valid image ids: img'],
  ])("fails for %s and leaves everything as it was", async (_name, tool, args, error) => {
    const before = useDocumentStore.getState();
    expect(await call(tool, args)).toEqual({ ok: false, error });
    // Compares by identity, which also rules out a store write that puts back equal content.
    expect(useDocumentStore.getState().tabs).toBe(before.tabs);
    expect(useDocumentStore.getState().histories).toBe(before.histories);
    expect(toast()).toBeNull();
    expect(useAiHighlightStore.getState().ids).toEqual([]);
    // Matters for the spotlight case, which asks for 0.1: the dimming must not be stored when the
    // shape is refused.
    expect(useToolStore.getState().spotlightDim).toBe(DEFAULT_PREFERENCES.spotlightDim);
  });
});

describe("a call whose image pixels lie beyond the canvas once scaled", () => {
  const BEYOND = "Keep coordinates and sizes within ±10000000 canvas units.";

  // The arguments themselves are well below 10000000 and pass when parsed; they exceed it once
  // scaled. The step at pixel x 100000 lands at 100 + 100000 × 500 = 50000100. The crop and the
  // move show that the limit also holds for tools that change something existing, and the error
  // names the field at issue.
  it.each<[string, McpToolName, Record<string, unknown>, string]>([
    ["a step", "pindrel_add_step", { at: { x: 1e5, y: 0 } }, `The result could not be saved (x: expected a magnitude of at most 10000000). ${BEYOND}`],
    ["a frame", "pindrel_add_shape", { kind: "rect", rect: { x: 0, y: 0, width: 10, height: 1e5 } }, `The result could not be saved (height: expected a magnitude of at most 10000000). ${BEYOND}`],
    ["a crop", "pindrel_set_crop", { rect: { x: 0, y: -1e5, width: 10, height: 10 } }, `The result could not be saved (crop.y: expected a magnitude of at most 10000000). ${BEYOND}`],
    ["a move", "pindrel_update_items", { updates: [{ id: "mine", x: 1e6 }] }, `The result could not be saved (x: expected a magnitude of at most 10000000). ${BEYOND}`],
  ])("refuses %s and leaves the tab as it was", async (_name, tool, args, error) => {
    // One pixel of the image is shown 500 units wide.
    natural.set(HALF, { width: 1, height: 1 });
    const before = useDocumentStore.getState().tabs;
    // relativeTo is added here for all rows, since without it the same numbers would be plain
    // canvas units within the limit.
    expect(await call(tool, { relativeTo: "half", ...args })).toEqual({ ok: false, error });
    expect(useDocumentStore.getState().tabs).toBe(before);
  });
});

describe("steps", () => {
  it("number on from the tab's steps, two parallel calls answering 1 and 2", async () => {
    // Both calls are started before either has answered, so the second must still count the step
    // added by the first.
    const replies = await Promise.all([call("pindrel_add_step", { at: { x: 0, y: 0 } }), call("pindrel_add_step", { at: { x: 50, y: 0 } })]);
    // The id differs on each run and is cut off; a failed reply would show as false in the list.
    expect(replies.map((reply) => reply.ok && reply.summary.replace(/ \(id .*/, ""))).toEqual(["Added step 1", "Added step 2"]);
    expect(toast()).toBe("Alpha added step 2");
    // Without a size the shape carries no radius of its own, not even an undefined one.
    expect(lastShape()).not.toHaveProperty("radius");
    // Numbering is per tab: "first" has no steps yet, so this one is 1 again.
    await call("pindrel_add_step", { tabId: "first", at: { x: 0, y: 0 } });
    expect(toast()).toBe("Alpha added step 1");
  });
});

describe("a shape added to a tab that is not shown", () => {
  it("changes that tab in one undo step and leaves the shown tab, its view and its selection alone", async () => {
    const reply = await call("pindrel_add_text", { tabId: "first", text: "note", at: { x: 5000, y: 5000 } });
    expect(reply.ok).toBe(true);
    expect(lastShape("first")).toMatchObject({ kind: "text", text: "note" });
    // The undo step must land in the history of the tab that changed, leaving that of the shown
    // tab empty.
    expect(useDocumentStore.getState().histories.first!.past).toHaveLength(1);
    expect(useDocumentStore.getState().histories.shown!.past).toHaveLength(0);
    const { zoom, offsetX, offsetY } = useViewStore.getState();
    // Adding to a background tab goes through a temporary switch, so the active tab and its view
    // must be back exactly as they were.
    expect([useDocumentStore.getState().activeTabId, zoom, offsetX, offsetY]).toEqual(["shown", 1.5, -20, 35]);
    expect(useSelectionStore.getState().selectedIds).toEqual(["mine"]);
    expect(toast()).toBe("Alpha added text");
  });

  it("fits the shown tab's view to a new shape off screen, and only then", async () => {
    // The near text comes first because the far one changes the view: at (50, 50) it is already
    // visible and the zoom stays at 1.5, while (9000, 9000) is reached only by zooming out.
    useViewStore.setState({ viewport: { width: 400, height: 300 } });
    await call("pindrel_add_text", { text: "near", at: { x: 50, y: 50 } });
    expect(useViewStore.getState().zoom).toBe(1.5);
    await call("pindrel_add_text", { text: "far", at: { x: 9000, y: 9000 } });
    expect(useViewStore.getState().zoom).toBeLessThan(1.5);
  });
});

describe("an image added by a call", () => {
  // Already in the strict form, so it is stored as it stands when a size comes with it and never
  // has to be a decodable picture.
  const PNG = "data:image/png;base64,iVBORw0KGgo=";

  it("goes to the active tab with the pixel size the host read", async () => {
    const reply = await call("pindrel_add_image", { dataUrl: PNG }, { width: 400, height: 200 });
    const added = tabOf("shown").images.at(-1)!;
    // Placed directly to the right of the existing image, at 100 + 500 = 600, level with its top
    // edge at 50.
    expect(added).toMatchObject({ src: PNG, width: 400, height: 200, x: 600, y: 50 });
    expect(reply).toEqual({ ok: true, summary: `Added a 400×200 image (id ${added.id}) to tab shown`, ids: [added.id], data: { tabId: "shown" } });
    expect(toast()).toBe("Alpha added an image");
    expect(useAiHighlightStore.getState().ids).toEqual([added.id]);
    // Strict data with a known size needs no decoding.
    expect(decoded.calls).toEqual([]);
  });

  it("opens a tab of its own with placement new-tab, which stays active", async () => {
    const reply = await call("pindrel_add_image", { dataUrl: PNG, placement: "new-tab" }, { width: 4, height: 2 });
    const { tabs, activeTabId } = useDocumentStore.getState();
    expect(tabs.map((each) => each.id).slice(0, 2)).toEqual(["first", "shown"]);
    expect(tabOf(activeTabId).images).toMatchObject([{ src: PNG, x: 0, y: 0 }]);
    // The reply must name the new tab, so the handler reads the active tab again after adding the
    // image.
    expect(reply).toMatchObject({ ok: true, data: { tabId: activeTabId } });
    expect(useDocumentStore.getState().histories[activeTabId]!.past).toHaveLength(1);
  });

  // Columns: name, data URL, size from the host, stored source, stored size, URLs sent to the
  // decoder. Removing white space is enough to make the first one strict, so it is not decoded.
  // The second is decoded, yet the host's 4 × 2 wins over the decoder's 3 × 2. The third has no
  // size from the host and takes 3 × 2.
  it.each([
    ["white space taken out", "data:image/png;base64,\n iVBORw0K\r\n\tGgo=\n", { width: 4, height: 2 }, PNG, [4, 2], []],
    ["anything else re-encoded as PNG", "data:image/png;base64,iVBORw0K%2BGgo=", { width: 4, height: 2 }, REENCODED, [4, 2], ["data:image/png;base64,iVBORw0K%2BGgo="]],
    ["its size decoded when the call gives none", PNG.replace("=", "%3D"), {}, REENCODED, [3, 2], [PNG.replace("=", "%3D")]],
  ])("is kept in the form a project file holds: %s", async (_name, dataUrl, size, src, [width, height], decodedUrls) => {
    await call("pindrel_add_image", { dataUrl }, size);
    const shown = tabOf("shown");
    expect(shown.images.at(-1)).toMatchObject({ src, width, height });
    expect(decoded.calls).toEqual(decodedUrls);
    // Saving and reopening the tab shows that the stored source is one the project parser accepts.
    const reopened = parseProject(serializeProject(shown, "1.0.0"));
    expect(reopened.images.map((each) => each.src)).toEqual(shown.images.map((each) => each.src));
  });

  // A size from the host does not spare data in another form from decoding, so the third row still
  // fails. The last row is refused by its declared size, 65535 × 65535 = 4294836225 pixels, before
  // any decoding; its line break shows that white space is removed before the header is read.
  it.each([
    ["without a data URL", { path: "/tmp/a.png" }, {}, "The image could not be read."],
    ["whose data does not decode", { dataUrl: "data:image/png;base64,bm90IGFuIGltYWdl" }, {}, "Could not decode image"],
    ["with a size but data of no strict form that does not decode", { dataUrl: "data:image/png;base64,-_-_" }, { width: 4, height: 2 }, "Could not decode image"],
    [
      "whose header declares 65535 × 65535 pixels",
      { dataUrl: `data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAA//8AAP//\nCAYAAAA=` },
      {},
      "The image is 65535×65535 pixels, more than the 268402689 an image may have.",
    ],
  ])("fails %s and adds nothing", async (_name, args, size, error) => {
    const before = useDocumentStore.getState();
    expect(await call("pindrel_add_image", args, size)).toEqual({ ok: false, error });
    expect(useDocumentStore.getState().tabs).toBe(before.tabs);
    expect(toast()).toBeNull();
  });
});
