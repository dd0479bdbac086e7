/*
 * Checks the hand-over of an early Chromium at two levels: isSameSpawn alone on made-up spawns,
 * then real Chromium processes. setUp makes a temporary folder with launch settings, a record path
 * and a key; recordMatch writes that key so that spawnEarlyChromium agrees to start; openBrowser
 * runs the launch and registers its close. afterEach closes the browsers first and then removes
 * the folder their profile lies in. The last group ends a host process before any hand-over and
 * watches whether Chromium goes with it.
 */
import { spawn } from "node:child_process";
import { existsSync } from "node:fs";
import { mkdir, mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { createRequire } from "node:module";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { launchAppBrowser, type AppBrowser } from "./appBrowser";
import { spawnedCommand, type ChromiumLaunch, type SpawnedCommand } from "./chromiumCommand";
import { installationKey, isSameSpawn, spawnEarlyChromium, type EarlyChromium } from "./chromiumHandOver";
import { findChromium } from "./executable";

/**
 * When nothing is found it is setUp that throws, not this module, so the isSameSpawn table still
 * runs on a machine without Chromium.
 */
const executablePath = findChromium();
const LIBRARY_PACKAGE = createRequire(import.meta.url).resolve("playwright-core/package.json");

let folder = "";
const cleanups: (() => Promise<unknown>)[] = [];

afterEach(async () => {
  // splice(0) empties the list as it hands the closers over, so none of them runs again after the
  // next test.
  await Promise.all(cleanups.splice(0).map((cleanup) => cleanup()));
  // The guard is for tests that made no folder. `force` lets the removal pass when the folder is
  // already gone, and the retries cover files a leaving process still holds.
  if (folder) await rm(folder, { recursive: true, force: true, maxRetries: 3 });
});

const isAlive = (pid: number) => {
  try {
    // Signal 0 delivers nothing and only asks whether the process can be signalled; the call
    // throws when it is gone.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

/** Waits for a process to be gone; false when it still runs after a generous while. */
async function gone(pid: number): Promise<boolean> {
  // 200 tries with 100 ms between them make about 20 seconds.
  for (let tries = 0; tries < 200; tries++) {
    if (!isAlive(pid)) return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}

async function setUp() {
  if (!executablePath) throw new Error("These tests need Chromium on PATH");
  folder = await mkdtemp(path.join(os.tmpdir(), "pindrel-hand-over-"));
  const launch: ChromiumLaunch = {
    executablePath,
    profile: path.join(folder, "profile"),
    crashReports: path.join(folder, "crashes"),
    headless: true,
    sandbox: process.getuid?.() !== 0,
  };
  const record = path.join(folder, "build", "record.json");
  const key = installationKey(LIBRARY_PACKAGE, executablePath)!;
  // The command is built from the same process.env that openBrowser passes on. isSameSpawn
  // compares every variable, so another environment here would turn the match into a refusal.
  return { launch, record, key, command: spawnedCommand(launch, process.env) };
}

async function recordMatch(record: string, key: string): Promise<void> {
  // setUp only names the record's `build` folder; it does not exist before this.
  await mkdir(path.dirname(record), { recursive: true });
  await writeFile(record, key);
}

async function openBrowser(launch: ChromiumLaunch, early: EarlyChromium | null, record: string): Promise<AppBrowser> {
  const browser = await launchAppBrowser({
    ...launch,
    env: process.env,
    rendererDir: folder,
    codeCache: path.join(folder, "code-cache"),
    early,
    handOverRecord: record,
    log: () => {},
    onDisconnect: () => {},
  });
  // Registered only once the launch has succeeded; a failed launch leaves no browser to close.
  cleanups.push(() => browser.close());
  return browser;
}

describe("a spawn the same as the early one", () => {
  const command: SpawnedCommand = { executablePath: "/usr/bin/chromium", args: ["--a", "--remote-debugging-pipe"], env: { HOME: "/h", LANG: "C" } };
  // The variables stand in another order and GONE is undefined, yet this must count as the same
  // spawn: definedEntries drops undefined values and sorts by name before comparing.
  const same = { stdio: ["ignore", "pipe", "pipe", "pipe", "pipe"], detached: true, env: { LANG: "C", HOME: "/h", GONE: undefined } };
  it.each([
    ["the same in every part", "/usr/bin/chromium", ["--a", "--remote-debugging-pipe"], same, true],
    ["another program", "/usr/bin/chrome", ["--a", "--remote-debugging-pipe"], same, false],
    ["an argument more", "/usr/bin/chromium", ["--a", "--b", "--remote-debugging-pipe"], same, false],
    ["the arguments in another order", "/usr/bin/chromium", ["--remote-debugging-pipe", "--a"], same, false],
    ["another variable", "/usr/bin/chromium", ["--a", "--remote-debugging-pipe"], { ...same, env: { ...same.env, LANG: "de" } }, false],
    ["other descriptors", "/usr/bin/chromium", ["--a", "--remote-debugging-pipe"], { ...same, stdio: ["pipe", "pipe", "pipe"] }, false],
    ["not in a group of its own", "/usr/bin/chromium", ["--a", "--remote-debugging-pipe"], { ...same, detached: false }, false],
    ["in another folder", "/usr/bin/chromium", ["--a", "--remote-debugging-pipe"], { ...same, cwd: "/tmp" }, false],
  ] as const)("%s", (_name, file, args, options, expected) => {
    expect(isSameSpawn(command, file, args, options as never)).toBe(expected);
  });
});

describe("Chromium started before the automation library", () => {
  it("is not started without a recorded match, and the library's own launch records one", async () => {
    const { launch, record, key, command } = await setUp();
    // No record file exists yet, so the key matches nothing and null comes back before any process
    // is spawned.
    expect(spawnEarlyChromium(command, record, key)).toBeNull();
    const browser = await openBrowser(launch, null, record);
    expect(browser.context.pages().length).toBeGreaterThan(0);
    // With no early Chromium the library's spawn is compared with the expected command, and the
    // match writes the key for the next start.
    expect(await readFile(record, "utf8")).toBe(key);
  });

  it("is handed to the library when it asks for exactly that command line", async () => {
    const { launch, record, key, command } = await setUp();
    await recordMatch(record, key);
    const early = spawnEarlyChromium(command, record, key)!;
    expect(early.available()).toBe(true);
    const browser = await openBrowser(launch, early, record);
    // Taken, and still the one running.
    expect(early.available()).toBe(false);
    expect(isAlive(early.pid!)).toBe(true);
    const page = await browser.openPage();
    expect(await page.evaluate("1 + 1")).toBe(2);
    expect(await readFile(record, "utf8")).toBe(key);
  });

  it("is ended on another command line, the library starts its own, and the record goes", async () => {
    const { launch, record, key, command } = await setUp();
    await recordMatch(record, key);
    // Takes the final `about:blank` off, adds `--lang=de` and puts it back. Chromium still runs
    // with this line, but it differs from the library's by one argument.
    const other = { ...command, args: [...command.args.slice(0, -1), "--lang=de", "about:blank"] };
    const early = spawnEarlyChromium(other, record, key)!;
    const browser = await openBrowser(launch, early, record);
    // The refused spawn makes launchHandingOver end the early process and run the launch a second
    // time, which the working page below comes from.
    expect(await gone(early.pid!)).toBe(true);
    const page = await browser.openPage();
    expect(await page.evaluate("1 + 1")).toBe(2);
    // A mismatch removes the record, so the next start would not spawn Chromium early.
    expect(existsSync(record)).toBe(false);
  });
});

describe("Chromium started early by a host that ends before handing it over", () => {
  // The two endings take different ways. process.exit runs the exit listener that kills Chromium,
  // while SIGKILL runs no listener, so Chromium has to end by itself when its pipe closes.
  it.each([
    ["exits", "process.exit(0)"],
    ["is killed", 'process.kill(process.pid, "SIGKILL")'],
  ])("ends when the host %s", async (_name, end) => {
    const { record, key, command } = await setUp();
    await recordMatch(record, key);
    const script = path.join(folder, "host.ts");
    // The script lies in the temporary folder, so it imports the module by absolute path. It
    // prints the early Chromium's pid and ends one second later without handing it over.
    await writeFile(
      script,
      [
        `import { spawnEarlyChromium } from ${JSON.stringify(path.resolve("src/shell/chromium/chromiumHandOver.ts"))};`,
        `const early = spawnEarlyChromium(${JSON.stringify(command)}, ${JSON.stringify(record)}, ${JSON.stringify(key)});`,
        "console.log(early?.pid);",
        `setTimeout(() => ${end}, 1000);`,
      ].join("\n"),
    );
    // Standard output carries the pid back, and standard error goes to the test's own, where a
    // failing script can be read.
    const host = spawn(process.execPath, ["--import", "tsx", script], { stdio: ["ignore", "pipe", "inherit"] });
    let output = "";
    host.stdout.on("data", (chunk: Buffer) => (output += chunk.toString()));
    await new Promise((resolve) => host.once("exit", resolve));
    const pid = Number(output.trim());
    // When nothing was spawned the script prints `undefined`, which becomes NaN and fails here.
    // Empty output would become 0, and signalling pid 0 means the test's own process group.
    expect(pid).toBeGreaterThan(0);
    expect(await gone(pid)).toBe(true);
  });
});
