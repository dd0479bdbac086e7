// The builds `npm start` and the tests need: the window document (Vite) and the host with its
// bridge script (esbuild), each rebuilt only when one of its inputs is newer than its output.
import { spawnSync } from "node:child_process";
import { chmodSync, readdirSync, statSync } from "node:fs";
import { mkdir, rm, writeFile } from "node:fs/promises";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { build, type BuildOptions, type Plugin } from "esbuild";
import { BRIDGE_SCRIPT_GLOBAL } from "../src/shell/chromium/bridge/pageBridge";
import { thirdPartyNotices } from "../tools/notices/thirdPartyNotices";
import { renderIcon } from "../tools/renderIcon";
import { writeSecretRules } from "../tools/secrets/writeSecretRules";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const at = (file: string) => path.join(ROOT, file);

const VISION_HELPER = "native/build/pindrel-vision";

/** The recognition helper stand-in, an executable script where a checkout's host looks for the helper. */
async function buildVisionHelper(): Promise<void> {
  await build({
    entryPoints: [at("tools/vision/pindrel-vision.ts")],
    outfile: at(VISION_HELPER),
    bundle: true,
    platform: "node",
    format: "esm",
    target: "node20",
    banner: { js: "#!/usr/bin/env node" },
    logLevel: "warning",
  });
  chmodSync(at(VISION_HELPER), 0o755);
}

const HOST_CHUNKS = "dist/main/chunks";

/** Packages bundled into the host's chunks: the schema library, whose many module files would each be resolved and compiled at start. */
const BUNDLED_PACKAGES = new Set(["zod"]);

const packageName = (specifier: string) => specifier.split("/").slice(0, specifier.startsWith("@") ? 2 : 1).join("/");

/** Every other package is loaded from node_modules at run time. */
const packagesExternal: Plugin = {
  name: "packages-external",
  setup(build) {
    build.onResolve({ filter: /^[^./]/ }, ({ path: specifier }) => (BUNDLED_PACKAGES.has(packageName(specifier)) ? undefined : { path: specifier, external: true }));
  },
};

/** The host's entry, with what it imports later (the features start-up registers) in chunks of their own. */
export const hostEntryBuild = (outdir: string): BuildOptions => ({
  entryPoints: [at("src/main/index.ts")],
  outdir,
  chunkNames: "chunks/[name]-[hash]",
  bundle: true,
  splitting: true,
  platform: "node",
  format: "esm",
  target: "node20",
  plugins: [packagesExternal],
  sourcemap: true,
  logLevel: "warning",
});

async function buildHostEntry(): Promise<void> {
  await rm(at(HOST_CHUNKS), { recursive: true, force: true });
  await build(hostEntryBuild(at("dist/main")));
}

async function buildHost(): Promise<void> {
  await Promise.all([
    buildVisionHelper(),
    buildHostEntry(),
    build({
      entryPoints: [at("src/shell/chromium/bridge/pageScript.ts")],
      outfile: at("dist/main/bridge.js"),
      bundle: true,
      platform: "browser",
      format: "iife",
      globalName: BRIDGE_SCRIPT_GLOBAL,
      target: "es2022",
      logLevel: "warning",
    }),
  ]);
}

const LOGO = "src/renderer/public/logo.svg";
const ICON = "build/icon.png";

function buildIcon(): Promise<void> {
  return renderIcon(at(LOGO), at(ICON));
}

const NOTICES = "build/THIRD_PARTY_NOTICES.txt";

/** The licences of the packages that ship, which the about window shows. */
async function buildNotices(): Promise<void> {
  await mkdir(path.dirname(at(NOTICES)), { recursive: true });
  await writeFile(at(NOTICES), await thirdPartyNotices(ROOT));
}

function buildRenderer(): void {
  const { status } = spawnSync("npx", ["vite", "build", "--logLevel", "warn"], { cwd: ROOT, stdio: "inherit" });
  if (status !== 0) throw new Error("The window document did not build");
}

interface Target {
  name: string;
  output: string;
  inputs: readonly string[];
  build(): void | Promise<void>;
}

const TARGETS: readonly Target[] = [
  {
    name: "window document",
    output: "dist/renderer/index.html",
    inputs: ["src/renderer", "src/shared", "vite.config.ts", "tools/rootPreload.ts", "package-lock.json", "third_party/gitleaks", "tools/secrets"],
    build: buildRenderer,
  },
  {
    name: "host",
    output: "dist/main/index.js",
    inputs: ["src/main", "src/shell", "src/shared", "src/bridge", "scripts/buildApp.ts", "package-lock.json", "third_party/gitleaks", "tools/secrets"],
    build: buildHost,
  },
  {
    name: "recognition helper",
    output: VISION_HELPER,
    inputs: ["tools/vision", "src/shared", "scripts/buildApp.ts"],
    build: buildVisionHelper,
  },
  {
    name: "application icon",
    output: ICON,
    inputs: [LOGO, "tools/renderIcon.ts"],
    build: buildIcon,
  },
  {
    name: "licence notices",
    output: NOTICES,
    inputs: ["package-lock.json", "tools/notices", "scripts/buildApp.ts"],
    build: buildNotices,
  },
];

function newestChange(entry: string): number {
  const stats = statSync(entry);
  if (!stats.isDirectory()) return stats.mtimeMs;
  return readdirSync(entry).reduce((newest, name) => Math.max(newest, newestChange(path.join(entry, name))), stats.mtimeMs);
}

/** Whether an output is missing or older than the newest of its inputs. */
export function isStale(output: string, inputs: readonly string[]): boolean {
  let built: number;
  try {
    built = statSync(output).mtimeMs;
  } catch {
    return true;
  }
  return inputs.some((input) => newestChange(input) > built);
}

export async function buildWhatIsStale(): Promise<void> {
  // Rewritten only when its text changes, so an unchanged table leaves the window document up to date.
  writeSecretRules();
  for (const target of TARGETS) {
    if (!isStale(at(target.output), target.inputs.map(at))) continue;
    console.log(`Building the ${target.name}…`);
    await target.build();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await (process.argv.includes("--host") ? Promise.all([buildHost(), buildIcon(), buildNotices()]) : buildWhatIsStale());
}
