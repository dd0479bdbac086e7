/*
 * Runs startEarly against real sockets and a small script in Chromium's place, which leaves a
 * marker file when it runs. Each test builds its folders with setUp, launches through start, and
 * reads the outcome from the returned lock and Chromium, the launches received and the marker.
 * What start opens is queued in a shared list that is emptied after each test.
 */
import { existsSync } from "node:fs";
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { createRequire } from "node:module";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { useFakePrograms } from "../testing/fakePrograms";
import { installationKey } from "./chromiumHandOver";
import { handOverRecordFile, startEarly, type EarlyStart } from "./earlyStart";
import { takeInstanceLock, type Launch } from "./sockets/instanceLock";
import { ensurePrivateFolder, instanceSocketPath, socketFolder } from "./sockets/privateFolder";

const programs = useFakePrograms("pindrel-early-");
const LIBRARY_PACKAGE = createRequire(import.meta.url).resolve("playwright-core/package.json");

let folder = "";
const cleanups: (() => Promise<unknown>)[] = [];

afterEach(async () => {
  // Taking the cleanups out with splice leaves the list empty for the next test. They finish
  // before the folder that holds the test's files is removed.
  await Promise.all(cleanups.splice(0).map((cleanup) => cleanup()));
  await rm(folder, { recursive: true, force: true });
});

/** A user-data folder, a build folder whose record says the stand-in Chromium matched, and the stand-in's marker. */
async function setUp() {
  folder = await mkdtemp(path.join(os.tmpdir(), "pindrel-early-start-"));
  const marker = path.join(folder, "chromium-ran");
  // The sleep keeps the process running after it has left its marker, as a browser would.
  const chromium = await programs.write("chromium", `touch ${marker}; sleep 30`);
  const buildFolder = path.join(folder, "build");
  await mkdir(buildFolder);
  // The key comes from the same two inputs startEarly uses, the playwright-core package file and
  // the executable, so the two agree.
  await writeFile(handOverRecordFile(buildFolder), installationKey(LIBRARY_PACKAGE, chromium)!);
  const userData = path.join(folder, "userData");
  const env: NodeJS.ProcessEnv = { ...process.env, PINDREL_CHROMIUM: chromium, TMPDIR: folder };
  return { marker, buildFolder, userData, env };
}

async function start(options: Awaited<ReturnType<typeof setUp>>, argv: string[], env: NodeJS.ProcessEnv = options.env): Promise<EarlyStart | null> {
  const early = await startEarly({ argv, env, cwd: folder, userData: options.userData, buildFolder: options.buildFolder, log: () => {} });
  // Queued before the test's expectations run, so a failing one still ends the process and closes
  // the server. The optional chaining covers a null start, lock or Chromium.
  cleanups.push(async () => {
    await early?.chromium?.end();
    await early?.lock?.server.close();
  });
  return early;
}

const ranSoon = async (marker: string) => {
  // Waits at most 100 times 50 ms, about five seconds, and stops as soon as the marker exists.
  for (let tries = 0; tries < 100 && !existsSync(marker); tries++) await new Promise((resolve) => setTimeout(resolve, 50));
  return existsSync(marker);
};

describe("the host entry's early start", () => {
  it("takes the lock and starts Chromium, passing on the launches that come before the host listens", async () => {
    const setup = await setUp();
    const early = await start(setup, ["pindrel", "--headless"]);
    expect(early?.lock?.userData).toBe(setup.userData);
    expect(early?.chromium?.available()).toBe(true);
    expect(await ranSoon(setup.marker)).toBe(true);

    // No listener is set yet, so this launch waits in the lock's pending list until receive is
    // called.
    const second = await takeInstanceLock(instanceSocketPath(setup.userData, setup.env), { argv: ["pindrel", "a.png"], cwd: "/x" }, () => {});
    expect(second).toBeNull();
    const received: Launch[] = [];
    early!.lock!.receive((launch) => received.push(launch));
    // receive delivers waiting launches in a setImmediate callback; this one is queued after it
    // and so resolves once they have arrived.
    await new Promise((resolve) => setImmediate(resolve));
    expect(received).toEqual([{ argv: ["pindrel", "a.png"], cwd: "/x" }]);
  });

  it("hands a second launch to the running instance without starting Chromium", async () => {
    const setup = await setUp();
    const socket = instanceSocketPath(setup.userData, setup.env);
    await ensurePrivateFolder(socketFolder(setup.userData, setup.env));
    const received: Launch[] = [];
    const running = await takeInstanceLock(socket, { argv: ["pindrel"], cwd: "/" }, (launch) => received.push(launch));
    cleanups.push(() => running!.close());

    expect(await start(setup, ["pindrel", "--headless", "b.png"])).toBeNull();
    expect(received).toEqual([{ argv: ["pindrel", "--headless", "b.png"], cwd: folder }]);
    expect(await ranSoon(setup.marker)).toBe(false);
  });

  it("starts no Chromium for a headed run without a display", async () => {
    const setup = await setUp();
    // Without --headless or either display variable, startEarly skips the search for a browser but
    // still returns the lock.
    const { DISPLAY: _display, WAYLAND_DISPLAY: _wayland, ...env } = setup.env;
    const early = await start(setup, ["pindrel"], env);
    expect(early?.lock).not.toBeNull();
    expect(early?.chromium).toBeNull();
  });
});
