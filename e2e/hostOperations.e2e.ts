// The host operations through the real application: the editor page calls `pindrel`, the driver
// answers the file dialogs and reads the journal and the clipboard.
import { existsSync } from "node:fs";
import { chmod, readdir, readFile, writeFile } from "node:fs/promises";
import path from "node:path";
import sharp from "sharp";
import { afterEach, describe, expect, it } from "vitest";
import { LEGAL_URL } from "../src/shared/product";
import type { JournalEntry } from "../src/shell/journal";
import { removeTempFolders, startApp, tempFolder, until, type RunningApp } from "./support/app";

/**
 * Drives the started application from outside: an expression is evaluated in the editor page, the
 * driver answers any file dialog it opens, and the result is compared with the files, the journal
 * or the clipboard. The helpers turn a rejected bridge call into an error value, so refusals are
 * compared like answers. Apps from start and restart share one list, which the hook after each
 * test empties before removing the folders.
 */
const apps: RunningApp[] = [];

afterEach(async () => {
  await Promise.all(apps.splice(0).map((app) => app.stop()));
  await removeTempFolders();
});

/**
 * Each call makes a fresh user-data folder, so a test that needs a second run on the same data has
 * to use restart.
 */
async function start(env: NodeJS.ProcessEnv = {}): Promise<RunningApp> {
  const app = await startApp({ userData: await tempFolder("pindrel-ops-"), env });
  apps.push(app);
  return app;
}

/** An environment whose temporary folder is the test's own; the driver's socket goes beside it. */
async function ownTemp(): Promise<{ temp: string; env: NodeJS.ProcessEnv }> {
  const temp = await tempFolder("pindrel-tmp-");
  return { temp, env: { TMPDIR: temp, XDG_RUNTIME_DIR: await tempFolder("pindrel-run-") } };
}

async function restart(userData: string, env: NodeJS.ProcessEnv): Promise<RunningApp> {
  const app = await startApp({ userData, env });
  apps.push(app);
  return app;
}

/** Calls the bridge in the editor page; the answer, or the failure's message as { error }. */
const call = (app: RunningApp, expression: string) =>
  app.ctl("query", "editor", `${expression}.then((value) => ({ value }), (error) => ({ error: error.message }))`) as Promise<
    { value: unknown } | { error: string }
  >;

const journal = async (app: RunningApp) => (await app.ctl("journal")) as JournalEntry[];

/** Answers the next file dialog once it is open: chooses these paths, or cancels. */
async function answerDialog(app: RunningApp, paths: string[] | null): Promise<Extract<JournalEntry, { kind: "file-dialog" }>> {
  // The number of dialogs answered so far is the index of the next one to answer: after two
  // answers, the entry at index 2 is awaited. This works whether that dialog is already open or
  // not, as long as dialogs are answered in the order they open.
  const answered = (await journal(app)).filter((entry) => entry.kind === "file-dialog-answered").length;
  const dialog = await until(async () => {
    const entries = await journal(app);
    return entries.filter((entry) => entry.kind === "file-dialog")[answered] as Extract<JournalEntry, { kind: "file-dialog" }> | undefined;
  }, "a file dialog");
  await app.ctl("dialog", ...(paths ?? ["--cancel"]));
  return dialog;
}

/** Runs a bridge call that opens a file dialog, answering it as given. */
async function withDialog(app: RunningApp, expression: string, paths: string[] | null) {
  // Left pending on purpose: the bridge call settles only once the dialog is answered, so awaiting
  // it here would deadlock.
  const result = call(app, expression);
  const dialog = await answerDialog(app, paths);
  return { result: await result, dialog };
}

const PNG_DATA = `data:image/png;base64,${(await sharp({ create: { width: 2, height: 2, channels: 3, background: "#fff" } }).png().toBuffer()).toString("base64")}`;

