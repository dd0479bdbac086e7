// Where the encryption key lives: the desktop keyring through secret-tool when it answers, else a
// 0600 file of this user outside the user-data folder, so a copied profile never carries its key.
// The profile notes which place made its key; that place alone is asked again.
import { execFile, spawn } from "node:child_process";
import { mkdir, readFile, rename, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { KEY_BYTES, newKey, type KeySource } from "../core/encryption";

const SECRET_TOOL_TIMEOUT_MS = 10_000;
const KEYRING_ATTRIBUTES = ["application", "pindrel", "purpose", "string-encryption"];
/** In the user-data folder: which place holds the key, never the key itself. */
export const KEY_PLACE_FILE = "encryption-key.json";

type KeyPlace = "keyring" | "file";

export interface KeyStoreOptions {
  /** The user-data folder, which may move until start-up has settled it. */
  userData(): string;
  /** secret-tool's path, or null when there is none. */
  secretTool: string | null;
  env: NodeJS.ProcessEnv;
}

/** The key file: the one PINDREL_KEY_FILE names, else pindrel/ under the user's data folder. */
export function keyFilePath(env: NodeJS.ProcessEnv): string {
  if (env.PINDREL_KEY_FILE) return env.PINDREL_KEY_FILE;
  const dataHome = env.XDG_DATA_HOME || path.join(os.homedir(), ".local", "share");
  return path.join(dataHome, "pindrel", "encryption.key");
}

const decodeKey = (text: string): Buffer | null => {
  const key = Buffer.from(text.trim(), "base64");
  return key.length === KEY_BYTES ? key : null;
};

function lookUpKeyring(program: string, env: NodeJS.ProcessEnv): Promise<Buffer | null> {
  return new Promise((resolve) => {
    execFile(program, ["lookup", ...KEYRING_ATTRIBUTES], { env, timeout: SECRET_TOOL_TIMEOUT_MS }, (error, stdout) =>
      resolve(error ? null : decodeKey(stdout)),
    );
  });
}

function storeInKeyring(program: string, env: NodeJS.ProcessEnv, key: Buffer): Promise<boolean> {
  return new Promise((resolve) => {
    const child = spawn(program, ["store", "--label=Pindrel string encryption", ...KEYRING_ATTRIBUTES], {
      env,
      stdio: ["pipe", "ignore", "ignore"],
      timeout: SECRET_TOOL_TIMEOUT_MS,
    });
    child.once("error", () => resolve(false));
    child.once("close", (status) => resolve(status === 0));
    // A secret-tool that ends without reading its input fails by its status, not by the broken pipe.
    child.stdin.on("error", () => {});
    child.stdin.end(key.toString("base64"));
  });
}

async function readKeyFile(file: string): Promise<Buffer | null> {
  return decodeKey(await readFile(file, "utf8").catch(() => ""));
}

/** The key in the file, made there (0600, in a 0700 folder) when the file does not exist yet. */
async function keyFromFile(file: string): Promise<Buffer | null> {
  const existing = await readKeyFile(file);
  if (existing) return existing;
  await mkdir(path.dirname(file), { recursive: true, mode: 0o700 });
  const key = newKey();
  try {
    await writeFile(file, key.toString("base64"), { mode: 0o600, flag: "wx" });
    return key;
  } catch {
    // Another run made it first, or it cannot be written.
    return readKeyFile(file);
  }
}

async function readPlace(userData: string): Promise<KeyPlace | null> {
  try {
    const { place } = JSON.parse(await readFile(path.join(userData, KEY_PLACE_FILE), "utf8")) as { place?: unknown };
    return place === "keyring" || place === "file" ? place : null;
  } catch {
    return null;
  }
}

async function writePlace(userData: string, place: KeyPlace): Promise<void> {
  const target = path.join(userData, KEY_PLACE_FILE);
  const temp = `${target}.${process.pid}.tmp`;
  await mkdir(userData, { recursive: true });
  await writeFile(temp, JSON.stringify({ place }), { mode: 0o600 });
  await rename(temp, target);
}

export function createKeyStore(options: KeyStoreOptions): KeySource {
  const { env, secretTool } = options;
  const file = keyFilePath(env);
  let found: Promise<Buffer | null> | null = null;

  async function find(): Promise<Buffer | null> {
    const userData = options.userData();
    const place = await readPlace(userData);
    if (place === "keyring") return secretTool ? lookUpKeyring(secretTool, env) : null;
    if (place === "file") return readKeyFile(file);
    if (secretTool) {
      let key = await lookUpKeyring(secretTool, env);
      if (!key) {
        const made = newKey();
        // Kept only when the keyring gives back what it was given.
        if (await storeInKeyring(secretTool, env, made)) key = (await lookUpKeyring(secretTool, env))?.equals(made) ? made : null;
      }
      if (key) {
        await writePlace(userData, "keyring");
        return key;
      }
    }
    const key = await keyFromFile(file);
    if (key) await writePlace(userData, "file");
    return key;
  }

  // A key once found is kept for the run; a place that did not answer, or failed, is asked again next time.
  return () => {
    found ??= find()
      .catch(() => null)
      .then((key) => {
        if (!key) found = null;
        return key;
      });
    return found;
  };
}
