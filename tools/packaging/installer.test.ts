/*
 * Installs a tiny made-up package into a temporary home and looks at the files that result. Each
 * test that touches the disk takes its own fixture, whose root holds both the package and the
 * home, so removing the listed roots at the end clears everything. Places are computed from an
 * environment passed in, which keeps the runner's own home out of it.
 */
import { existsSync } from "node:fs";
import { mkdir, mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { install, installPlaces, uninstall } from "./installer";

const folders: string[] = [];
afterAll(() => Promise.all(folders.map((folder) => rm(folder, { recursive: true, force: true }))));

async function fixture() {
  const root = await mkdtemp(path.join(os.tmpdir(), "pindrel-install-"));
  folders.push(root);
  // The space forces the launcher path to be quoted in the Exec line. The home is not created
  // here, so install has to make every parent folder itself.
  const home = path.join(root, "home ana");
  const packageFolder = path.join(root, "pindrel-0.1.0-linux-x64");
  await mkdir(path.join(packageFolder, "resources/app"), { recursive: true });
  await writeFile(path.join(packageFolder, "pindrel"), "#!/bin/sh\n", { mode: 0o755 });
  await writeFile(path.join(packageFolder, "resources/app/package.json"), '{"version":"0.1.0"}');
  // Only HOME is given, so the data folder falls back to .local/share whatever XDG_DATA_HOME the
  // test run has.
  return { home, packageFolder, places: installPlaces({ HOME: home }) };
}

describe("installing the package", () => {
  it("puts the folder, its desktop entry and the project type under the home, and uninstalling takes all of it away", async () => {
    const { home, packageFolder, places } = await fixture();
    await install(packageFolder, places);
    const folder = path.join(home, ".local/opt/pindrel");
    expect(places.folder).toBe(folder);
    expect(await readFile(path.join(folder, "resources/app/package.json"), "utf8")).toBe('{"version":"0.1.0"}');
    const entry = await readFile(path.join(home, ".local/share/applications/pindrel.desktop"), "utf8");
    expect(entry).toContain(`Exec="${folder}/pindrel" %F\n`);
    // The icon path stays unquoted despite its space, since quoting belongs to Exec arguments. The
    // entry names the icon without checking that it exists, and the fixture has none.
    expect(entry).toContain(`Icon=${folder}/resources/app/build/icon.png\n`);
    expect(await readFile(path.join(home, ".local/share/mime/packages/pindrel.xml"), "utf8")).toContain('<glob pattern="*.pindrel"/>');

    await uninstall(places);
    for (const left of [folder, places.desktopEntry, places.mimeFile]) expect(existsSync(left)).toBe(false);
  });

  it("replaces an installed version whole, and installing from the installed folder leaves it as it is", async () => {
    const { packageFolder, places } = await fixture();
    await mkdir(places.folder, { recursive: true });
    // A file the new package lacks shows whether the old folder was swapped out or merely copied
    // over.
    await writeFile(path.join(places.folder, "stale.txt"), "old");
    await install(packageFolder, places);
    expect(existsSync(path.join(places.folder, "stale.txt"))).toBe(false);
    // Source and target resolve to the same place here, so the copy is skipped and only the
    // desktop files are written again.
    await install(places.folder, places);
    expect(existsSync(path.join(places.folder, "pindrel"))).toBe(true);
    // Both siblings exist only during the swap: one holds the fresh copy, the other the old
    // version until the new one is in place.
    expect(existsSync(`${places.folder}.incoming`) || existsSync(`${places.folder}.outgoing`)).toBe(false);
  });

  it("follows XDG_DATA_HOME for the desktop files", () => {
    // The application folder stays under HOME; only the desktop files move with the data folder.
    expect(installPlaces({ HOME: "/home/ana", XDG_DATA_HOME: "/data" })).toMatchObject({
      folder: "/home/ana/.local/opt/pindrel",
      desktopEntry: "/data/applications/pindrel.desktop",
      mimeFile: "/data/mime/packages/pindrel.xml",
    });
  });
});
