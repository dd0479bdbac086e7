// Capture and session speed, in one run: from the driver's `captured` of a 5120×2880 screenshot, and
// from a second launch opening it as a file, to its image drawn on the canvas, beside the same data
// URL sent to a bare page and decoded there afresh each time; and
// one session save of three tabs each holding such a screenshot, beside `saveSession` of a text of
// the same length in pieces of the same size.
import { existsSync } from "node:fs";
import { rm, writeFile } from "node:fs/promises";
import path from "node:path";
import type { Page } from "playwright-core";
import { buildWhatIsStale } from "../../scripts/buildApp";
import { SESSION_PIECE_CHARS } from "../../src/shared/contracts/editor";
import { serializeProject } from "../../src/shared/project/serializeProject";
import { image } from "../../src/renderer/src/state/documentFixtures";
import { launch, removeTempFolders, tempFolder } from "../support/app";
import { startInProcessHost } from "../support/inProcessHost";
import { onBenchPage, uncachedDataUrl } from "./benchPage";
import { timeToDrawn } from "./drawnCanvas";
import { format, median, RUNS } from "./stats";

const WIDTH = 5120;
const HEIGHT = 2880;

const capturedToDrawn = (file: string) => timeToDrawn((app) => app.ctl("captured", file));
const openedToDrawn = (file: string) =>
  timeToDrawn((app) => launch({ userData: app.userData, cwd: path.dirname(file), args: [path.basename(file)] }).exited);

async function barePageDecode(page: Page, dataUrl: string): Promise<number> {
  const started = performance.now();
  await page.evaluate(async (src) => {
    const picture = new Image();
    picture.src = src;
    await picture.decode();
  }, dataUrl);
  return performance.now() - started;
}

/** A session of three tabs, each of one screenshot, restored; then saved in full and as bare text. */
async function sessionSaves(dataUrl: string): Promise<{ full: number[]; bare: number[]; missed: number; length: number }> {
  const userData = await tempFolder("pindrel-bench-");
  const tabs = ["one", "two", "three"].map((title) => ({
    project: serializeProject({ title, images: [{ ...image(title, 0, 0, WIDTH, HEIGHT), src: dataUrl }], shapes: [], crop: null }, "0.1.0"),
    filePath: null,
    savedRevision: 0,
    dirty: true,
  }));
  const seeded = JSON.stringify({ version: 1, activeIndex: 0, tabs });
  await writeFile(path.join(userData, "session.json"), seeded);
  const host = await startInProcessHost({ userData });
  try {
    const page = await host.readyPage();
    await page.waitForFunction(() => document.querySelectorAll("[role=tab]").length === 3, undefined, { timeout: 120_000 });
    const { sessionFlush } = host.running.context;
    const sessionFile = path.join(userData, "session.json");
    const full: number[] = [];
    const bare: number[] = [];
    let missed = 0;
    for (let run = 0; run < RUNS; run++) {
      await rm(sessionFile);
      const started = performance.now();
      await sessionFlush.flushSession();
      full.push(performance.now() - started);
      // The host stops waiting for a window that stays silent too long, and writes nothing after it.
      if (!existsSync(sessionFile)) missed++;
      bare.push(
        await page.evaluate(
          async ([length, pieceChars]) => {
            const text = "x".repeat(length);
            const count = Math.ceil(length / pieceChars);
            const begun = performance.now();
            for (let index = 0; index < count; index++) await window.pindrel.saveSession(text.slice(index * pieceChars, (index + 1) * pieceChars), index, false);
            await window.pindrel.saveSession("", count, true);
            return performance.now() - begun;
          },
          [seeded.length, SESSION_PIECE_CHARS] as const,
        ),
      );
    }
    return { full, bare, missed, length: seeded.length };
  } finally {
    await host.quit();
  }
}

const line = (label: string, runs: readonly number[]) => console.log(`  ${label.padEnd(34)}${format(median(runs))}  (${runs.map(format).join(", ")})`);

await buildWhatIsStale();
await onBenchPage("exportBench", "typeof window.benchPicture === 'function'", async (maker) => {
  const dataUrl = (await maker.evaluate(`window.benchPicture(${WIDTH}, ${HEIGHT})`)) as string;
  const file = path.join(await tempFolder("pindrel-bench-"), "screenshot.png");
  await writeFile(file, Buffer.from(dataUrl.slice(dataUrl.indexOf(",") + 1), "base64"));
  const page = await maker.context().browser()!.newPage();

  const app: number[] = [];
  const opened: number[] = [];
  const bare: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    app.push(await capturedToDrawn(file));
    opened.push(await openedToDrawn(file));
    bare.push(await barePageDecode(page, uncachedDataUrl(dataUrl, run)));
  }
  console.log(`a captured ${WIDTH}×${HEIGHT} screenshot (${(dataUrl.length / 1e6).toFixed(1)} MB as a data URL), headless, median of ${RUNS} runs`);
  line("captured to image drawn:", app);
  line("opened as a file to image drawn:", opened);
  line("bare page, data URL to decoded:", bare);
  console.log(`  captured / bare page:             ${(median(app) / median(bare)).toFixed(2)}×`);
  console.log(`  opened / bare page:               ${(median(opened) / median(bare)).toFixed(2)}×`);

  const session = await sessionSaves(dataUrl);
  console.log(`one session save of three tabs, each with that screenshot (${(session.length / 1e6).toFixed(1)} MB), median of ${RUNS} runs`);
  line("session save, asked to written:", session.full);
  line("saveSession of a text that long:", session.bare);
  console.log(`  session save / bare saveSession:  ${(median(session.full) / median(session.bare)).toFixed(2)}×`);
  if (session.missed > 0) console.log(`  ${session.missed} of ${RUNS} session saves ran out of the host's wait and wrote nothing`);
}).finally(removeTempFolders);
