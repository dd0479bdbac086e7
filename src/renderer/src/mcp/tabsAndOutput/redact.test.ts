// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import type { FakeHostBridge } from "../../../../bridge/testing/fakeHostBridge";
import type { VisionLine, VisionRect, VisionResult } from "../../../../shared/contracts/host";
import type { BlurShape } from "../../../../shared/model/shapes";
import { image, rect, tab } from "../../state/documentFixtures";
import { useDocumentStore } from "../../state/documentStore";
import { useSelectionStore } from "../../state/selectionStore";
import { useToolStore } from "../../state/toolStore";
import { installFakeBridge } from "../../testing/mountWithBridge";
import { useToastStore } from "../../toast/toastStore";
import { call, openTabs, screen, tabById } from "../dispatch/callFixtures";

const REMINDER = "Check the image before sharing; auto-redact can miss things.";
const box = (x: number, y: number, width: number, height: number): VisionRect => ({ x, y, width, height });
/**
 * The tests supply whole lines without word boxes.
 */
const line = (text: string, at: VisionRect): VisionLine => ({ text, rect: at, words: [] });
const ADDRESSES: VisionResult = { lines: [line("alice@example.org", box(10, 10, 170, 20)), line("bob@example.org", box(10, 100, 150, 20))], faces: [] };
/**
 * Together with the two addresses above, this gives the totals of 3 emails and 1 phone number
 * expected for the tab.
 */
const MIXED: VisionResult = { lines: [line("alice@example.org", box(10, 10, 170, 20)), line("call +49 30 1234 5678", box(10, 60, 200, 20))], faces: [] };

let host: FakeHostBridge;
/** Each image its own source, never recognised before, recognised as the map says. */
const results = new Map<string, VisionResult>();
/**
 * Keeps counting across tests, so an image id used again in a later test still gets a new source.
 */
let sources = 0;

/**
 * The source encodes the id and the counter, as in "a 1" and then "b 2", and the result is filed
 * under it. The fake host can then tell the images apart by source alone.
 */
function shot(id: string, x: number, result: VisionResult) {
  const src = `data:image/png;base64,${btoa(`${id} ${++sources}`)}`;
  results.set(src, result);
  return { ...image(id, x, 0, 400, 200), src };
}

const blocksOf = (id: string) => tabById(id)!.shapes.filter((shape): shape is BlurShape => shape.kind === "blur");
/**
 * The labels of a tab's undo steps, oldest first; a tab without a history gives an empty list.
 */
const stepsOf = (id: string) => (useDocumentStore.getState().histories[id]?.past ?? []).map((entry) => entry.action);

beforeEach(() => {
  host = installFakeBridge();
  results.clear();
  // The map is read when a request arrives, so images made later in the setup are still found. A
  // source that is not in the map, such as that of "mine", counts as having no text and no faces.
  host.answer("analyzeImage", (src) => results.get(src) ?? { lines: [], faces: [] });
  // The shots must be built after the map is cleared, because building one fills in its result.
  openTabs(tab("shown", [image("mine", 0, 0)], [rect("box", 0, 0)]), tab("other", [shot("a", 0, ADDRESSES), shot("b", 500, MIXED)], [rect("frame", 5, 5)]));
  useSelectionStore.getState().select(["mine"]);
  // Set to something other than the "solid" passed in the options test, so that the argument is
  // seen to win over the user's setting.
  useToolStore.getState().setRedactionStyle("noise");
});

