/*
 * Exercises staging and swapping with real tar archives, folders and shell processes under
 * temporary roots. The first group packs a made application folder and stages it beside an
 * installed one. The second lets a `sleep` process play the old version and reads a marker file
 * written by whichever launcher the swap script starts. The roots are collected in a list and
 * removed after all tests.
 */
import { execFileSync, spawn } from "node:child_process";
import { existsSync } from "node:fs";
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { stageUpdate, swapWhenGone } from "./installArchive";

const folders: string[] = [];
afterAll(() => Promise.all(folders.map((folder) => rm(folder, { recursive: true, force: true }))));

async function root(): Promise<string> {
  const folder = await mkdtemp(path.join(os.tmpdir(), "pindrel-update-"));
  folders.push(folder);
  return folder;
}

/** An application folder of that version, with or without its launcher. */
async function appFolder(folder: string, version: string, launcher = true): Promise<void> {
  await mkdir(path.join(folder, "resources/app"), { recursive: true });
  // The bare version is not JSON, which is enough here: staging checks only that the file exists.
  await writeFile(path.join(folder, "resources/app/package.json"), version);
  if (launcher) await writeFile(path.join(folder, "pindrel"), "#!/bin/sh\n", { mode: 0o755 });
}

async function archiveOf(base: string, version: string, launcher = true): Promise<string> {
  const name = `pindrel-${version}-linux-x64`;
  await appFolder(path.join(base, "made", name), version, launcher);
  const archive = path.join(base, `${name}.tar.gz`);
  // `-C` keeps the parent path out of the archive, so it unpacks to exactly one top-level folder,
  // as staging demands.
  execFileSync("tar", ["-czf", archive, "-C", path.join(base, "made"), name]);
  return archive;
}

const versionIn = (folder: string) => readFile(path.join(folder, "resources/app/package.json"), "utf8");

describe("installing an update archive", () => {
  it("unpacks and checks it beside the installed folder, which it leaves alone", async () => {
    const base = await root();
    const installed = path.join(base, "pindrel");
    await appFolder(installed, "0.1.0");
    const staged = await stageUpdate(await archiveOf(base, "0.2.0"), installed);
    expect(staged).toBe(path.join(base, "pindrel.incoming", "pindrel-0.2.0-linux-x64"));
    expect(await versionIn(staged)).toBe("0.2.0");
    expect(await versionIn(installed)).toBe("0.1.0");
  });

  it.each([
    ["an archive without the launcher", (base: string) => archiveOf(base, "0.2.0", false), "The update archive has no pindrel"],
    [
      "a file that is no archive",
      async (base: string) => {
        // tar exits with an error on this text, and staging reports that as "tar failed" followed
        // by tar's own message.
        await writeFile(path.join(base, "broken.tar.gz"), "not gzip");
        return path.join(base, "broken.tar.gz");
      },
      "tar failed",
    ],
  ])("refuses %s and leaves nothing behind", async (_name, make, message) => {
    const base = await root();
    const installed = path.join(base, "pindrel");
    await appFolder(installed, "0.1.0");
    await expect(stageUpdate(await make(base), installed)).rejects.toThrow(message);
    expect(await versionIn(installed)).toBe("0.1.0");
    // The staging folder is made before tar runs, so its absence shows that the failure path
    // removed it.
    expect(existsSync(`${installed}.incoming`)).toBe(false);
  });
});

/** An installed folder whose launcher notes its version and whether the old process was still running. */
async function launcherNoting(folder: string, version: string, marker: string, old: number): Promise<void> {
  await appFolder(folder, version, false);
  // `kill -0` sends no signal and only tells whether the process still exists.
  const note = `kill -0 ${old} 2>/dev/null && echo running || echo ended; echo ${version}`;
  // Written under another name and then moved, so the polling test cannot read a half-written
  // marker.
  await writeFile(path.join(folder, "pindrel"), `#!/bin/sh\n{ ${note}; } > "${marker}.part" && mv "${marker}.part" "${marker}"\n`, { mode: 0o755 });
}

describe("swapping the staged version in", () => {
  // The last empty string in each list comes from splitting after the final newline.
  it.each([
    ["the staged version, and removes the old one", true, ["ended", "0.2.0", ""]],
    ["the old version again when the staged one is gone", false, ["ended", "0.1.0", ""]],
  ])("once the old process has ended, starts %s", async (_name, stagedExists, noted) => {
    const base = await root();
    const marker = path.join(base, "started");
    const installed = path.join(base, "pindrel");
    const staged = path.join(`${installed}.incoming`, "pindrel-0.2.0-linux-x64");
    // Sleeps far longer than the 300 ms after which it is killed, so only the kill can end it in
    // time.
    const old = spawn("sleep", ["30"]);
    await launcherNoting(installed, "0.1.0", marker, old.pid!);
    // Without a staged folder the script's second move fails, and it moves the old version back
    // and starts that.
    if (stagedExists) await launcherNoting(staged, "0.2.0", marker, old.pid!);
    swapWhenGone(staged, installed, old.pid!);
    // The swap is already waiting by then. Had it not waited, the launcher would have noted
    // "running".
    setTimeout(() => old.kill(), 300);
    // The script runs detached and gives no result back, so the marker is the only sign that it
    // has finished.
    await expect.poll(() => existsSync(marker), { timeout: 10_000 }).toBe(true);
    expect((await readFile(marker, "utf8")).split("\n")).toEqual(noted);
    // Neither the `.previous` nor the `.incoming` folder may remain beside the installed one.
    expect((await readdir(base)).sort()).toEqual(["pindrel", "started"]);
  });
});
