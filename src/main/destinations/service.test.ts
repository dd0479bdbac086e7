/*
 * Runs the destination service end to end, with real files in the harness's folder and real
 * requests to a loopback HTTPS server. The harness supplies the pickers, the confirmation question
 * and the ways to open or share a file, and notes their use in h.calls; a test replaces single
 * functions in h.deps or changes h.policy before it acts. Results are then checked in up to three
 * places: the service's answer, the files it left, and what reached the server. A refusal is thus
 * shown by what did not happen as well as by its message.
 */
import { execFileSync } from "node:child_process";
import { mkdir, readdir, readFile, rm, writeFile } from "node:fs/promises";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { atlassianFake } from "./atlassian/testing/atlassianFake";
import { answer, useLoopbackHttps } from "./http/testing/loopbackHttps";
import { MAX_DESTINATION_NAME } from "../../shared/destinations/names";
import { createPolicyReader, MAX_POLICY_FILE_BYTES } from "./policyReader";
import { MAX_SXCU_BYTES } from "./uploaders/sxcuFile";
import { useServiceHarness } from "./testing/serviceHarness";

const { serve, settings } = useLoopbackHttps();
const h = useServiceHarness(() => settings({ allowLoopback: true }));

/**
 * The bytes are plain text under a PNG label. Exports carry them unchanged, so a test can read a
 * written file back as text and tell two exports apart.
 */
const PNG = `data:image/png;base64,${Buffer.from("png-one").toString("base64")}`;
const pngOf = (text: string) => `data:image/png;base64,${Buffer.from(text).toString("base64")}`;
const SITE = { email: "ann@example.com", token: "tok-42", issues: { "PROJ-7": "Login fails" }, pages: { "5": "Notes" } };
const jiraDraft = (site: string) => ({ kind: "jira", site, email: " ann@example.com ", token: " tok-42 ", issueKey: " proj-7 " });

/**
 * The replaced picker stays in place after the call, so a later quick-save add in the same test
 * picks this folder again. An add answers null when cancelled, which would be a mistake in the
 * test's setup, hence the throw.
 */
async function addFolder(folder: string) {
  h.deps.pickFolder = async () => folder;
  const summary = await h.service.add({ kind: "quick-save" });
  if (!summary) throw new Error("not added");
  return summary;
}

/**
 * Goes through the real import, from a file on disk to the stored record. The file up.sxcu stays
 * in the harness's folder, so a test that lists that folder exactly can't use this helper.
 */
async function addSxcu(fields: Record<string, unknown>) {
  const file = path.join(h.folder, "up.sxcu");
  await writeFile(file, JSON.stringify(fields));
  h.deps.pickSxcu = async () => file;
  const summary = await h.service.importSxcu();
  if (!summary) throw new Error("not imported");
  return summary;
}

