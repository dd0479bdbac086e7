import { execFileSync, spawn } from "node:child_process";
import { once } from "node:events";
import { chmod, mkdir, readdir, stat, symlink, writeFile } from "node:fs/promises";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { makeRoot, removeRoots, startTestHost } from "../testing/hostHarness";

afterEach(removeRoots);

/** The id of a process that has ended. */
async function deadPid(): Promise<number> {
  const child = spawn(process.execPath, ["-e", ""]);
  await once(child, "exit");
  return child.pid!;
}

describe("the host's files in the user-data folder", () => {
  it("are the user's only in a folder every user may read, and stale temporary files are gone", async () => {
    const root = await makeRoot();
    const userData = path.join(root, "userData");
    await mkdir(userData);
    await chmod(userData, 0o755);
    const stale = `.session.json.${await deadPid()}.1.tmp`;
    const running = `.session.json.${process.pid}.99.tmp`;
    await writeFile(path.join(userData, stale), "half");
    await writeFile(path.join(userData, running), "in flight");
    await writeFile(path.join(userData, "window-state.json"), "{}", { mode: 0o644 });

    const host = await startTestHost({ root, editor: { session: "tabs" } });
    const { bridge } = host.pages[0]!.page;
    await bridge.acceptEula("1.0");
    await bridge.saveSession("tabs");
    host.driver.quit();
    await host.driver.whenExited();
    await host.running.context.windowStates.latestWrite();

    const names = (await readdir(userData)).sort();
    expect(names).toEqual([running, "eula.json", "session.json", "window-state.json"].sort());
    const modes = await Promise.all(names.filter((name) => name !== running).map(async (name) => [name, (await stat(path.join(userData, name))).mode & 0o777]));
    expect(Object.fromEntries(modes)).toEqual({ "eula.json": 0o600, "session.json": 0o600, "window-state.json": 0o600 });
  });

  it("read as missing, at once, when they are FIFOs or devices", async () => {
    const root = await makeRoot();
    const userData = path.join(root, "userData");
    await mkdir(userData);
    for (const name of ["session.json", "eula.json"]) execFileSync("mkfifo", [path.join(userData, name)]);
    await symlink("/dev/zero", path.join(userData, "window-state.json"));

    const host = await startTestHost({ root });
    const { bridge } = host.pages[0]!.page;
    expect(host.driver.windows()[0]?.getBounds()).toMatchObject({ width: 1400, height: 900 });
    expect(await bridge.loadSession()).toBeNull();
    expect(await bridge.getEulaStatus()).toEqual({ version: "1.0", accepted: false });
    await bridge.saveSession("tabs");
    expect(await bridge.loadSession()).toBe("tabs");
  });
});
