// The files the running application keeps in a user-data folder every user may read.
import { chmod, readdir, stat, writeFile } from "node:fs/promises";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { removeTempFolders, startApp, tempFolder, type RunningApp } from "./support/app";

const running: RunningApp[] = [];

afterEach(async () => {
  await Promise.all(running.splice(0).map((app) => app.stop()));
  await removeTempFolders();
});

describe("the application's own files", () => {
  it("are the user's only in a 0755 user-data folder, and a relative launch path opens as an absolute one", async () => {
    const userData = await tempFolder("pindrel-e2e-");
    await chmod(userData, 0o755);
    const desktop = await tempFolder("pindrel-desk-");
    await writeFile(path.join(desktop, "plan.pindrel"), "{}");
    const app = await startApp({ userData, cwd: desktop, args: ["plan.pindrel"] });
    running.push(app);

    const opened = () => app.ctl("query", "editor", '[...document.querySelectorAll("[data-opened]")].map((item) => item.textContent)');
    await expect.poll(opened).toEqual([path.join(desktop, "plan.pindrel")]);
    await app.ctl("query", "editor", 'Promise.all([pindrel.saveSession("tabs"), pindrel.acceptEula("1.0")]).then(() => true)');
    await app.ctl("quit");
    expect(await app.exited).toBe(0);

    const files = [];
    for (const entry of await readdir(userData, { withFileTypes: true })) {
      if (entry.isFile()) files.push([entry.name, (await stat(path.join(userData, entry.name))).mode & 0o777]);
    }
    expect(Object.fromEntries(files)).toEqual({ "eula.json": 0o600, "session.json": 0o600, "window-state.json": 0o600 });
  });
});