describe("listing and adding", () => {
  it("lists the built-ins first in the host's language, then the stored destinations in file order", async () => {
    h.policy = { ...h.policy, excludeDestinations: ["share"] };
    await h.service.setHidden("open-default", true);
    const folder = await addFolder("/home/ann/Shots");
    await h.service.add({ kind: "uploader", preset: "catbox" });
    expect(folder).toEqual({ id: "id-1", name: "Shots", kind: "quick-save", host: null, network: false, builtIn: false, hidden: false, locked: false });
    // Excluded and hidden entries stay in the list and are only marked, each with a mark of its
    // own: share is locked but not hidden, and open-default is hidden but not locked.
    expect((await h.service.list()).map(({ id, name, hidden, locked, host }) => [id, name, hidden, locked, host])).toEqual([
      ["share", "Share…", false, true, null],
      ["open-default", "Open in Default App", true, false, null],
      ["id-1", "Shots", false, false, null],
      ["id-2", "Catbox", false, false, "catbox.moe"],
    ]);
  });

  it("answers none and writes nothing when a picker is cancelled", async () => {
    // The harness's own pickers behave as if the user cancelled, so nothing has to be replaced
    // here.
    expect(await h.service.add({ kind: "quick-save" })).toBeNull();
    expect(await h.service.add({ kind: "open-with" })).toBeNull();
    expect(await h.service.importSxcu()).toBeNull();
    expect(h.calls).toEqual(["pickFolder", "pickApp", "pickSxcu"]);
    // Not even an empty destinations.json may appear, since a cancelled add changes nothing.
    expect(await readdir(h.folder)).toEqual([]);
  });

  it("names an app by its file name without the extension, unless the draft names it", async () => {
    // The file name has several dots, and only the last part counts as its extension.
    h.deps.pickApp = async () => "/usr/share/applications/org.gnome.eog.desktop";
    expect(await h.service.add({ kind: "open-with" })).toMatchObject({ name: "org.gnome.eog" });
    expect(await h.service.add({ kind: "open-with", name: "  Viewer " })).toMatchObject({ name: "Viewer" });
  });

  it("adds three quick-save folders started at once as three destinations", async () => {
    h.deps.pickFolder = async () => path.join(h.folder, "out");
    // The three adds overlap and end up in the same store. If one of them saved a list read before
    // another's change, that other record would be lost. The ids are sorted because the order in
    // which the adds finish is not under test.
    const added = await Promise.all([1, 2, 3].map(() => h.service.add({ kind: "quick-save" })));
    expect(added.map((summary) => summary?.id).sort()).toEqual(["id-1", "id-2", "id-3"]);
    expect((await h.deps.store.load()).map((destination) => destination.id).sort()).toEqual(["id-1", "id-2", "id-3"]);
  });

  // In the second row adding stays allowed, so only the exclusion can cause the refusal. The last
  // row shows that an API key of blanks counts as missing.
  it.each([
    [{ allowAddingDestinations: false }, { kind: "quick-save" }, "Your administrator turned off adding destinations"],
    [{ excludeDestinations: ["quick-save"], allowAddingDestinations: true }, { kind: "quick-save" }, "Your administrator turned off this kind of destination"],
    [{}, { kind: "share" }, "Invalid destination settings"],
    [{}, { kind: "uploader", preset: "imgbb", apiKey: " " }, "ImgBB needs an API key"],
  ])("refuses %j %j before any picker with %s", async (policy, draft, message) => {
    h.policy = { ...h.policy, ...policy };
    await expect(h.service.add(draft)).rejects.toThrow(message);
    // No recorded call means the refusal came before a picker opened, so the user is not asked to
    // choose something that would then be thrown away.
    expect(h.calls).toEqual([]);
    expect(await readdir(h.folder)).toEqual([]);
  });

  it("refuses an import the policy forbids before the picker", async () => {
    // An import has no draft that states its kind, yet it is held to the exclusion of uploader.
    h.policy = { ...h.policy, excludeDestinations: ["uploader"] };
    await expect(h.service.importSxcu()).rejects.toThrow("Your administrator turned off this kind of destination");
    expect(h.calls).toEqual([]);
  });

  it("adds Jira settings in shape without a request, its token only among the encrypted secrets", async () => {
    const server = await serve(atlassianFake(SITE));
    // The address is typed without a scheme and with a path. What gets stored is the server's bare
    // origin, so /extra/ is gone.
    const summary = await h.service.add(jiraDraft(`127.0.0.1:${server.port}/extra/`));
    expect(summary).toMatchObject({ name: "Jira PROJ-7", kind: "jira", host: `127.0.0.1:${server.port}`, network: true });
    // Adding keeps the settings without trying them; the connection test is a separate call.
    expect(server.connections()).toBe(0);
    expect(await h.deps.store.load()).toEqual([
      { id: "id-1", name: "Jira PROJ-7", kind: "jira", site: server.origin, email: "ann@example.com", target: "PROJ-7" },
    ]);
    expect(await h.deps.credentials.get("id-1")).toEqual({ token: "tok-42" });
    // The credential store gives the token back in plain form, while the files themselves must not
    // show it.
    expect(await h.userFiles()).not.toContain("tok-42");
  });

  it("keeps no secrets for Catbox, so its export never reads credentials.json", async () => {
    await h.service.add({ kind: "uploader", preset: "catbox" });
    // With nothing stored for the id, secretsFor would throw, so the export works only if the
    // record says it has no secrets.
    expect(await readdir(h.folder)).toEqual(["destinations.json"]);
  });

  it("stores nothing for ImgBB while the keychain is unavailable", async () => {
    h.setEncryptionAvailable(false);
    await expect(h.service.add({ kind: "uploader", preset: "imgbb", apiKey: "k-1" })).rejects.toThrow(
      "The macOS Keychain isn’t available to store this secret",
    );
    // The destination is not saved without its key either: a record left behind would fail at each
    // upload, for want of the secret it needs.
    expect(await readdir(h.folder)).toEqual([]);
  });

  it("keeps every header, argument and query parameter of an imported uploader secret, and sends them back in place", async () => {
    const server = await serve(answer(200, "https://img.example/a.png"));
    // The name key occurs twice, in the address's query and in Parameters, so the upload further
    // down also shows which of the two is sent.
    const summary = await addSxcu({
      Name: "Mine",
      RequestURL: `${server.origin}/up?fixed=1&key=url-secret-9#top`,
      Parameters: { key: "api-key-77", name: "{filename}" },
      Headers: { Authorization: "Bearer hdr-secret" },
      Arguments: { album: "arg-secret" },
      FileFormName: "file",
    });
    const [record] = await h.deps.store.load();
    // Parameters, arguments and the query have left the stored record, and hasSecrets tells an
    // upload to fetch them. The fragment #top is not treated as a secret and stays in the address.
    expect(record).toMatchObject({ name: "Mine", hasSecrets: true, arguments: {}, spec: { parameters: {}, url: `${server.origin}/up#top` } });
    // The prefixes keep the groups apart, so a header and an argument of the same name don't
    // overwrite each other. The query is kept whole, as one string.
    expect(await h.deps.credentials.get(summary.id)).toEqual({
      "header:Authorization": "Bearer hdr-secret",
      "arg:album": "arg-secret",
      "param:key": "api-key-77",
      "param:name": "{filename}",
      query: "fixed=1&key=url-secret-9",
    });
    const files = await h.userFiles();
    for (const secret of ["api-key-77", "hdr-secret", "arg-secret", "url-secret-9"]) expect(files).not.toContain(secret);

    expect(await h.service.exportTo(summary.id, PNG, { title: "Shot" })).toEqual({ ok: true, url: "https://img.example/a.png" });
    // The value from Parameters replaces the one in the address, so url-secret-9 is not sent,
    // while fixed=1 stays. The {filename} placeholder is stored as written and filled in at upload
    // time with this export's name.
    expect(server.requests[0]?.query).toEqual([
      ["fixed", "1"],
      ["key", "api-key-77"],
      ["name", "Shot-2027-01-02 03.04.05.png"],
    ]);
    expect(server.requests[0]?.headers.authorization).toBe("Bearer hdr-secret");
    expect(server.requests[0]?.parts[0]).toEqual({ name: "album", value: "arg-secret" });
  });

  it("uploads from a record stored with its address's query, and moves that query among the secrets at the next change", async () => {
    const server = await serve(answer(200, "https://img.example/b.png"));
    const url = `${server.origin}/up?key=old-secret-5`;
    const spec = { name: "Old", method: "POST", url, parameters: {}, body: "Binary", fileFormName: "", urlTemplate: "", deletionUrlTemplate: "", errorTemplate: "" };
    const old = { id: "old", name: "Old", kind: "uploader", spec, arguments: {}, hasSecrets: false };
    // The record is written straight to the file because an import would already have moved the
    // query among the secrets.
    await writeFile(path.join(h.folder, "destinations.json"), JSON.stringify({ version: 1, destinations: [old], hidden: [] }));
    expect(await h.service.exportTo("old", PNG)).toMatchObject({ ok: true });
    expect(server.requests[0]?.query).toEqual([["key", "old-secret-5"]]);

    // Hiding another destination is change enough: the move does not wait for an edit of this
    // record.
    await h.service.setHidden("share", true);
    expect(await h.userFiles()).not.toContain("old-secret-5");
    expect(await h.deps.store.load()).toMatchObject([{ id: "old", hasSecrets: true, spec: { url: `${server.origin}/up` } }]);
    expect(await h.deps.credentials.get("old")).toEqual({ query: "key=old-secret-5" });
    // The address on disk no longer has the query, so the same query on the second request must
    // have come from the credentials.
    expect(await h.service.exportTo("old", PNG)).toMatchObject({ ok: true });
    expect(server.requests[1]?.query).toEqual([["key", "old-secret-5"]]);
  });

  it("leaves such a record as it is while its secrets cannot be stored, and it still uploads", async () => {
    const server = await serve(answer(200, "https://img.example/b.png"));
    const spec = { name: "Old", method: "POST", url: `${server.origin}/up?key=k`, parameters: {}, body: "Binary", fileFormName: "", urlTemplate: "", deletionUrlTemplate: "", errorTemplate: "" };
    // This file has neither a version nor a hidden list, and it still loads.
    await writeFile(path.join(h.folder, "destinations.json"), JSON.stringify({ destinations: [{ id: "old", name: "Old", kind: "uploader", spec, arguments: {}, hasSecrets: false }] }));
    h.setEncryptionAvailable(false);
    // The change to the hidden list goes through even though the query can't be moved. Taking it
    // out of the address without storing it would lose the key, so the record keeps both its
    // address and hasSecrets false.
    await h.service.setHidden("share", true);
    expect(await h.deps.store.load()).toMatchObject([{ hasSecrets: false, spec: { url: `${server.origin}/up?key=k` } }]);
    expect(await h.service.exportTo("old", PNG)).toMatchObject({ ok: true });
    expect(server.requests[0]?.query).toEqual([["key", "k"]]);
  });

  // In the first row only the escape character of the colour sequence goes, and the printable [31m
  // stays. U+202E makes the text after it display from right to left, so gnp.exe would look like
  // exe.png.
  it.each([
    ["a name with control and bidirectional characters", { Name: "a\u0000\u001b[31m\u202Egnp.exe" }, "a[31mgnp.exe"],
    ["a name of thousands of characters", { Name: "n".repeat(5000) }, "n".repeat(MAX_DESTINATION_NAME)],
  ])("imports %s cleaned, and lists it so", async (_, fields, name) => {
    const summary = await addSxcu({ RequestURL: "https://up.example/u", Body: "Binary", ...fields });
    expect(summary.name).toBe(name);
    expect((await h.service.list()).at(-1)?.name).toBe(name);
    // The name is held twice, in the record and in its spec, and both copies have to be cleaned.
    expect(JSON.parse(await readFile(path.join(h.folder, "destinations.json"), "utf8")).destinations[0]).toMatchObject({ name, spec: { name } });
  });

  it("shows a name an earlier version stored with control characters cleaned", async () => {
    const record = { id: "q", name: "Shots\u202E\u0007gnp.exe", kind: "quick-save", folder: "/tmp", template: "{title}" };
    // Written by hand, this name skips the cleaning an add does, so only the reading side can have
    // cleaned it for the list.
    await writeFile(path.join(h.folder, "destinations.json"), JSON.stringify({ destinations: [record] }));
    expect((await h.service.list()).at(-1)?.name).toBe("Shotsgnp.exe");
  });

  // The first file is a valid uploader padded with blanks to one byte over the limit, so nothing
  // but its size can rule it out. A plain read of the FIFO would wait for a writer and hang the
  // test.
  it.each([
    ["over the size limit", (file: string) => writeFile(file, JSON.stringify({ RequestURL: "https://up.example/u", Body: "Binary" }).padEnd(MAX_SXCU_BYTES + 1, " ")), "The file is larger than 64 KB, the most a .sxcu uploader may be"],
    ["a folder", (file: string) => mkdir(file), "Only a regular file can be imported as a .sxcu uploader"],
    ["a FIFO", async (file: string) => void execFileSync("mkfifo", [file]), "Only a regular file can be imported as a .sxcu uploader"],
  ])("refuses to import a .sxcu file %s before reading it, storing nothing", async (_, make, message) => {
    const file = path.join(h.folder, "big.sxcu");
    await make(file);
    h.deps.pickSxcu = async () => file;
    await expect(h.service.importSxcu()).rejects.toThrow(message);
    expect(await readdir(h.folder)).toEqual(["big.sxcu"]);
  });
});

