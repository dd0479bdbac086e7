// Start-up speed: from starting the host process to its editor window's ready notice, beside Chromium alone
// started with the same flags and showing an empty page, each on a fresh profile and again on the same profile
// (a warm start). The host's time is split at the moments a probe loaded into it and the window's document report,
// and followed to the first frame that shows the canvas, which no earlier ready notice can bring forward.
import { mkdtemp, readFile, rm } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { build } from "esbuild";
import { chromium } from "playwright-core";
import { buildWhatIsStale } from "../../scripts/buildApp";
import { CHROMIUM_FLAGS, findChromium } from "../../src/shell/chromium/executable";
import { CONFINEMENT_FLAGS, WEAKENING_DEFAULT_FLAGS } from "../../src/shell/chromium/launchFlags";
import { startApp, until } from "../support/app";
import { format, median, RUNS } from "./stats";

/** Start-up to ready at most this many times Chromium's own, on a fresh profile and on a warm one. */
const FRESH_GOAL = 2.2;
const WARM_GOAL = 2.5;
/** How often the ready notice is asked for: finely, so that the figure is the notice's, not the asking's. */
const READY_POLL_MS = 5;

/** Milliseconds from the host's start to each moment. */
interface HostRun {
  readonly nodeStarted: number;
  readonly packagesMs: number;
  readonly chromiumSpawned: number;
  readonly libraryLoaded: number;
  readonly navigationStarted: number;
  readonly documentLoaded: number;
  readonly firstPaint: number;
  readonly ready: number;
  readonly canvasShown: number;
}

interface PageTimes {
  readonly origin: number;
  readonly loaded: number;
  readonly paint: number;
}

const PAGE_TIMES = `(() => {
  const [navigation] = performance.getEntriesByType("navigation");
  const paint = performance.getEntriesByName("first-contentful-paint")[0];
  return { origin: performance.timeOrigin, loaded: navigation ? navigation.loadEventEnd : NaN, paint: paint ? paint.startTime : NaN };
})()`;

/** The time of the first animation frame, from now on, in which the editor's canvas is in the document. */
const CANVAS_SHOWN = `new Promise((resolve) => {
  const frame = () => document.querySelector('[role="region"][aria-label="Canvas"] canvas') ? resolve(performance.timeOrigin + performance.now()) : requestAnimationFrame(frame);
  requestAnimationFrame(frame);
})`;

async function inFreshFolder<T>(run: (folder: string) => Promise<T>): Promise<T> {
  const folder = await mkdtemp(path.join(os.tmpdir(), "pindrel-bench-"));
  try {
    return await run(folder);
  } finally {
    await rm(folder, { recursive: true, force: true, maxRetries: 3 });
  }
}

async function hostToReady(folder: string, probe: string): Promise<HostRun> {
  const notes = path.join(folder, "probe.jsonl");
  const started = performance.timeOrigin + performance.now();
  const app = await startApp(
    {
      userData: path.join(folder, "userData"),
      env: { NODE_OPTIONS: `--require=${probe}`, PINDREL_STARTUP_PROBE: notes },
    },
    READY_POLL_MS,
  );
  const ready = performance.timeOrigin + performance.now() - started;
  // Asked for at once: a canvas already shown by now is counted when this frame is.
  const canvasShown = (await app.ctl("query", "editor", CANVAS_SHOWN)) as number;
  // The first contentful paint is recorded once its frame is shown, which can come after the ready notice.
  const page = await until(async () => {
    const times = (await app.ctl("query", "editor", PAGE_TIMES)) as PageTimes;
    // NaN comes over the driver as null.
    return typeof times.paint === "number" ? times : undefined;
  }, "the first paint's time");
  await app.ctl("quit");
  await app.exited;
  const events = new Map(
    (await readFile(notes, "utf8"))
      .trim()
      .split("\n")
      .map((line) => JSON.parse(line) as { event: string; at: number; packagesMs?: number })
      .map((note) => [note.event, note]),
  );
  // A warm start on the same folder writes its own notes.
  await rm(notes);
  const since = (at: number | undefined) => (at === undefined ? NaN : at - started);
  return {
    nodeStarted: since(events.get("node-started")?.at),
    packagesMs: events.get("chromium-spawned")?.packagesMs ?? NaN,
    chromiumSpawned: since(events.get("chromium-spawned")?.at),
    libraryLoaded: since(events.get("library-loaded")?.at),
    navigationStarted: since(page.origin),
    documentLoaded: since(page.origin + page.loaded),
    firstPaint: since(page.origin + page.paint),
    ready,
    canvasShown: canvasShown - started,
  };
}

