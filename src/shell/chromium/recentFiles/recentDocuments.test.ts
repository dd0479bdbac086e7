/*
 * Runs the recent documents against a real file in a temporary folder, with a clock, a change
 * counter and a log supplied by the test. Adding and clearing are awaited before the file and the
 * list are looked at, because changes run in turn after the first read that creation starts.
 */
import { mkdir, mkdtemp, readdir, readFile, rm, stat, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { createRecentDocuments, recentlyUsedFile } from "./recentDocuments";

const folders: string[] = [];
afterEach(async () => {
  await Promise.all(folders.splice(0).map((folder) => rm(folder, { recursive: true, force: true })));
});

/**
 * Without existing text not even the share folder is made, so the first add has to create both the
 * folder and the file.
 */
async function setUp(existing?: string) {
  const folder = await mkdtemp(path.join(os.tmpdir(), "pindrel-recent-"));
  folders.push(folder);
  const file = path.join(folder, "share", "recently-used.xbel");
  if (existing !== undefined) {
    await mkdir(path.dirname(file), { recursive: true });
    await writeFile(file, existing);
  }
  let minute = 0;
  const logged: string[] = [];
  let changes = 0;
  const recent = createRecentDocuments({
    file,
    application: { name: "Pindrel", exec: "'pindrel %u'" },
    // Each call moves the clock on a minute: the first add is stamped 12:01 and the second 12:02.
    // Equal stamps would leave the newest-first order undecided.
    now: () => new Date(Date.UTC(2027, 0, 1, 12, ++minute)),
    changed: () => void changes++,
    log: (message) => void logged.push(message),
  });
  // The counter is given as a function because a plain number would stay at its value of this
  // moment.
  return { folder, file, recent, logged, changes: () => changes };
}

describe("the recent documents", () => {
  it("writes added files to the recently-used file, private to the user, and lists them newest first", async () => {
    const { folder, file, recent, changes } = await setUp();
    await recent.add(path.join(folder, "a.pindrel"));
    await recent.add(path.join(folder, "b.pindrel"));
    expect(recent.files()).toEqual([path.join(folder, "b.pindrel"), path.join(folder, "a.pindrel")]);
    expect((await stat(file)).mode & 0o777).toBe(0o600);
    // The text is written to a temporary file beside the target and renamed over it; a leftover
    // would show up here.
    expect(await readdir(path.dirname(file))).toEqual(["recently-used.xbel"]);
    // One change from the read at creation and one from each of the two adds.
    expect(changes()).toBe(3);

    await recent.clear();
    expect(recent.files()).toEqual([]);
    expect(await readFile(file, "utf8")).not.toContain("a.pindrel");
  });

  it("leaves a file it cannot read as XML untouched and says so", async () => {
    const { folder, file, recent, logged } = await setUp("<xbel><bookmark>");
    await recent.add(path.join(folder, "a.pindrel"));
    expect(await readFile(file, "utf8")).toBe("<xbel><bookmark>");
    expect(recent.files()).toEqual([]);
    // Creation's read fails first, then the add. The second message also shows that a failed turn
    // does not stop the ones queued behind it.
    expect(logged).toEqual(["The recent documents could not be read", "The recent documents could not be updated"]);
  });

  it("lives in the user's data folder", () => {
    expect(recentlyUsedFile({ XDG_DATA_HOME: "/x/data" })).toBe("/x/data/recently-used.xbel");
    expect(recentlyUsedFile({})).toBe(path.join(os.homedir(), ".local", "share", "recently-used.xbel"));
  });
});
