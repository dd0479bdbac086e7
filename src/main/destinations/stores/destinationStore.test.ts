/*
 * Drives the destination store against a real file in a fresh temporary folder. The tests call
 * store() again for nearly each step, so what one step hands to the next travels through the file
 * and not through memory. Several tests first write raw text to play a damaged or hand-edited
 * file. They then compare what loading returns with what a later change leaves on disk and in the
 * log, because reading is lenient and touches nothing, while a change rewrites the whole file.
 */
import { mkdtemp, readFile, rm, stat, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MAX_STORE_FILE_BYTES, MAX_STORED_TEXT, type StoredDestination } from "../../../shared/destinations/records";
import { createDestinationStore } from "./destinationStore";

/**
 * These three are set anew before each test; store() reads file and logs when it is called, so it
 * must be called inside a test.
 */
let folder: string;
let file: string;
let logs: string[];

beforeEach(async () => {
  folder = await mkdtemp(path.join(tmpdir(), "pindrel-destinations-"));
  file = path.join(folder, "destinations.json");
  logs = [];
});
afterEach(() => rm(folder, { recursive: true, force: true }));

/**
 * A new store on the same path, with its log lines collected in logs for the test to compare.
 */
const store = () => createDestinationStore(file, (message) => logs.push(message));

const spec = {
  name: "Files",
  method: "POST",
  url: "https://up.example/api?key=abc",
  parameters: { folder: "{filename}" },
  body: "MultipartFormData",
  fileFormName: "file",
  urlTemplate: "{json:url}",
  deletionUrlTemplate: "",
  errorTemplate: "",
} as const;
/**
 * The hasSecrets flag is stored as given: this store never looks for a credentials file, and none
 * exists here.
 */
const uploader: StoredDestination = { id: "u1", name: "Files", kind: "uploader", spec, arguments: {}, hasSecrets: true };
const jira: StoredDestination = { id: "j1", name: "Bugs", kind: "jira", site: "https://acme.atlassian.net", email: "a@b.c", target: "PROJ-1" };