describe("pindrel_redact", () => {
  it("covers another tab's images in one undo step and answers the blocks and counts, the user's tab coming back", async () => {
    const before = screen();
    const reply = await call("pindrel_redact", { tabId: "other" });
    const ids = blocksOf("other").map((block) => block.id);
    // Two blocks on each of the two images, one for every recognised line.
    expect(ids).toHaveLength(4);
    expect(reply).toEqual({ ok: true, summary: "Redacted 3 emails and 1 phone number", ids, data: { counts: { email: 3, phone: 1 }, ids } });
    // Both images share a single step, so one undo takes all four blocks away.
    expect(stepsOf("other")).toEqual(["redact"]);
    // The toast is the redaction's own, with the reminder added; the reply's summary leaves the
    // reminder out. The glow marks the new blocks, though the tab on screen is the user's again.
    expect(screen()).toEqual({ ...before, toast: `Redacted 3 emails and 1 phone number. ${REMINDER}`, glow: ids });
    expect(useToastStore.getState().actions.map((action) => action.label)).toEqual(["Undo"]);
  });

  it("redacts every image of the tab whatever the user selected, and passes the options on", async () => {
    useDocumentStore.getState().setActiveTab("other");
    // Image "a" holds only emails. If this selection narrowed the call, the phone number on "b"
    // would not be found.
    useSelectionStore.getState().select(["a"]);
    const reply = await call("pindrel_redact", { categories: ["phone"], style: "solid", pixelSize: 40 });
    // The three emails are also recognised but fall outside the requested categories, so they are
    // neither counted nor covered.
    expect(reply).toMatchObject({ ok: true, summary: "Redacted 1 phone number", data: { counts: { phone: 1 } } });
    expect(blocksOf("other").map(({ redaction, pixelSize }) => ({ redaction, pixelSize }))).toEqual([{ redaction: "solid", pixelSize: 40 }]);
  });

  it("redacts only the images named", async () => {
    // One email rather than three: the two on image "a" are left out.
    expect(await call("pindrel_redact", { tabId: "other", imageIds: ["b"] })).toMatchObject({ ok: true, data: { counts: { email: 1, phone: 1 } } });
  });

  it("answers nothing found without ids or a step", async () => {
    const before = tabById("shown")!.revision;
    // Without a tab id the call acts on the active tab, whose image has no prepared result.
    // Finding nothing is a success with empty counts, not a failure.
    expect(await call("pindrel_redact", {})).toEqual({ ok: true, summary: "Nothing sensitive found", ids: [], data: { counts: {}, ids: [] } });
    // An unchanged revision shows that the tab was not marked as edited.
    expect(tabById("shown")!.revision).toBe(before);
  });

  it("fails with the missing-items text for ids that are not images of the tab, before any recognition", async () => {
    const before = screen();
    // "frame" is a shape of this tab and "mine" an image of another, so both are refused. The
    // valid "a" is not redacted on its own: one wrong id stops the whole call.
    expect(await call("pindrel_redact", { tabId: "other", imageIds: ["a", "frame", "mine"] })).toEqual({
      ok: false,
      error: "Unknown element ids: frame, mine. Call pindrel_get_canvas for the current ids.",
    });
    expect(screen()).toEqual(before);
    expect(host.requests.filter((request) => request.operation === "analyzeImage")).toEqual([]);
  });

  it.each([
    ["a tab without images", () => openTabs(tab("empty", [], [rect("only", 0, 0)])), "Add an image to redact first"],
    ["a failed recognition", () => host.fail("analyzeImage", "helper crashed"), "Could not analyze the image"],
  ])("fails on %s with the redaction's own text and changes nothing", async (_name, arrange, error) => {
    arrange();
    // Read after the arrangement, which may itself have replaced the open tabs.
    const tabs = useDocumentStore.getState().tabs;
    // The last tab suits both rows: "empty" once the first row has reopened the tabs, and "other"
    // with its images in the second.
    expect(await call("pindrel_redact", { tabId: useDocumentStore.getState().tabs.at(-1)!.id })).toEqual({ ok: false, error });
    expect(useDocumentStore.getState().tabs).toEqual(tabs);
    expect(screen().glow).toEqual([]);
  });

  it("fails in the interface language", async () => {
    useToolStore.getState().setLanguage("de");
    // An empty list is not the same as leaving the ids out: it passes the id check and reaches the
    // redaction with no images, which gives the add-an-image error in German.
    expect(await call("pindrel_redact", { tabId: "shown", imageIds: [] })).toEqual({ ok: false, error: "Fügen Sie zuerst ein Bild zum Schwärzen hinzu" });
  });
});
