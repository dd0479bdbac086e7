// Large images from the host into a real window page: a capture, a clipboard image and an opened
// file each arrive as the same data URL as ever, their bytes fetched from single-use addresses,
// and no data URL that long shows in the page's network events.
import { randomBytes } from "node:crypto";
import { writeFile } from "node:fs/promises";
import path from "node:path";
import sharp from "sharp";
import { afterEach, expect, it } from "vitest";
import { readClipboardImage } from "../src/main/clipboard/registerClipboard";
import { ONCE_PATH } from "../src/shell/core/onceValues";
import { IMAGE_CODEC } from "../src/shell/core/imageCodec";
import { driverCommand } from "../src/shell/chromium/driver/client";
import { DRAWN } from "./bench/drawnCanvas";
import { removeTempFolders, tempFolder, until } from "./support/app";
import { startInProcessHost, type InProcessHost } from "./support/inProcessHost";

let host: InProcessHost | null = null;

afterEach(async () => {
  if (host) expect(await host.quit()).toBe(0);
  host = null;
  await removeTempFolders();
});

it("a capture, a clipboard image and an opened file arrive whole through single-use addresses, and are drawn without long network events", { timeout: 120_000 }, async () => {
  const folder = await tempFolder("pindrel-intake-");
  // Noise barely compresses: its data URL is several megabytes long.
  const png = await sharp(randomBytes(1200 * 900 * 3), { raw: { width: 1200, height: 900, channels: 3 } }).png().toBuffer();
  const file = path.join(folder, "noise.png");
  await writeFile(file, png);
  const expected = `data:image/png;base64,${(await IMAGE_CODEC.decode(png))!.png.toString("base64")}`;
  const userData = path.join(folder, "userData");
  host = await startInProcessHost({ userData });
  const page = await host.readyPage();
  const fetched: string[] = [];
  page.on("request", (request) => {
    if (new URL(request.url()).pathname.startsWith(ONCE_PATH)) fetched.push(request.url());
  });
  const network = await page.context().newCDPSession(page);
  const longRequests: string[] = [];
  network.on("Network.requestWillBeSent", ({ request }) => {
    if (request.url.length > 1e6) longRequests.push(request.url.slice(0, 40));
  });
  await network.send("Network.enable");

  // The clipboard holds the image as it sees fit: the host reads it back as it always has.
  const { clipboard } = host.chromium.shell;
  await clipboard.write({ formats: [{ type: "image/png", data: png }] });
  const fromHost = await readClipboardImage(clipboard, IMAGE_CODEC);
  const fromClipboard = (await page.evaluate("pindrel.readClipboardImage()")) as { dataUrl: string };
  expect(fromClipboard.dataUrl.length > 1e6 && fromClipboard.dataUrl === fromHost?.dataUrl).toBe(true);

  const opened = page.evaluate("pindrel.openFiles().then((files) => files.images.map((image) => image.dataUrl))") as Promise<string[]>;
  const { journal } = host.chromium;
  await until(async () => (journal.ofKind("file-dialog").length > 0 ? true : undefined), "the open dialog");
  await driverCommand(userData, process.env, "dialog", [file]);
  const openedUrls = await opened;
  expect(openedUrls.length === 1 && openedUrls[0] === expected).toBe(true);

  await page.evaluate("void (window.captured = new Promise((resolve) => pindrel.onCaptured((image) => resolve(image.dataUrl))))");
  await driverCommand(userData, process.env, "captured", [file]);
  expect((await page.evaluate("window.captured")) === expected).toBe(true);
  await page.waitForFunction(DRAWN, undefined, { timeout: 60_000 });

  expect(fetched.length).toBe(3);
  expect(longRequests).toEqual([]);
});
