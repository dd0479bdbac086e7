/*
 * Checks that an uploader address loses its query on the way into the stored record and gets it
 * back for the request. splitQuery is tested alone first, then serves as the yardstick for the
 * round trip through uploaderEntry and uploaderRequestSpec.
 */
import { describe, expect, it } from "vitest";
import type { UploaderSpec } from "../../shared/destinations/records";
import { splitQuery, uploaderEntry, uploaderRequestSpec, type StoredUploader } from "./uploaderSecrets";

/**
 * Headers, parameters and arguments are empty, so a query is the one secret an entry can hold.
 */
const spec = (url: string): UploaderSpec => ({
  name: "Up",
  method: "POST",
  url,
  parameters: {},
  headers: {},
  arguments: {},
  body: "Binary",
  fileFormName: "",
  urlTemplate: "",
  deletionUrlTemplate: "",
  errorTemplate: "",
});

describe("an uploader address's query", () => {
  // A question mark after the hash belongs to the fragment, so it gives null. A bare trailing one
  // gives an empty text instead, which keeps the two cases apart.
  it.each([
    ["https://up.example/a?key=s3cret&x=1", "https://up.example/a", "key=s3cret&x=1"],
    ["https://up.example/a?key=s#part", "https://up.example/a#part", "key=s"],
    ["https://up.example/a#part?not=query", "https://up.example/a#part?not=query", null],
    ["https://up.example/a", "https://up.example/a", null],
    ["https://up.example/a?", "https://up.example/a", ""],
  ])("splits %s into its address and query", (url, address, query) => {
    expect(splitQuery(url)).toEqual({ address, query });
  });

  it.each(["https://up.example/a?key=s3cret&x=1", "https://up.example/a?key=s#part", "https://up.example/a#part", "https://up.example/a"])(
    "stores %s without its query and sends it as written",
    (url) => {
      const { record, secrets } = uploaderEntry("u", "Up", spec(url), false);
      expect((record as StoredUploader).spec.url).toBe(splitQuery(url).address);
      expect(JSON.stringify(record)).not.toContain("s3cret");
      expect(uploaderRequestSpec(record as StoredUploader, secrets).url).toBe(url);
    },
  );

  // The old query is cut before the secret one is added, giving ?key=new and not both. With no
  // secret query the stored address is sent untouched.
  it("sends the secret query once when the stored address still carries one", () => {
    const { record } = uploaderEntry("u", "Up", spec("https://up.example/a"), false);
    const stored = { ...(record as StoredUploader), spec: { ...(record as StoredUploader).spec, url: "https://up.example/a?key=old" } };
    expect(uploaderRequestSpec(stored, { query: "key=new" }).url).toBe("https://up.example/a?key=new");
    expect(uploaderRequestSpec(stored, {}).url).toBe("https://up.example/a?key=old");
  });
});
