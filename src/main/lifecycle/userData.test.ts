import { describe, expect, it } from "vitest";
import { devUserDataDir } from "./userData";

describe("the development profile", () => {
  it.each([
    { args: ["pindrel"], packaged: false, folder: "/data/Pindrel Dev" },
    { args: ["pindrel"], packaged: true, folder: null },
    { args: ["pindrel", "--user-data-dir=/tmp/a"], packaged: false, folder: null },
    { args: ["pindrel", "-user-data-dir"], packaged: false, folder: null },
    { args: ["pindrel", "--user-data-dir"], packaged: false, folder: null },
    { args: ["pindrel", "--user-data-directory=/x"], packaged: false, folder: "/data/Pindrel Dev" },
    { args: ["pindrel", "---user-data-dir"], packaged: false, folder: "/data/Pindrel Dev" },
  ])("$args (packaged: $packaged) gives $folder", ({ args, packaged, folder }) => {
    expect(devUserDataDir(packaged, args, "/data", "Pindrel")).toBe(folder);
  });
});
