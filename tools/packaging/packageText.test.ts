/*
 * Checks what a package is told about updates and which modules go into it. The configuration is
 * read back with the application's own feedUrlOf, so writer and reader are held to the same
 * format.
 */
import { describe, expect, it } from "vitest";
import { feedUrlOf } from "../../src/main/updates/registerUpdates";
import { updateConfig } from "./packageText";
import { productionFolders } from "./productionPackages";

describe("the update configuration a package ships", () => {
  it.each([
    ["https://updates.example.com/pindrel/latest.json", "https://updates.example.com/pindrel/latest.json"],
    [null, null],
  ])("with the feed %s names %s on its url: line", (feed, url) => {
    // Without a feed the text is only a comment line, which must read back as null.
    expect(feedUrlOf(updateConfig(feed))).toBe(url);
  });

  // Each fails for its own reason: not https, not parseable as a URL, and an apostrophe, which URL
  // leaves as it is in a path.
  it.each(["http://updates.example.com/latest.json", "not a url", "https://example.com/a'b"])("refuses the feed %s", (feed) => {
    expect(() => updateConfig(feed)).toThrow();
  });
});

describe("the packages a package ships", () => {
  it("are the lock file's top-level packages that are not for development", () => {
    // semver is left out because it lies inside sharp's folder and is copied with it; an optional
    // package stays in.
    const lock: Parameters<typeof productionFolders>[0] = {
      packages: {
        "": {},
        "node_modules/sharp": {},
        "node_modules/@img/sharp-linux-x64": { optional: true },
        "node_modules/sharp/node_modules/semver": {},
        "node_modules/vitest": { dev: true },
        "node_modules/@types/node": { dev: true },
      },
    };
    expect(productionFolders(lock)).toEqual(["node_modules/sharp", "node_modules/@img/sharp-linux-x64"]);
  });
});
