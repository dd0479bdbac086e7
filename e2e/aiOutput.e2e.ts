// The tab, redaction, export and save tools of the running application, called by the SDK's client.
import { readFile, writeFile } from "node:fs/promises";
import path from "node:path";
import type { Client } from "@modelcontextprotocol/sdk/client/index.js";
import sharp from "sharp";
import { afterEach, describe, expect, it } from "vitest";
import type { ImageItem } from "../src/shared/model/image";
import { parseProject } from "../src/shared/project/parseProject";
import { serializeProject } from "../src/shared/project/serializeProject";
import { image } from "../src/renderer/src/state/documentFixtures";
import { launch, menuEntry, removeTempFolders, startApp, tempFolder, type RunningApp } from "./support/app";
import { query } from "./support/appWindow";
import { callTool, connectToApp, type ToolResult } from "./support/mcpClient";
import { decodePng, paintedPng, pixelAt, type Rgba } from "./support/pixels";

/**
 * The toast after a redaction ends with this sentence, which the test spells out in full so that
 * dropping the reminder fails.
 */
const REMINDER = "Check the image before sharing; auto-redact can miss things.";
const RED: Rgba = [255, 0, 0, 255];
const BLUE: Rgba = [0, 0, 255, 255];
const WHITE: Rgba = [255, 255, 255, 255];

const running: RunningApp[] = [];

afterEach(async () => {
  await Promise.all(running.splice(0).map((app) => app.stop()));
  await removeTempFolders();
});

const toastText = (app: RunningApp) => query(app, "document.querySelector('.toast-region .toast-message')?.textContent ?? ''");
const shapeCount = (app: RunningApp) => query(app, "document.querySelector('[data-shape-count]')?.dataset.shapeCount");
/**
 * Titles are read as shown, so a tab with unsaved changes includes its leading dot.
 */
const tabTitles = (app: RunningApp) => query(app, "[...document.querySelectorAll('[role=tab]')].map((tab) => tab.textContent)");

/** The application with its AI server on, and an SDK client connected to it. */
async function start(): Promise<{ app: RunningApp; client: Client }> {
  // Each test gets its own profile. The application is put on the list before the client connects,
  // so a failed connection still leaves it to be stopped.
  const app = await startApp({ userData: await tempFolder("pindrel-ai-output-") });
  running.push(app);
  return { app, client: await connectToApp(app) };
}

/** The summary and the JSON data of a successful call. */
function answer(result: ToolResult): { summary: string; data: unknown } {
  // The tool's own text is passed as the assertion's message, so an unexpected error shows up in
  // the test output.
  expect(result.isError, result.content[0]?.text).toBeFalsy();
  const [summary, data] = result.content;
  // The second content block, when there is one, holds JSON text. A reply with a summary alone
  // gives undefined data.
  return { summary: summary!.text!, data: data?.text === undefined ? undefined : JSON.parse(data.text) };
}

/** Opens a project of images shown at their pixel size, as a second launch would. */
async function openImages(app: RunningApp, images: readonly ImageItem[]): Promise<void> {
  const folder = await tempFolder("pindrel-desk-");
  // The project goes through the application's own serializer, so the file has the form the
  // application reads.
  await writeFile(path.join(folder, "shot.pindrel"), serializeProject({ title: "shot", images, shapes: [], crop: null }, "0.1.0"));
  // The second process shares the profile of the running one and ends with code 0, leaving the
  // project to open there. The bare file name makes the running application depend on the second
  // launch's working folder.
  expect(await launch({ userData: app.userData, cwd: folder, args: ["shot.pindrel"] }).exited).toBe(0);
  const count = "document.querySelector('[data-image-count]')?.dataset.imageCount";
  await expect.poll(() => query(app, count), { timeout: 20_000 }).toBe(String(images.length));
}

/**
 * Width and height are canvas units and need not match the pixels in src. A 400×200 PNG given as
 * 200×100 stands for a 2× capture.
 */
const shot = (id: string, x: number, src: string, width: number, height: number): ImageItem => ({ ...image(id, x, 0, width, height), src });