async function chromiumAlone(profile: string, executablePath: string): Promise<number> {
  const started = performance.now();
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    chromiumSandbox: process.getuid?.() !== 0,
    args: [...CHROMIUM_FLAGS, ...CONFINEMENT_FLAGS, "--disable-gpu"],
    ignoreDefaultArgs: ["--enable-automation", ...WEAKENING_DEFAULT_FLAGS],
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

await inFreshFolder(async (work) => {
  const probe = path.join(work, "startupProbe.cjs");
  await build({
    entryPoints: [new URL("./startupProbe.ts", import.meta.url).pathname],
    outfile: probe,
    bundle: true,
    platform: "node",
    format: "cjs",
    logLevel: "warning",
  });
  const fresh: HostRun[] = [];
  const warm: HostRun[] = [];
  const bareFresh: number[] = [];
  const bareWarm: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    await inFreshFolder(async (folder) => {
      fresh.push(await hostToReady(folder, probe));
      warm.push(await hostToReady(folder, probe));
    });
    await inFreshFolder(async (folder) => {
      bareFresh.push(await chromiumAlone(folder, executablePath));
      bareWarm.push(await chromiumAlone(folder, executablePath));
    });
  }
  console.log(`start-up, headless, median of ${RUNS} runs (load ${os.loadavg()[0]!.toFixed(1)} on ${os.availableParallelism()} cores)`);
  report("a fresh profile", fresh, bareFresh, FRESH_GOAL);
  report("a warm profile (a second start)", warm, bareWarm, WARM_GOAL);
});

function report(profile: string, host: readonly HostRun[], bare: readonly number[], goal: number): void {
  const at = (key: keyof HostRun) => median(host.map((run) => run[key]));
  const ready = host.map((run) => run.ready);
  // Each moment with the time since the one before it: the parts start-up is made of.
  const moments: readonly [label: string, key: keyof HostRun, note?: string][] = [
    ["Node started", "nodeStarted"],
    ["Chromium spawned", "chromiumSpawned", `after ${format(at("packagesMs"))} of CommonJS packages`],
    ["automation library loaded", "libraryLoaded"],
    ["Chromium launched, window open", "navigationStarted"],
    ["document loaded", "documentLoaded"],
    ["first contentful paint", "firstPaint"],
    ["ready notice seen", "ready"],
    ["canvas shown", "canvasShown"],
  ];
  console.log(`on ${profile}:`);
  console.log(`  host start to editor ready:        ${format(median(ready))}  (${ready.map(format).join(", ")})`);
  let before = 0;
  for (const [label, key, note] of moments) {
    const moment = at(key);
    console.log(`    ${label.padEnd(32)}at ${format(moment).padStart(7)}  (${moment < before ? "" : "+"}${format(moment - before)}${note ? `, ${note}` : ""})`);
    before = moment;
  }
  console.log(`  canvas shown after ready:          ${format(median(host.map((run) => run.canvasShown - run.ready)))}`);
  console.log(`  Chromium alone, empty page:        ${format(median(bare))}  (${bare.map(format).join(", ")})`);
  console.log(`  application / Chromium:            ${(median(ready) / median(bare)).toFixed(2)}× (goal ≤ ${goal}×)`);
}
