// The files the running application keeps in a user-data folder every user may read.
import { chmod, readdir, stat, writeFile } from "node:fs/promises";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { rect } from "../src/renderer/src/state/documentFixtures";
import { serializeProject } from "../src/shared/project/serializeProject";
import { removeTempFolders, startApp, tempFolder, type RunningApp } from "./support/app";

const running: RunningApp[] = [];

afterEach(async () => {
  await Promise.all(running.splice(0).map((app) => app.stop()));
  await removeTempFolders();
});

describe("the application's own files", () => {
  it("are the user's only in a 0755 user-data folder, and a relative launch path opens its project", async () => {
    const userData = await tempFolder("pindrel-e2e-");
    await chmod(userData, 0o755);
    const desktop = await tempFolder("pindrel-desk-");
    await writeFile(path.join(desktop, "plan.pindrel"), serializeProject({ title: "plan", images: [], shapes: [rect("r", 0, 0)], crop: null }, "0.1.0"));
    const app = await startApp({ userData, cwd: desktop, args: ["plan.pindrel"] });
    running.push(app);

    await expect.poll(() => app.ctl("query", "editor", "document.title")).toBe("plan");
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
