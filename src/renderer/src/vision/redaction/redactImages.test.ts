// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { FakeHostBridge } from "../../../../bridge/testing/fakeHostBridge";
import type { VisionLine, VisionRect, VisionResult } from "../../../../shared/contracts/host";
import type { BlurShape } from "../../../../shared/model/shapes";
import { image, rect } from "../../state/documentFixtures";
import { useDocumentStore } from "../../state/documentStore";
import { useSelectionStore } from "../../state/selectionStore";
import { useToolStore } from "../../state/toolStore";
import { installFakeBridge } from "../../testing/mountWithBridge";
import { useToastStore } from "../../toast/toastStore";
import { redactImages } from "./redactImages";

/**
 * The English reminder that a finished redaction adds after its summary, whether or not anything
 * was covered; the failure toasts go without it.
 */
const REMINDER = "Check the image before sharing; auto-redact can miss things.";
let host: FakeHostBridge;
/**
 * Recognition results by image source: addImage fills it, and the fake host reads it when asked to
 * analyze.
 */
let results: Map<string, VisionResult>;
/**
 * Keeps counting across tests instead of starting again in beforeEach: analyzeCached gets nothing
 * but the source, so a repeated source could bring back the result of an earlier test.
 */
let sourceCount = 0;
const documents = () => useDocumentStore.getState();
const tab = () => documents().tabs.find((candidate) => candidate.id === documents().activeTabId)!;
const blocks = () => tab().shapes.filter((shape): shape is BlurShape => shape.kind === "blur");
const toast = () => useToastStore.getState();

const box = (x: number, y: number, width: number, height: number): VisionRect => ({ x, y, width, height });
/**
 * Without words, the box of a match comes from its share of the line's characters, not from
 * separate word boxes.
 */
const line = (text: string, at: VisionRect): VisionLine => ({ text, rect: at, words: [] });

/** An image of the active tab whose recognition answers the result; every image its own source. */
function addImage(id: string, x: number, y: number, result: VisionResult, width = 400, height = 200): string {
  const src = `data:image/png;base64,${btoa(`shot ${++sourceCount}`)}`;
  results.set(src, result);
  documents().insertItems([{ ...image(id, x, y, width, height), src }], "addImage");
  return src;
}

// The stores are shared by the tests of this file, so document, selection, style and toast are put
// back before each one. The noise style matters because redactImages falls back to the tool store
// when no style is passed.
beforeEach(() => {
  host = installFakeBridge();
  results = new Map();
  // Reads the map at the time of the request, so images added later are answered too; an unknown
  // source counts as an image with nothing on it.
  host.answer("analyzeImage", (src) => results.get(src) ?? { lines: [], faces: [] });
  documents().reset();
  useSelectionStore.getState().clear();
  useToolStore.getState().setRedactionStyle("noise");
  useToastStore.getState().dismiss();
});

