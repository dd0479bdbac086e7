// One value kept in storage as a small versioned record of its own: `{ state: { [field]: value }, version }`.
import type { PreferenceStorage } from "./toolStore";

export interface StoredFieldOptions {
  readonly storage: PreferenceStorage | undefined;
  readonly key: string;
  readonly field: string;
  readonly version: number;
  /** What the value is, for the line logged when saving fails. */
  readonly name: string;
}

export interface StoredField {
  /** The stored value, unchecked; undefined without a record or with a damaged one. */
  read(): unknown;
  /** Replaces the record with one holding only this value; a failure is logged. */
  write(value: unknown): void;
}

export function createStoredField({ storage, key, field, version, name }: StoredFieldOptions): StoredField {
  return {
    read() {
      try {
        const record: unknown = JSON.parse(storage?.getItem(key) ?? "null");
        return (record as { state?: Record<string, unknown> } | null)?.state?.[field];
      } catch {
        return undefined;
      }
    },
    write(value) {
      try {
        storage?.setItem(key, JSON.stringify({ state: { [field]: value }, version }));
      } catch (error) {
        console.warn(`${name} save failed`, error);
      }
    },
  };
}