describe("removing and hiding", () => {
  it("removes a stored destination with its hidden mark and secrets; built-ins and unknown ids stay", async () => {
    const jira = await h.service.add(jiraDraft("acme.atlassian.net"));
    await h.service.setHidden(jira!.id, true);
    await h.service.setHidden("share", true);
    // Ids that can't be removed are passed over without an error, even one that is not a string.
    // The three entries left are the two built-ins and the Jira destination.
    for (const id of ["share", "open-default", "nothing", 7]) await h.service.remove(id);
    expect(await h.service.list()).toHaveLength(3);
    await h.service.remove(jira!.id);
    expect((await h.service.list()).map((summary) => summary.id)).toEqual(["share", "open-default"]);
    // The mark of the removed id goes with it, while the mark on share stays.
    expect(await h.deps.store.loadHidden()).toEqual(["share"]);
    expect(await h.deps.credentials.get(jira!.id)).toBeNull();
  });

  it("moves a hidden id to the end, and refuses an unknown id or a flag that is not a boolean", async () => {
    await h.service.setHidden("share", true);
    await h.service.setHidden("open-default", true);
    // Hiding share a second time neither duplicates it nor leaves it in its old place: it is taken
    // out and appended, so the order becomes open-default, share.
    await h.service.setHidden("share", true);
    expect(await h.deps.store.loadHidden()).toEqual(["open-default", "share"]);
    await h.service.setHidden("open-default", false);
    expect(await h.deps.store.loadHidden()).toEqual(["share"]);
    await expect(h.service.setHidden("gone", true)).rejects.toThrow("This destination no longer exists");
    // The text yes is truthy, so without a type check it would hide the destination.
    await expect(h.service.setHidden("share", "yes")).rejects.toThrow("The hidden flag must be true or false");
  });
});

