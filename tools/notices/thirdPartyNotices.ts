// The licence notices of the packages that ship with the application: every package the lock file
// does not mark as a development one and that is installed, with its name, version and licence text.
import { readdir, readFile } from "node:fs/promises";
import path from "node:path";

export interface ShippedPackage {
  readonly name: string;
  readonly version: string;
  readonly license: string;
  /** The package's own licence files, joined; empty when it ships none. */
  readonly text: string;
}

interface LockEntry {
  readonly dev?: boolean;
}

const LICENCE_FILE = /^(licen[cs]e|copying|notice)(\b|[-_.])/i;

/** The install folders of the lock file's packages that are not for development only. */
export function shippedFolders(lock: { packages?: Record<string, LockEntry> }): string[] {
  return Object.entries(lock.packages ?? {})
    .filter(([folder, entry]) => folder.startsWith("node_modules/") && entry.dev !== true)
    .map(([folder]) => folder);
}

async function readPackage(root: string, folder: string): Promise<ShippedPackage | null> {
  const dir = path.join(root, folder);
  let manifest: { name?: unknown; version?: unknown; license?: unknown };
  try {
    manifest = JSON.parse(await readFile(path.join(dir, "package.json"), "utf8"));
  } catch {
    // An optional package for another platform is in the lock but not installed.
    return null;
  }
  const files = (await readdir(dir)).filter((name) => LICENCE_FILE.test(name)).sort();
  const texts = await Promise.all(files.map((name) => readFile(path.join(dir, name), "utf8")));
  return {
    name: typeof manifest.name === "string" ? manifest.name : folder.slice(folder.lastIndexOf("node_modules/") + 13),
    version: typeof manifest.version === "string" ? manifest.version : "",
    license: typeof manifest.license === "string" ? manifest.license : "",
    text: texts.map((text) => text.trim()).join("\n\n"),
  };
}

/** The notices file's text: one block per package and version, by name. */
export function noticesText(packages: readonly ShippedPackage[]): string {
  const unique = new Map(packages.map((item) => [`${item.name}@${item.version}`, item]));
  const blocks = [...unique.values()]
    .sort((a, b) => (a.name === b.name ? a.version.localeCompare(b.version) : a.name < b.name ? -1 : 1))
    .map((item) => {
      const head = `${item.name} ${item.version}${item.license ? ` (${item.license})` : ""}`;
      const text = item.text || `Licensed under ${item.license || "the terms its authors give"}; the package ships no licence file.`;
      return `${head}\n${"-".repeat(head.length)}\n${text}`;
    });
  return `The software in this application includes the following third-party packages.\n\n${blocks.join("\n\n\n")}\n`;
}

/** The notices of the packages installed under `root` that its lock file names for shipping. */
export async function thirdPartyNotices(root: string): Promise<string> {
  const lock = JSON.parse(await readFile(path.join(root, "package-lock.json"), "utf8"));
  const packages = await Promise.all(shippedFolders(lock).map((folder) => readPackage(root, folder)));
  return noticesText(packages.filter((item): item is ShippedPackage => item !== null));
}
