/*
 * Tests file writes that go through a temporary file next to the target, using a real folder made
 * afresh for each test. The groups cover whole and ordered writes, the mode and flushing of the
 * host's own files, and the removal of temporary files left by processes that have ended. That
 * last group starts a child process and lets it exit, which yields a process id that no longer
 * runs.
 */
import { spawn } from "node:child_process";
import { once } from "node:events";
import { chmod, mkdir, mkdtemp, open, readdir, readFile, rm, stat, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { removeStaleTempFiles, writeAtomic, writeHostFile } from "./atomicWrite";
import { writeAtomic as writeToolFile } from "../mcp/hostTools/toolFiles";
import { writeSessionFile } from "./sessionFile";

let folder = "";
beforeEach(async () => {
  folder = await mkdtemp(path.join(os.tmpdir(), "pindrel-write-"));
});
afterEach(async () => {
  // Undoes the spy on the shared file handle prototype, which would otherwise act in later tests
  // too.
  vi.restoreAllMocks();
  await rm(folder, { recursive: true, force: true });
});

const modeOf = async (file: string) => (await stat(file)).mode & 0o777;

describe("the atomic file write", () => {
  it("creates missing folders and leaves nothing but the target", async () => {
    const target = path.join(folder, "a", "b", "session.json");
    await writeAtomic(target, "text");
    expect(await readFile(target, "utf8")).toBe("text");
    expect(await readdir(path.dirname(target))).toEqual(["session.json"]);
  });

  it("writes bytes with a given file mode", async () => {
    const target = path.join(folder, "credentials.json");
    await writeAtomic(target, new Uint8Array([1, 2, 3]), { mode: 0o600 });
    expect([...(await readFile(target))]).toEqual([1, 2, 3]);
    expect((await stat(target)).mode & 0o777).toBe(0o600);
  });

  it("keeps overlapping writes of one target whole, the last one winning", async () => {
    const target = path.join(folder, "session.json");
    // The texts differ in length as well as content: number 9 has 200000 characters and number 19
    // has 400000. A mix of two writes, or a short text over a longer one, would therefore fail the
    // comparison.
    const texts = Array.from({ length: 20 }, (_, index) => String(index).repeat(200000));
    await Promise.all(texts.map((text) => writeAtomic(target, text)));
    expect(await readFile(target, "utf8")).toBe(texts.at(-1));
    expect(await readdir(folder)).toEqual(["session.json"]);
  });

  it("orders overlapping session saves and deletes", async () => {
    const target = path.join(folder, "session.json");
    // The calls overlap, yet the one made last must decide: a save leaves "last" here, and the
    // delete in the next round leaves an empty folder.
    await Promise.all([writeSessionFile(target, "first"), writeSessionFile(target, ""), writeSessionFile(target, "last")]);
    expect(await readFile(target, "utf8")).toBe("last");
    await Promise.all([writeSessionFile(target, "again"), writeSessionFile(target, "")]);
    expect(await readdir(folder)).toEqual([]);
  });

  it("fails with the file system's error, leaving the target as it was and no temporary file", async () => {
    const target = path.join(folder, "taken");
    // A folder with content stands where the file should go, so the write cannot put its file in
    // place.
    await mkdir(path.join(target, "child"), { recursive: true });
    await writeFile(path.join(target, "child", "keep"), "kept");
    await expect(writeAtomic(target, "text")).rejects.toMatchObject({ code: expect.any(String) });
    // Listing the parent folder shows that the failed write also cleared away its own temporary
    // file.
    expect(await readdir(folder)).toEqual(["taken"]);
    expect(await readFile(path.join(target, "child", "keep"), "utf8")).toBe("kept");
  });
});

describe("the host's own files", () => {
  // The columns are the mode before, with null for no file, and the mode after. Access is only
  // ever narrowed: 0644 becomes 0600, while the user's own 0400 is kept.
  it.each([
    ["a new file", null, 0o600],
    ["a file every user could read", 0o644, 0o600],
    ["a file the user made read-only", 0o400, 0o400],
  ])("make %s the user's only", async (_, before, after) => {
    // mkdtemp makes the folder 0700. Opening it up leaves the privacy to the file's own mode.
    await chmod(folder, 0o755);
    const target = path.join(folder, "session.json");
    if (before !== null) {
      await writeFile(target, "old");
      await chmod(target, before);
    }
    await writeHostFile(target, "new");
    expect(await readFile(target, "utf8")).toBe("new");
    expect(await modeOf(target)).toBe(after);
  });

  it("are private and flushed to disk before the rename", async () => {
    const target = path.join(folder, "session.json");
    await writeFile(target, "old");
    // The class of file handles is not exported by node:fs/promises, so an opened file gives
    // access to the prototype on which sync can be spied.
    const probe = await open(path.join(folder, "probe"), "w");
    const handles = Object.getPrototypeOf(probe) as { sync(): Promise<void> };
    await probe.close();
    await rm(path.join(folder, "probe"));
    const seen: [string, number, string][] = [];
    // Kept from before the spy, because handles.sync inside the mock would be the mock itself and
    // call itself without end.
    const sync = handles.sync;
    vi.spyOn(handles, "sync").mockImplementation(async function (this: unknown) {
      const [temp] = (await readdir(folder)).filter((name) => name.endsWith(".tmp"));
      // Records, at the moment of the flush, the temporary file's text and mode and the target's
      // text. "old" in the target proves that the rename has not happened yet.
      seen.push([await readFile(path.join(folder, temp!), "utf8"), await modeOf(path.join(folder, temp!)), await readFile(target, "utf8")]);
      return sync.call(this);
    });
    await writeHostFile(target, "new");
    expect(seen).toEqual([["new", 0o600, "old"]]);
  });
});

describe("stale temporary files", () => {
  it("are removed when their process no longer runs; anything else stays", async () => {
    const child = spawn(process.execPath, ["-e", ""]);
    await once(child, "exit");
    // The number after the file name is a process id. The kept names have the id of this running
    // process, the id 1, or no id in the expected place.
    const names = {
      stale: [`.session.json.${child.pid}.3.tmp`, `.eula.json.${child.pid}.1.tmp`],
      kept: [`.session.json.${process.pid}.1.tmp`, ".window-state.json.1.2.tmp", "session.json", ".session.json.tmp", "notes.tmp"],
    };
    for (const name of [...names.stale, ...names.kept]) await writeFile(path.join(folder, name), "x");
    const logs: string[] = [];
    await removeStaleTempFiles(folder, (message) => logs.push(message));
    expect((await readdir(folder)).sort()).toEqual(names.kept.sort());
    expect(logs).toEqual([]);
  });

  it.each([
    ["a user-data subfolder", (folder: string) => writeHostFile(path.join(folder, "mcp.json"), "{}")],
    ["a quick-save folder", (folder: string) => writeAtomic(path.join(folder, "Shot.png"), new Uint8Array([1]))],
    ["an AI tool's export folder", (folder: string) => writeToolFile(path.join(folder, "out.png"), "png", false)],
  ])("go from %s at the first write into it, and the write's own file stays", async (_, write) => {
    const child = spawn(process.execPath, ["-e", ""]);
    await once(child, "exit");
    const sub = path.join(folder, "sub");
    await mkdir(sub);
    const live = `.other.png.${process.pid}.7.tmp`;
    await writeFile(path.join(sub, `.Shot.png.${child.pid}.1.tmp`), "half");
    // Neither this leftover nor the one above has to belong to the file being written: the whole
    // folder is cleared, not just one target's leftovers.
    await writeFile(path.join(sub, `.mcp.json.${child.pid}.2.tmp`), "half");
    await writeFile(path.join(sub, live), "in flight");
    await write(sub);
    const left = (await readdir(sub)).sort();
    expect(left.filter((name) => name.endsWith(".tmp"))).toEqual([live]);
    // The two that remain are the live temporary file and the file just written.
    expect(left).toHaveLength(2);
  });

  it("are no concern in a folder that does not exist yet", async () => {
    const logs: string[] = [];
    await removeStaleTempFiles(path.join(folder, "missing"), (message) => logs.push(message));
    expect(logs).toEqual([]);
  });
});
