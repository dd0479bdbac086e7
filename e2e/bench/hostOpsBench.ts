// Images through the host: reading a 5120×2880 screenshot from the clipboard and opening it as a
// file, each through the bridge of the running application, beside the host's decoder alone
// decoding and re-encoding the same image, in one run.
import { mkdtemp, readFile, rm } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import sharp from "sharp";
import { buildWhatIsStale } from "../../scripts/buildApp";
import { IMAGE_CODEC } from "../../src/shell/core/imageCodec";
import { driverCommand } from "../../src/shell/chromium/driver/client";
import { until } from "../support/app";
import { startInProcessHost } from "../support/inProcessHost";
import { format, median, RUNS } from "./stats";

const WIDTH = 5120;
const HEIGHT = 2880;

async function timed(run: () => Promise<unknown>): Promise<number[]> {
  const times: number[] = [];
  for (let at = 0; at < RUNS; at++) {
    const started = performance.now();
    await run();
    times.push(performance.now() - started);
  }
  return times;
}

await buildWhatIsStale();
const folder = await mkdtemp(path.join(os.tmpdir(), "pindrel-bench-"));
try {
  // A screenshot-like picture: flat areas, gradients and a photo-like third that PNG barely compresses.
  const file = path.join(folder, "screenshot.png");
  const stripes = Buffer.alloc(WIDTH * HEIGHT * 3);
  for (let offset = 0; offset < stripes.length; offset += 3) {
    const pixel = offset / 3;
    const [x, y] = [pixel % WIDTH, Math.floor(pixel / WIDTH)];
    stripes[offset] = y < HEIGHT / 3 ? (x * y) % 251 : (x >> 4) & 0xff;
    stripes[offset + 1] = (y >> 3) & 0xff;
    stripes[offset + 2] = ((x >> 6) ^ (y >> 6)) & 1 ? 240 : 40;
  }
  await sharp(stripes, { raw: { width: WIDTH, height: HEIGHT, channels: 3 } }).png().toFile(file);
  const bytes = await readFile(file);

  const host = await startInProcessHost({ userData: path.join(folder, "userData") });
  try {
    const page = await host.readyPage();
    const { shell, journal } = host.chromium;
    await shell.clipboard.write({ formats: [{ type: "image/png", data: bytes }] });
    const clipboardMs = await timed(() => page.evaluate("pindrel.readClipboardImage().then((image) => image.width)"));

    const openMs = await timed(async () => {
      const dialogs = journal.ofKind("file-dialog").length;
      const opened = page.evaluate("pindrel.openFiles().then((files) => files.images.length)");
      // Asked often: the time waited for the dialog to show is the harness's, not the application's.
      await until(async () => (journal.ofKind("file-dialog").length > dialogs ? true : undefined), "the open dialog", 30_000, 1);
      await driverCommand(path.join(folder, "userData"), process.env, "dialog", [file]);
      await opened;
    });

    const hostMs = await timed(() => IMAGE_CODEC.decode(bytes));

    const hostMedian = median(hostMs);
    const line = (label: string, ms: number[]) =>
      console.log(`  ${label.padEnd(42)}${format(median(ms)).padStart(8)}  ${(median(ms) / hostMedian).toFixed(2)}× host alone  (${ms.map(format).join(", ")})`);
    console.log(`a ${WIDTH}×${HEIGHT} screenshot (${(bytes.length / 1048576).toFixed(1)} MiB of PNG), median of ${RUNS} runs`);
    line("readClipboardImage through the bridge:", clipboardMs);
    line("open through the bridge (dialog answered):", openMs);
    line("decode and re-encode in the host alone:", hostMs);
  } finally {
    await host.quit();
  }
} finally {
  await rm(folder, { recursive: true, force: true, maxRetries: 3 });
}
