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
    await saves.receive(one, "ab", 0, 3);
    await saves.receive(two, "zz", 0, 2);
    await saves.receive(one, "cd", 1, 3);
    expect(await read()).toBeNull();
    await saves.receive(one, "ef", 2, 3);
    expect(await read()).toBe("abcdef");
    await saves.receive(two, "yy", 1, 2);
    expect(await read()).toBe("zzyy");
  });

  it("start again at a first piece, dropping the unfinished save", async () => {
    const { saves, one, read } = await setup();
    await saves.receive(one, "old", 0, 2);
    await saves.receive(one, "new", 0, 1);
    expect(await read()).toBe("new");
  });

  it.each([
    ["a piece that is not text", [7, 0, 1], "Invalid session data"],
    ["no count", ["a", 0, 0], "Invalid session data"],
    ["a fractional index", ["a", 0.5, 2], "Invalid session data"],
    ["a piece past the first without one", ["a", 1, 2], "A session piece came out of order"],
  ])("refuse %s", async (_name, args, message) => {
    const { saves, one } = await setup();
    await expect(saves.receive(one, ...(args as [unknown, unknown, unknown]))).rejects.toThrow(message);
  });

  it("refuse a piece that skips one, or changes the count, and the rest of that save", async () => {
    const { saves, one, read } = await setup();
    await saves.receive(one, "a", 0, 3);
    await expect(saves.receive(one, "c", 2, 3)).rejects.toThrow("A session piece came out of order");
    await expect(saves.receive(one, "b", 1, 3)).rejects.toThrow("A session piece came out of order");
    await saves.receive(one, "a", 0, 2);
    await expect(saves.receive(one, "b", 1, 3)).rejects.toThrow("A session piece came out of order");
    expect(await read()).toBeNull();
  });

  it("delete the file for an empty session, and count one piece when none is said", async () => {
    const { file, saves, one, read } = await setup();
    await writeFile(file, "old");
    await saves.receive(one, "", 0, 1);
    expect(await read()).toBeNull();
    await saves.receive(one, "whole", undefined, undefined);
    expect(await read()).toBe("whole");
  });

  it("tell their followers when each piece arrives and when the host is done with it", async () => {
    const { saves, one, two } = await setup();
    const seen: boolean[] = [];
    const stop = saves.follow(one, (busy) => seen.push(busy));
    await saves.receive(one, "a", 0, 2);
    await saves.receive(two, "x", 0, 1);
    await saves.receive(one, "b", 1, 2).catch(() => {});
    stop();
    await saves.receive(one, "c", 0, 1);
    expect(seen).toEqual([true, false, true, false]);
  });
});