describe("check", () => {
  it("tests Jira settings against the site with the trimmed token", async () => {
    const server = await serve(atlassianFake(SITE));
    expect(await h.service.check(jiraDraft(server.origin))).toEqual({ ok: true, message: "PROJ-7: Login fails" });
    // One request is enough: its answer already holds the issue title used in the message.
    expect(server.requests).toHaveLength(1);
  });

  // A null draft means the complete Jira draft for the running server. It can't be written in the
  // table, because the server's port is known only once the test runs.
  it.each([
    [{}, { kind: "quick-save" }, "Only Jira and Confluence can be tested"],
    [{}, { kind: "jira" }, "Invalid destination settings"],
    [{}, { ...jiraDraft("x"), email: "" }, "Enter the email address of your account"],
    [{ allowAddingDestinations: false }, null, "Your administrator turned off adding destinations"],
    [{ excludeDestinations: ["jira"] }, null, "Your administrator turned off this kind of destination"],
  ])("answers %j %j with %s and sends nothing", async (policy, draft, message) => {
    const server = await serve(atlassianFake(SITE));
    h.policy = { ...h.policy, ...policy };
    // Where add rejects, check answers with ok false and the same message, so a caller needs no
    // error handling to show it.
    expect(await h.service.check(draft ?? jiraDraft(server.origin))).toEqual({ ok: false, message });
    expect(server.connections()).toBe(0);
  });
});