describe("redactImages", () => {
  // The three padded areas do not overlap, so none are merged and three blocks remain. They go in
  // through a single insertItems call, which is why the revision rises by one and one Undo removes
  // them all.
  it("covers two addresses and a face in one undo step and says so with Undo", async () => {
    addImage("a", 0, 0, { lines: [line("alice@example.org", box(10, 10, 170, 20)), line("bob@example.org", box(10, 100, 150, 20))], faces: [box(250, 50, 112, 112)] });
    const before = tab().revision;
    const result = await redactImages();
    expect(result).toMatchObject({ ok: true, counts: { email: 2, face: 1 }, summary: "Redacted 2 emails and 1 face" });
    expect(blocks()).toHaveLength(3);
    // Noise takes the tool's noise size of 6 and ignores the planned size, which for the face
    // would be at least 20.
    expect(blocks().every((block) => block.redaction === "noise" && block.pixelSize === 6)).toBe(true);
    expect(new Set(blocks().map((block) => block.seed)).size).toBe(3);
    expect(tab().revision).toBe(before + 1);
    expect(toast()).toMatchObject({ message: `Redacted 2 emails and 1 face. ${REMINDER}`, variant: "success" });
    toast().actions[0]!.onClick();
    expect(blocks()).toHaveLength(0);
  });

  // Blur and solid use the planned size: the 112 high face grows by 4 on both sides to 120, and
  // 120 over six rows gives 20. That holds as long as the tool's own block size is not above 20.
  it.each([
    ["blur", 20],
    ["solid", 20],
  ] as const)("stores the planned block size for style %s", async (style, size) => {
    addImage("a", 0, 0, { lines: [], faces: [box(50, 50, 112, 112)] });
    await redactImages({ style });
    expect(blocks().map(({ redaction, pixelSize, width, height }) => ({ redaction, pixelSize, width, height }))).toEqual([{ redaction: style, pixelSize: size, width: 120, height: 120 }]);
  });

  // Findings of other kinds are filtered out before the regions are planned, so the second row can
  // add neither a block nor a count.
  it("covers and counts only the categories asked for", async () => {
    addImage("a", 0, 0, { lines: [line("alice@example.org", box(10, 10, 170, 20)), line("call +49 30 1234 5678", box(10, 60, 200, 20))], faces: [] });
    expect(await redactImages({ categories: ["email"] })).toMatchObject({ ok: true, counts: { email: 1 } });
    expect(blocks()).toHaveLength(1);
  });

  // The image is 400 wide, while the text starts at 600 and the face at 900, so clamping leaves no
  // area of either. With no shapes there is no insertion, hence no Undo action and no new
  // revision.
  it("says nothing was found without Undo, and leaves the revision, when every finding lies outside its image", async () => {
    addImage("a", 0, 0, { lines: [line("alice@example.org", box(600, 10, 170, 20))], faces: [box(900, 0, 50, 50)] });
    const before = tab().revision;
    expect(await redactImages()).toEqual({ ok: true, ids: [], counts: {}, summary: "Nothing sensitive found" });
    expect(toast()).toMatchObject({ message: `Nothing sensitive found. ${REMINDER}`, variant: "info", actions: [] });
    expect(tab().revision).toBe(before);
  });

  // The text has 33 characters over 340 units, about 10.3 each. The first address runs from 300 to
  // about 475 and is clipped at the image's edge at 400; the second starts near 485, outside even
  // with its padding, and is not counted.
  it("counts only the findings that keep an area inside the image", async () => {
    addImage("a", 0, 0, { lines: [line("alice@example.org bob@example.org", box(300, 10, 340, 20))], faces: [] });
    expect(await redactImages()).toMatchObject({ counts: { email: 1 }, summary: "Redacted 1 email" });
  });

  // A selection without any image counts as no image selection, so both images are taken. Once "b"
  // is selected, the other image is left alone.
  it("redacts every image when only shapes are selected, and only the selected image otherwise", async () => {
    const face = { lines: [], faces: [box(10, 10, 40, 40)] };
    addImage("a", 0, 0, face);
    addImage("b", 500, 0, face);
    documents().insertItems([rect("r", 0, 0)], "addRect");
    useSelectionStore.getState().select(["r"]);
    expect(await redactImages()).toMatchObject({ counts: { face: 2 } });
    useSelectionStore.getState().select(["b"]);
    expect(await redactImages()).toMatchObject({ counts: { face: 1 } });
    // The blocks of the first run are still there, so the newest one is checked; it belongs at 500
    // + 10 - 4 = 506.
    expect(blocks().at(-1)!.x).toBeGreaterThan(500);
  });

  // Runs a successful and a failing redaction before looking at the spies, so both paths are held
  // to silence on the console.
  it("logs neither the recognised text nor the findings", async () => {
    const logged = (["log", "info", "warn", "error", "debug"] as const).map((name) => vi.spyOn(console, name).mockImplementation(() => {}));
    addImage("a", 0, 0, { lines: [line("password: hunter22", box(10, 10, 200, 20))], faces: [] });
    expect(await redactImages()).toMatchObject({ counts: { password: 1 } });
    host.fail("analyzeImage", "helper crashed");
    // A new image has a new source, so its analysis has to ask the host, which now fails.
    addImage("b", 500, 0, { lines: [], faces: [] });
    expect(await redactImages({ imageIds: ["b"] })).toMatchObject({ ok: false });
    for (const spy of logged) expect(spy).not.toHaveBeenCalled();
    for (const spy of logged) spy.mockRestore();
  });

  // Both cases end with an empty target list, which is refused before any recognition starts.
  it.each([
    ["no image", undefined, "Add an image to redact first"],
    ["none of the given ids", ["nope"], "Add an image to redact first"],
  ])("fails with %s", async (_name, imageIds, error) => {
    expect(await redactImages(imageIds ? { imageIds } : {})).toEqual({ ok: false, error });
    expect(toast()).toMatchObject({ message: error, variant: "error" });
  });

  // The failure toast keeps the original options in its Retry action, which calls redactImages
  // again from the start.
  it("fails with Retry when recognition fails, and the retry runs again", async () => {
    const src = addImage("a", 0, 0, { lines: [], faces: [box(10, 10, 40, 40)] });
    host.fail("analyzeImage", "helper crashed");
    expect(await redactImages()).toEqual({ ok: false, error: "Could not analyze the image" });
    expect(toast()).toMatchObject({ variant: "error", actions: [{ label: "Retry" }] });
    host.answer("analyzeImage", (source) => results.get(source)!);
    toast().actions[0]!.onClick();
    // The click handler does not hand back the promise of the new run, so the test polls for the
    // block.
    await expect.poll(() => blocks().length).toBe(1);
    // Two requests for the same source show that the failed analysis was not kept as an answer for
    // the retry.
    expect(host.requests.filter((request) => request.operation === "analyzeImage" && request.args[0] === src)).toHaveLength(2);
  });

  // The tab is compared by id once the analysis is in, so blocks planned for one tab cannot land
  // in another.
  it("cancels when another tab became active during recognition", async () => {
    addImage("a", 0, 0, { lines: [], faces: [box(10, 10, 40, 40)] });
    // Has to be set up before the redaction starts; awaiting the held request then makes sure that
    // the targets are already chosen when the tab changes.
    const held = host.hold("analyzeImage");
    const running = redactImages();
    const request = await held;
    documents().newTab();
    request.resolve({ lines: [], faces: [box(10, 10, 40, 40)] });
    expect(await running).toEqual({ ok: false, error: "Redact cancelled: the tab changed" });
    expect(toast()).toMatchObject({ variant: "info" });
  });

  // The targets are chosen before recognition, but each is looked up again by id afterwards. The
  // moved image gives 1000 + 10 - 4 = 1006, and the deleted one is no longer found, so it adds
  // neither a block nor a count.
  it("places blocks by an image's new place and skips an image deleted during recognition", async () => {
    const face = { lines: [], faces: [box(10, 10, 40, 40)] };
    addImage("a", 0, 0, face);
    addImage("b", 500, 0, face);
    const held = host.hold("analyzeImage");
    const running = redactImages();
    const request = await held;
    documents().updateItem("a", { x: 1000 }, "move");
    documents().removeItems(["b"]);
    request.resolve(face);
    expect(await running).toMatchObject({ counts: { face: 1 } });
    expect(blocks().map((block) => block.x)).toEqual([1006]);
  });
});
