/*
 * Exercises the credential store against real files in a temporary folder, with an in-memory shell
 * standing in for the system's encryption. Most steps build a new store object over the same path,
 * so what one call wrote reaches the next through the file. The cases cover the file's format and
 * mode, entries that cannot be decrypted or parsed, refusal while encryption is unavailable,
 * damaged or oversized files, and changes started together. An unreadable entry costs only itself,
 * while an unreadable file counts as empty and is copied aside before a change replaces it.
 */
import { mkdtemp, readdir, readFile, rm, stat, utimes, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createMemoryShell } from "../../../shell/memory/memoryShell";
import { MAX_STORE_FILE_BYTES, type DestinationSecrets } from "../../../shared/destinations/records";
import { TEST_CREDENTIAL_TEXTS } from "../testing/credentialTexts";
import { createCredentialStore } from "./credentialStore";
import { createDestinationStore } from "./destinationStore";

let folder: string;
let file: string;
let logs: string[];

// A new folder for each test lets a case assert that nothing at all was written by expecting an
// empty listing.
beforeEach(async () => {
  folder = await mkdtemp(path.join(tmpdir(), "pindrel-credentials-"));
  file = path.join(folder, "credentials.json");
  logs = [];
});
afterEach(() => rm(folder, { recursive: true, force: true }));

const memory = createMemoryShell({ root: "/nowhere" });
/**
 * A second shell whose encrypted entries the first cannot read, as if the file came from another
 * machine.
 */
const otherKey = createMemoryShell({ root: "/nowhere" });
const store = (encryption = memory.shell.encryption) => createCredentialStore(file, encryption, (message) => logs.push(message), TEST_CREDENTIAL_TEXTS);

const SECRETS: DestinationSecrets = { "header:Authorization": "Bearer sk-live-7d1e", "arg:key": "imgbb-9f2c" };

const filesOf = async () =>
  Promise.all((await readdir(folder)).map(async (name) => ({ name, text: await readFile(path.join(folder, name), "utf8") })));

