// `npm run package -- [--feed=https://…/latest.json] [--out=DIR]`: the self-contained Linux application
// folder, its .tar.gz and the feed record naming that archive, from this checkout's build.
import { spawnSync } from "node:child_process";
import { createHash } from "node:crypto";
import { createReadStream } from "node:fs";
import { chmod, copyFile, cp, mkdir, readFile, rm, stat, writeFile } from "node:fs/promises";
import path from "node:path";
import { pipeline } from "node:stream/promises";
import { fileURLToPath } from "node:url";
import { build } from "esbuild";
import { PACKAGE_APP, PACKAGE_LAUNCHER, PACKAGE_RESOURCES, PACKAGE_RUNTIME } from "../src/main/updates/packageLayout";
import { installerScript, LAUNCHER_SCRIPT, packageReadme, updateConfig, VISION_HELPER_SCRIPT } from "../tools/packaging/packageText";
import { readProductionFolders } from "../tools/packaging/productionPackages";
import { desktopEntry } from "../tools/packaging/desktopFiles";
import { buildWhatIsStale } from "./buildApp";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const at = (file: string) => path.join(ROOT, file);

/** Programs of scripts/setup-system that only the tests use. */
const TEST_ONLY_PROGRAMS = new Set(["desktop-file-utils", "openssl", "xdotool", "xvfb"]);

/**
 * Reads the package names out of the setup script's PACKAGES=( … ) list, so the README and the
 * setup script share one source. The match runs from a line start to the first closing
 * parenthesis, across line breaks: "PACKAGES=(a b xvfb)" gives a and b. Without such a list the
 * result is empty, not an error.
 */
async function systemPrograms(): Promise<string[]> {
  const script = await readFile(at("scripts/setup-system"), "utf8");
  const list = /^PACKAGES=\(([^)]*)\)/m.exec(script)?.[1] ?? "";
  return list.split(/\s+/).filter((name) => name && !TEST_ONLY_PROGRAMS.has(name));
}

/**
 * The value of the first matching argument: with "--out=/tmp/x", option("out") gives "/tmp/x". A
 * missing option gives null, while "--out=" gives an empty string.
 */
function option(name: string): string | null {
  const prefix = `--${name}=`;
  return process.argv.find((arg) => arg.startsWith(prefix))?.slice(prefix.length) ?? null;
}

/**
 * The mode is set in a second step because a mode given while creating a file is cut down by the
 * umask.
 */
async function writeExecutable(file: string, text: string): Promise<void> {
  await writeFile(file, text);
  await chmod(file, 0o755);
}

/**
 * Streams the file through the hash, so a large archive is never held in memory whole. The digest
 * is base64, not hex.
 */
async function sha512Of(file: string): Promise<string> {
  const hash = createHash("sha512");
  await pipeline(createReadStream(file), hash);
  return hash.digest("base64");
}

/** The application's own files: the host and window bundles, the icon and the production packages. */
async function copyApp(app: string, version: string): Promise<void> {
  // Rejecting a folder in the filter leaves out everything below it, so no code-cache folder is
  // copied with the host.
  const keep = (source: string) => path.basename(source) !== "code-cache";
  await cp(at("dist/main"), path.join(app, "dist/main"), { recursive: true, filter: keep });
  await cp(at("dist/renderer"), path.join(app, "dist/renderer"), { recursive: true });
  // This plain mkdir needs the application folder to exist already, which the copies above see to,
  // and it fails if build is there before it.
  await mkdir(path.join(app, "build"));
  await copyFile(at("build/icon.png"), path.join(app, "build/icon.png"));
  // The host is bundled as ES modules in .js files, and "type": "module" is what makes Node read
  // them that way.
  await writeFile(path.join(app, "package.json"), `${JSON.stringify({ name: "pindrel", version, private: true, type: "module" }, null, 2)}\n`);
  for (const folder of await readProductionFolders(at("package-lock.json"))) {
    // Optional packages for other systems are not installed.
    const source = at(folder);
    // Links are copied exactly as written. Otherwise Node would rewrite relative ones to absolute
    // paths, and the package would point back into this checkout.
    if (await stat(source).catch(() => null)) await cp(source, path.join(app, folder), { recursive: true, verbatimSymlinks: true });
  }
}

