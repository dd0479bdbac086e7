// The application as a user starts it: the host process with Chromium, driven through the test driver.
import { execFile, execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { readFile, writeFile } from "node:fs/promises";
import path from "node:path";
import { promisify } from "node:util";
import { afterEach, describe, expect, it } from "vitest";
import { serializeProject } from "../src/shared/project/serializeProject";
import { rect } from "../src/renderer/src/state/documentFixtures";
import { parseWindowState } from "../src/main/windowState/windowStateFile";
import { socketFolder } from "../src/shell/chromium/sockets/privateFolder";
import { launch, removeTempFolders, ROOT, startApp, tempFolder, type RunningApp } from "./support/app";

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
    await promisify(execFile)("npx", ["tsx", "scripts/ctl.ts", `--user-data-dir=${userData}`, "screenshot", "editor", shot], { cwd: ROOT });
    const png = await readFile(shot);
    expect(png.subarray(1, 4).toString()).toBe("PNG");
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([1400, 900]);

    await app.ctl("quit");
    expect(await app.exited).toBe(0);
    const saved = parseWindowState(await readFile(path.join(userData, "window-state.json"), "utf8"));
    expect(saved).toEqual({ bounds: editor!.bounds, maximized: false, fullScreen: false });
    expect(chromiumOf(userData)).toEqual([]);
  });

  it("opens the next run's editor window where the saved state says", async () => {
    const userData = await tempFolder("pindrel-e2e-");
    const state = { bounds: { x: 120, y: 80, width: 1000, height: 700 }, maximized: false, fullScreen: false };
    await writeFile(path.join(userData, "window-state.json"), JSON.stringify(state));
    const app = await start({ userData });
    expect((await app.windows())[0]?.bounds).toEqual(state.bounds);
  });

  it("hands a second launch's project file, resolved against its folder, to the running editor window", async () => {
    const userData = await tempFolder("pindrel-e2e-");
    const desktop = await tempFolder("pindrel-desk-");
    await writeFile(path.join(desktop, "plan.pindrel"), serializeProject({ title: "plan", images: [], shapes: [rect("r", 0, 0)], crop: null }, "0.1.0"));
    const app = await start({ userData });

    const second = launch({ userData, cwd: desktop, args: ["plan.pindrel"] });
    expect(await second.exited).toBe(0);
    await expect.poll(() => app.ctl("query", "editor", "document.title")).toBe("plan");
    expect((await app.windows()).length).toBe(1);
  });

  it.each([
    ["SIGINT", 130],
    ["SIGTERM", 143],
  ] as const)("on %s the host exits with %s and Chromium with it, taking its sockets along", async (signal, status) => {
    const userData = await tempFolder("pindrel-e2e-");
    const app = await start({ userData });
    expect(chromiumOf(userData).length).toBeGreaterThan(0);
    app.child.kill(signal);
    expect(await app.exited).toBe(status);
    await expect.poll(() => chromiumOf(userData)).toEqual([]);
    expect(existsSync(socketFolder(userData, process.env))).toBe(false);
  });

  it("says in one line that it needs a display when it has none and is not headless", async () => {
    const userData = await tempFolder("pindrel-e2e-");
    const run = launch({ userData, headed: true, env: { DISPLAY: "", WAYLAND_DISPLAY: "" } });
    expect(await run.exited).toBe(1);
    expect(run.output().trim().split("\n")).toEqual([expect.stringContaining("needs a display")]);
  });
});
