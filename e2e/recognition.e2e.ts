// Copy Text and Redact Sensitive Info through the real application, the driver and the
// project's recognition helper on a screenshot of text drawn in Chromium; faces from a fake helper.
import { execFileSync } from "node:child_process";
import { chmod, mkdir, readFile, stat, writeFile } from "node:fs/promises";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import type { VisionResult } from "../src/shared/contracts/host";
import type { BlurShape } from "../src/shared/model/shapes";
import { parseProject } from "../src/shared/project/parseProject";
import { serializeProject } from "../src/shared/project/serializeProject";
import type { JournalEntry } from "../src/shell/journal";
import { image } from "../src/renderer/src/state/documentFixtures";
import { launch, removeTempFolders, ROOT, startApp, tempFolder, until, type RunningApp } from "./support/app";
import { reloadWithPreferences } from "./support/appWindow";

const HELPER = path.join(ROOT, "native", "build", "pindrel-vision");
const SHOTS = path.join(ROOT, "test-results", "recognition");
const REMINDER = "Check the image before sharing; auto-redact can miss things.";
const LINES = [
  "Contact: alice.smith@example.org or bob.tan@mail-host.net",
  "IBAN DE89 3704 0044 0532 0130 00 (main)",
  "IBAN GB82 WEST 1234 5698 7654 32 (savings)",
  "Deploy token ghp_Xa7bQ4mN8pR2sT5vW9yZc3dF6gH8kM2nP4qR",
  "Reference 2024 and build 7",
];
/** Per line, the parts that must be covered and the labels that must stay readable. */
const VALUES = [
  [0, "alice.smith@example.org"],
  [0, "bob.tan@mail-host.net"],
  [1, "DE89 3704 0044 0532 0130 00"],
  [2, "GB82 WEST 1234 5698 7654 32"],
  [3, "ghp_Xa7bQ4mN8pR2sT5vW9yZc3dF6gH8kM2nP4qR"],
] as const;
const LABELS = [
  [0, "Contact:"],
  [1, "IBAN"],
  [2, "IBAN"],
  [3, "Deploy token"],
  [4, "Reference 2024 and build 7"],
] as const;

type Box = { x: number; y: number; width: number; height: number };
const running: RunningApp[] = [];

afterEach(async () => {
  await Promise.all(running.splice(0).map((app) => app.stop()));
  await removeTempFolders();
});

const query = (app: RunningApp, js: string) => app.ctl("query", "editor", js);
const journal = async (app: RunningApp) => (await app.ctl("journal")) as JournalEntry[];
const toastText = (app: RunningApp) => query(app, "document.querySelector('.toast-region .toast-message')?.textContent ?? ''") as Promise<string>;
const shapeCount = (app: RunningApp) => query(app, "document.querySelector('[data-shape-count]')?.dataset.shapeCount") as Promise<string>;

/** The screenshot of five lines, drawn in the page, and the page's boxes of the given parts of its lines. */
async function drawScreenshot(app: RunningApp, parts: readonly (readonly [number, string])[]): Promise<{ src: string; boxes: Box[] }> {
  const script = `(() => {
    const lines = ${JSON.stringify(LINES)}, parts = ${JSON.stringify(parts)};
    const canvas = document.createElement("canvas"); canvas.width = 900; canvas.height = 260;
    const context = canvas.getContext("2d");
    context.fillStyle = "#fff"; context.fillRect(0, 0, 900, 260); context.fillStyle = "#000";
    context.font = '22px "DejaVu Sans"'; context.textBaseline = "top";
    lines.forEach((line, index) => context.fillText(line, 20, 20 + index * 44));
    const boxes = parts.map(([index, part]) => {
      const line = lines[index], top = 20 + index * 44, measured = context.measureText(part);
      const x = 20 + context.measureText(line.slice(0, line.indexOf(part))).width;
      return { x, y: top - measured.actualBoundingBoxAscent, width: measured.width, height: measured.actualBoundingBoxAscent + measured.actualBoundingBoxDescent };
    });
    return { src: canvas.toDataURL("image/png"), boxes };
  })()`;
  return (await query(app, script)) as { src: string; boxes: Box[] };
}

/** The application with the helper in `helper`, and its preferences when given. */
async function start(helper: string, preferences?: Readonly<Record<string, unknown>>): Promise<RunningApp> {
  const userData = await tempFolder("pindrel-vision-");
  await writeFile(path.join(userData, "window-state.json"), JSON.stringify({ bounds: { x: 0, y: 0, width: 1280, height: 800 }, maximized: false, fullScreen: false }));
  const app = await startApp({ userData, env: { PINDREL_VISION_HELPER: helper } });
  running.push(app);
  if (preferences) {
    await reloadWithPreferences(app, preferences);
  }
  return app;
}

