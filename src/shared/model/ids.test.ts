/*
 * Checks the format, range and spread of generated ids and seeds on real random output, so the
 * distinctness tests rest on collisions being very unlikely.
 */
import { expect, it } from "vitest";
import { MAX_SEED, newId, newSeed } from "./ids";

it("makes distinct lower-case version-4 UUIDs", () => {
  const ids = Array.from({ length: 100 }, newId);
  for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(new Set(ids).size).toBe(ids.length);
});

it("makes whole seeds from 0 to the largest unsigned 32-bit integer", () => {
  const seeds = Array.from({ length: 200 }, newSeed);
  for (const seed of seeds) expect(Number.isInteger(seed) && seed >= 0 && seed <= MAX_SEED).toBe(true);
  // Random 32-bit draws may repeat, so up to nine duplicates among the 200 are tolerated.
  expect(new Set(seeds).size).toBeGreaterThan(190);
});
