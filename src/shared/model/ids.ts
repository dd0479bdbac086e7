/** The largest noise seed: seeds are unsigned 32-bit integers. */
export const MAX_SEED = 4294967295;

/** A random version-4 UUID in lower-case text form. */
export function newId(): string {
  return globalThis.crypto.randomUUID();
}

/** A random noise seed from 0 to MAX_SEED. */
export function newSeed(): number {
  return globalThis.crypto.getRandomValues(new Uint32Array(1))[0] ?? 0;
}
