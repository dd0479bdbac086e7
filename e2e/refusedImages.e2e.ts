// Images the application refuses, in the real application and in German: each refusal tells the
// user so in their language, and the window keeps its tabs.
import { truncate, writeFile } from "node:fs/promises";
import path from "node:path";
import sharp from "sharp";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { translate } from "../src/shared/i18n/translate";
import type { JournalEntry } from "../src/shell/journal";
import { launch, removeTempFolders, tempFolder, until, type RunningApp } from "./support/app";
import { startWindow } from "./support/appWindow";
import { decompressionBomb } from "./support/pixels";

let app: RunningApp | undefined;
let folder = "";

/** The one application of this file, started in German by the first test that needs it. */
async function germanApp(): Promise<RunningApp> {
  app ??= await startWindow({ language: "de" });
  return app;
}

beforeAll(async () => {
  folder = await tempFolder("pindrel-refused-");
});

afterAll(async () => {
  await app?.stop();
  await removeTempFolders();
});

async function truncatedPng(): Promise<Buffer> {
  const png = await sharp({ create: { width: 300, height: 200, channels: 3, background: "#000000", noise: { type: "gaussian", mean: 128, sigma: 50 } } }).png().toBuffer();
  return png.subarray(0, png.length / 2);
}

const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="30"><rect width="40" height="30" fill="red"/></svg>';

/** Writes the file; a large one is left sparse, so that it takes no room on the disk. */
async function fixture(name: string, bytes: Buffer | number): Promise<string> {
  const file = path.join(folder, name);
  if (typeof bytes === "number") {
    await writeFile(file, "");
    await truncate(file, bytes);
  } else {
    await writeFile(file, bytes);
  }
  return file;
}

const query = async (expression: string) => (await germanApp()).ctl("query", "editor", expression);
const tabCount = () => query("document.querySelectorAll('[role=tab]').length");
/** The empty canvas's hint, which goes once the tab holds an image. */
const emptyHintShown = () => query("document.querySelector('.empty-hint') !== null");
const journal = async () => (await (await germanApp()).ctl("journal")) as JournalEntry[];

describe("a capture handed over as a file that does not decode", () => {
  it.each<[string, () => Promise<Buffer | number>]>([
    ["a decompression bomb", async () => decompressionBomb(40_000)],
    ["a truncated PNG", truncatedPng],
    ["an SVG named .png", async () => Buffer.from(SVG)],
    ["text named .png", async () => Buffer.from("not an image at all\n")],
    ["2 GB of zeros", async () => 2 * 1024 ** 3],
    ["an empty file", async () => Buffer.alloc(0)],
  ])("shows the capture error box for %s, and the tab stays", async (name, bytes) => {
    const app = await germanApp();
    const file = await fixture(`${name.replaceAll(/\W+/g, "-")}.png`, await bytes());
    const before = (await journal()).filter((entry) => entry.kind === "message-box").length;
    await app.ctl("captured", file);
    const box = await until(async () => (await journal()).filter((entry) => entry.kind === "message-box")[before], "the error box");
    expect(box).toMatchObject({ options: { type: "error", message: translate("de", "capture.failed") } });
    await app.ctl("box", translate("de", "common.close"));
    expect(await tabCount()).toBe(1);
    expect(await emptyHintShown()).toBe(true);
  });
});

describe("an .svg opened from outside", () => {
  it("says in the window that its type does not open, and the tab stays", async () => {
    const app = await germanApp();
    const file = await fixture("drawing.svg", Buffer.from(SVG));
    const second = launch({ userData: app.userData, args: [file] });
    expect(await second.exited).toBe(0);
    const reason = translate("de", "project.error.unsupported-file");
    const shown = translate("de", "project.toast.openFailed", { name: "drawing.svg", reason });
    await until(async () => ((await query("document.querySelector('.toast-message')?.textContent")) === shown ? true : undefined), "the toast");
    expect(await tabCount()).toBe(1);
  });
});