/** A screenshot of text lines, drawn in the page. */
async function drawLines(app: RunningApp, lines: readonly string[]): Promise<string> {
  // JSON.stringify turns the lines into a valid literal inside the script, whatever quotes they
  // contain. The lines are drawn 44 pixels apart, at y 20, 64 and 108.
  const script = `(() => {
    const lines = ${JSON.stringify(lines)};
    const canvas = document.createElement("canvas"); canvas.width = 900; canvas.height = 200;
    const context = canvas.getContext("2d");
    context.fillStyle = "#fff"; context.fillRect(0, 0, 900, 200); context.fillStyle = "#000";
    context.font = '22px "DejaVu Sans"'; context.textBaseline = "top";
    lines.forEach((line, index) => context.fillText(line, 20, 20 + index * 44));
    return canvas.toDataURL("image/png");
  })()`;
  return (await query(app, script)) as string;
}

/** Delivers a PNG as a finished capture, into the active tab. */
async function capture(app: RunningApp, png: string): Promise<void> {
  const file = path.join(await tempFolder("pindrel-shot-"), "shot.png");
  await writeFile(file, Buffer.from(png.replace(/^data:image\/png;base64,/, ""), "base64"));
  // The count is taken before the delivery, so the wait below looks for one more image than the
  // tab had. A canvas without the attribute counts as 0.
  const before = Number(await query(app, "document.querySelector('[data-image-count]')?.dataset.imageCount ?? 0"));
  await app.ctl("captured", file);
  // A missing attribute gives NaN here, which equals no number, so the poll simply continues.
  await expect.poll(() => query(app, "Number(document.querySelector('[data-image-count]')?.dataset.imageCount)"), { timeout: 20_000 }).toBe(before + 1);
}

const halves = paintedPng(200, 100, (x) => (x < 100 ? RED : BLUE));

