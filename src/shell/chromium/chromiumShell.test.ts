/*
 * Creates the shell on a temporary folder, once with a `src` folder inside and once without, and
 * reads app.isPackaged. Creating it starts no Chromium, as that waits for whenReady, so nothing
 * has to be closed and the folder can simply be removed.
 */
import { mkdir, mkdtemp, rm } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { createChromiumShell } from "./chromiumShell";

let folder = "";

afterEach(async () => {
  if (folder) await rm(folder, { recursive: true, force: true });
});

describe("the Chromium shell's application", () => {
  it.each([
    ["a checkout, with its sources", true, false],
    ["a folder of the built application only", false, true],
  ])("runs from %s: packaged %s", async (_name, sources, packaged) => {
    folder = await mkdtemp(path.join(os.tmpdir(), "pindrel-app-"));
    // This folder is the only difference between the two rows.
    if (sources) await mkdir(path.join(folder, "src"));
    const { shell } = createChromiumShell({
      argv: ["pindrel", `--user-data-dir=${folder}`, "--headless"],
      env: {},
      cwd: folder,
      appPath: folder,
      rendererDir: path.join(folder, "dist", "renderer"),
      bridgeScriptFile: path.join(folder, "dist", "main", "bridge.js"),
      log: () => {},
      exit: () => {},
    });
    expect(shell.app.isPackaged).toBe(packaged);
  });
});
