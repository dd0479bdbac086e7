// The package's own install and uninstall: the folder under ~/.local/opt, its desktop entry and the
// project's MIME type in the user's data folder. No root needed.
import { spawnSync } from "node:child_process";
import { existsSync, realpathSync } from "node:fs";
import { cp, mkdir, rename, rm, writeFile } from "node:fs/promises";
import path from "node:path";
import { desktopEntry, projectMimeInfo } from "./desktopFiles";
import { PACKAGE_ICON, PACKAGE_LAUNCHER } from "../../src/main/updates/packageLayout";

const ENTRY_NAME = "pindrel.desktop";
const MIME_NAME = "pindrel.xml";

export interface InstallPlaces {
  /** Where the application folder goes. */
  folder: string;
  desktopEntry: string;
  mimeFile: string;
  applications: string;
  mime: string;
}

export function installPlaces(env: NodeJS.ProcessEnv): InstallPlaces {
  const home = env.HOME;
  if (!home) throw new Error("HOME is not set");
  const data = env.XDG_DATA_HOME && path.isAbsolute(env.XDG_DATA_HOME) ? env.XDG_DATA_HOME : path.join(home, ".local", "share");
  const applications = path.join(data, "applications");
  const mime = path.join(data, "mime");
  return {
    folder: path.join(home, ".local", "opt", "pindrel"),
    desktopEntry: path.join(applications, ENTRY_NAME),
    mimeFile: path.join(mime, "packages", MIME_NAME),
    applications,
    mime,
  };
}

/** Refreshes a desktop database when its tool is there; without it the desktop rereads the folder itself. */
function refresh(tool: string, folder: string): void {
  spawnSync(tool, [folder], { stdio: "ignore" });
}

const samePlace = (a: string, b: string) => existsSync(b) && realpathSync(a) === realpathSync(b);

/** Copies the package beside its place first, so a failed copy leaves an installed version as it was. */
async function placeFolder(packageFolder: string, folder: string): Promise<void> {
  if (samePlace(packageFolder, folder)) return;
  await mkdir(path.dirname(folder), { recursive: true });
  const incoming = `${folder}.incoming`;
  const outgoing = `${folder}.outgoing`;
  await rm(incoming, { recursive: true, force: true });
  await cp(packageFolder, incoming, { recursive: true, verbatimSymlinks: true });
  await rm(outgoing, { recursive: true, force: true });
  if (existsSync(folder)) await rename(folder, outgoing);
  await rename(incoming, folder);
  await rm(outgoing, { recursive: true, force: true });
}

export async function install(packageFolder: string, places: InstallPlaces): Promise<void> {
  await placeFolder(packageFolder, places.folder);
  await mkdir(places.applications, { recursive: true });
  await mkdir(path.dirname(places.mimeFile), { recursive: true });
  await writeFile(places.mimeFile, projectMimeInfo());
  const entry = desktopEntry({ launcher: path.join(places.folder, PACKAGE_LAUNCHER), icon: path.join(places.folder, PACKAGE_ICON) });
  await writeFile(places.desktopEntry, entry);
  refresh("update-mime-database", places.mime);
  refresh("update-desktop-database", places.applications);
}

export async function uninstall(places: InstallPlaces): Promise<void> {
  await rm(places.desktopEntry, { force: true });
  await rm(places.mimeFile, { force: true });
  refresh("update-mime-database", places.mime);
  refresh("update-desktop-database", places.applications);
  await rm(places.folder, { recursive: true, force: true });
}