describe("the tab, redaction, export and save tools", () => {
  it("redacts the addresses of a screenshot in one undo step and answers their counts", async () => {
    const { app, client } = await start();
    // Two lines hold an address and the third only numbers. A count of exactly 2 therefore also
    // shows that ordinary text is left alone.
    const lines = await drawLines(app, ["Contact: alice.smith@example.org", "Backup: bob.tan@mail-host.net", "Reference 2024 and build 7"]);
    await openImages(app, [shot("shot", 0, lines, 900, 200)]);

    const result = await callTool(client, "pindrel_redact", { categories: ["email"] });
    expect(answer(result)).toEqual({ summary: "Redacted 2 emails", data: { counts: { email: 2 }, ids: [expect.any(String), expect.any(String)] } });
    expect(await shapeCount(app)).toBe("2");
    const { ids } = answer(result).data as { ids: string[] };
    const canvas = answer(await callTool(client, "pindrel_get_canvas")).data as { shapes: { id: string; kind: string }[] };
    // Both lists are sorted because the reply need not name the shapes in canvas order. Equal
    // lists mean that each redaction is a blur shape and that there are no others.
    expect(canvas.shapes.filter((shape) => shape.kind === "blur").map((shape) => shape.id).sort()).toEqual([...ids].sort());
    expect(await toastText(app)).toBe(`Redacted 2 emails. ${REMINDER}`);

    await expect.poll(async () => menuEntry(app, "Edit/Undo Redact")).toMatchObject({ enabled: true });
    // A single undo has to remove both blurs, which shows that they were added as one step.
    await app.ctl("menu", "click", "Edit/Undo Redact");
    await expect.poll(() => shapeCount(app)).toBe("0");
  });

  it("closes a dirty tab only through the save question", async () => {
    const { app, client } = await start();
    // The delivered capture leaves the tab with unsaved changes, which is what makes closing it a
    // question.
    await capture(app, halves);
    const [shown] = (await tabTitles(app)) as string[];

    const { data } = answer(await callTool(client, "pindrel_tabs", { action: "close" }));
    // The tool answers while the question is still open: it reports the tab as not closed and
    // leaves the decision to the user.
    expect(data).toMatchObject({ closed: false });
    const question = "document.querySelector('[role=dialog] .modal-title')?.textContent";
    // The tab marks unsaved changes with a leading •, which the question leaves out, so it is
    // stripped before comparing.
    await expect.poll(() => query(app, question)).toBe(`Do you want to save the changes made to “${shown!.replace(/^•/, "")}”?`);
    expect(await query(app, "document.querySelector('[data-image-count]').dataset.imageCount")).toBe("1");

    // Clicking the first button gives up the changes: the image disappears without a file having
    // been chosen.
    await app.ctl("click", "editor", "[role=dialog] .modal-buttons button:first-child");
    await expect.poll(() => query(app, "document.querySelector('[data-image-count]').dataset.imageCount")).toBe("0");
  });

  it("has the host write a never-saved tab's project to a path, after which the tab is saved under that name", async () => {
    const { app, client } = await start();
    const { data } = answer(await callTool(client, "pindrel_tabs", { action: "new" }));
    // The capture lands in the active tab, which is the one just opened, so the id returned above
    // names the tab that holds the image.
    await capture(app, halves);
    const file = path.join(await tempFolder("pindrel-projects-"), "Launch plan.pindrel");

    // A tab that was never saved has no file of its own, so the path in the call decides where it
    // goes and no question is asked.
    const saved = answer(await callTool(client, "pindrel_save_project", { tabId: (data as { tabId: string }).tabId, path: file }));
    expect(saved.summary).toBe(`Saved project to ${file}`);
    const project = parseProject(await readFile(file, "utf8"));
    expect(project.images).toHaveLength(1);
    // The tab takes its title from the file name without the extension. The exact match also shows
    // that the unsaved mark is gone.
    await expect.poll(() => tabTitles(app)).toContain("Launch plan");
    await expect.poll(() => toastText(app)).toBe("Saved Launch plan.pindrel");
  });

  it("exports a tab of a 2× capture to a PNG file at twice its size", async () => {
    const { app, client } = await start();
    // The image has 400×200 pixels but covers 200×100 canvas units, so an export at one pixel a
    // unit would come out half as large as expected below.
    await openImages(app, [shot("shot", 0, paintedPng(400, 200, (x) => (x < 200 ? RED : BLUE)), 200, 100)]);
    const file = path.join(await tempFolder("pindrel-exports-"), "halves.png");

    expect(answer(await callTool(client, "pindrel_export", { format: "png", path: file, beautify: false })).summary).toBe(`Exported to ${file}`);
    const png = decodePng(await readFile(file));
    expect([png.width, png.height]).toEqual([400, 200]);
    // The colours meet at x 200. Samples at 180 and 220 lie 20 pixels to either side, close enough
    // to catch a shift and clear of any blending at the edge.
    expect([pixelAt(png, 20, 100), pixelAt(png, 180, 20), pixelAt(png, 220, 180), pixelAt(png, 380, 100)]).toEqual([RED, RED, BLUE, BLUE]);
    expect(await toastText(app)).toBe("E2E client exported an image");
  });

  it("exports JPEG in the reply with white where the PNG is transparent", async () => {
    const { app, client } = await start();
    // 100 units of nothing between the two images.
    await openImages(app, [shot("left", 0, halves, 200, 100), shot("right", 300, halves, 200, 100)]);

    // Without a path the picture comes back in the reply. The two images span 0–200 and 300–500,
    // so it is 500 pixels wide with an empty strip in the middle.
    const result = await callTool(client, "pindrel_export", { format: "jpeg", beautify: false });
    expect(answer(result)).toEqual({ summary: "Exported “shot” as JPEG", data: { title: "shot" } });
    const picture = result.content.find((block) => block.type === "image")!;
    expect(picture.mimeType).toBe("image/jpeg");
    const { data, info } = await sharp(Buffer.from(picture.data!, "base64")).raw().toBuffer({ resolveWithObject: true });
    expect([info.width, info.height]).toEqual([500, 100]);
    // Finds a pixel's first byte in the raw rows. For x 250, y 50 at width 500 with 3 channels
    // that is (50 × 500 + 250) × 3 = 75750. Three bytes are taken, so a fourth channel would be
    // ignored.
    const at = (x: number, y: number) => [...data.subarray((y * info.width + x) * info.channels, (y * info.width + x) * info.channels + 3)];
    // x 250 is the middle of the gap, 25 lies in the left image's red half, and 475 in the right
    // image's blue half, which runs from 400 to 500.
    for (const [x, colour] of [[250, WHITE], [25, RED], [475, BLUE]] as const) {
      // JPEG is lossy, so each channel may be off by up to 8. The message names the channel and
      // position that failed.
      at(x, 50).forEach((channel, c) => expect(Math.abs(channel - colour[c]!), `channel ${c} at x ${x}`).toBeLessThanOrEqual(8));
    }
  });
});