describe("createDestinationStore", () => {
  // A missing file gives null text, which becomes two empty lists and no problem, so the first
  // change writes without trying to copy a damaged file aside.
  it("reads no file as empty lists, and its first change writes the file", async () => {
    expect(await store().load()).toEqual([]);
    expect(await store().loadHidden()).toEqual([]);
    await store().saveHidden(["share"]);
    expect(await readFile(file, "utf8")).toBe('{\n  "version": 1,\n  "destinations": [],\n  "hidden": [\n    "share"\n  ]\n}');
  });

  // Two changes run here on purpose. The second passes only a hidden list, yet it reads the
  // destinations back and writes them again, so the field order and the dropped extra field must
  // hold through both passes.
  it("writes its file byte for byte, fields in their stored order, private to the user", async () => {
    // Given out of order, with a field no record has.
    const scrambled = { hasSecrets: true, arguments: { reqtype: "fileupload" }, spec: { ...spec, extra: 1 }, kind: "uploader", name: "Files", id: "u1" };
    await store().save([scrambled as unknown as StoredDestination, jira]);
    await store().saveHidden(["open-default", "j1"]);
    expect(await readFile(file, "utf8")).toBe(`{
  "version": 1,
  "destinations": [
    {
      "id": "u1",
      "name": "Files",
      "kind": "uploader",
      "spec": {
        "name": "Files",
        "method": "POST",
        "url": "https://up.example/api?key=abc",
        "parameters": {
          "folder": "{filename}"
        },
        "body": "MultipartFormData",
        "fileFormName": "file",
        "urlTemplate": "{json:url}",
        "deletionUrlTemplate": "",
        "errorTemplate": ""
      },
      "arguments": {
        "reqtype": "fileupload"
      },
      "hasSecrets": true
    },
    {
      "id": "j1",
      "name": "Bugs",
      "kind": "jira",
      "site": "https://acme.atlassian.net",
      "email": "a@b.c",
      "target": "PROJ-1"
    }
  ],
  "hidden": [
    "open-default",
    "j1"
  ]
}`);
    // The mask drops the file-type bits that stat puts in mode, leaving the permissions alone.
    expect((await stat(file)).mode & 0o777).toBe(0o600);
  });

  // Each row breaks one rule. Undefined fields vanish in JSON.stringify, so the row without
  // hasSecrets really lacks the key in the file. The folder row is one slash plus MAX_STORED_TEXT
  // letters, one character over the limit. The control-character name is not empty as written; it
  // fails because nothing is left once names are cleaned.
  it.each([
    ["a kind not in the list", { id: "x", name: "X", kind: "share" }],
    ["an empty name", { ...jira, name: "" }],
    ["an empty id", { ...jira, id: "" }],
    ["an uploader method GET", { ...uploader, spec: { ...spec, method: "GET" } }],
    ["an uploader address that is not one", { ...uploader, spec: { ...spec, url: "up.example/api" } }],
    ["an uploader without hasSecrets", { ...uploader, hasSecrets: undefined }],
    ["an uploader argument that is not a text", { ...uploader, arguments: { a: 1 } }],
    ["a Jira site that is not an address", { ...jira, site: "acme" }],
    ["a Confluence page without a target", { ...jira, kind: "confluence", target: "" }],
    ["an open-with without its app", { id: "o", name: "O", kind: "open-with" }],
    ["a quick-save without its template", { id: "q", name: "Q", kind: "quick-save", folder: "/tmp" }],
    ["a record that is no object", "jira"],
    ["a name of nothing but control characters", { ...jira, name: "\u0007\u202E" }],
    ["an uploader template longer than a stored text may be", { ...uploader, spec: { ...spec, urlTemplate: "x".repeat(MAX_STORED_TEXT + 1) } }],
    ["a quick-save folder longer than a stored text may be", { id: "q", name: "Q", kind: "quick-save", folder: `/${"d".repeat(MAX_STORED_TEXT)}`, template: "t" }],
  ])("drops %s on reading, and from the file at the next change", async (_, record) => {
    // The valid record beside the bad one shows that a bad entry costs only itself. The change
    // then made is to the hidden list, which proves that any change rewrites the destinations as
    // they were read.
    await writeFile(file, JSON.stringify({ version: 1, destinations: [jira, record], hidden: ["j1"] }));
    expect(await store().load()).toEqual([jira]);
    await store().saveHidden([]);
    expect(JSON.parse(await readFile(file, "utf8")).destinations).toEqual([jira]);
  });

  // The file here has no version either: reading does not look at it, and the next change writes
  // version 1.
  it("drops fields no record check names, so they leave the file at the next change", async () => {
    await writeFile(file, JSON.stringify({ destinations: [{ ...jira, token: "secret" }], hidden: [] }));
    expect(await store().load()).toEqual([jira]);
    await store().saveHidden([]);
    expect(await readFile(file, "utf8")).not.toContain("secret");
  });

  // The hidden list is taken whole or not at all: the 7 in the first row empties the list, "share"
  // included, where a bad destination is dropped alone. The undefined row leaves the key out of
  // the file.
  it.each([
    [["share", 7], []],
    ["share", []],
    [undefined, []],
    [["share", "j1"], ["share", "j1"]],
  ])("reads the hidden list %j as %j, whatever the destinations", async (hidden, read) => {
    await writeFile(file, JSON.stringify({ destinations: "none", hidden }));
    expect(await store().loadHidden()).toEqual(read);
    expect(await store().load()).toEqual([]);
  });

  // Each save replaces one list in the state read during its own turn, so the third save finds
  // "j1" on disk and writes it back. A save built from an older copy would lose it.
  it("keeps the other list as the file holds it now", async () => {
    await store().save([jira]);
    await store().saveHidden(["j1"]);
    await store().save([jira, uploader]);
    expect(await store().loadHidden()).toEqual(["j1"]);
    await store().saveHidden([]);
    expect(await store().load()).toEqual([jira, uploader]);
  });

  // Two of these texts are not JSON and two are JSON but no object. The empty file counts as
  // damaged too, since its text is "" and not null, which is what a missing file gives.
  it.each(["{not json", "[]", "null", ""])("copies a file holding %j aside before a change replaces it", async (text) => {
    await writeFile(file, text);
    expect(await store().load()).toEqual([]);
    // Loading a damaged file neither copies nor logs; that waits until a change is about to
    // replace it.
    expect(logs).toEqual([]);
    await store().save([jira]);
    expect(await readFile(`${file}.damaged`, "utf8")).toBe(text);
    expect((await stat(`${file}.damaged`)).mode & 0o777).toBe(0o600);
    expect(logs).toEqual(["destinations.json could not be read; kept a copy as destinations.json.damaged"]);
    expect(await store().load()).toEqual([jira]);
    // The file is sound again after the first change, so a second one adds no log line and leaves
    // the copy alone.
    await store().saveHidden(["j1"]);
    expect(logs).toHaveLength(1);
  });

  it("names what keeps the file from being read: too large, or not one object", async () => {
    expect(await store().problem()).toBeNull();
    await store().save([jira]);
    expect(await store().problem()).toBeNull();
    await writeFile(file, "[]");
    expect(await store().problem()).toEqual({ file, problem: "damaged" });
    // Trailing spaces keep this valid JSON with a valid record, so its size is the sole reason it
    // is not read.
    const large = JSON.stringify({ version: 1, destinations: [jira], hidden: [] }).padEnd(MAX_STORE_FILE_BYTES + 1, " ");
    await writeFile(file, large);
    expect(await store().problem()).toEqual({ file, problem: "too-large" });
    expect(await store().load()).toEqual([]);
    await store().saveHidden(["share"]);
    // The copy has the full size although the text was never loaded, because the file is copied on
    // disk and not rewritten from memory.
    expect((await stat(`${file}.damaged`)).size).toBe(MAX_STORE_FILE_BYTES + 1);
    expect(logs).toEqual(["destinations.json could not be read; kept a copy as destinations.json.damaged"]);
    expect(await store().problem()).toBeNull();
    expect(await store().loadHidden()).toEqual(["share"]);
  });

  // Writing is stricter than reading: one bad record or hidden id rejects the whole change instead
  // of being dropped. The three failures come from the change itself, a destination and a hidden
  // id, and all happen before the write.
  it("writes nothing when a change fails", async () => {
    await store().save([jira]);
    const before = await readFile(file, "utf8");
    await expect(store().update(() => Promise.reject(new Error("no")))).rejects.toThrow("no");
    await expect(store().save([{ ...jira, site: "" }])).rejects.toThrow("Invalid destination settings");
    await expect(store().saveHidden([7 as unknown as string])).rejects.toThrow("Invalid destination settings");
    expect(await readFile(file, "utf8")).toBe(before);
  });

  // Each change appends to the list it is handed. If two reads overlapped, both would start from
  // the same list and the later write would erase the other's entry.
  it("runs changes started at once one after another, so none is lost", async () => {
    const destinations = store();
    const ids = Array.from({ length: 20 }, (_, index) => `d${index}`);
    await Promise.all(
      ids.map((id) => destinations.update((state) => ({ ...state, destinations: [...state.destinations, { ...jira, id }] }))),
    );
    // The ids must also match in order, so changes run in the order they were started.
    expect((await store().load()).map((destination) => destination.id)).toEqual(ids);
  });
});
