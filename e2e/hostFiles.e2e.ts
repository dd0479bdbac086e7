// The files the running application keeps in a user-data folder every user may read.
import { spawn } from "node:child_process";
import { once } from "node:events";
import { chmod, readdir, writeFile } from "node:fs/promises";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { filesNotPrivate } from "../src/main/testing/privateFiles";
import { rect } from "../src/renderer/src/state/documentFixtures";
import { serializeProject } from "../src/shared/project/serializeProject";
import { removeTempFolders, startApp, tempFolder, type RunningApp } from "./support/app";

/**
 * Starts the application on prepared folders and checks what it leaves on disk: the modes of its
 * own files, and which temporary files survive a start and an export. Started apps are recorded in
 * one list, which the hook after each test empties before it removes the folders.
 */
const running: RunningApp[] = [];

afterEach(async () => {
  // splice(0) empties the list while handing over its apps, so the next test does not stop them
  // again. The folders go only after the apps have stopped using them.
  await Promise.all(running.splice(0).map((app) => app.stop()));
  await removeTempFolders();
});

describe("the application's own files", () => {
  it("are the user's only in a 0755 user-data folder, and a relative launch path opens its project", async () => {
    const userData = await tempFolder("pindrel-e2e-");
    // With 0755 other users can list and enter the folder, so only each file's own mode keeps its
    // content private.
    await chmod(userData, 0o755);
    const desktop = await tempFolder("pindrel-desk-");
    await writeFile(path.join(desktop, "plan.pindrel"), serializeProject({ title: "plan", images: [], shapes: [rect("r", 0, 0)], crop: null }, "0.1.0"));
    // The path is relative to cwd, the desktop folder, and not to the test's own working
    // directory.
    const app = await startApp({ userData, cwd: desktop, args: ["plan.pindrel"] });
    running.push(app);

    await expect.poll(() => app.ctl("query", "editor", "document.title")).toBe("plan");
    // Makes the host write the session and licence files. The final then reduces the answer to a
    // plain true.
    await app.ctl("query", "editor", 'Promise.all([pindrel.saveSession("tabs"), pindrel.acceptEula("1.0")]).then(() => true)');
    await app.ctl("quit");
    // The folder is read only after the process has ended, when it can write nothing more.
    expect(await app.exited).toBe(0);

    const names = await readdir(userData);
    expect(names).toEqual(expect.arrayContaining(["eula.json", "session.json", "window-state.json"]));
    expect(await filesNotPrivate(userData)).toEqual([]);
  });

  it("lose the temporary files a killed run left: the user-data folder's at start, a quick-save folder's at the next export", async () => {
    // Supplies a process id whose process has ended, which marks a temporary file as left behind.
    const child = spawn(process.execPath, ["-e", ""]);
    await once(child, "exit");
    const userData = await tempFolder("pindrel-e2e-");
    const quickSave = await tempFolder("pindrel-quick-");
    // This name carries the id of the test process, which is still running, so the file must
    // survive the clean-up.
    const live = `.Shot.png.${process.pid}.1.tmp`;
    await writeFile(path.join(userData, `.session.json.${child.pid}.4.tmp`), "half");
    for (const name of [`.Shot.png.${child.pid}.2.tmp`, `.Shot 2.png.${child.pid}.3.tmp`, live]) await writeFile(path.join(quickSave, name), "half");
    const app = await startApp({ userData, env: { PINDREL_E2E_QUICKSAVE_DIR: quickSave } });
    running.push(app);
    // The start clears the user-data folder alone; the quick-save folder still holds its three
    // files until something is exported there.
    expect((await readdir(userData)).filter((name) => name.endsWith(".tmp"))).toEqual([]);
    expect(await readdir(quickSave)).toHaveLength(3);

    const png = "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==";
    const exported = await app.ctl(
      "query",
      "editor",
      `pindrel.addDestination({ kind: "quick-save" }).then(({ id }) => pindrel.exportTo(id, ${JSON.stringify(png)}, { title: "Shot" })).then((result) => result.ok)`,
    );
    expect(exported).toBe(true);
    const names = await readdir(quickSave);
    // The two files with the ended process's id are gone and the live one stays. It ends in .tmp,
    // so the count of .png files below sees only the export.
    expect(names.filter((name) => name.endsWith(".tmp"))).toEqual([live]);
    expect(names.filter((name) => name.endsWith(".png"))).toHaveLength(1);
  });
});