/** Opens a project of one image shown at its pixel size at the origin, as a second launch would. */
async function openImage(app: RunningApp, src: string, width: number, height: number): Promise<void> {
  const folder = await tempFolder("pindrel-desk-");
  const project = serializeProject({ title: "shot", images: [{ ...image("shot", 0, 0, width, height), src }], shapes: [], crop: null }, "0.1.0");
  await writeFile(path.join(folder, "shot.pindrel"), project);
  expect(await launch({ userData: app.userData, cwd: folder, args: ["shot.pindrel"] }).exited).toBe(0);
  await expect.poll(() => query(app, "document.querySelector('[data-image-count]')?.dataset.imageCount"), { timeout: 20_000 }).toBe("1");
}

/** Answers the next save dialog with a fresh file and waits for the file. */
async function saveThrough(app: RunningApp, menuPath: string, name: string): Promise<string> {
  const file = path.join(await tempFolder("pindrel-out-"), name);
  const dialogs = (await journal(app)).filter((entry) => entry.kind === "file-dialog").length;
  await app.ctl("menu", "click", menuPath);
  await until(async () => ((await journal(app)).filter((entry) => entry.kind === "file-dialog").length > dialogs ? true : undefined), "the save dialog");
  await app.ctl("dialog", file);
  await until(async () => ((await stat(file).catch(() => undefined))?.size ? true : undefined), name);
  return file;
}

async function savedBlocks(app: RunningApp): Promise<BlurShape[]> {
  const file = await saveThrough(app, "File/Save Project As…", "redacted.pindrel");
  return parseProject(await readFile(file, "utf8")).shapes.filter((shape): shape is BlurShape => shape.kind === "blur");
}

/** The page position of the image with that id and the scale it is shown at. */
async function imageOnPage(app: RunningApp, id: string, width: number): Promise<{ left: number; top: number; scale: number }> {
  return (await query(
    app,
    `(() => { const stage = Konva.stages[0], node = stage.findOne('#${id}'), box = node.getClientRect(), page = stage.container().getBoundingClientRect();
      return { left: page.left + box.x, top: page.top + box.y, scale: box.width / ${width} }; })()`,
  )) as { left: number; top: number; scale: number };
}

/** Drags the text tool over a rectangle of the image's pixels and answers what was copied. */
async function copyText(app: RunningApp, region: Box): Promise<unknown> {
  const { left, top, scale } = await imageOnPage(app, "shot", 900);
  const point = (x: number, y: number) => `${Math.round(left + x * scale)},${Math.round(top + y * scale)}`;
  const before = JSON.stringify(await app.ctl("clipboard"));
  await app.ctl("drag", "editor", point(region.x, region.y), point(region.x + region.width, region.y + region.height));
  return until(async () => {
    const now = await app.ctl("clipboard");
    return JSON.stringify(now) === before ? undefined : now;
  }, "the copied text");
}

const inside = (outer: Box, inner: Box, slack = 1) =>
  inner.x >= outer.x - slack && inner.y >= outer.y - slack && inner.x + inner.width <= outer.x + outer.width + slack && inner.y + inner.height <= outer.y + outer.height + slack;
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

function readWithHelper(png: Buffer): VisionResult {
  return JSON.parse(execFileSync(HELPER, [], { input: png, env: { ...process.env, OMP_THREAD_LIMIT: "1" } }).toString()) as VisionResult;
}

async function save(app: RunningApp, name: string): Promise<void> {
  await mkdir(SHOTS, { recursive: true });
  await writeFile(path.join(SHOTS, name), Buffer.from((await app.ctl("screenshot", "editor")) as string, "base64"));
}

