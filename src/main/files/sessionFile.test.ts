import { readFile, writeFile } from "node:fs/promises";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { createMemoryShell } from "../../shell/memory/memoryShell";
import { TEST_WINDOW_OPTIONS } from "../../shell/memory/testWindowOptions";
import { makeRoot, removeRoots } from "../testing/hostHarness";
import { createSessionSaves } from "./sessionFile";

afterEach(removeRoots);

async function setup() {
  const file = path.join(await makeRoot(), "session.json");
  const memory = createMemoryShell({ root: "/nowhere" });
  const [one, two] = [0, 1].map(() => memory.shell.windows.create(TEST_WINDOW_OPTIONS));
  return { file, saves: createSessionSaves(file), one: one!, two: two!, read: () => readFile(file, "utf8").catch(() => null) };
}

describe("a window's session pieces", () => {
  it("write the file once the last one came, in order, each window's on its own", async () => {
    const { saves, one, two, read } = await setup();
    await saves.receive(one, "ab", 0, false);
    await saves.receive(two, "zz", 0, false);
    await saves.receive(one, "cd", 1, false);
    expect(await read()).toBeNull();
    await saves.receive(one, "ef", 2, true);
    expect(await read()).toBe("abcdef");
    await saves.receive(two, "yy", 1, true);
    expect(await read()).toBe("zzyy");
  });

  it("start again at a first piece, dropping the unfinished save", async () => {
    const { saves, one, read } = await setup();
    await saves.receive(one, "old", 0, false);
    await saves.receive(one, "new", 0, true);
    expect(await read()).toBe("new");
  });

  it.each([
    ["a piece that is not text", [7, 0, true], "Invalid session data"],
    ["a last mark that is not a boolean", ["a", 0, 1], "Invalid session data"],
    ["a fractional index", ["a", 0.5, true], "Invalid session data"],
    ["a piece past the first without one", ["a", 1, true], "A session piece came out of order"],
  ])("refuse %s", async (_name, args, message) => {
    const { saves, one } = await setup();
    await expect(saves.receive(one, ...(args as [unknown, unknown, unknown]))).rejects.toThrow(message);
  });

  it("refuse a piece that skips one, and the rest of that save", async () => {
    const { saves, one, read } = await setup();
    await saves.receive(one, "a", 0, false);
    await expect(saves.receive(one, "c", 2, false)).rejects.toThrow("A session piece came out of order");
    await expect(saves.receive(one, "b", 1, true)).rejects.toThrow("A session piece came out of order");
    expect(await read()).toBeNull();
  });

  it("delete the file for an empty session, and take a piece with no index as the whole", async () => {
    const { file, saves, one, read } = await setup();
    await writeFile(file, "old");
    await saves.receive(one, "", 0, false);
    await saves.receive(one, "", 1, true);
    expect(await read()).toBeNull();
    await saves.receive(one, "whole", undefined, undefined);
    expect(await read()).toBe("whole");
  });

  it("tell their followers when each piece arrives and when the host is done with it", async () => {
    const { saves, one, two } = await setup();
    const seen: boolean[] = [];
    const stop = saves.follow(one, (busy) => seen.push(busy));
    await saves.receive(one, "a", 0, false);
    await saves.receive(two, "x", 0, true);
    await saves.receive(one, "b", 1, true);
    stop();
    await saves.receive(one, "c", 0, true);
    expect(seen).toEqual([true, false, true, false]);
  });
});
