// The AI server of the running application, reached by the SDK's client over loopback.
import { readdir, readFile, stat, writeFile } from "node:fs/promises";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import type { McpActivityEntry, McpStatus } from "../src/shared/contracts/mcp";
import { MCP_TOOL_NAMES, MCP_TOOLS } from "../src/shared/mcpTools/catalogue";
import type { BlurShape } from "../src/shared/model/shapes";
import { serializeProject } from "../src/shared/project/serializeProject";
import { image } from "../src/renderer/src/state/documentFixtures";
import { launch, removeTempFolders, ROOT, startApp, tempFolder, until, type RunningApp } from "./support/app";
import { bridge, callTool, connectClient, connectToApp, switchMcpOn, toolData } from "./support/mcpClient";
import { decodePng, pixelAt } from "./support/pixels";

/**
 * Two suites talk to the real server as an MCP client would and compare its answers with what the
 * application itself reports. The first follows the token from switching the server on to
 * replacing it, so the calls with the old client have to come before the replacement. The second
 * draws a screenshot with known word positions, opens it as a project and checks that text, render
 * and colour agree on the pixels. Started apps are collected in one list, which the hook after
 * each test stops before removing their folders.
 */
const apps: RunningApp[] = [];

afterEach(async () => {
  await Promise.all(apps.splice(0).map((app) => app.stop()));
  await removeTempFolders();
});

/**
 * The listing is recursive, so an entry's name alone is not enough: its parentPath is the folder
 * it was found in, and joining the two gives a path that can be read.
 */
async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => path.join(entry.parentPath, entry.name));
}

describe("the AI server in the running application", () => {
  it("serves the catalogue to an SDK client, keeps the token secret and replaces it", async () => {
    const app = await startApp({ userData: await tempFolder("pindrel-ai-") });
    apps.push(app);
    const { status, token } = await switchMcpOn(app);
    expect(status).toMatchObject({ enabled: true, running: true, clients: [], error: null });
    const url = status.url as string;

    const client = await connectClient(url, token);
    expect(client.getServerVersion()).toMatchObject({ name: "pindrel", title: "Pindrel" });
    expect(client.getInstructions()?.split("\n")).toHaveLength(5);
    const { tools } = await client.listTools();
    // Compares names, titles and order with the catalogue in one step, and requires exactly three
    // annotations on each tool.
    expect(tools.map((tool) => [tool.name, tool.title, Object.keys(tool.annotations ?? {}).length])).toEqual(
      MCP_TOOL_NAMES.map((name) => [name, MCP_TOOLS[name].title, 3]),
    );
    expect((await client.listPrompts()).prompts).toHaveLength(6);
    // The callback gives undefined while the client is not yet counted, which keeps the wait
    // going; a plain false would not be the same signal.
    await until(async () => ((await bridge<McpStatus>(app, "pindrel.getMcpStatus()")).clients.length === 1 ? true : undefined), "a client");

    const invalid = await callTool(client, "pindrel_render", { maxSize: 1 });
    expect(invalid).toMatchObject({ isError: true, content: [{ text: expect.stringContaining("maxSize") }] });
    // The first entry is the latest call, so this has to be read before another tool is called.
    // The refused render is logged too, with ok false.
    const [newest] = await bridge<McpActivityEntry[]>(app, "pindrel.getMcpActivity()");
    expect(newest).toMatchObject({ tool: "pindrel_render", client: "E2E client", ok: false });
    // 17 UTF-16 code units in 9 code points, over the emoji's limit of 16 units.
    const emoji = await callTool(client, "pindrel_add_emoji", { emoji: `${"😀".repeat(8)}a`, at: { x: 10, y: 10 } });
    expect(emoji).toMatchObject({ isError: true, content: [{ text: expect.stringContaining("emoji: Too big: expected string to have <=16 UTF-16 code units") }] });
    // The limit that refused the 17 units above is also announced in the tool's input schema, so a
    // client can know it beforehand.
    expect(tools.find((tool) => tool.name === "pindrel_add_emoji")?.inputSchema.properties?.emoji).toMatchObject({ maxLength: 16 });
    // The first text is a one-line summary, the second is JSON indented by two spaces, which is
    // why the key is looked for after a line break and two blanks.
    expect(await callTool(client, "pindrel_get_canvas")).toMatchObject({
      content: [{ text: expect.stringMatching(/^“.+”: 0 image\(s\), 0 annotation\(s\)$/) }, { text: expect.stringContaining('\n  "activeTabId": ') }],
    });

    const listed = await callTool(client, "pindrel_list_destinations");
    expect(listed).toMatchObject({ content: [{ text: "2 destination(s)" }, { text: expect.stringContaining("destinations") }] });

    const config = path.join(app.userData, "mcp.json");
    // The mask drops the file type bits from the mode and leaves the permissions: reading and
    // writing for the owner, nothing for others.
    expect((await stat(config)).mode & 0o777).toBe(0o600);
    for (const file of await filesUnder(app.userData)) {
      // The application is still running, so a listed file may be gone or unreadable by now; it
      // then counts as empty. The search is over raw bytes, so binary files are covered too, and
      // the path names the file if the check fails.
      const bytes = await readFile(file).catch(() => Buffer.alloc(0));
      expect(bytes.includes(token), file).toBe(false);
    }
    expect(app.output()).not.toContain(token);

    const fresh = await bridge<string>(app, "pindrel.regenerateMcpToken()");
    expect(fresh).not.toBe(token);
    // The first client still sends the old token, so its next request is refused. The status must
    // list no clients at this point, which is why it is read before the client with the fresh
    // token connects.
    await expect(client.listTools()).rejects.toThrow(/Unauthorized/);
    expect((await bridge<McpStatus>(app, "pindrel.getMcpStatus()")).clients).toEqual([]);
    expect((await (await connectClient(url, fresh)).listTools()).tools).toHaveLength(28);
  });
});

