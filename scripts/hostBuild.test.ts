/*
 * Checks what the host loads at start by reading esbuild's record of its output files rather than
 * by running them. The build runs once, with the same options as the real host build, and leaves
 * its metafile's outputs in a shared variable. The tests find an output by its source entry point,
 * walk the imports from there and look at the external packages they meet. Leaving out dynamic
 * imports gives what is loaded at once; including them gives what may be loaded at some time.
 */
import { mkdtemp, rm } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { build, type Metafile } from "esbuild";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { hostEntryBuild } from "./buildApp";

type Outputs = Metafile["outputs"];

let folder = "";
let outputs: Outputs = {};

beforeAll(async () => {
  folder = await mkdtemp(path.join(os.tmpdir(), "pindrel-host-build-"));
  // The spread comes first so that the later settings win: nothing is written to disk, and the
  // metafile is requested because it alone holds the import graph.
  const result = await build({ ...hostEntryBuild(folder), write: false, metafile: true, sourcemap: false });
  outputs = result.metafile.outputs;
});

afterAll(async () => {
  await rm(folder, { recursive: true, force: true });
});

/**
 * Output names can carry a hash, so a file is found by the source it was built from. A dynamically
 * imported module has an entry point of its own here because splitting is on.
 */
const outputOf = (entryPoint: string) => {
  const found = Object.keys(outputs).find((file) => outputs[file]!.entryPoint === entryPoint);
  if (!found) throw new Error(`No output for ${entryPoint}`);
  return found;
};

/** The packages the given outputs load, following their static imports, and their dynamic ones too when asked. */
function packagesLoaded(from: readonly string[], dynamic: boolean): Set<string> {
  const seen = new Set<string>();
  const packages = new Set<string>();
  // Chunks can be shared or import each other, so the seen set stops repeated visits and endless
  // loops. An external import ends the walk and is recorded under its specifier, such as
  // "node:fs"; any other import is another output to visit.
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const { path: target, kind, external } of outputs[file]!.imports) {
      if (kind === "dynamic-import" && !dynamic) continue;
      if (external) packages.add(target);
      else visit(target);
    }
  };
  from.forEach(visit);
  return packages;
}

const SDK = /^@modelcontextprotocol\//;

describe("what the host loads as it starts", () => {
  it("starts with Node's own modules alone, before any package", () => {
    const first = [...packagesLoaded([outputOf("src/main/index.ts")], false)];
    expect(first.filter((name) => !name.startsWith("node:"))).toEqual([]);
  });

  it("leaves the recently-used file's XML library until that file is read", () => {
    // Both files count as started because the entry reaches the host by an import that the static
    // walk does not follow.
    const started = ["src/main/index.ts", "src/main/chromiumHost.ts"].map(outputOf);
    expect([...packagesLoaded(started, false)]).not.toContain("@xmldom/xmldom");
    // The second look proves the library is still reachable, so the check above cannot pass merely
    // because nothing imports it.
    expect([...packagesLoaded(started, true)]).toContain("@xmldom/xmldom");
  });

  it("carries the schema library in its own chunks, never loading the package's many files", () => {
    // A bundled package becomes part of the chunks and leaves no external import, so its name must
    // be missing even with dynamic imports followed.
    expect([...packagesLoaded([outputOf("src/main/index.ts")], true)]).not.toContain("zod");
  });

  it("leaves the AI server's protocol library until the server is switched on", () => {
    // Start-up loads the entry, the host and, while Chromium starts, the features it registers.
    const started = ["src/main/index.ts", "src/main/chromiumHost.ts", "src/main/hostFeatures.ts"].map(outputOf);
    expect([...packagesLoaded(started, false)].filter((name) => SDK.test(name))).toEqual([]);
    expect([...packagesLoaded([outputOf("src/main/index.ts")], true)].some((name) => SDK.test(name))).toBe(true);
  });
});