describe("exports and projects", () => {
  it("writes an export where the dialog says, refuses the wrong data once, and answers a cancel with null", async () => {
    const app = await start();
    const out = await tempFolder("pindrel-out-");
    // The chosen name has no extension, and the host answers with .png added and the matching
    // format.
    const picked = await withDialog(app, `pindrel.pickExportPath("Tab", ["png", "jpeg"])`, [path.join(out, "shot")]);
    expect(picked.result).toEqual({ value: { path: path.join(out, "shot.png"), format: "png" } });
    expect(picked.dialog.dialog).toBe("save");
    // writeExport is given no path. The host writes to the one it kept from the last pick, so a
    // pick has to come first.
    expect(await call(app, `pindrel.writeExport(${JSON.stringify(PNG_DATA)})`)).toEqual({ value: path.join(out, "shot.png") });
    // A PNG file starts with one non-text byte, followed by the letters PNG at offsets 1 to 3.
    expect((await readFile(path.join(out, "shot.png"))).subarray(1, 4).toString()).toBe("PNG");

    // The extension decides the format without regard to case, so .JPG asks for jpeg data and the
    // PNG below is refused.
    await withDialog(app, `pindrel.pickExportPath("Tab", ["png", "jpeg"])`, [path.join(out, "shot.JPG")]);
    expect(await call(app, `pindrel.writeExport(${JSON.stringify(PNG_DATA)})`)).toEqual({ error: "Expected jpeg data" });
    // The refused attempt has used up the chosen path. The same call therefore fails for a
    // different reason the second time, and a new pick is needed before another try.
    expect(await call(app, `pindrel.writeExport(${JSON.stringify(PNG_DATA)})`)).toEqual({ error: "No export path was chosen" });
    expect(existsSync(path.join(out, "shot.JPG"))).toBe(false);

    expect((await withDialog(app, `pindrel.pickExportPath("Tab", ["png"])`, null)).result).toEqual({ value: null });
  });

  it("saves projects to .pindrel paths only, adding the extension to a name chosen in the dialog", async () => {
    const app = await start();
    const out = await tempFolder("pindrel-out-");
    // A path that is given is used without a dialog, and its extension may be in capitals; the
    // file keeps the name as written.
    const upper = path.join(out, "A.PINDREL");
    expect(await call(app, `pindrel.saveProject("{}", ${JSON.stringify(upper)}, "A.pindrel")`)).toEqual({ value: { path: upper } });
    expect(await readFile(upper, "utf8")).toBe("{}");
    expect(await call(app, `pindrel.saveProject("{}", ${JSON.stringify(path.join(out, "a.txt"))}, "a")`)).toEqual({
      error: "Projects must use the .pindrel extension",
    });
    // A null path makes the host ask. Report comes back as Report.pindrel, while the a.txt given
    // directly above was refused and not renamed.
    const saved = await withDialog(app, `pindrel.saveProject("[]", null, "Tab.pindrel")`, [path.join(out, "Report")]);
    expect(saved.result).toEqual({ value: { path: path.join(out, "Report.pindrel") } });
    expect(await readFile(path.join(out, "Report.pindrel"), "utf8")).toBe("[]");
  });
});

describe("the clipboard", () => {
  it("takes clipboard text up to the longest length and refuses one character more", async () => {
    const app = await start();
    // The limit is 10 × 1024 × 1024 = 10485760 characters. The text is built in the page, which
    // keeps the driver's command short. The call resolves with no value, so the answer is an empty
    // object.
    expect(await call(app, `pindrel.writeClipboardText("x".repeat(10485760))`)).toEqual({});
    expect(await call(app, `pindrel.writeClipboardText("x".repeat(10485761))`)).toEqual({ error: "Invalid clipboard text" });
    // Still the first text: the refused call has left the clipboard as it was.
    expect(((await app.ctl("clipboard")) as { text: string }).text).toHaveLength(10485760);
  });

  it("reads back a JPEG written with a tag as a PNG of its size with the tag", async () => {
    const app = await start();
    const jpeg = await sharp({ create: { width: 30, height: 20, channels: 3, background: "#c33" } }).jpeg().toBuffer();
    expect(await call(app, `pindrel.writeClipboardImage("data:image/jpeg;base64,${jpeg.toString("base64")}", "t1")`)).toEqual({});
    // The clipboard holds a PNG although a JPEG was written; the size of 30 by 20 and the tag are
    // kept.
    expect(await app.ctl("clipboard")).toEqual({ image: { type: "image/png", width: 30, height: 20 }, tag: "t1" });
    const read = await call(app, `pindrel.readClipboardImage()`);
    expect(read).toEqual({ value: { dataUrl: expect.stringMatching(/^data:image\/png;base64,/), width: 30, height: 20, tag: "t1" } });
  });
});

