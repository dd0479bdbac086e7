// The recognition helper as the host runs it on a 1920×1080 screen of text, beside tesseract alone
// on the same file, in one run: started for the request (a session's first), started ahead of a
// request that comes a moment after the last (as a person's do), and ahead of requests back to back.
import { execFile, spawn } from "node:child_process";
import { mkdtemp, readFile, rm } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { buildWhatIsStale } from "../../scripts/buildApp";
import { runVisionHelper } from "../../src/main/vision/runVisionHelper";
import { createSpareVisionHelper } from "../../src/main/vision/spareVisionHelper";
import { ROOT } from "../support/app";
import { format, median, RUNS } from "./stats";

const HELPER = path.join(ROOT, "native", "build", "pindrel-vision");
const LINES = ["Quarterly report: revenue grew 12% to 4.2 million", "Contact billing@example.com before Friday", "Ticket PIN-4217 moved to In Review", "Meeting notes, second draft, not for sharing"];

const run = (program: string, args: string[]) =>
  new Promise<void>((resolve, reject) => {
    const child = spawn(program, args, { stdio: "ignore", env: { ...process.env, OMP_THREAD_LIMIT: "1" } });
    child.once("error", reject);
    child.once("close", (status) => (status === 0 ? resolve() : reject(new Error(`${program} exited with ${status}`))));
  });

/** Longer than the helper takes to get ready, its interpreter importing the face detector. */
const PAUSE_MS = 1500;

async function timed(task: () => Promise<unknown>, pauseMs = 0): Promise<number[]> {
  const times: number[] = [];
  for (let at = 0; at < RUNS; at++) {
    await new Promise((resolve) => setTimeout(resolve, pauseMs));
    const started = performance.now();
    await task();
    times.push(performance.now() - started);
  }
  return times;
}

await buildWhatIsStale();
const folder = await mkdtemp(path.join(os.tmpdir(), "pindrel-bench-"));
try {
  const file = path.join(folder, "screen.png");
  const annotations = LINES.flatMap((text, index) => ["-annotate", `+80+${160 + index * 200}`, text]);
  await new Promise<void>((resolve, reject) =>
    execFile("convert", ["-size", "1920x1080", "xc:white", "-font", "DejaVu-Sans", "-pointsize", "44", "-fill", "black", ...annotations, file], (error) => (error ? reject(error) : resolve())),
  );
  const png = await readFile(file);
  const firstMs = await timed(() => runVisionHelper(HELPER, png));
  const helper = createSpareVisionHelper(HELPER);
  await helper.analyse(png);
  const aheadMs = await timed(() => helper.analyse(png), PAUSE_MS);
  const backToBackMs = await timed(() => helper.analyse(png));
  helper.end();
  const tesseractMs = await timed(() => run("tesseract", [file, "stdout", "--psm", "4", "tsv"]));
  const line = (label: string, ms: number[]) =>
    console.log(`  ${label.padEnd(34)}${format(median(ms)).padStart(8)}  ${(median(ms) / median(tesseractMs)).toFixed(2)}× tesseract alone  (${ms.map(format).join(", ")})`);
  console.log(`a 1920×1080 screen of ${LINES.length} text lines, median of ${RUNS} runs`);
  line("the recognition helper:", aheadMs);
  line("  started for the request:", firstMs);
  line("  started ahead, back to back:", backToBackMs);
  line("tesseract alone:", tesseractMs);
} finally {
  await rm(folder, { recursive: true, force: true, maxRetries: 3 });
}
