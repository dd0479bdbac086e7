// Start-up speed: from starting the host process to its editor window's ready notice, beside
// Chromium alone launching and showing an empty page, each on a fresh profile, in one run.
import { mkdtemp, rm } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { chromium } from "playwright-core";
import { buildWhatIsStale } from "../../scripts/buildApp";
import { CHROMIUM_FLAGS, findChromium } from "../../src/shell/chromium/executable";
import { startApp } from "../support/app";
import { format, median, RUNS } from "./stats";

async function inFreshFolder(run: (folder: string) => Promise<number>): Promise<number> {
  const folder = await mkdtemp(path.join(os.tmpdir(), "pindrel-bench-"));
  try {
    return await run(folder);
  } finally {
    await rm(folder, { recursive: true, force: true, maxRetries: 3 });
  }
}

async function hostToReady(userData: string): Promise<number> {
  const started = performance.now();
  const app = await startApp({ userData });
  const elapsed = performance.now() - started;
  await app.ctl("quit");
  await app.exited;
  return elapsed;
}

async function chromiumAlone(profile: string, executablePath: string): Promise<number> {
  const started = performance.now();
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    args: [...CHROMIUM_FLAGS, "--disable-gpu"],
  });
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto("data:text/html,<title>empty</title>");
  const elapsed = performance.now() - started;
  await context.close();
  return elapsed;
}

await buildWhatIsStale();
const executablePath = findChromium();
if (!executablePath) throw new Error("Chromium was not found on PATH (set PINDREL_CHROMIUM to name one)");

const host: number[] = [];
const bare: number[] = [];
for (let run = 0; run < RUNS; run++) {
  host.push(await inFreshFolder(hostToReady));
  bare.push(await inFreshFolder((folder) => chromiumAlone(folder, executablePath)));
}
console.log(`start-up on a fresh profile, headless, median of ${RUNS} runs`);
console.log(`  host start to editor ready:   ${format(median(host))}  (${host.map(format).join(", ")})`);
console.log(`  Chromium alone, empty page:   ${format(median(bare))}  (${bare.map(format).join(", ")})`);
console.log(`  application / Chromium:       ${(median(host) / median(bare)).toFixed(2)}×`);
