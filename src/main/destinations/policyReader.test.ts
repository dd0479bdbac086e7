import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createPolicyReader, SYSTEM_POLICY_PATH } from "./policyReader";

let folder: string;
let system: string;
let user: string;
let warnings: string[];

beforeEach(async () => {
  folder = await mkdtemp(path.join(tmpdir(), "pindrel-policy-"));
  system = path.join(folder, "system", "policy.json");
  user = path.join(folder, "policy.json");
  warnings = [];
  await mkdir(path.dirname(system));
});
afterEach(() => rm(folder, { recursive: true, force: true }));

const reader = () => createPolicyReader([system, user], (message) => warnings.push(message));
const write = (file: string, value: unknown) => writeFile(file, typeof value === "string" ? value : JSON.stringify(value));

describe("SYSTEM_POLICY_PATH", () => {
  it("is the machine-wide file of this platform", () => {
    expect(SYSTEM_POLICY_PATH).toBe(
      process.platform === "darwin" ? "/Library/Application Support/Pindrel/policy.json" : "/etc/pindrel/policy.json",
    );
  });
});

describe("createPolicyReader", () => {
  it("gives the default policy without files, and warns of nothing", async () => {
    expect(await reader()()).toEqual({ excludeDestinations: [], allowMcpUploads: true, allowAddingDestinations: true, sources: [] });
    expect(warnings).toEqual([]);
  });

  it.each([
    {
      name: "a flag turned off earlier stays off",
      system: { allowMcpUploads: false },
      user: { allowMcpUploads: true },
      policy: { excludeDestinations: [], allowMcpUploads: false, allowAddingDestinations: true },
    },
    {
      name: "a later file turns a flag off",
      system: {},
      user: { allowAddingDestinations: false },
      policy: { excludeDestinations: [], allowMcpUploads: true, allowAddingDestinations: false },
    },
    {
      name: "exclusions add up in first-seen order, once each",
      system: { excludeDestinations: ["uploader"] },
      user: { excludeDestinations: ["uploader", "jira", "jira"] },
      policy: { excludeDestinations: ["uploader", "jira"], allowMcpUploads: true, allowAddingDestinations: true },
    },
  ])("merges both files: $name", async (row) => {
    await write(system, row.system);
    await write(user, row.user);
    expect(await reader()()).toEqual({ ...row.policy, sources: [system, user] });
  });

  it.each([
    ["an extra key", { excludeDestinations: [], extra: true }],
    ["an empty exclusion", { excludeDestinations: [""] }],
    ["an exclusion of 201 characters", { excludeDestinations: ["x".repeat(201)] }],
    ["501 exclusions", { excludeDestinations: Array.from({ length: 501 }, (_, index) => `d${index}`) }],
    ["a flag that is not a boolean", { allowMcpUploads: "no" }],
    ["a JSON array", [{ allowMcpUploads: false }]],
    ["null", "null"],
    ["text that is not JSON", "{allowMcpUploads: false"],
  ])("ignores a file with %s whole, and reports it once", async (_, value) => {
    await write(system, value);
    await write(user, { excludeDestinations: ["jira"] });
    const read = reader();
    expect(await read()).toEqual({ excludeDestinations: ["jira"], allowMcpUploads: true, allowAddingDestinations: true, sources: [user] });
    await read();
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toMatch(new RegExp(`^Ignoring invalid policy file ${system.replaceAll("/", "\\/")}: .+`));
  });

  it("accepts exactly 500 exclusions of 200 characters", async () => {
    const exclusions = Array.from({ length: 500 }, (_, index) => `${index}`.padEnd(200, "x"));
    await write(user, { excludeDestinations: exclusions });
    expect((await reader()()).excludeDestinations).toEqual(exclusions);
  });

  it("reads the files again on every call, and reports a problem again after a good read", async () => {
    const read = reader();
    await write(user, "[]");
    await read();
    await write(user, { allowMcpUploads: false });
    expect((await read()).allowMcpUploads).toBe(false);
    await write(user, "[]");
    await read();
    await rm(user);
    expect(await read()).toMatchObject({ allowMcpUploads: true, sources: [] });
    await write(user, "[]");
    await read();
    // A missing file neither reports nor forgets.
    expect(warnings).toHaveLength(2);
    await write(user, "{");
    await read();
    expect(warnings).toHaveLength(3);
  });
});
