// V8's compiled code for a package's CommonJS files, kept between runs so that loading the package skips most
// of compiling it. A cache file is named by the hash of its source, and V8 refuses one made by another version
// or with other flags; either way the file is simply compiled again.
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { mkdir, rename, writeFile } from "node:fs/promises";
import Module from "node:module";
import path from "node:path";
import vm from "node:vm";

interface CommonJsModule {
  exports: unknown;
  require(id: string): unknown;
  _compile(content: string, filename: string): unknown;
}

interface Loader {
  prototype: CommonJsModule;
  wrap(content: string): string;
  _resolveFilename(request: string, parent: CommonJsModule, isMain: boolean, options?: unknown): string;
  _extensions: unknown;
  _cache: unknown;
}

const loader = Module as unknown as Loader;

function requireFor(module: CommonJsModule) {
  const require = (id: string) => module.require(id);
  require.resolve = (request: string, options?: unknown) => loader._resolveFilename(request, module, false, options);
  require.main = process.mainModule;
  require.extensions = loader._extensions;
  require.cache = loader._cache;
  return require;
}

const cacheName = (filename: string, content: string) =>
  `${path.basename(filename)}-${createHash("sha256").update(content).digest("hex").slice(0, 32)}.v8`;

function readCache(file: string): Buffer | undefined {
  try {
    return readFileSync(file);
  } catch {
    return undefined;
  }
}

async function writeCache(file: string, data: Buffer): Promise<void> {
  await mkdir(path.dirname(file), { recursive: true });
  const temp = `${file}.${process.pid}.tmp`;
  await writeFile(temp, data, { flag: "wx" });
  await rename(temp, file);
}

/**
 * Runs the load with the package's CommonJS files compiled from the cache folder; files compiled afresh are
 * written there afterwards, with what the load ran of them, and failures to write are passed to `failed`.
 */
export async function withCodeCache<T>(packageDir: string, cacheDir: string, load: () => Promise<T>, failed: (error: unknown) => void): Promise<T> {
  const compile = loader.prototype._compile;
  const fresh: { file: string; script: vm.Script }[] = [];
  loader.prototype._compile = function (this: CommonJsModule, content: string, filename: string) {
    if (!filename.startsWith(packageDir + path.sep)) return compile.call(this, content, filename);
    const file = path.join(cacheDir, cacheName(filename, content));
    const cachedData = readCache(file);
    const script = new vm.Script(loader.wrap(content), {
      filename,
      cachedData,
      importModuleDynamically: vm.constants.USE_MAIN_CONTEXT_DEFAULT_LOADER,
    });
    if (!cachedData || script.cachedDataRejected) fresh.push({ file, script });
    const run = script.runInThisContext({ displayErrors: true }) as (...args: unknown[]) => unknown;
    return run.call(this.exports, this.exports, requireFor(this), this, filename, path.dirname(filename));
  };
  try {
    return await load();
  } finally {
    loader.prototype._compile = compile;
    for (const { file, script } of fresh) writeCache(file, script.createCachedData()).catch(failed);
  }
}
