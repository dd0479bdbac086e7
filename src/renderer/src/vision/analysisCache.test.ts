/*
 * Checks the sharing, eviction and failure rules of the analysis cache against a fake host. Each
 * test builds its own cache and settles the host's promises by index, so it decides when an answer
 * arrives. The list of requests shows which calls got past the cache.
 */
import { describe, expect, it } from "vitest";
import type { VisionResult } from "../../../shared/contracts/host";
import { createAnalysisCache } from "./analysisCache";

const EMPTY: VisionResult = { lines: [], faces: [] };

/** A host whose answers the test settles by hand, recording every request. */
function fakeHost() {
  const requests: string[] = [];
  // Entries line up with requests by index, so pending[0] settles the first call.
  const pending: { resolve: (result: VisionResult) => void; reject: (error: Error) => void }[] = [];
  const analyze = (source: string) =>
    new Promise<VisionResult>((resolve, reject) => {
      requests.push(source);
      pending.push({ resolve, reject });
    });
  return { requests, pending, analyze };
}

describe("createAnalysisCache", () => {
  it("asks the host once for calls that share a pending analysis, and again after it failed", async () => {
    const host = fakeHost();
    const analyzeCached = createAnalysisCache(host.analyze);
    const first = analyzeCached("a");
    const second = analyzeCached("a");
    expect(host.requests).toEqual(["a"]);
    host.pending[0]!.reject(new Error("helper failed"));
    await expect(first).rejects.toThrow("helper failed");
    await expect(second).rejects.toThrow("helper failed");
    // The failed entry is gone, so this call reaches the host again.
    void analyzeCached("a").catch(() => {});
    expect(host.requests).toEqual(["a", "a"]);
  });

  it("keeps a settled analysis and answers it without asking again", async () => {
    const host = fakeHost();
    const analyzeCached = createAnalysisCache(host.analyze);
    const first = analyzeCached("a");
    host.pending[0]!.resolve(EMPTY);
    await first;
    // Identity, not equality, shows that the very result of the first call came back.
    expect(await analyzeCached("a")).toBe(EMPTY);
    expect(host.requests).toEqual(["a"]);
  });

  // s0 to s19 fill the cache. Asking for s0 again moves it to the newest end, so s20 pushes out
  // s1; s0 is then still held, while s1 must be requested again.
  it("drops the least recently used of 21 sources; using a source keeps it", () => {
    const host = fakeHost();
    const analyzeCached = createAnalysisCache(host.analyze);
    for (let at = 0; at < 20; at++) void analyzeCached(`s${at}`);
    void analyzeCached("s0");
    void analyzeCached("s20");
    void analyzeCached("s0");
    void analyzeCached("s1");
    expect(host.requests.slice(20)).toEqual(["s20", "s1"]);
  });

  // Adding s19 makes 21 entries and evicts "a", whose next call stores a new promise. The old
  // failure finds that other promise under "a" and leaves it, so the last call adds no third
  // request.
  it("does not remove a newer entry when an evicted source's old analysis fails", async () => {
    const host = fakeHost();
    const analyzeCached = createAnalysisCache(host.analyze);
    const old = analyzeCached("a");
    for (let at = 0; at < 20; at++) void analyzeCached(`s${at}`);
    void analyzeCached("a");
    host.pending[0]!.reject(new Error("late failure"));
    await expect(old).rejects.toThrow("late failure");
    void analyzeCached("a");
    expect(host.requests.filter((source) => source === "a")).toHaveLength(2);
  });
});
