/*
 * Prepares a user-data folder by hand, starts a test host on it and checks the host's own files.
 * One test saves through the page's bridge, quits the host and then looks at file modes and
 * leftover temporary files. The other puts FIFOs and a link to a device where those files belong
 * and expects the host to start with its defaults. The folder has to be filled before
 * startTestHost, since the reads at startup are part of what is tested.
 */
import { execFileSync, spawn } from "node:child_process";
import { once } from "node:events";
import { chmod, mkdir, readdir, symlink, writeFile } from "node:fs/promises";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { makeRoot, removeRoots, startTestHost, loadedSession } from "../testing/hostHarness";
import { filesNotPrivate } from "../testing/privateFiles";

afterEach(removeRoots);

/** The id of a process that has ended. */
async function deadPid(): Promise<number> {
  // An empty script ends by itself; waiting for its exit means the process is gone before its id
  // goes into a file name.
  const child = spawn(process.execPath, ["-e", ""]);
  await once(child, "exit");
  return child.pid!;
}

describe("the host's files in the user-data folder", () => {
  it("are the user's only in a folder every user may read, and stale temporary files are gone", async () => {
    const root = await makeRoot();
    const userData = path.join(root, "userData");
    await mkdir(userData);
    // The mode given to mkdir is cut by the umask, so the folder is opened to other users in a
    // step of its own.
    await chmod(userData, 0o755);
    // Both names fit the temporary file pattern and differ in the process id. The sweep at the
    // first write into the folder removes the ended process's file and leaves the one with this
    // test process's id, which is still running.
    const stale = `.session.json.${await deadPid()}.1.tmp`;
    const running = `.session.json.${process.pid}.99.tmp`;
    await writeFile(path.join(userData, stale), "half");
    await writeFile(path.join(userData, running), "in flight", { mode: 0o600 });
    // Readable by others at the start, so the last check passes only if the host's run leaves it
    // with a stricter mode.
    await writeFile(path.join(userData, "window-state.json"), "{}", { mode: 0o644 });

    const host = await startTestHost({ root, editor: { session: "tabs" } });
    const { bridge } = host.pages[0]!.page;
    await bridge.acceptEula("1.0");
    await bridge.saveSession("tabs");
    host.driver.quit();
    await host.driver.whenExited();
    await host.running.context.windowStates.latestWrite();

    const names = await readdir(userData);
    expect(names).toEqual(expect.arrayContaining(["eula.json", "session.json", "window-state.json", running]));
    expect(names).not.toContain(stale);
    expect(await filesNotPrivate(userData)).toEqual([]);
  });

  it("read as missing, at once, when they are FIFOs or devices", async () => {
    const root = await makeRoot();
    const userData = path.join(root, "userData");
    await mkdir(userData);
    // A plain open of a FIFO waits for a writer and /dev/zero never ends, so a reader without the
    // file type check would hang here instead of failing.
    for (const name of ["session.json", "eula.json"]) execFileSync("mkfifo", [path.join(userData, name)]);
    await symlink("/dev/zero", path.join(userData, "window-state.json"));

    const host = await startTestHost({ root });
    const { bridge } = host.pages[0]!.page;
    expect(host.driver.windows()[0]?.getBounds()).toMatchObject({ width: 1400, height: 900 });
    expect(await loadedSession(host.pages[0]!.page)).toBeNull();
    expect(await bridge.getEulaStatus()).toEqual({ version: "1.0", accepted: false });
    // The save renames a temporary file over the FIFO, so the name then belongs to a regular file
    // and the session can be read back.
    await bridge.saveSession("tabs");
    expect(await loadedSession(host.pages[0]!.page)).toBe("tabs");
  });
});