/**
 * Bundles the installer with its imports into one file, so it does not depend on the application's
 * node_modules.
 */
async function bundleInstaller(file: string): Promise<void> {
  await build({
    entryPoints: [at("tools/packaging/installerMain.ts")],
    outfile: file,
    bundle: true,
    platform: "node",
    format: "esm",
    target: "node20",
    logLevel: "warning",
  });
}

/**
 * Builds the folder, then the archive, then the feed record, each made from the one before. A
 * version of 1.2.3 gives the folder pindrel-1.2.3-linux-x64 inside options.out, with the archive
 * and latest.json beside it.
 */
export async function packageApp(options: { feed: string | null; out: string }): Promise<{ folder: string; archive: string }> {
  // Must come first: the bundles, icon, helper and notices copied below are outputs of this build.
  await buildWhatIsStale();
  const { version } = JSON.parse(await readFile(at("package.json"), "utf8")) as { version: string };
  const name = `pindrel-${version}-linux-x64`;
  const folder = path.join(options.out, name);
  // Clears this version's folder so files from an earlier run cannot end up in the archive; other
  // versions in the same place stay.
  await rm(folder, { recursive: true, force: true });
  const resources = path.join(folder, PACKAGE_RESOURCES);
  await mkdir(resources, { recursive: true });

  await copyApp(path.join(folder, PACKAGE_APP), version);
  await mkdir(path.dirname(path.join(folder, PACKAGE_RUNTIME)));
  // The runtime the native packages were built for.
  await copyFile(process.execPath, path.join(folder, PACKAGE_RUNTIME));
  // The helper is built as an ES module without an extension; the .mjs name makes Node read it as
  // one whatever package.json is near.
  await copyFile(at("native/build/pindrel-vision"), path.join(resources, "pindrel-vision.mjs"));
  await writeExecutable(path.join(resources, "pindrel-vision"), VISION_HELPER_SCRIPT);
  await copyFile(at("build/THIRD_PARTY_NOTICES.txt"), path.join(resources, "THIRD_PARTY_NOTICES.txt"));
  await writeFile(path.join(resources, "app-update.yml"), updateConfig(options.feed));
  await bundleInstaller(path.join(resources, "installer.js"));
  await writeExecutable(path.join(folder, PACKAGE_LAUNCHER), LAUNCHER_SCRIPT);
  await writeExecutable(path.join(folder, "install"), installerScript("install"));
  await writeExecutable(path.join(folder, "uninstall"), installerScript("uninstall"));
  await writeFile(path.join(folder, "pindrel.desktop"), desktopEntry({ launcher: PACKAGE_LAUNCHER, icon: "pindrel" }));
  await writeFile(path.join(folder, "README"), packageReadme(version, await systemPrograms()));

  const archive = `${folder}.tar.gz`;
  // Everything belonging in the folder has to be written before this, and the record has to
  // follow, since it holds the finished archive's size and hash.
  await writeArchive(folder, archive);
  await writeFeedRecord(archive, version, path.join(options.out, "latest.json"));
  return { folder, archive };
}

/**
 * Changing to the parent folder first makes the archive's entries start with the folder's own name
 * instead of the full path. The status is null when tar cannot be started, which fails here as
 * well.
 */
export async function writeArchive(folder: string, archive: string): Promise<void> {
  const { status } = spawnSync("tar", ["-czf", archive, "-C", path.dirname(folder), path.basename(folder)], { stdio: "inherit" });
  if (status !== 0) throw new Error(`tar could not write ${archive}`);
}

/** The feed's record of a release: its archive beside the record, with the archive's size and SHA-512. */
export async function writeFeedRecord(archive: string, version: string, record: string): Promise<void> {
  const entry = { version, path: path.basename(archive), sha512: await sha512Of(archive), size: (await stat(archive)).size };
  await writeFile(record, `${JSON.stringify(entry, null, 2)}\n`);
}

// Packages only when run as a script, so other modules can import the functions above without
// starting a build.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { folder, archive } = await packageApp({ feed: option("feed"), out: path.resolve(option("out") ?? at("release")) });
  console.log(`${folder}\n${archive}`);
}
