/*
 * Checks the adapter table against the shared lists of kinds, with one valid sample record for
 * each stored kind. The samples drive the parametrised cases: each has to pass its own schema
 * unchanged, network kinds have to upload and give a host, and the others must do neither. A last
 * group feeds in kinds that have no adapter.
 */
import { describe, expect, it } from "vitest";
import { DESTINATION_KINDS, isNetworkKind, NETWORK_KINDS } from "../../../shared/destinations/kinds";
import { hostOf } from "../../../shared/destinations/summary";
import type { StoredKind, StoredOf } from "./kindAdapter";
import { adapterOf, KIND_ADAPTERS, readStoredRecord } from "./kindTable";

const spec = {
  name: "Host",
  method: "POST",
  url: "https://img.example.test:8443/upload",
  parameters: {},
  body: "MultipartFormData",
  fileFormName: "file",
  urlTemplate: "",
  deletionUrlTemplate: "",
  errorTemplate: "",
} as const;

/**
 * The mapped type demands a sample for each stored kind, so a newly added kind does not type-check
 * here until it has one.
 */
const VALID: { readonly [K in StoredKind]: StoredOf<K> } = {
  "open-with": { id: "o", name: "Viewer", kind: "open-with", app: "/usr/bin/viewer" },
  "quick-save": { id: "q", name: "Shots", kind: "quick-save", folder: "/home/u/Shots", template: "{title}-{date}" },
  uploader: { id: "u", name: "Host", kind: "uploader", spec, arguments: {}, hasSecrets: false },
  jira: { id: "j", name: "Jira ABC-1", kind: "jira", site: "https://team.example.test", email: "a@example.test", target: "ABC-1" },
  confluence: { id: "c", name: "Confluence 42", kind: "confluence", site: "https://wiki.example.test", email: "a@example.test", target: "42" },
};

describe("the destination kinds", () => {
  it("have an adapter for every kind but the share sheet", () => {
    // Both sides are sorted, so the order of the table is free.
    expect(Object.keys(KIND_ADAPTERS).sort()).toEqual(DESTINATION_KINDS.filter((kind) => kind !== "share").sort());
  });

  it.each(Object.values(VALID))("$kind reads its own valid record back unchanged", (record) => {
    expect(readStoredRecord(record)).toEqual(record);
  });

  it.each(NETWORK_KINDS)("%s uploads and names a host for a valid record", (kind) => {
    expect(adapterOf(kind).upload).toBeTypeOf("function");
    expect(hostOf(VALID[kind])).toMatch(/^[a-z.]+(:\d+)?$/);
  });

  it.each(Object.values(VALID).filter((record) => !isNetworkKind(record.kind)))("$kind stays on the machine", (record) => {
    expect(adapterOf(record.kind).upload).toBeUndefined();
    expect(hostOf(record)).toBeNull();
  });

  // The names toString, __proto__ and constructor are reachable on a plain object through its
  // prototype, so a lookup without the own-key test would find something for them.
  it.each(["share", "toString", "__proto__", "constructor", "", 3, undefined])("reads no record of kind %j", (kind) => {
    expect(readStoredRecord({ ...VALID["open-with"], kind })).toBeUndefined();
  });
});
