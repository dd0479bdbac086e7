// mcp.json: the AI switch, the bearer token (only ever encrypted) and the last port.
import { randomBytes } from "node:crypto";
import { readFile } from "node:fs/promises";
import { isRecord } from "../../../shared/isRecord";
import type { ShellEncryption } from "../../../shell/types";
import { writeHostFile } from "../../files/atomicWrite";

export interface McpConfig {
  enabled: boolean;
  /** Null when there is none and none can be stored encrypted. */
  token: string | null;
  port?: number;
}

/**
 * The shape newToken makes: 32 random bytes as 64 lowercase hex digits. Uppercase digits or any
 * other length fail.
 */
export const TOKEN = /^[0-9a-f]{64}$/;
export const KEYCHAIN_UNAVAILABLE = "The macOS Keychain isn’t available to store this secret";

export const newToken = (): string => randomBytes(32).toString("hex");

/**
 * Accepts 1 to 65535. Zero is left out because listening on it means any free port, so it is no
 * port to remember.
 */
const isPort = (value: unknown): value is number => Number.isInteger(value) && (value as number) > 0 && (value as number) < 65536;

/**
 * A missing file, broken JSON and a value that is no record all read as an empty record, so
 * loading falls back to its defaults instead of failing.
 */
async function readJson(file: string): Promise<Record<string, unknown>> {
  try {
    const value: unknown = JSON.parse(await readFile(file, "utf8"));
    return isRecord(value) ? value : {};
  } catch {
    return {};
  }
}

async function decryptToken(encryption: ShellEncryption, stored: unknown): Promise<string | null> {
  if (typeof stored !== "string") return null;
  try {
    const token = await encryption.decrypt(Buffer.from(stored, "base64"));
    return TOKEN.test(token) ? token : null;
  } catch {
    return null;
  }
}

/**
 * Builds the record from scratch, so a plain text token from an older file is dropped by the first
 * save. Encrypting comes before writing: when it rejects, the file keeps its old content.
 */
export async function saveMcpConfig(file: string, config: McpConfig, encryption: ShellEncryption): Promise<void> {
  const saved: Record<string, unknown> = { enabled: config.enabled };
  if (config.token !== null) saved.encryptedToken = (await encryption.encrypt(config.token)).toString("base64");
  if (config.port !== undefined) saved.port = config.port;
  await writeHostFile(file, JSON.stringify(saved, null, 2));
}

/** Reads mcp.json; a token found only in plain text, or none, is stored encrypted at once. */
export async function loadMcpConfig(file: string, encryption: ShellEncryption): Promise<McpConfig> {
  const stored = await readJson(file);
  // Only the boolean true switches the server on; the string "true" or the number 1 counts as off.
  const config: McpConfig = { enabled: stored.enabled === true, token: await decryptToken(encryption, stored.encryptedToken) };
  if (isPort(stored.port)) config.port = stored.port;
  if (config.token !== null) return config;
  // Without encryption the token stays null and nothing is written.
  if (!(await encryption.available())) return config;
  config.token = typeof stored.token === "string" && TOKEN.test(stored.token) ? stored.token : newToken();
  await saveMcpConfig(file, config, encryption);
  return config;
}
