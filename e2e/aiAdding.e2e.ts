// The AI adding tools in the running application, called with the SDK's client over loopback.
import { readFile, writeFile } from "node:fs/promises";
import path from "node:path";
import type { PNG } from "pngjs";
import { afterEach, describe, expect, it } from "vitest";
import { parseProject } from "../src/shared/project/parseProject";
import { IMAGE_DATA_URL } from "../src/shared/project/readImage";
import { menuEntry, removeTempFolders, startApp, tempFolder, type RunningApp } from "./support/app";
import { editorShot, query } from "./support/appWindow";
import { callTool, connectToApp, toolData, type ToolResult } from "./support/mcpClient";
import { colourBox, decodePng, paintedPng, solidPng } from "./support/pixels";

/**
 * The client announces itself under this name, and the application's toasts begin with it.
 */
const CLIENT = "Adding client";
/**
 * The channels of #12AB34, the colour the arrow is given, for finding it again in the pixels.
 */
const GREEN = [0x12, 0xab, 0x34] as const;
const POLL = { timeout: 20_000 };

const apps: RunningApp[] = [];

afterEach(async () => {
  // Taking the applications out of the list and stopping them comes before deleting the folders,
  // which hold their profiles.
  await Promise.all(apps.splice(0).map((app) => app.stop()));
  await removeTempFolders();
});

/** The running application with its AI server on, and a client connected to it. */
async function connected(): Promise<{ app: RunningApp; call(name: string, args: Record<string, unknown>): Promise<ToolResult> }> {
  const app = await startApp({ userData: await tempFolder("pindrel-ai-add-") });
  apps.push(app);
  const client = await connectToApp(app, CLIENT);
  return { app, call: (name, args) => callTool(client, name, args) };
}

const summary = (result: ToolResult) => result.content[0]?.text ?? "";
/** The item id a summary names. */
const idIn = (result: ToolResult) => /\(id ([^)]+)\)/.exec(summary(result))?.[1] ?? "";

/**
 * Writes the image of a data URL to a file in a new folder. Only the part after the first comma is
 * base64, so the prefix is cut off before decoding.
 */
async function pngFile(name: string, dataUrl: string): Promise<string> {
  const file = path.join(await tempFolder("pindrel-ai-files-"), name);
  await writeFile(file, Buffer.from(dataUrl.slice(dataUrl.indexOf(",") + 1), "base64"));
  return file;
}

/** The box around the pixels of the colour, give or take 2 per channel; none when there are none. */
const boxOf = (png: PNG, colour: readonly number[]) => colourBox(png, colour, 2);

