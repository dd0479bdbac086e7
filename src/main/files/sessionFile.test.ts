/*
 * Drives createSessionSaves with two in-memory windows and a real session file, and reads the file
 * back after the saves. The first group covers how pieces are gathered into a save: their order,
 * refusals, progress and tabs discarded meanwhile. The second covers tabs kept for a window whose
 * page crashed, which other windows' saves carry until a load hands them back. Both rely on saves
 * and reads of the file running in the order they were asked for.
 */
import { readFile, writeFile } from "node:fs/promises";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { createMemoryShell } from "../../shell/memory/memoryShell";
import type { MemoryWindow } from "../../shell/memory/memoryWindow";
import { TEST_WINDOW_OPTIONS } from "../../shell/memory/testWindowOptions";
import { makeRoot, removeRoots } from "../testing/hostHarness";
import { createSessionSaves } from "./sessionFile";

afterEach(removeRoots);

async function setup() {
  const file = path.join(await makeRoot(), "session.json");
  const memory = createMemoryShell({ root: "/nowhere" });
  const [one, two] = [0, 1].map(() => {
    const window = memory.shell.windows.create(TEST_WINDOW_OPTIONS) as MemoryWindow;
    window.loadDocument();
    return window;
  });
  // A missing file reads as null, which the tests use to tell "nothing written" from an empty
  // text.
  return { file, saves: createSessionSaves(file), one: one!, two: two!, read: () => readFile(file, "utf8").catch(() => null) };
}

describe("a window's session pieces", () => {
  it("write the file once the last one came, in order, each window's on its own", async () => {
    const { saves, one, two, read } = await setup();
    // The two saves overlap on purpose: pieces are gathered per window, so "zz" does not end up
    // between "ab" and "cd". The file holds one whole session, and the later save replaces it.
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

  // The first three fail on the types of their arguments; the last is well formed but has no save
  // begun by a piece 0 to belong to.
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
    // Index 1 would have fitted after "a", but the refused piece 2 dropped the whole save, so only
    // a new piece 0 can start again.
    await expect(saves.receive(one, "b", 1, true)).rejects.toThrow("A session piece came out of order");
    expect(await read()).toBeNull();
  });

  it("delete the file for an empty session, and take a piece with no index as the whole", async () => {
    const { file, saves, one, read } = await setup();
    await writeFile(file, "old");
    await saves.receive(one, "", 0, false);
    // The file goes only because both pieces are empty; the decision falls at the last one, over
    // the parts together.
    await saves.receive(one, "", 1, true);
    expect(await read()).toBeNull();
    // Undefined takes the defaults of receive, index 0 and last true, so a single piece makes a
    // complete save.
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
    // One pair for "a" and one for "b"; the other window's piece is not reported to this follower,
    // nor is "c", which came after stop.
    expect(seen).toEqual([true, false, true, false]);
  });

  it.each([
    ["in one piece", 1],
    ["with the tab's id cut across two pieces", 0],
  ])("keep a tab discarded while a save was on its way out of the file, %s", async (_name, cutInto) => {
    const { file, saves, one, read } = await setup();
    const entry = (id: string) => ({ project: "{}", filePath: null, savedRevision: 0, dirty: true, id });
    const text = JSON.stringify({ version: 1, activeIndex: 0, tabs: [entry("kept"), entry("gone")] });
    await writeFile(file, text);
    // Cut at the discarded id itself, or just after it.
    const cut = text.indexOf('"gone"') + 3 + cutInto * 10;
    // With cutInto 0 the first piece ends in "go and the second begins with ne", so the id is
    // found only across the boundary. With 1 the cut lies 13 characters past the id's start, where
    // 9 are left: the first piece is the whole text and the last one is empty.
    await saves.receive(one, text.slice(0, cut), 0, false);
    await saves.discard("gone");
    expect(JSON.parse((await read())!).tabs.map((tab: { id: string }) => tab.id)).toEqual(["kept"]);
    // This text still holds the discarded tab; the save must filter it out, or it would undo the
    // discard made on the file above.
    await saves.receive(one, text.slice(cut), 1, true);
    expect(JSON.parse((await read())!).tabs.map((tab: { id: string }) => tab.id)).toEqual(["kept"]);
  });
});

describe("the tabs of a window whose page went", () => {
  const session = (...ids: string[]) => JSON.stringify({ version: 1, activeIndex: 0, tabs: ids.map((id) => ({ project: "{}", dirty: true, id })) });
  const storedIds = async (read: () => Promise<string | null>) => {
    const text = await read();
    return text === null ? null : (JSON.parse(text) as { tabs: { id: string }[] }).tabs.map((tab) => tab.id);
  };

  // Kept tabs follow the saving window's own, hence "b" before "a". In the third case "two" wrote
  // last, so the crash of "one" keeps nothing. In the fourth the empty save clears the kept tabs
  // before "c" is written.
  it.each([
    { case: "stay in later saves of other windows when its save was the last one", before: ["one"], after: [session("b")], ids: ["b", "a"] },
    { case: "stay through saves of several other windows", before: ["one"], after: [session("b"), session("c")], ids: ["c", "a"] },
    { case: "are not brought back when another window saved after it", before: ["one", "two"], after: [session("c")], ids: ["c"] },
    { case: "go with a session switched off", before: ["one"], after: ["", session("c")], ids: ["c"] },
  ])("$case", async ({ before, after, ids }) => {
    const { saves, one, two, read } = await setup();
    for (const writer of before) await saves.receive(writer === "one" ? one : two, writer === "one" ? session("a") : session("b"), 0, true);
    // There is nothing to await: the read of the crashed window's tabs is queued on the same turns
    // as the saves, so it runs before the next save is written.
    one.crashPage();
    for (const text of after) await saves.receive(two, text, 0, true);
    expect(await storedIds(read)).toEqual(ids);
  });

  it("are taken in by the window that restores the file, and then no longer added", async () => {
    const { saves, one, two, read } = await setup();
    await saves.receive(one, session("a"), 0, true);
    one.crashPage();
    await saves.receive(two, session("b"), 0, true);
    // Loading returns the file with the kept tab already in it and then forgets the kept ones.
    // Without that, the next save would add "a" a second time, beside the restored tabs.
    expect(await saves.load()).toBe(session("b", "a"));
    await saves.receive(two, session("b", "restored"), 0, true);
    expect(await storedIds(read)).toEqual(["b", "restored"]);
  });

  it("are read once the save that wrote them is on disk, and go when discarded", async () => {
    const { saves, one, two, read } = await setup();
    // Not awaited, so the crash comes while the write is under way. The window already counts as
    // the last writer, and the read of its tabs waits behind that write and finds both "a" and
    // "x".
    const writing = saves.receive(one, session("a", "x"), 0, true);
    one.crashPage();
    await writing;
    // The kept tabs may still include "x"; it stays out of the next save because discarded ids are
    // filtered after the kept tabs are added.
    await saves.discard("x");
    await saves.receive(two, session("b"), 0, true);
    expect(await storedIds(read)).toEqual(["b", "a"]);
  });
});
