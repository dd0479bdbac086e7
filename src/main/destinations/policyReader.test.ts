/*
 * Runs the policy reader against real files in a temporary folder, one in the place of the
 * machine-wide policy and one in the place of the user's. A test writes the files it needs, reads
 * them through a reader over both, in that order, and compares the merged policy and the lines
 * passed to the warning callback. The memory of what was already reported lives in the reader, so
 * tests about repeated reads keep one instance.
 */
import { execFileSync } from "node:child_process";
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DEFAULT_DESTINATION_POLICY } from "../../shared/destinations/policy";
import { createPolicyReader, MAX_POLICY_FILE_BYTES, policyRefusal, SYSTEM_POLICY_PATH } from "./policyReader";

let folder: string;
let system: string;
let user: string;
let warnings: string[];

// Both files are called policy.json, so the system one gets a folder of its own. Only that folder
// is made here: a test starts with neither file present.
beforeEach(async () => {
  folder = await mkdtemp(path.join(tmpdir(), "pindrel-policy-"));
  system = path.join(folder, "system", "policy.json");
  user = path.join(folder, "policy.json");
  warnings = [];
  await mkdir(path.dirname(system));
});
afterEach(() => rm(folder, { recursive: true, force: true }));

/**
 * Each call builds a reader that has reported nothing yet, so reader()() is a single first read. A
 * test about repeats has to hold on to one reader.
 */
const reader = () => createPolicyReader([system, user], (message) => warnings.push(message));
/**
 * A string goes to disk as it is, which lets a test write broken JSON; other values are serialised
 * first.
 */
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
    expect(await reader()()).toEqual({ excludeDestinations: [], allowMcpUploads: true, allowAddingDestinations: true, sources: [], unreadable: [] });
    expect(warnings).toEqual([]);
  });

  // The system file is read first, and the user's file can add limits but not lift them. In the
  // first row the flag is false after the system file, and false stays false whatever the user's
  // file says.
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
    expect(await reader()()).toEqual({ ...row.policy, sources: [system, user], unreadable: [] });
  });

  // Spelled out here and not derived from the list of network kinds, so a change to that list
  // shows up as a failure in these cases.
  const STRICTEST = { excludeDestinations: ["uploader", "jira", "confluence"], allowMcpUploads: false, allowAddingDestinations: false };

  // The limits are tried one step past the edge: 201 characters where 200 pass, and 501 entries
  // where 500 pass. In the last row the bad known key makes the whole file unusable, so the
  // unknown key beside it is not reported.
  it.each([
    ["a trailing comma", '{"excludeDestinations":["uploader"],}'],
    ["its text cut short", '{"excludeDestinations":["upl'],
    ["UTF-16 text", Buffer.from('\uFEFF{"excludeDestinations":["uploader"]}', "utf16le")],
    ["junk", Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff])],
    ["text that is not JSON", "{allowMcpUploads: false"],
    ["a JSON array", [{ allowMcpUploads: false }]],
    ["null", "null"],
    ["an empty exclusion", { excludeDestinations: [""] }],
    ["an exclusion of 201 characters", { excludeDestinations: ["x".repeat(201)] }],
    ["501 exclusions", { excludeDestinations: Array.from({ length: 501 }, (_, index) => `d${index}`) }],
    ["a flag that is not a boolean", { allowMcpUploads: "no" }],
    ["a known key beside an unknown one with a bad value", { allowAddingDestinations: "yes", later: 1 }],
  ])("applies the strictest policy for a file with %s, names it and reports it once", async (_, value) => {
    // A Buffer has to reach the disk byte for byte; through write it would turn into JSON text and
    // lose the encoding under test.
    await (Buffer.isBuffer(value) ? writeFile(system, value) : write(system, value));
    await write(user, { excludeDestinations: ["open-with"] });
    const read = reader();
    // Reading goes on after the unusable file: the user's exclusion is added behind the strict
    // ones, and only the usable file counts as a source.
    expect(await read()).toEqual({
      ...STRICTEST,
      excludeDestinations: [...STRICTEST.excludeDestinations, "open-with"],
      sources: [user],
      unreadable: [system],
    });
    // The second read meets the same problem and builds the same note, so the log gets nothing
    // new.
    await read();
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toMatch(new RegExp(`^The policy file ${system.replaceAll("/", "\\/")} can’t be used, so the strictest policy applies: .+`));
  });

  // Opening a FIFO that has no writer blocks, so a reader that simply opened the path would hang
  // here. The oversized file is valid JSON padded with blanks before its closing brace, so its
  // size alone can rule it out.
  it.each([
    ["a folder", (file: string) => mkdir(file)],
    ["a FIFO", async (file: string) => void execFileSync("mkfifo", [file])],
    ["a file over the size limit", (file: string) => writeFile(file, `{"allowMcpUploads":true${" ".repeat(MAX_POLICY_FILE_BYTES)}}`)],
  ])("applies the strictest policy at once when the path is %s", async (kind, make) => {
    await make(system);
    expect(await reader()()).toEqual({ ...STRICTEST, sources: [], unreadable: [system] });
    expect(warnings).toHaveLength(1);
    if (kind === "a file over the size limit") expect(warnings[0]).toContain(`Larger than ${MAX_POLICY_FILE_BYTES} bytes`);
  });

  it("reads a file with a byte-order mark", async () => {
    // JSON.parse does not accept a leading U+FEFF, so this passes only because the reader strips
    // the mark first.
    await write(system, `\uFEFF${JSON.stringify({ excludeDestinations: ["uploader"] })}`);
    expect(await reader()()).toEqual({ ...DEFAULT_DESTINATION_POLICY, excludeDestinations: ["uploader"], sources: [system] });
    expect(warnings).toEqual([]);
  });

  it("ignores keys it does not know with one log line, and applies the known ones", async () => {
    await write(system, { excludeDestinations: ["uploader"], allowMcpUploads: false, laterKey: { any: "thing" }, other: 1 });
    const read = reader();
    expect(await read()).toEqual({ excludeDestinations: ["uploader"], allowMcpUploads: false, allowAddingDestinations: true, sources: [system], unreadable: [] });
    await read();
    expect(warnings).toEqual([`Ignoring unknown keys in the policy file ${system}: laterKey, other`]);
  });

  it("names the files that cannot be used in its refusals", () => {
    const text = "Uploads is turned off by your administrator";
    expect(policyRefusal(DEFAULT_DESTINATION_POLICY, text).message).toBe(text);
    expect(policyRefusal({ ...DEFAULT_DESTINATION_POLICY, unreadable: ["/etc/pindrel/policy.json"] }, text).message).toBe(
      `${text}. The policy file /etc/pindrel/policy.json can’t be read or understood, so the strictest policy applies until fixed or removed.`,
    );
  });

  it("accepts exactly 500 exclusions of 200 characters", async () => {
    // The number in front keeps all 500 entries different; equal ones would be merged into one and
    // the comparison would fail.
    const exclusions = Array.from({ length: 500 }, (_, index) => `${index}`.padEnd(200, "x"));
    await write(user, { excludeDestinations: exclusions });
    expect((await reader()()).excludeDestinations).toEqual(exclusions);
  });

  // The first "[]" logs a line, the good read clears the memory, and the second "[]" logs again.
  // Deleting the file and writing "[]" back adds nothing, which leaves two lines. The "{" fails
  // with a different message, so it makes the third.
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
