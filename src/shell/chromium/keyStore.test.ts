/*
 * Tests string encryption together with the key store beneath it, using real files in a temporary
 * folder and a shell script in place of secret-tool. Each simulated account has its own profile
 * folder and key file, and calling `account` again with the same name acts as a new run that must
 * find its key afresh. The cases follow the key through its places: made on first need, noted in
 * the profile, and afterwards read from the noted place alone.
 */
import { chmod, cp, mkdir, mkdtemp, readFile, rm, stat, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createEncryption } from "../core/encryption";
import { createKeyStore, keyFilePath, KEY_PLACE_FILE } from "./keyStore";

let root = "";
beforeEach(async () => {
  root = await mkdtemp(path.join(os.tmpdir(), "pindrel-keys-"));
});
afterEach(() => rm(root, { recursive: true, force: true }));

/** An account: its user-data folder, its key file and, when given, its keyring through a fake secret-tool. */
function account(name: string, options: { userData?: string; secretTool?: string | null } = {}) {
  const userData = options.userData ?? path.join(root, name, "userData");
  // Naming the key file here keeps the tests away from the key of the user running them. It lies
  // beside userData, not in it, so copying a profile leaves the key behind.
  const env = { PINDREL_KEY_FILE: path.join(root, name, "keys", "encryption.key") };
  return { userData, env, encryption: createEncryption(createKeyStore({ userData: () => userData, secretTool: options.secretTool ?? null, env })) };
}

/** A secret-tool that keeps its one secret in a file, or answers nothing when that file's folder is gone. */
async function fakeSecretTool(): Promise<{ program: string; keyring: string }> {
  const keyring = path.join(root, "keyring");
  await mkdir(keyring);
  const program = path.join(root, "secret-tool");
  // The folder check comes first, so deleting the keyring folder makes every call fail like a
  // keyring that does not answer. `store` takes the secret from stdin, where the key store writes
  // it, and `lookup` exits 1 while nothing is stored.
  await writeFile(
    program,
    `#!/bin/sh\n[ -d "${keyring}" ] || exit 1\ncase "$1" in\n  store) cat > "${keyring}/secret" ;;\n  lookup) cat "${keyring}/secret" 2>/dev/null || exit 1 ;;\n  *) exit 2 ;;\nesac\n`,
  );
  await chmod(program, 0o755);
  return { program, keyring };
}