describe("recognition with the project's helper", () => {
  it("copies lines of a region, then redacts the five values in one step that one Undo takes back, with one helper run", async () => {
    const folder = await tempFolder("pindrel-helper-");
    const log = path.join(folder, "runs.log");
    const counting = path.join(folder, "counting-helper");
    // Counts the runs given an image: the host also starts one ahead that may never get one.
    await writeFile(counting, `#!/bin/sh\ncat > '${folder}/input.'$$\n[ -s '${folder}/input.'$$ ] && echo run >> '${log}'\nexec '${HELPER}' < '${folder}/input.'$$\n`);
    await chmod(counting, 0o755);
    const runs = async () => (await readFile(log, "utf8").catch(() => "")).split("\n").filter(Boolean).length;

    const app = await start(counting);
    const { src, boxes } = await drawScreenshot(app, [...VALUES, ...LABELS]);
    const values = boxes.slice(0, VALUES.length);
    const labels = boxes.slice(VALUES.length);
    await openImage(app, src, 900, 260);

    await app.ctl("press", "editor", "KeyO");
    await expect.poll(() => query(app, "document.querySelector('[data-tool]').dataset.tool")).toBe("ocr");
    expect(await copyText(app, { x: 10, y: 60, width: 880, height: 78 })).toEqual({ text: `${LINES[1]}\n${LINES[2]}` });
    expect(await toastText(app)).toBe("Copied 2 lines of text");
    const addresses = { x: values[0]!.x - 4, y: 16, width: values[1]!.x + values[1]!.width - values[0]!.x + 8, height: 30 };
    expect(await copyText(app, addresses)).toEqual({ text: "alice.smith@example.org or bob.tan@mail-host.net" });

    const redacted = `Redacted 2 emails, 2 IBANs and 1 token. ${REMINDER}`;
    await app.ctl("menu", "click", "Edit/Redact Sensitive Info");
    await expect.poll(() => toastText(app), { timeout: 30_000 }).toBe(redacted);
    expect(await shapeCount(app)).toBe("5");
    await app.ctl("click", "editor", ".toast-region .toast-action");
    await expect.poll(() => shapeCount(app)).toBe("0");

    await app.ctl("menu", "click", "Edit/Redact Sensitive Info");
    await expect.poll(() => toastText(app), { timeout: 30_000 }).toBe(redacted);
    await save(app, "redacted-english-light.png");
    expect(await runs()).toBe(1);

    const blocks = await savedBlocks(app);
    expect(blocks).toHaveLength(5);
    for (const value of values) expect(blocks.filter((block) => inside(block, value))).toHaveLength(1);
    for (const label of labels) expect(blocks.filter((block) => overlaps(block, label))).toEqual([]);

    const exported = await saveThrough(app, "File/Export As…", "redacted.png");
    const reread = readWithHelper(await readFile(exported)).lines.map((line) => line.text).join("\n");
    for (const [, value] of VALUES) expect(reread).not.toContain(value);
    expect(reread).toContain("Contact:");
  });
});

describe("the redaction as a user sees it", () => {
  it.each([
    ["english-dark.png", "en", `Redacted 2 emails, 2 IBANs and 1 token. ${REMINDER}`],
    ["german-dark.png", "de", "Geschwärzt: 2 E-Mail-Adressen, 2 IBANs und 1 Token. Prüfen Sie das Bild vor dem Teilen; das automatische Schwärzen kann etwas übersehen."],
  ] as const)("covers the values from the title bar's button and says so: %s", async (name, language, message) => {
    const app = await start(HELPER, language === "en" ? undefined : { language });
    await app.ctl("appearance", JSON.stringify({ darkColors: true }));
    await expect.poll(() => query(app, "document.documentElement.dataset.theme")).toBe("dark");
    await openImage(app, (await drawScreenshot(app, [])).src, 900, 260);
    await app.ctl("click", "editor", ".title-actions button[aria-keyshortcuts='Shift+Control+R']");
    await expect.poll(() => toastText(app), { timeout: 30_000 }).toBe(message);
    expect(await shapeCount(app)).toBe("5");
    await save(app, name);
  });
});

describe("faces from a fake helper", () => {
  it.each([
    ["blur", { redaction: "blur", pixelSize: 20 }],
    ["noise", { redaction: "noise", pixelSize: 6 }],
  ] as const)("covers one 112-pixel face with one 120-unit block, style %s", async (style, expected) => {
    const folder = await tempFolder("pindrel-faces-");
    const fake = path.join(folder, "face-helper");
    const result = JSON.stringify({ lines: [], faces: [{ x: 60, y: 40, width: 112, height: 112 }] });
    await writeFile(fake, `#!/bin/sh\ncat > /dev/null\necho '${result}'\n`);
    await chmod(fake, 0o755);
    const app = await start(fake, style === "noise" ? undefined : { redactionStyle: style });
    const { src } = await drawScreenshot(app, []);
    await openImage(app, src, 900, 260);
    await app.ctl("menu", "click", "Edit/Redact Sensitive Info");
    await expect.poll(() => toastText(app), { timeout: 30_000 }).toBe(`Redacted 1 face. ${REMINDER}`);
    const [block, ...others] = await savedBlocks(app);
    expect(others).toEqual([]);
    expect(block).toMatchObject({ x: 56, y: 36, width: 120, height: 120, ...expected });
  });
});
