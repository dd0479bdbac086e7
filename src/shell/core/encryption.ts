// String encryption: AES-256-GCM under a 32-byte key that a key store of the system keeps.
import { createCipheriv, createDecipheriv, randomBytes } from "node:crypto";
import type { ShellEncryption } from "../types";

export const KEY_BYTES = 32;
const NONCE_BYTES = 12;
const TAG_BYTES = 16;
/** The first byte of every encrypted string, so a later format can be told apart. */
const FORMAT_VERSION = 1;

export class EncryptionError extends Error {
  override name = "EncryptionError";
}

/** Gives the key, made on first use where it is kept; null when no key can be had now. */
export type KeySource = () => Promise<Buffer | null>;

export function createEncryption(keySource: KeySource): ShellEncryption {
  const key = async () => {
    const found = await keySource();
    if (!found || found.length !== KEY_BYTES) throw new EncryptionError("Encryption is not available");
    return found;
  };
  return {
    available: async () => (await keySource().catch(() => null))?.length === KEY_BYTES,
    async encrypt(text) {
      const nonce = randomBytes(NONCE_BYTES);
      const cipher = createCipheriv("aes-256-gcm", await key(), nonce);
      const body = Buffer.concat([cipher.update(text, "utf8"), cipher.final()]);
      return Buffer.concat([Buffer.of(FORMAT_VERSION), nonce, cipher.getAuthTag(), body]);
    },
    async decrypt(bytes) {
      const data = Buffer.from(bytes);
      if (data.length < 1 + NONCE_BYTES + TAG_BYTES || data[0] !== FORMAT_VERSION) {
        throw new EncryptionError("Not an encrypted string");
      }
      const nonce = data.subarray(1, 1 + NONCE_BYTES);
      const tag = data.subarray(1 + NONCE_BYTES, 1 + NONCE_BYTES + TAG_BYTES);
      const decipher = createDecipheriv("aes-256-gcm", await key(), nonce);
      decipher.setAuthTag(tag);
      try {
        return Buffer.concat([decipher.update(data.subarray(1 + NONCE_BYTES + TAG_BYTES)), decipher.final()]).toString("utf8");
      } catch {
        throw new EncryptionError("The string was not encrypted with this key, or was changed");
      }
    },
  };
}

export const newKey = (): Buffer => randomBytes(KEY_BYTES);