describe("opening files", () => {
  // The long timeout leaves room for the converter that sleeps for 60 seconds.
  it("opens projects and images, converting what the decoder refuses, and leaves no conversion folder", { timeout: 90_000 }, async () => {
    const { temp, env } = await ownTemp();
    const files = await tempFolder("pindrel-files-");
    const converted = path.join(files, "converted.png");
    await sharp({ create: { width: 6, height: 4, channels: 3, background: "#00f" } }).png().toFile(converted);
    // The converter tells the files apart by their content: the name it gets is the host's own.
    const converter = path.join(files, "convert");
    // The script drops everything up to the first colon and a trailing [0] from its first
    // argument, and the png: prefix from its second. A file containing fail makes it exit with 1,
    // and one containing hang makes it sleep. Anything else yields a copy of the 6 by 4 picture.
    // With exec the sleep replaces the shell, so ending that one process leaves no sleep behind.
    await writeFile(
      converter,
      `#!/bin/sh\ninput="\${1#*:}"; input="\${input%\\[0\\]}"\ncase "$(cat "$input")" in\n  fail) exit 1 ;;\n  hang) exec sleep 60 ;;\nesac\ncp "${converted}" "\${2#png:}"\n`,
    );
    await chmod(converter, 0o755);
    const write = (name: string, data: string | Buffer) => writeFile(path.join(files, name), data);
    await write("plan.pindrel", '{"format":"pindrel"}');
    await write("notes.txt", "text");
    await write("shot.png", await sharp({ create: { width: 3, height: 5, channels: 3, background: "#0f0" } }).png().toBuffer());
    // The three .heic files hold plain words, not image data, so none can be decoded directly and
    // the word picks the script's branch.
    await write("photo.heic", "heic");
    await write("broken.heic", "fail");
    await write("stuck.heic", "hang");
    const app = await start({ ...env, PINDREL_IMAGE_CONVERTER: converter });
    const names = ["plan.pindrel", "notes.txt", "shot.png", "photo.heic", "broken.heic", "stuck.heic"];
    // All six files go through one dialog, so a broken or stuck one must not cost the others their
    // place. In each list the files keep the order they were chosen in. The 6 by 4 size of
    // photo.heic shows that it came from the converter.
    const { result } = await withDialog(app, "pindrel.openFiles()", names.map((name) => path.join(files, name)));
    expect(result).toEqual({
      value: {
        projects: [{ path: path.join(files, "plan.pindrel"), text: '{"format":"pindrel"}' }],
        images: [
          expect.objectContaining({ name: "shot.png", width: 3, height: 5 }),
          expect.objectContaining({ name: "photo.heic", width: 6, height: 4 }),
        ],
        rejected: [
          { name: "notes.txt", reason: "unsupported" },
          { name: "broken.heic", reason: "unreadable" },
          { name: "stuck.heic", reason: "unreadable" },
        ],
      },
    });
    // temp is the application's TMPDIR, so a conversion folder left by the failed or stuck file
    // would show here.
    expect((await readdir(temp)).filter((name) => name.startsWith("pindrel-open-"))).toEqual([]);
  });
});

describe("drag-out and links", () => {
  it("writes each drag to its own folder, gone after a restart", async () => {
    const { env } = await ownTemp();
    const first = await start(env);
    for (let drag = 1; drag <= 2; drag++) {
      // The call helper appends then to the expression, and Promise.resolve makes that work
      // whatever startDragOut returns.
      await call(first, `Promise.resolve(pindrel.startDragOut(${JSON.stringify(PNG_DATA)}, "My/Shot: 1?.png"))`);
      // until is given undefined for not yet, so the comparison is turned into true or undefined.
      // Waiting for each drag's entry keeps the two from overlapping.
      await until(async () => ((await journal(first)).filter((entry) => entry.kind === "drag-out").length === drag ? true : undefined), "the drag");
    }
    const drags = (await journal(first)).filter((entry) => entry.kind === "drag-out");
    // Of My/Shot: 1?.png the part up to the slash is dropped, as are the colon and the question
    // mark. Both drags get the same name, so only separate folders keep the second from
    // overwriting the first.
    expect(drags.map((entry) => path.basename(entry.file))).toEqual(["Shot 1.png", "Shot 1.png"]);
    expect(new Set(drags.map((entry) => path.dirname(entry.file))).size).toBe(2);
    expect(drags.map((entry) => entry.iconWidth)).toEqual([2, 2]);
    // The first run has to end before another starts on the same user-data folder. Passing the
    // same env gives the new run the same temporary folder, where the old drags lie.
    await first.stop();
    await restart(first.userData, env);
    await until(async () => (drags.every((entry) => !existsSync(entry.file)) ? true : undefined), "the old drags to go");
  });

  it("opens only allowed links", async () => {
    const app = await start();
    const links = [LEGAL_URL, "https://example.com/", "mailto:support@pindrel.app?subject=Hi", "mailto:support@pindrel.app?cc=x@example.com"];
    const answers = [];
    // The links are opened one after another, so the answers and the journal entries keep the
    // order of the list.
    for (const link of links) answers.push(await call(app, `pindrel.openExternal(${JSON.stringify(link)})`));
    expect(answers).toEqual([{ value: true }, { value: false }, { value: true }, { value: false }]);
    const opened = (await journal(app)).filter((entry) => entry.kind === "open-external").map((entry) => entry.url);
    // A refused link must leave no open-external entry, so this also catches one that was opened
    // although the page was told false. The mail link passes with a subject but not with a cc
    // field.
    expect(opened).toEqual([LEGAL_URL, "mailto:support@pindrel.app?subject=Hi"]);
  });
});
