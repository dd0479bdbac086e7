// Large images from the host into a real window page: a capture, a clipboard image and an opened
// file each arrive as the same data URL as ever, their bytes fetched from single-use addresses,
// and no data URL that long shows in the page's network events.
import { randomBytes } from "node:crypto";
import { writeFile } from "node:fs/promises";
import path from "node:path";
import sharp from "sharp";
import { afterEach, expect, it } from "vitest";
import { readClipboardImage } from "../src/main/clipboard/registerClipboard";
import { notify } from "../src/main/requests/delivery";
import { ONCE_PATH } from "../src/shell/core/onceValues";
import { ONCE_PIECE_BYTES } from "../src/shell/chromium/bridge/messageSize";
import { IMAGE_CODEC } from "../src/shell/core/imageCodec";
import { driverCommand } from "../src/shell/chromium/driver/client";
import { DRAWN } from "./bench/drawnCanvas";
import { removeTempFolders, tempFolder, until } from "./support/app";
import { startInProcessHost, type InProcessHost } from "./support/inProcessHost";

let host: InProcessHost | null = null;

/** A PNG of noise, which barely compresses: as a data URL it is megabytes long at this size. */
const noisePng = (width: number, height: number) => sharp(randomBytes(width * height * 3), { raw: { width, height, channels: 3 } }).png().toBuffer();
const dataUrlOf = (png: Buffer) => `data:image/png;base64,${png.toString("base64")}`;

afterEach(async () => {
  if (host) expect(await host.quit()).toBe(0);
  host = null;
  await removeTempFolders();
});

it("a capture, a clipboard image and an opened file arrive whole through single-use addresses, and are drawn without long network events", { timeout: 120_000 }, async () => {
  const folder = await tempFolder("pindrel-intake-");
  const png = await noisePng(1200, 900);
  const file = path.join(folder, "noise.png");
  await writeFile(file, png);
  const decoded = (await IMAGE_CODEC.decode(png))!.png;
  const expected = dataUrlOf(decoded);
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

  // Each of the three images in its pieces, each address fetched once.
  const pieces = Math.ceil(decoded.length / ONCE_PIECE_BYTES);
  expect([fetched.length, new Set(fetched).size]).toEqual([3 * pieces, 3 * pieces]);
  expect(longRequests).toEqual([]);
});

it("a long image and a short one sent at once reach the page in the order sent", { timeout: 120_000 }, async () => {
  host = await startInProcessHost({ userData: await tempFolder("pindrel-intake-") });
  const page = await host.readyPage();
  const [long, short] = [dataUrlOf(await noisePng(1200, 900)), dataUrlOf(await noisePng(2, 2))];
  await page.evaluate("void (window.arrived = []); pindrel.onCaptured((image) => window.arrived.push(image.dataUrl))");
  const window = host.windows()[0]!;
  notify(window, "captured", { dataUrl: long, width: 1200, height: 900 });
  notify(window, "captured", { dataUrl: short, width: 2, height: 2 });
  const arrived = await until(async () => {
    const urls = (await page.evaluate("window.arrived")) as string[];
    return urls.length === 2 ? urls : undefined;
  }, "both images");
  expect(arrived.map((url) => [url.length, url === long || url === short])).toEqual([
    [long.length, true],
    [short.length, true],
  ]);
});