describe("exportTo", () => {
  it("writes a quick save under the title and local time; two at once each get a name of their own with their own bytes", async () => {
    const out = path.join(h.folder, "out");
    const { id } = await addFolder(out);
    // Both exports have the same title and the same second, so they compete for one file name, and
    // the one that comes second gets " 2" added.
    const [first, second] = await Promise.all([
      h.service.exportTo(id, pngOf("first"), { title: "Shot" }),
      h.service.exportTo(id, pngOf("second"), { title: "Shot" }),
    ]);
    // For a failed export the error text takes the place of the name, so a failing comparison
    // shows the cause.
    const names = [first, second].map((result) => (result.ok ? path.basename(result.path ?? "") : result.error));
    expect(names.sort()).toEqual(["Shot-2027-01-02 03.04.05 2.png", "Shot-2027-01-02 03.04.05.png"]);
    // Which export gets which name is left open, so the names are compared sorted. The bytes are
    // read through each result's own path, in the order of the calls, which shows that neither
    // overwrote the other.
    const bytes = await Promise.all([first, second].map((result) => readFile((result as { path: string }).path, "utf8")));
    expect(bytes).toEqual(["first", "second"]);
    expect((await readdir(out)).sort()).toEqual(names.sort());
  });

  // A title of blanks counts as none, and both fall back to Pindrel. In the last row only the part
  // after the final separator is kept and the colon is dropped, so a/b\Bug: 12 becomes Bug 12.
  it.each([
    ["   ", "Pindrel-2027-01-02 03.04.05.png"],
    [undefined, "Pindrel-2027-01-02 03.04.05.png"],
    ["a/b\\Bug: 12", "Bug 12-2027-01-02 03.04.05.png"],
  ])("names an export titled %j %s, making a deleted folder again", async (title, name) => {
    const out = path.join(h.folder, "gone", "out");
    const { id } = await addFolder(out);
    // After this neither out nor its parent exists, so the export has to create both levels.
    await rm(path.join(h.folder, "gone"), { recursive: true, force: true });
    expect(await h.service.exportTo(id, PNG, { title })).toEqual({ ok: true, path: path.join(out, name) });
  });

  it("fails when all 999 names are taken", async () => {
    const out = path.join(h.folder, "full");
    await mkdir(out);
    const base = "Shot-2027-01-02 03.04.05";
    // Index 0 makes the plain name and the others make " 2" up to " 999", which together use up
    // the 999 names an export may try.
    await Promise.all(Array.from({ length: 999 }, (_, index) => writeFile(path.join(out, index === 0 ? `${base}.png` : `${base} ${index + 1}.png`), "")));
    const { id } = await addFolder(out);
    expect(await h.service.exportTo(id, PNG, { title: "Shot" })).toEqual({ ok: false, error: `Too many files named ${base}.png` });
  });

  it("hands local exports to the share sheet, the default app or the chosen app", async () => {
    h.deps.pickApp = async () => "/usr/share/applications/viewer.desktop";
    const app = await h.service.add({ kind: "open-with" });
    for (const id of ["share", "open-default", app!.id]) expect(await h.service.exportTo(id, PNG, { title: "S" })).toEqual({ ok: true });
    const name = "S-2027-01-02 03.04.05.png";
    // Each export writes a temporary file first and then hands over that file's path, so the calls
    // come in pairs and in this order.
    expect(h.calls).toEqual([
      `writeTemp ${name}`, `share /tmp/drag/${name}`,
      `writeTemp ${name}`, `openPath /tmp/drag/${name}`,
      `writeTemp ${name}`, `openWithApp /usr/share/applications/viewer.desktop /tmp/drag/${name}`,
    ]);
    // The two ways of opening report failure differently: openPath answers with a text, and
    // openWithApp rejects. An error with an empty message gets the general text, so the user does
    // not see a blank one.
    h.deps.openPath = async () => "No application knows this file";
    expect(await h.service.exportTo("open-default", PNG)).toEqual({ ok: false, error: "No application knows this file" });
    h.deps.openWithApp = async () => Promise.reject(new Error(""));
    expect(await h.service.exportTo(app!.id, PNG)).toEqual({ ok: false, error: "The export failed" });
  });

  it("refuses in order: gone, locked, hidden, then the image", async () => {
    const { id } = await addFolder(path.join(h.folder, "out"));
    // Several rows break more than one rule, and the expected message belongs to the rule that is
    // tested first. The image "x" is invalid in the first four rows but is not what they report,
    // and share is both excluded and hidden yet reports the exclusion.
    const cases: [unknown, unknown, unknown, string][] = [
      ["nothing", "x", undefined, "This destination no longer exists"],
      [id, "x", { title: 5 }, "Invalid export options"],
      ["share", "x", undefined, "Share… is turned off by your administrator"],
      ["open-default", "x", undefined, "Open in Default App is hidden from Export To"],
      [id, 5, undefined, "Expected an image data URL"],
      [id, "data:image/gif;base64,R0lG", undefined, "Expected a PNG or JPEG data URL"],
    ];
    h.policy = { ...h.policy, excludeDestinations: ["share"] };
    await h.service.setHidden("open-default", true);
    await h.service.setHidden("share", true);
    for (const [target, image, options, error] of cases) {
      // A refused export resolves with ok false instead of rejecting, even for arguments of the
      // wrong type.
      const result = await h.service.exportTo(target, image, options);
      expect(result.ok).toBe(false);
      expect(result.ok ? "" : result.error).toContain(error);
    }
    await h.service.remove(id);
    expect(await h.service.exportTo(id, PNG)).toEqual({ ok: false, error: "This destination no longer exists" });
  });

  it("writes an AI export to a folder without a question even when AI uploads are off", async () => {
    // Both the policy flag and requireConfirm are about data leaving the machine. A quick save
    // only writes to a folder, so neither stops it or opens a question.
    h.policy = { ...h.policy, allowMcpUploads: false };
    const { id } = await addFolder(path.join(h.folder, "out"));
    expect(await h.service.exportTo(id, PNG, { origin: "mcp", requireConfirm: true })).toMatchObject({ ok: true });
    expect(h.calls.filter((call) => call.startsWith("confirm"))).toEqual([]);
  });

  describe("uploads", () => {
    // The server is handed back with the id so that a test can show that a refused export made no
    // connection at all.
    async function uploader() {
      const server = await serve(answer(200, "https://img.example/x.png"));
      const { id } = await addSxcu({ Name: "Up", RequestURL: `${server.origin}/u`, Body: "Binary" });
      return { server, id };
    }

    it("asks the user when told to, naming the client, host and destination, and sends nothing on a refusal", async () => {
      const { server, id } = await uploader();
      // The harness's own answer to the question is a refusal. The client name is trimmed before
      // it is shown.
      expect(await h.service.exportTo(id, PNG, { requireConfirm: true, client: " Bot ", origin: "mcp" })).toEqual({
        ok: false,
        canceled: true,
        error: "The upload was canceled",
      });
      // This call gives no origin, so requireConfirm alone is enough to open the question. A
      // client name of blanks is replaced by a general one.
      expect(await h.service.exportTo(id, PNG, { requireConfirm: true, client: "  " })).toMatchObject({ canceled: true });
      expect(h.calls.filter((call) => /^(confirm|remember)/.test(call))).toEqual([
        `confirm Bot|127.0.0.1:${server.port}|Up`,
        `confirm An AI assistant|127.0.0.1:${server.port}|Up`,
      ]);
      expect(server.connections()).toBe(0);
    });

    it("uploads after an Upload, and without a question for the editor, remembering each link", async () => {
      const { server, id } = await uploader();
      h.deps.confirmUpload = async () => true;
      expect(await h.service.exportTo(id, PNG, { requireConfirm: true })).toEqual({ ok: true, url: "https://img.example/x.png" });
      expect(await h.service.exportTo(id, PNG, { title: "Shot" })).toEqual({ ok: true, url: "https://img.example/x.png" });
      expect(server.requests).toHaveLength(2);
      // A link is remembered once for each upload, even when the host gives the same link twice.
      expect(h.calls.filter((call) => call.startsWith("remember"))).toEqual(["remember https://img.example/x.png", "remember https://img.example/x.png"]);
    });

    it("refuses an AI upload the policy forbids before any question", async () => {
      const { server, id } = await uploader();
      h.policy = { ...h.policy, allowMcpUploads: false };
      // With requireConfirm set, a question would normally open; its absence shows that the policy
      // is tested first.
      expect(await h.service.exportTo(id, PNG, { origin: "mcp", requireConfirm: true })).toEqual({
        ok: false,
        error: "Your administrator turned off uploads from AI assistants",
      });
      expect(h.calls.some((call) => call.startsWith("confirm"))).toBe(false);
      expect(server.connections()).toBe(0);
    });

    const EXCLUDE_UPLOADER = '{"excludeDestinations":["uploader"]}';
    // Puts the real policy reader in place of the harness's policy, so reading a file and refusing
    // an upload are tested together. It has to run after the uploader was imported, since the
    // strictest policy would refuse the import as well.
    const policyFile = (make: (file: string) => Promise<unknown>) => async () => {
      const file = path.join(h.folder, "admin", "policy.json");
      await mkdir(path.dirname(file), { recursive: true });
      await make(file);
      h.deps.readPolicy = createPolicyReader([file], (message) => h.calls.push(`warn ${message}`));
      return file;
    };
    // The refusal has two parts, the usual text and a sentence that names the file, so the user
    // learns what has to be mended.
    const STRICT = (file: string) =>
      `Up is turned off by your administrator. The policy file ${file} can’t be read or understood, so the strictest policy applies until fixed or removed.`;

    // If an unusable file counted as missing, the default policy would apply and each of these
    // uploads would go out. The last file is valid JSON padded with blanks to one byte over the
    // limit.
    it.each([
      ["a trailing comma", (file: string) => writeFile(file, EXCLUDE_UPLOADER.replace("]}", "],}"))],
      ["its text cut short", (file: string) => writeFile(file, EXCLUDE_UPLOADER.slice(0, 20))],
      ["UTF-16 text", (file: string) => writeFile(file, Buffer.from(`\uFEFF${EXCLUDE_UPLOADER}`, "utf16le"))],
      ["junk", (file: string) => writeFile(file, Buffer.from([0xde, 0xad, 0xbe, 0xef, 0x00]))],
      ["a known key with a bad value", (file: string) => writeFile(file, '{"excludeDestinations":"uploader"}')],
      ["a folder", (file: string) => mkdir(file)],
      ["a FIFO", async (file: string) => void execFileSync("mkfifo", [file])],
      ["over the size limit", (file: string) => writeFile(file, EXCLUDE_UPLOADER.padEnd(MAX_POLICY_FILE_BYTES + 1, " "))],
    ])("refuses an upload while the policy file is %s, naming the file", async (_, make) => {
      const { server, id } = await uploader();
      const file = await policyFile(make)();
      expect(await h.service.exportTo(id, PNG, {})).toEqual({ ok: false, error: STRICT(file) });
      // The list reads the same policy, so the destination is shown as locked and not only refused
      // at export time.
      expect((await h.service.list()).find((summary) => summary.id === id)?.locked).toBe(true);
      expect(server.connections()).toBe(0);
    });

    // These files are usable, so the refusal comes without the sentence about the policy file.
    it.each([
      ["a byte-order mark", `\uFEFF${EXCLUDE_UPLOADER}`],
      ["a key it does not know beside the known ones", '{"excludeDestinations":["uploader"],"laterSetting":true}'],
    ])("keeps the known restrictions of a policy file with %s", async (_, text) => {
      const { server, id } = await uploader();
      await policyFile((file) => writeFile(file, text))();
      expect(await h.service.exportTo(id, PNG, {})).toEqual({ ok: false, error: "Up is turned off by your administrator" });
      expect(server.connections()).toBe(0);
    });

    it("withdraws an open question when the export is aborted, and sends nothing after", async () => {
      const { server, id } = await uploader();
      const controller = new AbortController();
      // The question is answered with yes by the abort itself. An export that looked only at the
      // answer would go on to upload, so the signal has to count for more than the answer.
      h.deps.confirmUpload = (_client, _host, _name, signal) =>
        new Promise((resolve) => signal?.addEventListener("abort", () => resolve(true)));
      const result = h.service.exportTo(id, PNG, { requireConfirm: true }, controller.signal);
      controller.abort();
      expect(await result).toEqual({ ok: false, canceled: true, error: "The upload was canceled" });
      expect(server.connections()).toBe(0);
    });

    it("stops a request under way when the export is aborted", async () => {
      const controller = new AbortController();
      // The handler aborts the export as soon as the request arrives and sends no answer, so only
      // the abort can end the request.
      const server = await serve(() => controller.abort());
      const { id } = await addSxcu({ Name: "Slow", RequestURL: `${server.origin}/u`, Body: "Binary" });
      expect(await h.service.exportTo(id, PNG, {}, controller.signal)).toEqual({ ok: false, canceled: true, error: "The upload was canceled" });
      // No link may be remembered, since the upload never got an answer.
      expect(h.calls.some((call) => call.startsWith("remember"))).toBe(false);
    });

    it("attaches to Jira with the stored token and answers the issue's link", async () => {
      const server = await serve(atlassianFake(SITE));
      const summary = await h.service.add(jiraDraft(`127.0.0.1:${server.port}/extra/`));
      // The link and the request path both start at the site's origin: the /extra/ typed in the
      // draft plays no part in an upload.
      expect(await h.service.exportTo(summary!.id, PNG, { title: "Shot" })).toEqual({ ok: true, url: `${server.origin}/browse/PROJ-7` });
      expect(server.requests[0]).toMatchObject({ method: "POST", path: "/rest/api/3/issue/PROJ-7/attachments" });
    });

    it("fails when the saved secrets cannot be read", async () => {
      const server = await serve(atlassianFake(SITE));
      const summary = await h.service.add(jiraDraft(server.origin));
      // With the file emptied, secretsFor finds nothing for the id and throws. That happens before
      // the upload begins, so the export fails with advice for the user and no connection is made.
      await writeFile(path.join(h.folder, "credentials.json"), "{}");
      expect(await h.service.exportTo(summary!.id, PNG)).toEqual({
        ok: false,
        error: "The saved credentials for Jira PROJ-7 couldn’t be read from the Keychain. Add the destination again.",
      });
      expect(server.connections()).toBe(0);
    });
  });
});