type Box = { x: number; y: number; width: number; height: number };

/** An 800 × 200 screenshot of two lines drawn in the page, the pixel boxes of its words and the pixel at `at`. */
async function drawScreenshot(app: RunningApp, at: { x: number; y: number }) {
  // The script runs in the editor page and returns plain data. Each box is the ink of the text,
  // not its line height: with y 30, an ascent of -5 and a descent of 25 it starts at 35 and is 20
  // high. The pixel is read from the bare drawing, before a block covers it.
  const script = `(() => {
    const canvas = document.createElement("canvas"); canvas.width = 800; canvas.height = 200;
    const context = canvas.getContext("2d", { willReadFrequently: true });
    context.fillStyle = "#fff"; context.fillRect(0, 0, 800, 200); context.fillStyle = "#000";
    context.font = '28px "DejaVu Sans"'; context.textBaseline = "top";
    const box = (text, x, y) => {
      const measured = context.measureText(text);
      context.fillText(text, x, y);
      const { actualBoundingBoxLeft: left, actualBoundingBoxRight: right, actualBoundingBoxAscent: ascent, actualBoundingBoxDescent: descent } = measured;
      return { x: x - left, y: y - ascent, width: left + right, height: ascent + descent };
    };
    const boxes = { invoice: box("Invoice 2024", 20, 30), contact: box("Contact", 20, 120), address: box("alice@example.org", 200, 120) };
    const [r, g, b] = context.getImageData(${at.x}, ${at.y}, 1, 1).data;
    const pixel = "#" + [r, g, b].map((value) => value.toString(16).padStart(2, "0")).join("");
    return { src: canvas.toDataURL("image/png"), boxes, pixel };
  })()`;
  return (await app.ctl("query", "editor", script)) as { src: string; boxes: Record<"invoice" | "contact" | "address", Box>; pixel: string };
}

/** Opens a project as a second launch would, and waits for its one image. */
async function openProject(app: RunningApp, project: string): Promise<void> {
  // The project sits in a folder of its own and is named relative to it. The second process shares
  // the user data, so it hands the file over and exits with 0; the image count in the editor then
  // shows that the project has arrived.
  const folder = await tempFolder("pindrel-desk-");
  await writeFile(path.join(folder, "shot.pindrel"), project);
  expect(await launch({ userData: app.userData, cwd: folder, args: ["shot.pindrel"] }).exited).toBe(0);
  await expect
    .poll(() => app.ctl("query", "editor", "document.querySelector('[data-image-count]')?.dataset.imageCount"), { timeout: 20_000 })
    .toBe("1");
}

/**
 * Position and size are each held to the slack on their own, the limit included.
 */
const near = (actual: Box, expected: Box, slack: number) =>
  (["x", "y", "width", "height"] as const).every((key) => Math.abs(actual[key] - expected[key]) <= slack);

