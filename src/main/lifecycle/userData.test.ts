/*
 * Checks when a run gets the separate development profile folder and when the test-mode switch
 * takes effect.
 */
import { describe, expect, it } from "vitest";
import { devUserDataDir, isE2E } from "./userData";

describe("the development profile", () => {
  // The flag counts with one or two dashes and must end there or go on with "=". So
  // "--user-data-directory=/x" and the three-dash form are not the flag, and the development
  // folder still applies.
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

describe("the test-mode switch", () => {
  // Being packaged overrides the variable.
  it.each([
    { env: { PINDREL_E2E: "1" }, packaged: false, e2e: true },
    { env: { PINDREL_E2E: "1" }, packaged: true, e2e: false },
    { env: {}, packaged: false, e2e: false },
  ])("$env in a run packaged: $packaged is a test run: $e2e", ({ env, packaged, e2e }) => {
    expect(isE2E(env, packaged)).toBe(e2e);
  });
});
