/*
 * Checks taking one tab out of a stored session, first on the text alone and then on the file that
 * holds it. The text cases compare whole JSON strings, so key order and the active index count as
 * much as the entries left. The file cases work in a temporary folder made anew for each test, and
 * mix drops with ordinary saves to show that the two take turns.
 */
import { mkdtemp, readdir, readFile, rm, stat, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { dropSessionTab, writeSessionFile } from "./sessionFile";
import { sessionWithoutTab } from "./sessionWithoutTab";

let folder = "";
beforeEach(async () => {
  folder = await mkdtemp(path.join(os.tmpdir(), "pindrel-session-"));
});
afterEach(() => rm(folder, { recursive: true, force: true }));

const entry = (id: string, filePath: string | null = null) => ({ project: `{"title":"${id}"}`, filePath, savedRevision: 0, dirty: true, id });
const envelope = (activeIndex: number, ...ids: string[]) =>
  JSON.stringify({ version: 1, activeIndex, tabs: ids.map((id) => entry(id, id === "p" ? "/home/u/p.pindrel" : null)) });

describe("a session without one tab", () => {
  // With a, b, c and index 2 the active entry is c, which sits at 1 once a is gone. Dropping the
  // active b makes the search for it give -1, which is raised to 0.
  it.each([
    { from: envelope(0, "a", "b", "c"), drop: "a", left: envelope(0, "b", "c") },
    { from: envelope(2, "a", "b", "c"), drop: "a", left: envelope(1, "b", "c") },
    { from: envelope(1, "a", "b", "c"), drop: "b", left: envelope(0, "a", "c") },
    { from: envelope(0, "a", "b", "c"), drop: "c", left: envelope(0, "a", "b") },
    { from: envelope(0, "p", "b"), drop: "p", left: envelope(0, "b") },
    { from: envelope(0, "a"), drop: "a", left: envelope(0) },
  ])("dropping $drop keeps the others and the active one's place", ({ from, drop, left }) => {
    expect(sessionWithoutTab(from, drop)).toBe(left);
  });

  it.each([
    ["a session without the tab", envelope(0, "a", "b"), "x"],
    ["an entry without an id", JSON.stringify({ version: 1, activeIndex: 0, tabs: [{ project: "{}", filePath: null, dirty: true }] }), "a"],
    ["text that is no envelope", "{broken", "a"],
    ["an envelope without a tab list", '{"version":1,"tabs":{}}', "a"],
  ])("is none for %s", (_, text, drop) => {
    expect(sessionWithoutTab(text, drop)).toBeNull();
  });
});

describe("dropping a tab from the session file", () => {
  it("rewrites the file in one step, private, with nothing else left in the folder", async () => {
    const file = path.join(folder, "session.json");
    // Starting from 0o644 makes the mode check below tell something: the rewrite has to set 0o600
    // itself.
    await writeFile(file, envelope(1, "a", "b"), { mode: 0o644 });
    await dropSessionTab(file, "b");
    expect(await readFile(file, "utf8")).toBe(envelope(0, "a"));
    expect((await stat(file)).mode & 0o777).toBe(0o600);
    expect(await readdir(folder)).toEqual(["session.json"]);
  });

  it("leaves a session without the tab, an unreadable one and a missing one as they are", async () => {
    const file = path.join(folder, "session.json");
    for (const text of [envelope(0, "a"), "{broken"]) {
      await writeFile(file, text);
      await dropSessionTab(file, "x");
      expect(await readFile(file, "utf8")).toBe(text);
    }
    // With no file to read, the drop must not create one either.
    await rm(file);
    await dropSessionTab(file, "x");
    expect(await readdir(folder)).toEqual([]);
  });

  it("runs in turn with the saves of the file", async () => {
    const file = path.join(folder, "session.json");
    // All four calls start without waiting for each other. Taken in call order the file holds a
    // and b, then b, then c and a, then c alone.
    await Promise.all([writeSessionFile(file, envelope(0, "a", "b")), dropSessionTab(file, "a"), writeSessionFile(file, envelope(0, "c", "a")), dropSessionTab(file, "a")]);
    expect(await readFile(file, "utf8")).toBe(envelope(0, "c"));
  });
});