describe("the reading tools through the server", () => {
  it("reads the shown screenshot in its own pixels and never what a noise block hides", async () => {
    const helper = path.join(ROOT, "native", "build", "pindrel-vision");
    const app = await startApp({ userData: await tempFolder("pindrel-ai-read-"), env: { PINDREL_VISION_HELPER: helper } });
    apps.push(app);
    const under = { x: 230, y: 130 };
    const { src, boxes, pixel } = await drawScreenshot(app, under);
    // The screenshot shown at half its size, the address under a noise block.
    const { address } = boxes;
    // The boxes are in image pixels and the image is shown at half size, so they are halved. The
    // margin is 2 canvas units on each side: a box from x 200 puts the block at 98, and the width
    // grows by 4 to cover both sides.
    const block: BlurShape = {
      kind: "blur",
      id: "block",
      x: address.x / 2 - 2,
      y: address.y / 2 - 2,
      width: address.width / 2 + 4,
      height: address.height / 2 + 4,
      rotation: 0,
      pixelSize: 8,
      redaction: "noise",
      seed: 3,
    };
    // The 800 × 200 picture is placed as 400 × 100, so one canvas unit is two image pixels. The
    // src comes after the spread so that it replaces the fixture's own.
    const shot = { ...image("shot", 0, 0, 400, 100), src };
    await openProject(app, serializeProject({ title: "shot", images: [shot], shapes: [block], crop: null }, "0.1.0"));

    const client = await connectToApp(app);

    const canvas = await callTool(client, "pindrel_get_canvas");
    expect(canvas).toMatchObject({ content: [{ text: "“shot”: 1 image(s), 1 annotation(s)" }, { type: "text" }] });
    expect(toolData(canvas)).toMatchObject({ images: [{ id: "shot", width: 400, height: 100, pixelWidth: 800, pixelHeight: 200 }], shapes: [{ id: "block" }] });

    const rendered = await callTool(client, "pindrel_render");
    const png = decodePng(Buffer.from(rendered.content[1]!.data!, "base64"));
    // The render has the picture's own resolution, not the 400 × 100 of its place on the canvas.
    expect([png.width, png.height]).toEqual([800, 200]);

    const read = await callTool(client, "pindrel_read_text", { relativeTo: "shot" });
    // The exact text rules out a third line: the address under the block must not be read.
    expect(read).toMatchObject({ content: [{ text: "Read 2 line(s):\nInvoice 2024\nContact" }, { type: "text" }] });
    const lines = toolData(read).lines as { text: string; rect: Box }[];
    // With relativeTo the rectangles are in the image's pixels, so they compare directly with the
    // drawn boxes. Four pixels of slack allow for the recogniser's own idea of a word's edges.
    expect(near(lines[0]!.rect, boxes.invoice, 4), JSON.stringify([lines[0], boxes.invoice])).toBe(true);
    expect(near(lines[1]!.rect, boxes.contact, 4), JSON.stringify([lines[1], boxes.contact])).toBe(true);
    const inCanvas = toolData(await callTool(client, "pindrel_read_text")).lines as { rect: Box }[];
    // Without relativeTo the same line is given in canvas units, half of everything: x 20 in the
    // image becomes 10. Only rounding may differ here.
    expect(near(inCanvas[0]!.rect, { ...lines[0]!.rect, x: lines[0]!.rect.x / 2, y: lines[0]!.rect.y / 2, width: lines[0]!.rect.width / 2, height: lines[0]!.rect.height / 2 }, 0.01)).toBe(true);

    // The render's pixel (230, 130) shows the image pixel (230, 130), under the block.
    const shown = pixelAt(png, under.x, under.y).slice(0, 3).map((value) => value.toString(16).padStart(2, "0"));
    // Adding 0.5 aims at the middle of the pixel, away from the border with its neighbours.
    const picked = await callTool(client, "pindrel_pick_color", { relativeTo: "shot", at: { x: under.x + 0.5, y: under.y + 0.5 } });
    expect(picked).toMatchObject({ content: [{ text: `The pixel is #${shown.join("")}` }, { type: "text" }] });
    // The colour must match the render, checked above, and must not be the one the screenshot had
    // there before the block.
    expect(toolData(picked)).not.toEqual({ hex: pixel });
  });
});
