/*
 * Tests the choice of chunks to preload on a hand-made bundle, without running a build. Chunks the
 * entry reaches are collected first and then left out of the walk from the root, so the expected
 * lists show both the import order and the omissions.
 */
import { describe, expect, it } from "vitest";
import { rootChunks } from "./rootPreload";

type Bundle = Parameters<typeof rootChunks>[0];

/** A bundle of chunks by name, each with its static imports and the module it was built from. */
function bundleOf(chunks: Record<string, { imports?: string[]; from?: string; entry?: boolean }>): Bundle {
  const outputs = Object.entries(chunks).map(([fileName, { imports = [], from, entry = false }]) => [
    fileName,
    { type: "chunk", fileName, imports, facadeModuleId: from ?? null, isEntry: entry },
  ]);
  // The stylesheet is there so that the code has an asset to pass over; the cast is needed because
  // only the fields rootChunks reads are filled in.
  return Object.fromEntries([...outputs, ["assets/index.css", { type: "asset", fileName: "assets/index.css" }]]) as unknown as Bundle;
}

describe("the chunks a root's document names", () => {
  // shared and tables import each other, so a walk that did not remember visited chunks would
  // never end.
  const bundle = bundleOf({
    "assets/index.js": { entry: true, imports: ["assets/react.js"], from: "/app/src/main.tsx" },
    "assets/react.js": {},
    "assets/App.js": { imports: ["assets/index.js", "assets/shared.js", "assets/dialog.js"], from: "/app/src/roots/App.tsx" },
    "assets/shared.js": { imports: ["assets/react.js", "assets/tables.js"] },
    "assets/tables.js": { imports: ["assets/shared.js"] },
    "assets/dialog.js": { imports: ["assets/shared.js"] },
    "assets/Settings.js": { imports: ["assets/shared.js"], from: "/app/src/roots/Settings.tsx" },
  });

  it("are the root's chunk and what it imports, once each, but what the entry loads", () => {
    // The entry already loads index and react. From App the walk skips index, takes shared, then
    // tables through it, and last dialog, whose import of shared is already listed.
    expect(rootChunks(bundle, "src/roots/App.tsx")).toEqual(["assets/App.js", "assets/shared.js", "assets/tables.js", "assets/dialog.js"]);
  });

  it("leave out the chunks of other roots", () => {
    expect(rootChunks(bundle, "src/roots/Settings.tsx")).toEqual(["assets/Settings.js", "assets/shared.js", "assets/tables.js"]);
  });

  it("cannot be named for a root no chunk is built from", () => {
    // Chunks built without a facade module carry null there, and the search has to pass over them
    // before it fails.
    expect(() => rootChunks(bundle, "src/roots/Missing.tsx")).toThrow("No chunk is built from src/roots/Missing.tsx");
  });
});
