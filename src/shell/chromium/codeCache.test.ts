/*
 * Loads a tiny two-file CommonJS package in child processes and judges the cache by what they
 * print and by the files they leave behind. Before each test a temporary folder gets the package,
 * a file outside it and a loader script, while the cache folder is left for the first load to
 * make. A test loads once to fill the cache, and may then change a cache file or a source and load
 * again to compare.
 */
import { execFile } from "node:child_process";
import { mkdtemp, mkdir, readdir, readFile, rm, stat, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { promisify } from "node:util";
import { afterEach, beforeEach, describe, expect, it } from "vitest";

const CODE_CACHE = new URL("./codeCache.ts", import.meta.url).pathname;
let folder: string;
let packageDir: string;
let cacheDir: string;

beforeEach(async () => {
  folder = await mkdtemp(path.join(os.tmpdir(), "pindrel-code-cache-"));
  packageDir = path.join(folder, "pkg");
  cacheDir = path.join(folder, "cache");
  await mkdir(path.join(packageDir, "lib"), { recursive: true });
  // The exported values show that `require`, `__dirname` and `exports` reach the compiled code:
  // `twice` is 2 * 21 = 42, and `self` is "object".
  await writeFile(path.join(packageDir, "index.js"), 'const lib = require("./lib/part"); module.exports = { twice: lib.twice(21), file: lib.file, dir: __dirname, self: typeof exports };');
  await writeFile(path.join(packageDir, "lib", "part.js"), "exports.twice = (n) => 2 * n; exports.file = __filename;");
  // The loader requires this too, but it lies outside the package folder, so no cache file may
  // appear for it.
  await writeFile(path.join(folder, "outside.js"), "module.exports = 1;");
  // Each load is a process of its own: V8 keeps what one process compiled and would not read the cache again.
  await writeFile(
    path.join(folder, "load.mts"),
    `import { createRequire } from "node:module";
import { withCodeCache } from ${JSON.stringify(CODE_CACHE)};
const require = createRequire(${JSON.stringify(path.join(folder, "entry.js"))});
const loaded = await withCodeCache(${JSON.stringify(packageDir)}, ${JSON.stringify(cacheDir)}, async () => {
  require("./outside.js");
  return require("./pkg/index.js");
}, (error) => { console.error(error); process.exitCode = 1; });
console.log(JSON.stringify(loaded));`,
  );
});

afterEach(async () => {
  await rm(folder, { recursive: true, force: true });
});

async function load(): Promise<{ twice: number; file: string; dir: string; self: string }> {
  // The loader sets exit code 1 when a cache write fails, which makes `execFile` reject and the
  // test fail. Pending writes keep the child alive, so the cache files are complete once this
  // resolves.
  const { stdout } = await promisify(execFile)(process.execPath, ["--import", "tsx", path.join(folder, "load.mts")], { cwd: process.cwd() });
  return JSON.parse(stdout) as { twice: number; file: string; dir: string; self: string };
}

/**
 * Sorting puts index.js before part.js, which the destructuring in the next test relies on; a
 * folder not made yet counts as empty.
 */
const cacheFiles = async () => (await readdir(cacheDir).catch(() => [])).filter((name) => name.endsWith(".v8")).sort();

describe("the code cache", () => {
  it("loads a package as plain require does, and keeps one file per source of the package only", async () => {
    expect(await load()).toEqual({ twice: 42, file: path.join(packageDir, "lib", "part.js"), dir: packageDir, self: "object" });
    expect((await cacheFiles()).map((name) => name.split("-")[0])).toEqual(["index.js", "part.js"]);
  });

  it("uses what it kept, and compiles afresh over a file V8 refuses", async () => {
    await load();
    const [index, part] = (await cacheFiles()).map((name) => path.join(cacheDir, name));
    const kept = (await stat(index!)).mtimeMs;
    await writeFile(part!, "not compiled code");
    expect((await load()).twice).toBe(42);
    // An unchanged modification time shows that the index was read from the cache and not written
    // again.
    expect((await stat(index!)).mtimeMs).toBe(kept);
    expect(await readFile(part!, "utf8")).not.toBe("not compiled code");
  });

  it("names a changed source's code anew, so that code compiled from another source is never used", async () => {
    await load();
    // The same length: V8 itself would take the old code for it.
    await writeFile(path.join(packageDir, "lib", "part.js"), "exports.twice = (n) => 3 * n; exports.file = __filename;");
    expect((await load()).twice).toBe(63);
    // One file for index.js and two for part.js, because the one for the old source stays.
    expect(await cacheFiles()).toHaveLength(3);
  });
});
