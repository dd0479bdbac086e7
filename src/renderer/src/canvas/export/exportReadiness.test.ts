// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useDocumentStore } from "../../state/documentStore";
import { waitForExport } from "./exportReadiness";

const documents = () => useDocumentStore.getState();

/** Whether the wait has ended, read as fake time goes by. */
function started(): () => boolean {
  let ended = false;
  // Not awaited, because the wait can end only once the test moves the fake time on.
  void waitForExport().then(() => (ended = true));
  return () => ended;
}

beforeEach(() => {
  documents().reset();
  // Only the timeouts are faked; promises still settle by themselves, and each test stubs the
  // display frames it needs.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("the wait before a render", () => {
  it("gives up on an image that never decodes after 3 s, then on each of two frames a hidden window never shows after 100 ms", async () => {
    // A promise that never settles leaves the timeout as the only way past the images.
    vi.spyOn(HTMLImageElement.prototype, "decode").mockReturnValue(new Promise<void>(() => {}));
    // The callback is never called, as if no frame were ever shown, so each frame wait must run
    // into its own timeout.
    vi.stubGlobal("requestAnimationFrame", () => 1);
    vi.stubGlobal("cancelAnimationFrame", () => {});
    documents().addImage({ src: "data:image/png;base64,bmV2ZXI=", width: 10, height: 10 });
    const ended = started();
    await vi.advanceTimersByTimeAsync(2999);
    expect(ended()).toBe(false);
    // Reaches 3100 ms: the image wait ended at 3000 and the first frame wait at 3100. The second
    // starts only then, so the whole wait ends at 3200 and not before.
    await vi.advanceTimersByTimeAsync(1 + 100);
    expect(ended()).toBe(false);
    await vi.advanceTimersByTimeAsync(99);
    expect(ended()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(ended()).toBe(true);
  });

  it("goes on at once when the images have decoded and the frames show", async () => {
    vi.spyOn(HTMLImageElement.prototype, "decode").mockResolvedValue(undefined);
    // Calls back in a microtask rather than at once, because frameOrTimeout clears a timer that it
    // sets only after asking for the frame.
    vi.stubGlobal("requestAnimationFrame", (draw: FrameRequestCallback) => {
      queueMicrotask(() => draw(0));
      return 1;
    });
    vi.stubGlobal("cancelAnimationFrame", () => {});
    documents().addImage({ src: "data:image/png;base64,c2hvd24=", width: 10, height: 10 });
    const ended = started();
    // Lets the pending promises run without reaching the 100 ms or 3 s timeouts, so the wait can
    // have ended only through the images and frames.
    await vi.advanceTimersByTimeAsync(0);
    expect(ended()).toBe(true);
  });
});