describe("the adding tools in the running application", () => {
  it("adds an image from a file and an arrow in its pixels, shows it and takes it back with undo", async () => {
    const { app, call } = await connected();
    const first = await call("pindrel_add_image", { path: await pngFile("small.png", solidPng(100, 100, [200, 200, 200, 255])) });
    expect(summary(first)).toMatch(/^Added a 100×100 image \(id .+\) to tab .+$/);
    // No placement is given, so this image joins the first one's tab. The equal tab id below
    // confirms it.
    const shot = await call("pindrel_add_image", { path: await pngFile("shot.png", paintedPng(400, 200, (x) => (x < 200 ? [255, 255, 255, 255] : [230, 230, 240, 255]))) });
    expect(summary(shot)).toMatch(/^Added a 400×200 image \(id .+\) to tab .+$/);
    expect(toolData(shot)).toEqual({ tabId: toolData(first).tabId });
    const imageId = idIn(shot);

    // With relativeTo the points count in the image's own pixels: the arrow runs along its middle,
    // 320 pixels from x 40 to x 360.
    const added = await call("pindrel_add_arrow", { relativeTo: imageId, from: { x: 40, y: 100 }, to: { x: 360, y: 100 }, style: { color: "#12AB34" } });
    expect(added).toMatchObject({ content: [{ text: expect.stringMatching(/^Added a arrow \(id .+\)$/) }] });
    await expect.poll(() => query(app, "document.querySelector('.toast-message')?.textContent"), POLL).toBe(`${CLIENT} added an arrow`);

    // The second image lies right of the first, so its pixels are canvas units shifted by 100.
    const described = toolData(await call("pindrel_get_canvas", {}));
    const images = described.images as { id: string; x: number; y: number }[];
    expect(images.find((image) => image.id === imageId)).toMatchObject({ x: 100, y: 0 });
    // The arrow is stored in canvas units: 40 + 100 = 140 and 360 + 100 = 460. The colour comes
    // back in lower case, and both ends are anchored to the image they lie on.
    expect(described.shapes).toEqual([
      expect.objectContaining({
        id: idIn(added),
        kind: "arrow",
        geometry: { from: { x: 140, y: 100 }, to: { x: 460, y: 100 } },
        style: expect.objectContaining({ color: "#12ab34" }),
        anchors: { start: imageId, end: imageId },
      }),
    ]);
    // The reply can mix text and image blocks, so the picture is looked up by type. Its data is
    // bare base64 without a data URL prefix.
    const rendered = (await call("pindrel_render", {})).content.find((block) => block.type === "image") as { data: string } | undefined;
    const render = decodePng(Buffer.from(rendered!.data, "base64"));
    // Both images are at one pixel a unit, so the render is too.
    expect([render.width, render.height]).toEqual([500, 200]);
    // The arrow is 320 pixels long in this render. The bound of 280 leaves room for softened edge
    // pixels that miss the colour tolerance.
    expect(boxOf(render, GREEN)).toMatchObject({ width: expect.toSatisfy((width: number) => width > 280) });
    // The window shows the canvas at its own zoom, so the bound is lower than for the render. It
    // is polled because the window may draw after the tool has answered.
    await expect.poll(async () => boxOf(await editorShot(app), GREEN), POLL).toMatchObject({ width: expect.toSatisfy((width: number) => width > 150) });
    const line = boxOf(await editorShot(app), GREEN)!;
    // A box at least five times as wide as high fits a level arrow. Green anywhere else in the
    // window would stretch the box and fail this.
    expect(line.height).toBeLessThan(line.width / 5);

    expect(summary(await call("pindrel_undo", {}))).not.toBe("");
    expect(toolData(await call("pindrel_get_canvas", {})).shapes).toEqual([]);
    // The box is null once no pixel of the colour is left, so this shows the arrow gone from the
    // screen and not just from the described shapes.
    await expect.poll(async () => boxOf(await editorShot(app), GREEN), POLL).toBeNull();
    await expect.poll(async () => (await menuEntry(app, "Edit/Redo Add Arrow"))?.enabled, POLL).toBe(true);
  });

  it("adds text to a tab that is not shown and leaves the shown tab, its view and its selection as they were", async () => {
    const { app, call } = await connected();
    const first = await call("pindrel_add_image", { path: await pngFile("first.png", solidPng(300, 150, [250, 250, 250, 255])) });
    const firstTab = toolData(first).tabId as string;
    // The new tab becomes the shown one, which leaves the first tab in the background as the
    // target of the text below.
    const second = await call("pindrel_add_image", { path: await pngFile("second.png", solidPng(320, 180, [40, 60, 200, 255])), placement: "new-tab" });
    const shownTab = toolData(second).tabId as string;
    expect(shownTab).not.toBe(firstTab);
    // A selection and a changed zoom are set up first, so that a switch of tab or a reset of the
    // view would show up in the comparison.
    await call("pindrel_select", { ids: [idIn(second)] });
    await app.ctl("menu", "click", "View/Zoom In");
    const shown = `[...document.querySelectorAll('[role=tab][aria-selected=true]')].map((tab) => tab.textContent)`;
    const selected = "document.querySelector('[data-image-count]')?.dataset.selectedKind";
    const zoom = "document.querySelector('.zoom-control')?.textContent";
    // The same three expressions are evaluated before and after the change and compared as one
    // object.
    const before = { shown: await query(app, shown), selected: await query(app, selected), zoom: await query(app, zoom) };
    expect(before.selected).toBe("image");
    // Once the toasts are gone, nothing moves on the window but the change to come.
    await expect.poll(() => query(app, "document.querySelector('.toast-message') === null"), POLL).toBe(true);
    const pixelsBefore = await editorShot(app);

    // The explicit tab id points at the hidden tab. The toast appears in the window all the same,
    // since the user should learn of a change they cannot see.
    const added = await call("pindrel_add_text", { tabId: firstTab, text: "Look here", at: { x: 20, y: 20 } });
    expect(summary(added)).toMatch(/^Added text \(id .+\)$/);
    await expect.poll(() => query(app, "document.querySelector('.toast-message')?.textContent"), POLL).toBe(`${CLIENT} added text`);
    expect({ shown: await query(app, shown), selected: await query(app, selected), zoom: await query(app, zoom) }).toEqual(before);
    const description = toolData(await call("pindrel_get_canvas", { tabId: firstTab }));
    expect(description.shapes).toEqual([expect.objectContaining({ kind: "text", text: "Look here" })]);
    // Three things are kept apart here: the text went to the named tab, the active tab is still
    // the other one, and that one still has its image selected.
    expect(description.activeTabId).toBe(shownTab);
    expect(toolData(await call("pindrel_get_canvas", { tabId: shownTab })).selection).toEqual([idIn(second)]);
    await expect.poll(() => query(app, "document.querySelector('.toast-message') === null"), POLL).toBe(true);
    // Compares every byte of the two window screenshots. It has to wait for the toast to go, as
    // the toast alone would make them differ.
    expect((await editorShot(app)).data.equals(pixelsBefore.data)).toBe(true);

    const unknown = await call("pindrel_add_text", { tabId: "gone", text: "x", at: { x: 0, y: 0 } });
    expect(unknown).toMatchObject({ isError: true });
    // The error lists both open tabs by id and title, so the client can pick a valid one for its
    // next call.
    expect(summary(unknown)).toMatch(new RegExp(`^Unknown tab id "gone"\\. Open tabs: ${firstTab} \\(“.+”\\), ${shownTab} \\(“.+”\\)$`));
  });

  it("numbers two steps called at once 1 and 2", async () => {
    const { app, call } = await connected();
    // The second call goes out without waiting for the first one's answer. If both read the step
    // count before either had added its step, both would be numbered 1.
    const steps = await Promise.all([call("pindrel_add_step", { at: { x: 40, y: 40 } }), call("pindrel_add_step", { at: { x: 120, y: 40 } })]);
    // Cuts off the id, which differs from run to run: "Added step 2 (id …)" becomes "Added step
    // 2".
    expect(steps.map((step) => summary(step).replace(/ \(id .*/, ""))).toEqual(["Added step 1", "Added step 2"]);
    await expect.poll(() => query(app, "document.querySelector('.toast-message')?.textContent"), POLL).toBe(`${CLIENT} added step 2`);
    // The shapes must also lie on the canvas in the order of the calls, so the ids are compared as
    // a sequence.
    expect((toolData(await call("pindrel_get_canvas", {})).shapes as { id: string }[]).map((shape) => shape.id)).toEqual(steps.map(idIn));
  });

  it("keeps an image from a loosely written data URL in a form its saved project opens with", async () => {
    const { call } = await connected();
    const strict = solidPng(40, 20, [255, 0, 0, 255]);
    const [prefix, base64] = strict.split(",") as [string, string];
    // Puts a line break after each 16 characters, as base64 wrapped for mail or text files has
    // them.
    const wrapped = `${prefix},${base64.replace(/(.{16})/g, "$1\n")}`;
    // Percent-encodes the three base64 characters that have a special meaning in URLs.
    const escaped = `${prefix},${base64.replace(/\+/g, "%2B").replace(/\//g, "%2F").replace(/=/g, "%3D")}`;
    // Makes sure the sample really contains one of those characters. Without one, the escaped URL
    // would equal the strict one and the case would test nothing.
    expect(escaped).not.toBe(strict);
    for (const dataUrl of [wrapped, escaped]) {
      expect(summary(await call("pindrel_add_image", { dataUrl }))).toMatch(/^Added a 40×20 image/);
    }
    // The prefix claims a PNG but the content does not decode as one, so the tool must answer with
    // an error. The project saved afterwards holds just the two good images.
    const garbage = await call("pindrel_add_image", { dataUrl: "data:image/png;base64,bm90IGFuIGltYWdl" });
    expect(garbage).toMatchObject({ isError: true, content: [{ text: "Could not decode image" }] });
    const file = path.join(await tempFolder("pindrel-ai-project-"), "loose.pindrel");
    expect(await call("pindrel_save_project", { path: file })).not.toMatchObject({ isError: true });
    const project = parseProject(await readFile(file, "utf8"));
    // Checks the stored sources against the pattern for image data URLs, which covers the wrapped
    // and the escaped input alike.
    expect(project.images.map((image) => IMAGE_DATA_URL.test(image.src))).toEqual([true, true]);
    // The first image, given with line breaks, is stored as exactly the strict URL: the base64 is
    // tidied and the picture is not encoded again.
    expect(project.images[0]!.src).toBe(strict);
  });
});