describe("createCredentialStore", () => {
  it("keeps secrets encrypted in a compact private file, and reads them back", async () => {
    await store().set("u1", SECRETS);
    await store().set("j1", { token: "atl-0042" });
    // Puts the destinations file in the same folder, so the scan for clear secrets below covers it
    // too.
    await createDestinationStore(path.join(folder, "destinations.json"), () => {}).saveHidden([]);
    expect(await store().get("u1")).toEqual(SECRETS);
    expect(await store().get("j1")).toEqual({ token: "atl-0042" });
    expect(await store().get("none")).toBeNull();

    const text = await readFile(file, "utf8");
    // The pattern allows no whitespace and fixes the order of the keys to the order in which they
    // were set.
    expect(text).toMatch(/^\{"u1":"[A-Za-z0-9+/]+={0,2}","j1":"[A-Za-z0-9+/]+={0,2}"\}$/);
    // The pattern alone would accept base64 with its padding cut off; a length divisible by 4
    // rules that out.
    for (const value of Object.values(JSON.parse(text) as Record<string, string>)) expect(value.length % 4).toBe(0);
    // The mask drops the file type bits, leaving the permissions: read and write for the owner
    // alone.
    expect((await stat(file)).mode & 0o777).toBe(0o600);
    for (const { name, text: content } of await filesOf()) {
      for (const secret of ["Bearer", "sk-live-7d1e", "imgbb-9f2c", "atl-0042"]) expect(content, name).not.toContain(secret);
    }
  });

  it("reads an entry encrypted under another key as none, and the others still", async () => {
    await store(otherKey.shell.encryption).set("copied", { token: "elsewhere" });
    await store().set("mine", { token: "here" });
    expect(await store().get("copied")).toBeNull();
    expect(await store().get("mine")).toEqual({ token: "here" });
  });

  it.each([
    ["not base64 of anything encrypted", "bm90IGVuY3J5cHRlZA=="],
    ["an empty text", ""],
  ])("reads an entry that is %s as none", async (_, entry) => {
    await writeFile(file, JSON.stringify({ x: entry }));
    expect(await store().get("x")).toBeNull();
  });

  it.each([
    ["a list", "[1]"],
    ["secrets with a value that is not a text", '{"token":7}'],
    ["not JSON", "token"],
  ])("reads an entry whose decrypted text is %s as none", async (_, plain) => {
    // Encrypted with the store's own key, so decryption succeeds and only the decrypted text can
    // be at fault.
    const entry = (await memory.shell.encryption.encrypt(plain)).toString("base64");
    await writeFile(file, JSON.stringify({ x: entry }));
    expect(await store().get("x")).toBeNull();
  });

  it("refuses to store a secret while the encryption is unavailable, touching no file", async () => {
    const locked = createMemoryShell({ root: "/nowhere" });
    locked.driver.setEncryptionAvailable(false);
    const message = "The macOS Keychain isn’t available to store this secret";
    await expect(store(locked.shell.encryption).set("u1", SECRETS)).rejects.toThrow(message);
    expect(await readdir(folder)).toEqual([]);

    await writeFile(file, "{}");
    const past = new Date("2026-01-01T00:00:00Z");
    // A fixed old modification time exposes even a rewrite with identical contents, which
    // comparing the text would miss.
    await utimes(file, past, past);
    await expect(store(locked.shell.encryption).set("u1", SECRETS)).rejects.toThrow(message);
    expect((await stat(file)).mtime).toEqual(past);
    expect(await readFile(file, "utf8")).toBe("{}");
  });

  it("removes an entry, and writes nothing for an id without one", async () => {
    await store().set("a", { token: "1" });
    await store().set("b", { token: "2" });
    const past = new Date("2026-01-01T00:00:00Z");
    await utimes(file, past, past);
    await store().remove("c");
    expect((await stat(file)).mtime).toEqual(past);
    await store().remove("a");
    expect(Object.keys(JSON.parse(await readFile(file, "utf8")))).toEqual(["b"]);
    // The file still exists here and holds b, so this is one more id without an entry; the call
    // only has to resolve.
    await store().remove("missing-file-too");
  });

  it("writes nothing on removing from no file", async () => {
    await store().remove("a");
    expect(await readdir(folder)).toEqual([]);
  });

  // A single value that is not a text, as in the second case, makes the whole file count as
  // damaged, not just that entry.
  it.each(["{broken", '{"a":7}', "[]"])("copies a damaged file holding %j aside before a change replaces it", async (text) => {
    await writeFile(file, text);
    expect(await store().get("a")).toBeNull();
    await store().set("n", { token: "new" });
    expect(await readFile(`${file}.damaged`, "utf8")).toBe(text);
    expect((await stat(`${file}.damaged`)).mode & 0o777).toBe(0o600);
    // The exact list shows that the read and the change together log one message.
    expect(logs).toEqual(["credentials.json could not be read; kept a copy as credentials.json.damaged"]);
    expect(Object.keys(JSON.parse(await readFile(file, "utf8")))).toEqual(["n"]);
  });

  it("reads a file over the size limit as empty without reading it, and copies it aside whole before a change", async () => {
    await store().set("a", { token: "1" });
    // Trailing spaces keep the JSON valid with its entry for a, so only the size, one byte over
    // the limit, can make the read answer null.
    const text = (await readFile(file, "utf8")).padEnd(MAX_STORE_FILE_BYTES + 1, " ");
    await writeFile(file, text);
    expect(await store().get("a")).toBeNull();
    await store().set("n", { token: "new" });
    expect(await readFile(`${file}.damaged`, "utf8")).toBe(text);
    expect(Object.keys(JSON.parse(await readFile(file, "utf8")))).toEqual(["n"]);
  });

  it("runs changes started at once one after another, so none is lost", async () => {
    // One store object takes all the changes here, so they overlap on the same instance.
    const credentials = store();
    const ids = Array.from({ length: 20 }, (_, index) => `d${index}`);
    await Promise.all(ids.map((id) => credentials.set(id, { token: id })));
    await Promise.all([credentials.remove("d0"), credentials.set("d20", { token: "d20" }), credentials.remove("d1")]);
    // Of d0 to d19 the two removals leave d2 to d19, and d20 comes last: 19 keys, in the order the
    // calls were made.
    expect(Object.keys(JSON.parse(await readFile(file, "utf8")))).toEqual([...ids.slice(2), "d20"]);
    expect(await store().get("d19")).toEqual({ token: "d19" });
  });
});
