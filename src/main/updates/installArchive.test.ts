import { execFileSync, spawn } from "node:child_process";
import { existsSync } from "node:fs";
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { replaceInstalledFolder, startWhenGone } from "./installArchive";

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
  await writeFile(path.join(folder, "resources/app/package.json"), version);
  if (launcher) await writeFile(path.join(folder, "pindrel"), "#!/bin/sh\n", { mode: 0o755 });
}

async function archiveOf(base: string, version: string, launcher = true): Promise<string> {
  const name = `pindrel-${version}-linux-x64`;
  await appFolder(path.join(base, "made", name), version, launcher);
  const archive = path.join(base, `${name}.tar.gz`);
  execFileSync("tar", ["-czf", archive, "-C", path.join(base, "made"), name]);
  return archive;
}

const versionIn = (folder: string) => readFile(path.join(folder, "resources/app/package.json"), "utf8");

describe("installing an update archive", () => {
  it("puts the archive's folder in place of the installed one and keeps the old one aside", async () => {
    const base = await root();
    const installed = path.join(base, "pindrel");
    await appFolder(installed, "0.1.0");
    const previous = await replaceInstalledFolder(await archiveOf(base, "0.2.0"), installed);
    expect(await versionIn(installed)).toBe("0.2.0");
    expect(await versionIn(previous)).toBe("0.1.0");
    expect((await readdir(base)).sort()).toEqual(["made", "pindrel", "pindrel-0.2.0-linux-x64.tar.gz", "pindrel.previous"]);
  });

  it.each([
    ["an archive without the launcher", (base: string) => archiveOf(base, "0.2.0", false), "The update archive has no pindrel"],
    ["a file that is no archive", async (base: string) => {
      await writeFile(path.join(base, "broken.tar.gz"), "not gzip");
      return path.join(base, "broken.tar.gz");
    }, "tar failed"],
  ])("leaves the installed version as it was after %s", async (_name, make, message) => {
    const base = await root();
    const installed = path.join(base, "pindrel");
    await appFolder(installed, "0.1.0");
    await expect(replaceInstalledFolder(await make(base), installed)).rejects.toThrow(message);
    expect(await versionIn(installed)).toBe("0.1.0");
    expect(existsSync(`${installed}.incoming`) || existsSync(`${installed}.previous`)).toBe(false);
  });

  it("starts the new version only once the old process has ended, and removes the old folder", async () => {
    const base = await root();
    const marker = path.join(base, "started");
    const previous = path.join(base, "pindrel.previous");
    await mkdir(previous);
    const old = spawn("sleep", ["30"]);
    // The launcher notes whether the old process and its folder were still there when it ran.
    const launcher = path.join(base, "pindrel");
    const note = `kill -0 ${old.pid} 2>/dev/null && echo running || echo ended; test -e "${previous}" && echo kept || echo removed`;
    await writeFile(launcher, `#!/bin/sh\n{ ${note}; } > "${marker}.part" && mv "${marker}.part" "${marker}"\n`, { mode: 0o755 });
    startWhenGone(launcher, previous, old.pid!);
    setTimeout(() => old.kill(), 300);
    await expect.poll(() => existsSync(marker), { timeout: 10_000 }).toBe(true);
    expect((await readFile(marker, "utf8")).split("\n")).toEqual(["ended", "removed", ""]);
  });
});
