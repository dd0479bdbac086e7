/*
 * Tests two steps of the notices: choosing folders from a lock object, and writing the text for a
 * real folder tree. The second builds a temporary root with a lock file and hand-made packages,
 * because thirdPartyNotices reads both from disk. The root is kept in a variable shared with the
 * cleanup, so a test must set it before calling install.
 */
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { shippedFolders, thirdPartyNotices } from "./thirdPartyNotices";

let root: string | undefined;
afterEach(async () => {
  if (root) await rm(root, { recursive: true, force: true });
});

async function install(folder: string, manifest: object, files: Record<string, string> = {}) {
  const dir = path.join(root!, folder);
  await mkdir(dir, { recursive: true });
  await writeFile(path.join(dir, "package.json"), JSON.stringify(manifest));
  for (const [name, text] of Object.entries(files)) await writeFile(path.join(dir, name), text);
}

describe("the third-party notices", () => {
  it("lists the shipped packages only", () => {
    // A nested package counts as shipped here, and the empty key, which is the project itself,
    // fails the node_modules/ prefix test.
    const lock = { packages: { "": {}, "node_modules/react": {}, "node_modules/vite": { dev: true }, "node_modules/a/node_modules/b": {} } };
    expect(shippedFolders(lock)).toEqual(["node_modules/react", "node_modules/a/node_modules/b"]);
  });

  it("writes each installed package's name, version and licence text, development packages left out", async () => {
    root = await mkdtemp(path.join(os.tmpdir(), "pindrel-notices-"));
    // zeta stands before alpha so that only sorting can put alpha first, and
    // missing-platform-build gets no folder, so reading its manifest fails and it is skipped.
    const lock = {
      packages: {
        "": {},
        "node_modules/zeta": {},
        "node_modules/alpha": {},
        "node_modules/tool": { dev: true },
        "node_modules/missing-platform-build": {},
      },
    };
    await writeFile(path.join(root, "package-lock.json"), JSON.stringify(lock));
    await install("node_modules/zeta", { name: "zeta", version: "2.0.0", license: "ISC" });
    await install("node_modules/alpha", { name: "alpha", version: "1.0.0", license: "MIT" }, { "LICENSE.md": "MIT License\nCopyright Alpha\n", "index.js": "" });
    await install("node_modules/tool", { name: "tool", version: "9.9.9", license: "MIT" }, { LICENSE: "tool licence" });
    const text = await thirdPartyNotices(root);
    // The rule is as long as the heading: "alpha 1.0.0 (MIT)" has 5 + 1 + 5 + 1 + 5 = 17
    // characters.
    expect(text).toContain(`alpha 1.0.0 (MIT)\n${"-".repeat(17)}\nMIT License\nCopyright Alpha`);
    expect(text).toContain("zeta 2.0.0 (ISC)\n");
    expect(text.indexOf("alpha")).toBeLessThan(text.indexOf("zeta"));
    expect(text).not.toContain("tool");
    expect(text).not.toContain("missing-platform-build");
  });
});
