/*
 * Runs the tool runner against a real temporary folder, with an in-memory editor, decoder and
 * notice sink in place of the app. Each test sets `answer` to what the editor should reply, sends
 * a call through `run`, then looks at three things: the result or error text, the calls recorded
 * in `forwarded`, and the files on disk. The hooks reset that shared state and the folder around
 * each test, so the tests don't depend on their order.
 */
import { existsSync } from "node:fs";
import { mkdtemp, readdir, readFile, rm, symlink, truncate, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { McpCall, McpReply, ProjectSavedNotice } from "../../../shared/contracts/mcp";
import { createToolRunner } from "./toolRunner";
import { writeAtomic } from "./toolFiles";

/**
 * Serves both as the decoder's output and as the editor's rendered export. Its `image/png` prefix
 * is what makes it pass a PNG export and fail a JPEG one.
 */
const PNG = "data:image/png;base64,iVBORw0KGgo=";
let folder = "";
let forwarded: McpCall[] = [];
let notices: ProjectSavedNotice[] = [];
let answer: McpReply = { ok: true, summary: "done" };

beforeEach(async () => {
  folder = await mkdtemp(path.join(os.tmpdir(), "pindrel-runner-"));
  forwarded = [];
  notices = [];
  answer = { ok: true, summary: "done" };
});
afterEach(() => rm(folder, { recursive: true, force: true }));

/**
 * Built once for all tests. The callbacks read `forwarded`, `answer` and `notices` when they are
 * called, so the fresh values assigned in `beforeEach` are the ones used. The decoder accepts
 * bytes that start with 0x89 and gives null for others, which is how a test picks between a
 * readable and an unreadable image.
 */
const runner = createToolRunner(
  async (call) => {
    forwarded.push(call);
    return answer;
  },
  async (bytes) => (bytes[0] === 0x89 ? { dataUrl: PNG, width: 3, height: 2 } : null),
  async (notice) => void notices.push(notice),
);
const signal = new AbortController().signal;
/**
 * Turns a rejection into its message, so a refused call compares as a plain string and a completed
 * one as a reply object.
 */
const run = (tool: string, args: Record<string, unknown>) => runner({ tool, args, client: "c" }, signal).catch((error: Error) => error.message);
const at = (name: string) => path.join(folder, name);
/**
 * Matches the `.tmp` ending of the temporary files `writeAtomic` makes beside its target.
 */
const leftovers = async () => (await readdir(folder)).filter((name) => name.endsWith(".tmp"));

describe("adding an image from a file", () => {
  it("hands the editor the decoded PNG with its size, whatever the case of the extension", async () => {
    await writeFile(at("SHOT.PNG"), Buffer.from([0x89, 1, 2]));
    expect(await run("pindrel_add_image", { path: at("SHOT.PNG"), placement: "add" })).toEqual({ ok: true, summary: "done" });
    // `path` is gone from the forwarded arguments and the decoded image has taken its place;
    // `placement` passes through untouched.
    expect(forwarded[0]?.args).toEqual({ placement: "add", dataUrl: PNG, width: 3, height: 2 });
  });

  it.each([
    ["a text file", "notes.txt", async () => writeFile(at("notes.txt"), "x"), (file: string) => `Not an image file: ${file}`],
    ["nothing", "gone.png", async () => undefined, (file: string) => `File not found: ${file}`],
    ["a link to a PNG", "link.png", async () => {
      await writeFile(at("real.png"), Buffer.from([0x89]));
      // The target is a good image, so the refusal comes from the link itself: `lstat` doesn't
      // follow it, and `isFile()` is false.
      await symlink(at("real.png"), at("link.png"));
    }, (file: string) => `Not a regular file: ${file}`],
    ["a folder", "dir.png", async () => (await import("node:fs/promises")).mkdir(at("dir.png")), (file: string) => `Not a regular file: ${file}`],
    ["an undecodable file", "bad.png", async () => writeFile(at("bad.png"), "junk"), (file: string) => `File is not a readable image: ${file}`],
  ])("refuses %s, asking the editor nothing", async (_name, name, make, message) => {
    await make();
    expect(await run("pindrel_add_image", { path: at(name) })).toBe(message(at(name)));
    // Every one of these refusals happens while reading or decoding, before the call is forwarded.
    expect(forwarded).toEqual([]);
  });

  it("reads 26214400 bytes and refuses one more", async () => {
    await writeFile(at("big.png"), Buffer.from([0x89]));
    // Growing the file by `truncate` fills it with zeros and keeps the first byte 0x89, so the
    // decoder stub still accepts it. At exactly 26214400 bytes the `>` test is false and the file
    // is read.
    await truncate(at("big.png"), 26214400);
    expect(await run("pindrel_add_image", { path: at("big.png") })).toMatchObject({ ok: true });
    await truncate(at("big.png"), 26214401);
    expect(await run("pindrel_add_image", { path: at("big.png") })).toBe(`Image files must be at most 25 MB: ${at("big.png")}`);
  });
});

describe("exporting to a file", () => {
  it("refuses a taken path before the editor renders, and replaces it with overwrite", async () => {
    await writeFile(at("a.png"), "old");
    answer = { ok: true, summary: "Rendered", image: PNG };
    expect(await run("pindrel_export", { format: "png", path: at("a.png") })).toBe(
      `File already exists: ${at("a.png")}. Pass overwrite: true to replace it.`,
    );
    // The path check runs ahead of the forward, so no render is spent on an export that can't be
    // written.
    expect(forwarded).toEqual([]);
    expect(await run("pindrel_export", { format: "png", path: at("a.png"), overwrite: true, tabId: "t" })).toEqual({
      ok: true,
      summary: `Exported to ${at("a.png")}`,
    });
    // Index 0 is the second call, as the refused one was not recorded. The host keeps `path` and
    // `overwrite` to itself.
    expect(forwarded[0]?.args).toEqual({ format: "png", tabId: "t" });
    expect(await readFile(at("a.png"))).toEqual(Buffer.from("iVBORw0KGgo=", "base64"));
    expect(await leftovers()).toEqual([]);
  });

  it("counts a dangling link as taken", async () => {
    // `lstat` finds the link even though its target is missing, so the path is not free.
    await symlink(at("nowhere"), at("a.png"));
    expect(await run("pindrel_export", { format: "png", path: at("a.png") })).toMatch(/^File already exists/);
  });

  // Both replies are `ok`, so the failure comes from `decodeExport`: the first has no image at
  // all, the second has one whose prefix is not `data:image/jpeg;base64,`.
  it.each([
    ["no image", { ok: true, summary: "x" }, "Pindrel did not return a jpeg image"],
    ["a PNG for a JPEG", { ok: true, summary: "x", image: PNG }, "Pindrel did not return a jpeg image"],
  ] as const)("refuses %s and writes nothing", async (_name, reply, message) => {
    answer = reply;
    expect(await run("pindrel_export", { format: "jpeg", path: at("a.jpg") })).toBe(message);
    expect(await readdir(folder)).toEqual([]);
  });

  it("fails with the platform's message in a missing folder, leaving nothing", async () => {
    answer = { ok: true, summary: "x", image: PNG };
    // The missing folder also makes `lstat` report ENOENT, which the check reads as a free path.
    // The export therefore goes on to the write, whose error passes through unchanged because just
    // EEXIST is reworded.
    expect(await run("pindrel_export", { format: "png", path: at("missing/a.png") })).toMatch(/ENOENT/);
    expect(await readdir(folder)).toEqual([]);
  });

  it("never replaces a file that appeared after the check, also where links are refused", async () => {
    await writeFile(at("a.png"), "theirs");
    // Calling `writeAtomic` directly skips `ensureWritable`, as if the file had been created
    // between the check and the write.
    await expect(writeAtomic(at("a.png"), "mine", false)).rejects.toThrow(/^File already exists/);
    expect(await readFile(at("a.png"), "utf8")).toBe("theirs");
    expect(await leftovers()).toEqual([]);
  });
});

describe("saving a project to a file", () => {
  it("writes the serialised project, then tells the editor", async () => {
    answer = { ok: true, summary: "Serialised", data: { json: '{"v":1}', tabId: "t1", revision: 4 } };
    expect(await run("pindrel_save_project", { path: at("p.pindrel") })).toEqual({ ok: true, summary: `Saved project to ${at("p.pindrel")}` });
    expect(await readFile(at("p.pindrel"), "utf8")).toBe('{"v":1}');
    // The tab and revision come from the editor's reply, the path from the call.
    expect(notices).toEqual([{ tabId: "t1", path: at("p.pindrel"), revision: 4 }]);
  });

  it("refuses a reply without the project", async () => {
    // An `ok` reply without `data` is turned down before the write, so neither a file nor a notice
    // follows.
    answer = { ok: true, summary: "Saved" };
    expect(await run("pindrel_save_project", { path: at("p.pindrel") })).toBe("Pindrel did not return the project data");
    expect(existsSync(at("p.pindrel"))).toBe(false);
    expect(notices).toEqual([]);
  });

  it("forwards calls without a path unchanged", async () => {
    await run("pindrel_save_project", {});
    await run("pindrel_undo", { tabId: "t" });
    expect(forwarded.map((call) => [call.tool, call.args])).toEqual([
      ["pindrel_save_project", {}],
      ["pindrel_undo", { tabId: "t" }],
    ]);
  });
});
