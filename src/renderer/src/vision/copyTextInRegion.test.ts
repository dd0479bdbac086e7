// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import type { FakeHostBridge } from "../../../bridge/testing/fakeHostBridge";
import type { VisionResult } from "../../../shared/contracts/host";
import { image } from "../state/documentFixtures";
import { useDocumentStore } from "../state/documentStore";
import { installFakeBridge } from "../testing/mountWithBridge";
import { useToastStore } from "../toast/toastStore";
import { copyTextInRegion } from "./copyTextInRegion";

let host: FakeHostBridge;
/**
 * Numbers the image data so each test gets a source of its own. analyzeCached keeps results by
 * source for the life of the module, and a repeated source could be answered from an earlier test.
 */
let sourceCount = 0;
const documents = () => useDocumentStore.getState();
const toast = () => ({ message: useToastStore.getState().message, variant: useToastStore.getState().variant });
const copied = () => host.requests.filter((request) => request.operation === "writeClipboardText").map((request) => request.args[0]);
const analysed = () => host.requests.filter((request) => request.operation === "analyzeImage").length;

/**
 * The lines are out of order and one holds only spaces, so the tests can see both the sorting by
 * position and the dropping of blank text.
 */
const RESULT: VisionResult = {
  lines: [
    { text: "second line", rect: { x: 0, y: 40, width: 200, height: 20 }, words: [] },
    { text: "first line", rect: { x: 0, y: 0, width: 200, height: 20 }, words: [] },
    { text: "   ", rect: { x: 0, y: 80, width: 200, height: 20 }, words: [] },
  ],
  faces: [],
};

beforeEach(() => {
  host = installFakeBridge();
  host.answer("analyzeImage", RESULT);
  host.answer("writeClipboardText", undefined);
  documents().reset();
  useToastStore.getState().dismiss();
  const src = `data:image/png;base64,${btoa(`text ${++sourceCount}`)}`;
  documents().insertItems([{ ...image("a", 0, 0, 200, 120), src }], "addImage");
});

describe("copyTextInRegion", () => {
  it("copies the lines under the region in reading order, without a final line feed", async () => {
    await copyTextInRegion({ x: 0, y: 0, width: 200, height: 120 });
    expect(copied()).toEqual(["first line\nsecond line"]);
    expect(toast()).toEqual({ message: "Copied 2 lines of text", variant: "success" });
  });

  // The image spans x 0 to 200 and the region starts at 200, so they share an edge but no area.
  it("reads no image that the region only touches along an edge", async () => {
    await copyTextInRegion({ x: 200, y: 0, width: 50, height: 50 });
    expect(analysed()).toBe(0);
    expect(toast()).toEqual({ message: "No text found here", variant: "info" });
  });

  // The region spans y 75 to 105, between the end of the second line at 60 and the image's bottom
  // at 120. It meets only the blank line at 80, which counts as no text, and nothing is written to
  // the clipboard.
  it("says so when no line lies under the region", async () => {
    await copyTextInRegion({ x: 0, y: 75, width: 200, height: 30 });
    expect(copied()).toEqual([]);
    expect(toast()).toEqual({ message: "No text found here", variant: "info" });
  });

  it("offers Retry when recognition fails, and retrying asks the helper again", async () => {
    host.fail("analyzeImage", "helper crashed");
    // A height of 30 takes in the first line, at y 0 to 20, but not the second, which starts at
    // 40.
    await copyTextInRegion({ x: 0, y: 0, width: 200, height: 30 });
    expect(toast()).toEqual({ message: "Could not analyze the image", variant: "error" });
    // The working answer must be in place before Retry is pressed, because the press starts the
    // new copy at once.
    host.answer("analyzeImage", RESULT);
    useToastStore.getState().actions[0]!.onClick();
    // The Retry handler discards its promise, so the test has nothing to await and polls for the
    // clipboard write instead.
    await expect.poll(() => copied()).toEqual(["first line"]);
    expect(analysed()).toBe(2);
  });

  it("cancels and leaves the clipboard when the tab changed during recognition", async () => {
    const held = host.hold("analyzeImage");
    const running = copyTextInRegion({ x: 0, y: 0, width: 200, height: 120 });
    // Waiting for the held request puts the tab switch after recognition has begun and before its
    // answer. The tab id taken at the start then no longer matches the active one.
    const request = await held;
    documents().newTab();
    request.resolve(RESULT);
    await running;
    expect(copied()).toEqual([]);
    expect(toast()).toEqual({ message: "Text copy cancelled: the tab changed", variant: "info" });
  });

  // Recognition succeeds here, so the failure comes from the second try block, whose toast differs
  // from the one for a failed analysis.
  it("reports a clipboard write the host refused", async () => {
    host.fail("writeClipboardText", "Text is too long");
    await copyTextInRegion({ x: 0, y: 0, width: 200, height: 120 });
    expect(toast()).toEqual({ message: "Could not copy to clipboard", variant: "error" });
  });
});
