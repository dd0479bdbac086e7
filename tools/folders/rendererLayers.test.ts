/*
 * Tests the import graph functions on small made-up trees, then turns the same functions on the
 * real sources under src/renderer/src. The made-up trees pin down what counts as an edge, a pair,
 * a loop and a climb. The last group holds the real folders to RENDERER_LAYERS, so a new folder or
 * import there can fail these tests without any change here.
 */
import { describe, expect, it } from "vitest";
import { folderGraph, importLoops, layerBreaches, mutualImports, readSources } from "./importGraph";
import { RENDERER_LAYERS } from "./rendererLayers";

/** Tests, benchmarks and test helpers may reach across the layers to drive what they check. */
const isTestCode = (file: string) => /\.(?:test|bench)\.[jt]sx?$/.test(file) || file.split("/").includes("testing");

/**
 * Builds a file in memory with one import line per specifier, enough for folderGraph, which reads
 * only path and text.
 */
const file = (path: string, ...imports: string[]) => ({ path, text: imports.map((from) => `import { x } from "${from}";`).join("\n") });

describe("folderGraph", () => {
  it("follows relative imports, export-from, type-only and dynamic imports across top folders", () => {
    const graph = folderGraph([
      { path: "canvas/stage/Stage.tsx", text: 'import type { A } from "../../state/a";\nexport { b } from "../../ui/b";' },
      { path: "mcp/read.ts", text: 'const m = await import("../canvas/stage/Stage");\nimport { z } from "zod";\nimport { y } from "./y";' },
      file("main.tsx", "./roots/App"),
      file("roots/App.tsx", "../hostBridge"),
    ]);
    // main.tsx lies at the root and gets no entry. roots stays empty because "../hostBridge" leads
    // to a root file; "zod" and "./y" add no edge either.
    expect(Object.fromEntries([...graph].map(([from, edges]) => [from, Object.fromEntries(edges)]))).toEqual({
      canvas: { state: ["canvas/stage/Stage.tsx"], ui: ["canvas/stage/Stage.tsx"] },
      mcp: { canvas: ["mcp/read.ts"] },
      roots: {},
    });
  });
});

describe("mutualImports", () => {
  it("names two folders that import each other, with the files on each side, and nothing for imports one way", () => {
    const graph = folderGraph([file("canvas/a.ts", "../mcp/b", "../state/s"), file("mcp/b.ts", "../canvas/a"), file("mcp/c.ts", "../canvas/a")]);
    // The pair appears once, under its alphabetically first folder, though the graph holds both
    // directions.
    expect(mutualImports(graph)).toEqual([["canvas → mcp (canvas/a.ts)", "mcp → canvas (mcp/b.ts, mcp/c.ts)"]]);
    expect(mutualImports(folderGraph([file("a/x.ts", "../b/x"), file("b/x.ts", "../c/x")]))).toEqual([]);
  });
});

describe("importLoops", () => {
  it("names the folders of each loop, pairs and longer ones, and nothing for imports one way", () => {
    const loops = [file("a/x.ts", "../b/x"), file("b/x.ts", "../c/x"), file("c/x.ts", "../a/x"), file("d/x.ts", "../a/x", "../e/x"), file("e/x.ts", "../d/x")];
    // d imports a, but nothing in the first loop leads back to d, so d and e form a group of their
    // own.
    expect(importLoops(folderGraph(loops))).toEqual([["a", "b", "c"], ["d", "e"]]);
    expect(importLoops(folderGraph([file("a/x.ts", "../b/x"), file("b/x.ts", "../c/x"), file("a/y.ts", "../c/x")]))).toEqual([]);
  });
});

describe("layerBreaches", () => {
  // A layer's position is its height: state 0, canvas 1, mcp and vision 2.
  const layers = [["state"], ["canvas"], ["mcp", "vision"]];

  it("names an import into a higher layer and lets imports within a layer or downwards through", () => {
    const graph = folderGraph([file("canvas/a.ts", "../mcp/b", "../state/s"), file("mcp/b.ts", "../vision/v", "../canvas/a")]);
    expect(layerBreaches(graph, layers)).toEqual({ upward: ["canvas → mcp (canvas/a.ts)"], unplaced: [] });
  });

  it("names a folder that no layer holds", () => {
    // stickers has no file of its own here; being imported is enough to need a layer.
    expect(layerBreaches(folderGraph([file("canvas/a.ts", "../stickers/s")]), layers).unplaced).toEqual(["stickers"]);
  });
});

describe("the window's top folders", () => {
  // Read once for the tests below, from a path relative to the working directory, so they must run
  // from the repository's root.
  const graph = folderGraph(readSources("src/renderer/src", (path) => !isTestCode(path)));

  it("each stand on one layer, and the layers name no other folder", () => {
    // A folder named twice would make the set smaller than the list.
    expect(RENDERER_LAYERS.flat().length).toBe(new Set(RENDERER_LAYERS.flat()).size);
    expect(layerBreaches(graph, RENDERER_LAYERS).unplaced).toEqual([]);
    // Catches a name left in the layers after its folder is gone or holds only test code.
    expect(RENDERER_LAYERS.flat().filter((folder) => !graph.has(folder))).toEqual([]);
  });

  it("import no folder of a higher layer", () => {
    expect(layerBreaches(graph, RENDERER_LAYERS).upward).toEqual([]);
  });

  it("never import each other", () => {
    expect(mutualImports(graph)).toEqual([]);
  });

  it("never import each other round a longer loop", () => {
    expect(importLoops(graph)).toEqual([]);
  });
});
