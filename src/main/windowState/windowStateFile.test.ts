/*
 * Checks the text form of a saved window state and the writer that puts it on disk. The parsing
 * and serialising cases work on strings alone; the last test writes real files in a temporary
 * folder.
 */
import { mkdtemp, readFile, rm } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { createWindowStateWriter, parseWindowState, serializeWindowState, type WindowState } from "./windowStateFile";

const STATE: WindowState = { bounds: { x: 120, y: 80, width: 1400, height: 900 }, maximized: false, fullScreen: false };

let folder = "";
afterEach(async () => {
  // The folder name stays empty until the writer test runs, so there is nothing to remove after
  // the other tests.
  if (folder) await rm(folder, { recursive: true, force: true });
});

describe("window-state.json", () => {
  it("is compact JSON in a fixed key order", () => {
    // The input lists its keys in another order, so the exact text shows that the output does not
    // depend on it.
    expect(serializeWindowState({ fullScreen: true, maximized: false, bounds: { height: 2, width: 1, y: 4, x: 3 } })).toBe(
      '{"bounds":{"x":3,"y":4,"width":1,"height":2},"maximized":false,"fullScreen":true}',
    );
  });

  it.each([
    ["zero width", '{"bounds":{"x":0,"y":0,"width":0,"height":10},"maximized":false,"fullScreen":false}'],
    ["no fullScreen", '{"bounds":{"x":0,"y":0,"width":10,"height":10},"maximized":false}'],
    ["a text coordinate", '{"bounds":{"x":"0","y":0,"width":10,"height":10},"maximized":false,"fullScreen":false}'],
    ["a list", "[]"],
    ["broken JSON", '{"bounds":'],
  ])("reads as none with %s", (_name, text) => {
    expect(parseWindowState(text)).toBeNull();
  });

  it("keeps exactly the six values", () => {
    const text = '{"bounds":{"x":1,"y":2,"width":3,"height":4,"z":5},"maximized":true,"fullScreen":false,"extra":1}';
    expect(parseWindowState(text)).toEqual({ bounds: { x: 1, y: 2, width: 3, height: 4 }, maximized: true, fullScreen: false });
  });

  it("writes in call order, logs a failed write and goes on with the next", async () => {
    folder = await mkdtemp(path.join(os.tmpdir(), "pindrel-state-"));
    const logs: string[] = [];
    const file = path.join(folder, "window-state.json");
    const write = createWindowStateWriter(file, (message) => logs.push(message));
    // This path lies beneath a regular file, not a folder, so the write must fail.
    const blocked = createWindowStateWriter(path.join(file, "inside-a-file.json"), (message) => logs.push(message));
    // Not awaited, so the next call is made while this write is still pending. If the two ran out
    // of order, the file could end up with maximized true.
    void write({ ...STATE, maximized: true });
    await write(STATE);
    // The await resolves although the write fails; the failure shows up only in the log.
    await blocked(STATE);
    expect(parseWindowState(await readFile(file, "utf8"))).toEqual(STATE);
    expect(logs).toEqual(["Window state save failed"]);
  });
});