describe("string encryption", () => {
  it("round-trips texts, and two encryptions of one text differ", async () => {
    const { encryption } = account("a");
    expect(await encryption.available()).toBe(true);
    for (const text of ["", "token", "zażółć 😀".repeat(100)]) expect(await encryption.decrypt(await encryption.encrypt(text))).toBe(text);
    // Equal texts must not give equal bytes, or stored values would reveal which secrets are the
    // same.
    const [one, two] = [await encryption.encrypt("same"), await encryption.encrypt("same")];
    expect(one.equals(two)).toBe(false);
  });

  it("refuses a flipped byte and another key", async () => {
    const { encryption } = account("a");
    const sealed = await encryption.encrypt("secret");
    // Changes one byte near the start, one further in and the last one. XOR with 1 flips the
    // lowest bit, so the byte is certain to differ from the original.
    for (const at of [1, 14, sealed.length - 1]) {
      const flipped = Buffer.from(sealed);
      flipped[at] = (flipped[at] ?? 0) ^ 1;
      await expect(encryption.decrypt(flipped)).rejects.toThrow("not encrypted with this key");
    }
    await expect(account("b").encryption.decrypt(sealed)).rejects.toThrow("not encrypted with this key");
    await expect(encryption.decrypt(Buffer.from("short"))).rejects.toThrow("Not an encrypted string");
  });

  it("keeps the key in a 0600 file outside the user-data folder", async () => {
    const first = account("a");
    // Creating the key store writes nothing; the key file and the place note appear once a key is
    // needed, so this must run before the checks below.
    await first.encryption.encrypt("x");
    const keyFile = first.env.PINDREL_KEY_FILE;
    // The mask strips the file-type bits that stat includes in the mode, leaving just the
    // permissions.
    expect((await stat(keyFile)).mode & 0o777).toBe(0o600);
    expect((await stat(path.dirname(keyFile))).mode & 0o777).toBe(0o700);
    expect(keyFile.startsWith(first.userData)).toBe(false);
    expect(JSON.parse(await readFile(path.join(first.userData, KEY_PLACE_FILE), "utf8"))).toEqual({ place: "file" });
    expect(keyFilePath({ XDG_DATA_HOME: "/data" })).toBe("/data/pindrel/encryption.key");
  });

  it("reads none of a copied user-data folder's secrets under another account's key", async () => {
    const first = account("a");
    const sealed = await first.encryption.encrypt("secret");
    await writeFile(path.join(first.userData, "credentials.bin"), sealed);
    const copied = path.join(root, "b", "userData");
    // The copy brings the place note along, and it says "file". The copied profile therefore reads
    // account b's own key file and gets a key that does not fit.
    await cp(first.userData, copied, { recursive: true });
    // The other account already has a key of its own.
    await account("b", { userData: path.join(root, "b", "own") }).encryption.encrypt("theirs");
    const other = account("b", { userData: copied });
    await expect(other.encryption.decrypt(await readFile(path.join(copied, "credentials.bin")))).rejects.toThrow();
    // An account with no key file at all makes no second key beside the copied secrets.
    const empty = account("c", { userData: path.join(root, "c", "copy") });
    await cp(first.userData, path.join(root, "c", "copy"), { recursive: true });
    // With the note saying "file", a missing key file just yields no key; a new one is made only
    // for a profile without a valid note.
    expect(await empty.encryption.available()).toBe(false);
  });

  it("keeps the key in the keyring through secret-tool, and is unavailable when the keyring stops answering", async () => {
    const { program, keyring } = await fakeSecretTool();
    const first = account("a", { secretTool: program });
    const sealed = await first.encryption.encrypt("secret");
    expect(JSON.parse(await readFile(path.join(first.userData, KEY_PLACE_FILE), "utf8"))).toEqual({ place: "keyring" });
    expect((await readFile(path.join(keyring, "secret"), "utf8")).length).toBeGreaterThan(40);
    // The first store remembers its key for the run, so only a new one proves that the key can be
    // read back from the keyring.
    const again = account("a", { secretTool: program });
    expect(await again.encryption.decrypt(sealed)).toBe("secret");
    await rm(keyring, { recursive: true });
    const later = account("a", { secretTool: program });
    // The note says "keyring", so there is no fallback to the key file here; a fresh key could not
    // decrypt what was sealed before.
    expect(await later.encryption.available()).toBe(false);
    await expect(later.encryption.encrypt("x")).rejects.toThrow("Encryption is not available");
  });

  it("is unavailable while the key file's folder cannot be made, and asks again at the next need", async () => {
    const blocker = path.join(root, "a", "keys");
    await mkdir(path.dirname(blocker), { recursive: true });
    // A plain file at the folder's path makes mkdir fail, which the key store turns into "no key"
    // instead of passing the error on. The anchored pattern below checks that no file-system
    // detail reaches the message.
    await writeFile(blocker, "a file where the folder should be");
    const { encryption } = account("a");
    await expect(encryption.encrypt("x")).rejects.toThrow(/^Encryption is not available$/);
    expect(await encryption.available()).toBe(false);
    await rm(blocker);
    // The same instance works once the blocker is gone, because a failed search is not remembered.
    expect(await encryption.decrypt(await encryption.encrypt("x"))).toBe("x");
  });

  it("falls back to the key file when secret-tool does not answer", async () => {
    const { program, keyring } = await fakeSecretTool();
    // The keyring is gone before any place was noted, so falling back is allowed here, unlike for
    // a profile already noted as "keyring".
    await rm(keyring, { recursive: true });
    const first = account("a", { secretTool: program });
    expect(await first.encryption.decrypt(await first.encryption.encrypt("x"))).toBe("x");
    // The note binds later runs to the key file, even if secret-tool answers by then.
    expect(JSON.parse(await readFile(path.join(first.userData, KEY_PLACE_FILE), "utf8"))).toEqual({ place: "file" });
  });
});
