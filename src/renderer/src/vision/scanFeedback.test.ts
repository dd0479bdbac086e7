import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { showToast, useToastStore } from "../toast/toastStore";
import { withScanFeedback } from "./scanFeedback";
import { useVisionBusy } from "./visionBusyStore";

/** Work that ends when the test says so. */
function work<T>(value: T) {
  let finish!: () => void;
  const done = new Promise<T>((resolve) => (finish = () => resolve(value)));
  return { run: () => done, finish };
}

describe("withScanFeedback", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    useToastStore.getState().dismiss();
  });
  afterEach(() => vi.useRealTimers());

  it("shows no busy toast for a task that ends within 300 ms", async () => {
    const task = work("done");
    const result = withScanFeedback("ocr", 1, task.run);
    await vi.advanceTimersByTimeAsync(299);
    task.finish();
    expect(await result).toBe("done");
    await vi.advanceTimersByTimeAsync(1000);
    expect(useToastStore.getState().message).toBeNull();
  });

  it("shows the plural busy toast after 300 ms and removes it when the task ends", async () => {
    const task = work(undefined);
    const result = withScanFeedback("redact", 3, task.run);
    await vi.advanceTimersByTimeAsync(300);
    expect(useToastStore.getState()).toMatchObject({ message: "Scanning 3 images…", busy: true });
    task.finish();
    await result;
    await vi.advanceTimersByTimeAsync(0);
    expect(useToastStore.getState().message).toBeNull();
  });

  it("leaves a result toast shown right after the task", async () => {
    const task = work(undefined);
    const result = withScanFeedback("redact", 1, task.run).then(() => showToast("Copied 1 line of text"));
    await vi.advanceTimersByTimeAsync(300);
    task.finish();
    await result;
    await vi.advanceTimersByTimeAsync(0);
    expect(useToastStore.getState().message).toBe("Copied 1 line of text");
  });

  it("keeps the flag of overlapping tasks on until the last one ends, also when one fails", async () => {
    const first = work(undefined);
    const failing = withScanFeedback("redact", 1, () => Promise.reject(new Error("no helper")));
    const running = withScanFeedback("redact", 1, first.run);
    await expect(failing).rejects.toThrow("no helper");
    expect(useVisionBusy.getState()).toEqual({ redact: true, ocr: false });
    first.finish();
    await running;
    expect(useVisionBusy.getState().redact).toBe(false);
  });
});
