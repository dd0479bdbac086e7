import { PREFERENCE_KEYS, PREFERENCE_ROWS, PREFERENCES_VERSION, type ToolPreferences } from "./preferences";
import { isRecord } from "../../../shared/isRecord";

type StoredFields = Record<string, unknown>;

/** Brings the fields of an older stored record up to the current version; newer ones pass unchanged. */
function migratePreferences(fields: StoredFields, version: number): StoredFields {
  const migrated = { ...fields };
  if (version < 2 && migrated["rememberedPaste"] === null) migrated["rememberedPaste"] = "add";
  if (version < 3) {
    migrated["redactionStyle"] = migrated["redactionBlocks"] === "blur-tool" ? "blur" : "noise";
    delete migrated["redactionBlocks"];
  }
  return migrated;
}

/** The stored fields and their version, or none for a record that cannot be read. */
function parseStored(text: string): { fields: StoredFields; version: number } | undefined {
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(record) || !isRecord(record["state"])) return undefined;
  const version = record["version"];
  return { fields: record["state"], version: typeof version === "number" ? version : 0 };
}

/**
 * The preferences after loading a stored record over the current ones. Only the known
 * preferences are taken, each only when it fits its domain; a missing or unreadable record changes nothing.
 */
export function loadPreferences(text: string | null, current: ToolPreferences): ToolPreferences {
  const stored = text === null ? undefined : parseStored(text);
  if (stored === undefined) return current;
  const fields = stored.version === PREFERENCES_VERSION ? stored.fields : migratePreferences(stored.fields, stored.version);
  const loaded: Record<string, unknown> = {};
  for (const key of PREFERENCE_KEYS) {
    const take = PREFERENCE_ROWS[key].take as (stored: unknown, current: unknown) => unknown;
    loaded[key] = Object.hasOwn(fields, key) ? take(fields[key], current[key]) : current[key];
  }
  return loaded as unknown as ToolPreferences;
}

/** The stored record of the preferences: the sixteen fields in order, and the version. */
export function storedPreferences(preferences: ToolPreferences): string {
  const state = Object.fromEntries(PREFERENCE_KEYS.map((key) => [key, preferences[key]]));
  return JSON.stringify({ state, version: PREFERENCES_VERSION });
}
