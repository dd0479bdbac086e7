// The application as a user starts it: the host process with Chromium, driven through the test driver.
import { execFile, execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { chown, mkdir, readFile, stat, symlink, writeFile } from "node:fs/promises";
import path from "node:path";
import { promisify } from "node:util";
import { afterEach, describe, expect, it } from "vitest";
import { serializeProject } from "../src/shared/project/serializeProject";
import { rect } from "../src/renderer/src/state/documentFixtures";
import { parseWindowState } from "../src/main/windowState/windowStateFile";
import { driverCommand } from "../src/shell/chromium/driver/client";
import type { DriverWindow } from "../src/shell/chromium/driver/commands";
import { socketFolder } from "../src/shell/chromium/sockets/privateFolder";
import { launch, removeTempFolders, ROOT, startApp, tempFolder, until, type RunningApp } from "./support/app";

/**
 * These tests start the host as a process of its own and judge it from outside: by its exit code,
 * its output, the files it leaves, its Chromium processes and what the driver answers. Each works
 * in a fresh user-data folder, and a second launch on the same folder either hands its work to the
 * running app or, after a kill, starts anew. Apps that get going are kept in one list, so the hook
 * can stop them even when a test fails halfway.
 */
const running: RunningApp[] = [];

afterEach(async () => {
  await Promise.all(running.splice(0).map((app) => app.stop()));
  await removeTempFolders();
});

async function start(...options: Parameters<typeof startApp>) {
  const app = await startApp(...options);
  running.push(app);
  return app;
}

/** Chromium processes that run on this user-data folder's profile. */
function chromiumOf(userData: string): string[] {
  try {
    // With -f the whole command line is searched, where the profile's path stands. When nothing
    // matches, pgrep exits with 1 and the call throws, so the catch below stands for an empty
    // list.
    return execFileSync("pgrep", ["-f", path.join(userData, "Chromium")], { encoding: "utf8" }).split("\n").filter(Boolean);
  } catch {
    return [];
  }
}

describe("running the application", () => {
  it("opens a ready editor window, takes a screenshot through the driver, quits and keeps its window state", async () => {
    const userData = await tempFolder("pindrel-e2e-");
    const app = await start({ userData });
    const [editor, ...others] = await app.windows();
    expect(others).toEqual([]);
    expect(editor).toMatchObject({ id: 1, role: "editor", visible: true, ready: true, bounds: { width: 1400, height: 900 } });

    const shot = path.join(userData, "editor.png");
    // Goes through the command-line script in a separate process instead of app.ctl, so the script
    // itself is tested too. A non-zero exit rejects and fails the test.
    await promisify(execFile)("npx", ["tsx", "scripts/ctl.ts", `--user-data-dir=${userData}`, "screenshot", "editor", shot], { cwd: ROOT });
    const png = await readFile(shot);
    expect(png.subarray(1, 4).toString()).toBe("PNG");
    // A PNG keeps its width at byte 16 and its height at byte 20, both as big-endian 32-bit
    // numbers.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([1400, 900]);

    await app.ctl("quit");
    expect(await app.exited).toBe(0);
    // Read only after the exit, so it is the state the finished run left behind.
    const saved = parseWindowState(await readFile(path.join(userData, "window-state.json"), "utf8"));
    expect(saved).toEqual({ bounds: editor!.bounds, maximized: false, fullScreen: false });
    expect(chromiumOf(userData)).toEqual([]);
  });

  it("opens the next run's editor window where the saved state says", async () => {
    const userData = await tempFolder("pindrel-e2e-");
    const state = { bounds: { x: 120, y: 80, width: 1000, height: 700 }, maximized: false, fullScreen: false };
    // The file has to be there before the start, since the test is about where the window first
    // opens.
    await writeFile(path.join(userData, "window-state.json"), JSON.stringify(state));
    const app = await start({ userData });
    expect((await app.windows())[0]?.bounds).toEqual(state.bounds);
  });

  it("hands a second launch's project file, resolved against its folder, to the running editor window", async () => {
    const userData = await tempFolder("pindrel-e2e-");
    const desktop = await tempFolder("pindrel-desk-");
    await writeFile(path.join(desktop, "plan.pindrel"), serializeProject({ title: "plan", images: [], shapes: [rect("r", 0, 0)], crop: null }, "0.1.0"));
    const app = await start({ userData });

    // The bare file name exists only in the second launch's folder, so the title can change to
    // "plan" only if the name was resolved there.
    const second = launch({ userData, cwd: desktop, args: ["plan.pindrel"] });
    expect(await second.exited).toBe(0);
    await expect.poll(() => app.ctl("query", "editor", "document.title")).toBe("plan");
    expect((await app.windows()).length).toBe(1);
  });

  // The codes follow the shell's custom of 128 plus the signal's number: 2 for SIGINT gives 130,
  // 15 for SIGTERM gives 143.
  it.each([
    ["SIGINT", 130],
    ["SIGTERM", 143],
  ] as const)("on %s the host exits with %s and Chromium with it, taking its sockets along", async (signal, status) => {
    const userData = await tempFolder("pindrel-e2e-");
    const app = await start({ userData });
    expect(chromiumOf(userData).length).toBeGreaterThan(0);
    app.child.kill(signal);
    expect(await app.exited).toBe(status);
    // Chromium's processes may outlive the host by a moment, so their end is polled for.
    await expect.poll(() => chromiumOf(userData)).toEqual([]);
    expect(existsSync(socketFolder(userData, process.env))).toBe(false);
  });

  it("says in one line that it needs a display when it has none and is not headless", async () => {
    const userData = await tempFolder("pindrel-e2e-");
    // Uses launch directly, because this run is meant to exit before it has a window to wait for.
    // Both variables are emptied so that a display of the machine running the test is not picked
    // up.
    const run = launch({ userData, headed: true, env: { DISPLAY: "", WAYLAND_DISPLAY: "" } });
    expect(await run.exited).toBe(1);
    expect(run.output().trim().split("\n")).toEqual([expect.stringContaining("needs a display")]);
  });
});

/**
 * Where the platform has no getuid the call gives undefined, which counts as not root.
 */
const IS_ROOT = process.getuid?.() === 0;

describe("its sockets", () => {
  it("starts with the driver again after a run with it was killed", async () => {
    const userData = await tempFolder("pindrel-sockets-");
    const first = await start({ userData });
    // SIGKILL cannot be caught, so the host gets no chance to tidy up and the next start meets
    // whatever it left.
    first.child.kill("SIGKILL");
    await first.exited;
    const second = await start({ userData });
    expect((await second.windows()).map((window) => window.role)).toEqual(["editor"]);
  });

  it.each([
    ["a folder another user made", IS_ROOT],
    ["a link to a folder of someone else's choosing", true],
  ])("starts when the shared temporary folder holds %s under the sockets' name", async (name, possible) => {
    // Giving a folder to another user takes root, so without it that case ends here and passes
    // unchecked. The link case runs for everyone.
    if (!possible) return;
    const userData = await tempFolder("pindrel-sockets-");
    const tmp = await tempFolder("pindrel-tmp-");
    const env = { ...process.env, TMPDIR: tmp, XDG_RUNTIME_DIR: "", XDG_CACHE_HOME: path.join(tmp, "cache-of-this-user") };
    // The same function is asked twice. Here nothing is in the way, so it names the place in the
    // shared temporary folder; once that name is taken, the later call must give a path under this
    // user's cache folder.
    const squatted = socketFolder(userData, env);
    if (name.startsWith("a link")) {
      const elsewhere = await tempFolder("pindrel-elsewhere-");
      await symlink(elsewhere, squatted);
    } else {
      await mkdir(squatted, { mode: 0o777 });
      await chown(squatted, 65534, 65534);
    }
    const app = launch({ userData, env });
    // Registered before the wait, so an app that never gets ready is still stopped. The launch
    // result lacks some members of RunningApp, and only stop has to do anything here.
    running.push({ ...app, userData, ctl: async () => null, windows: async () => [], stop: async () => void app.child.kill("SIGTERM") });
    const windows = await until(async () => {
      // The command gets the same environment as the app, so both arrive at the same socket
      // folder.
      const listed = (await driverCommand(userData, env, "windows")) as DriverWindow[];
      return listed.some((window) => window.ready) ? listed : undefined;
    }, "a ready editor window");
    expect(windows.map((window) => window.role)).toEqual(["editor"]);
    const used = socketFolder(userData, env);
    expect(used.startsWith(path.join(tmp, "cache-of-this-user"))).toBe(true);
    expect((await stat(used)).mode & 0o777).toBe(0o700);
    expect(app.output().split("\n").filter((line) => line.includes("belongs to someone else"))).toHaveLength(1);
  });
});
