/*
 * Runs the destinations wiring against an in-memory shell and checks what a window, the dialogs
 * and the launched programs see. The wired helper registers the service in a fresh folder, opens
 * one page and hands back its bridge, so a test makes requests as a real window would. The driver
 * answers dialogs and message boxes, the journal records what the shell was asked to show, and
 * changes collects one list per announcement. Launchers are replaced by small shell scripts named
 * through environment variables. The later groups cover the test mode's switches and the opening
 * and sharing of exported files.
 */
import { chmod, mkdir, readFile, writeFile } from "node:fs/promises";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import type { DestinationSummary } from "../../../shared/contracts/destinations";
import { translate } from "../../../shared/i18n/translate";
import { createMemoryShell } from "../../../shell/memory/memoryShell";
import type { VirtualPage } from "../../../shell/memory/memoryWindow";
import { TEST_WINDOW_OPTIONS } from "../../../shell/memory/testWindowOptions";
import { createHostOperations } from "../../requests/hostOperations";
import { makeRoot, removeRoots } from "../../testing/hostHarness";
import { registerDestinations } from "./registerDestinations";
import { destinationTestMode, loopbackOnly } from "./testMode";

afterEach(removeRoots);

/** A stand-in program: a shell script in its own folder. */
async function fakeProgram(name: string, body: string): Promise<string> {
  const file = path.join(await makeRoot(), name);
  // The launchers run a program directly through execFile, with no shell to interpret it, so the
  // script needs its own interpreter line and the execute permission set below.
  await writeFile(file, `#!/bin/sh\n${body}\n`);
  await chmod(file, 0o755);
  return file;
}

/**
 * The payload is just the three bytes of the word "png", not a real picture. The tests compare
 * paths, names and outcomes, so nothing here depends on its content.
 */
const PNG = `data:image/png;base64,${Buffer.from("png").toString("base64")}`;

/**
 * Without options this is an unpackaged Linux host with an empty environment, which leaves the
 * test mode off and the real pickers in place.
 */
async function wired(options: { env?: NodeJS.ProcessEnv; packaged?: boolean; platform?: NodeJS.Platform; window?: boolean } = {}) {
  const root = await makeRoot();
  const userData = path.join(root, "userData");
  await mkdir(userData, { recursive: true });
  const env = options.env ?? {};
  const memory = createMemoryShell({ root, platform: options.platform ?? "linux", isPackaged: options.packaged ?? false, env });
  const changes: DestinationSummary[][] = [];
  const logs: string[] = [];
  const destinations = registerDestinations({
    ops: createHostOperations(memory.shell.ipc),
    shell: memory.shell,
    // Real English texts are used, so the tests compare the sentences a user reads and not message
    // keys.
    t: (key, vars) => translate("en", key, vars),
    userData,
    env,
    testMode: destinationTestMode(env, options.packaged ?? false),
    log: (message) => logs.push(message),
    // Each announcement is stored as its own copy, so the tests can count announcements and look
    // back at earlier lists.
    onChanged: (list) => changes.push([...list]),
  });
  // The page listener is set before the window loads its document, so the page cannot appear
  // before anyone listens for it.
  const page = await new Promise<VirtualPage>((resolve) => {
    memory.driver.onPage(resolve);
    memory.shell.windows.create(TEST_WINDOW_OPTIONS).loadDocument("settings");
  });
  // registerDestinations starts its first listing without waiting for it. Waiting here means that
  // listing is already counted when a test begins; otherwise expected totals such as 2 or 3 would
  // depend on timing.
  while (changes.length === 0) await new Promise((resolve) => setImmediate(resolve));
  return { ...memory, root, userData, changes, logs, destinations, bridge: page.bridge };
}

describe("registerDestinations", () => {
  it.each<[NodeJS.Platform, string]>([
    ["darwin", "The macOS Keychain isn’t available to store this secret"],
    ["linux", "Neither the system keyring nor the key file is available to store this secret"],
  ])("on %s names where the secret would be kept when it cannot be", async (platform, message) => {
    const { destinations, driver } = await wired({ platform });
    // Encryption is switched off after the service is built, so the refusal has to come from a
    // check made when the key is stored.
    driver.setEncryptionAvailable(false);
    await expect(destinations.service.add({ kind: "uploader", preset: "imgbb", apiKey: "k-1" })).rejects.toThrow(message);
  });

  it("announces the first list at once, and keeps it for the menus", async () => {
    const { changes, destinations } = await wired();
    expect(changes).toHaveLength(1);
    // Other tests rely on this order: index 0 is the share destination and index 1 is the default
    // app.
    expect(destinations.current().map((summary) => summary.name)).toEqual(["Share…", "Open in Default App"]);
  });

  it("asks for a folder from the Desktop in the active window; a cancel answers none and still refreshes", async () => {
    const { bridge, driver, shell, changes } = await wired();
    // The request is not awaited yet. It stays pending until the dialog is answered, so awaiting
    // it here would hang the test.
    const added = bridge.addDestination({ kind: "quick-save" });
    const dialog = await driver.nextFileDialog();
    expect(dialog.window).toBe(shell.windows.all()[0]);
    expect(dialog.request.options).toEqual({
      title: "Choose a Quick Save Folder",
      defaultPath: shell.app.getPath("desktop"),
      filters: [],
      folders: true,
      multiple: false,
    });
    dialog.cancel();
    expect(await added).toBeNull();
    // One list from startup and one from this request. A cancelled picker resolves with null
    // instead of rejecting, and the refreshing wrapper announces after any resolved result.
    expect(changes).toHaveLength(2);
  });

  it.each([
    ["linux", "/usr/share/applications", "desktop"],
    ["darwin", "/Applications", "app"],
  ] as const)("on %s picks an app from %s", async (platform, folder, extension) => {
    const { bridge, driver } = await wired({ platform });
    const added = bridge.addDestination({ kind: "open-with" });
    const dialog = await driver.nextFileDialog();
    expect(dialog.request.options).toMatchObject({ title: "Choose an App", defaultPath: folder, filters: [{ name: "Applications", extensions: [extension] }] });
    // The destination is named after the file without its folder and extension, so
    // /usr/share/applications/viewer.desktop becomes "viewer".
    dialog.choose([`${folder}/viewer.${extension}`]);
    expect(await added).toMatchObject({ name: "viewer", kind: "open-with" });
  });

  it("refreshes after a change and after the policy is asked for, never after a refusal", async () => {
    const { bridge, changes, userData } = await wired();
    await bridge.setDestinationHidden("share", true);
    expect(changes.at(-1)?.[0]).toMatchObject({ id: "share", hidden: true });
    // The policy is written after registration, so the refusal on the next request shows that the
    // file is read while the host runs and not only at startup.
    await writeFile(path.join(userData, "policy.json"), JSON.stringify({ allowAddingDestinations: false, excludeDestinations: ["open-default"] }));
    await expect(bridge.addDestination({ kind: "uploader", preset: "catbox" })).rejects.toThrow("Your administrator turned off adding destinations");
    await expect(bridge.setDestinationHidden("gone", true)).rejects.toThrow("This destination no longer exists");
    // Still the startup list and the one after hiding. Both refused requests rejected before the
    // wrapper reached its refresh.
    expect(changes).toHaveLength(2);
    expect(await bridge.getDestinationPolicy()).toMatchObject({ allowAddingDestinations: false, sources: [path.join(userData, "policy.json")] });
    // Asking for the policy goes through the refreshing wrapper, which adds the third list. That
    // list is the first to show the default app as locked by the policy file.
    expect(changes).toHaveLength(3);
    expect(changes.at(-1)?.[1]).toMatchObject({ id: "open-default", locked: true });
    expect(await bridge.checkDestination({ kind: "quick-save" })).toEqual({ ok: false, message: "Only Jira and Confluence can be tested" });
    // An excluded destination stays in the list as a locked entry, so the count is still two.
    expect(await bridge.listDestinations()).toHaveLength(2);
    // Checking a draft and listing are registered without the wrapper, so neither announces
    // anything.
    expect(changes).toHaveLength(3);
  });

  it("asks before an upload with Cancel the default and the cancel button, answering Upload only for Upload", async () => {
    const root = await makeRoot();
    const sxcu = path.join(root, "up.sxcu");
    // The loopback address matters for the Upload click below: the test mode refuses to send to
    // any other host.
    await writeFile(sxcu, JSON.stringify({ Name: "Up", RequestURL: "http://127.0.0.1:9/u", Body: "Binary" }));
    // The uploader file comes from a switch, so the import opens no picker. The switch that
    // answers the upload question is left unset, so the real message box appears.
    const { bridge, driver, journal, shell } = await wired({ env: { PINDREL_E2E: "1", PINDREL_E2E_SXCU_FILE: sxcu } });
    const added = await bridge.importSxcu();
    // Starts the export, waits for its message box, acts on it and only then waits for the result.
    // Awaiting the export first would deadlock, as it cannot finish before the box is answered.
    const asking = async (act: (box: Awaited<ReturnType<typeof driver.nextMessageBox>>) => void) => {
      const result = bridge.exportTo(added!.id, PNG, { requireConfirm: true, client: "Bot" });
      act(await driver.nextMessageBox());
      return result;
    };
    // Return presses the default button, which is Cancel at index 1, so a hasty key press does not
    // upload.
    expect(await asking((box) => box.press("Return"))).toMatchObject({ canceled: true });
    const [first] = journal.ofKind("message-box");
    expect(first?.windowId).toBe(shell.windows.all()[0]?.id);
    expect(first?.options).toEqual({
      type: "question",
      message: "Bot wants to upload this image to 127.0.0.1:9",
      detail: "Destination: Up. The image leaves this computer and may be visible to anyone with the link.",
      buttons: ["Upload", "Cancel"],
      defaultId: 1,
      cancelId: 1,
    });
    expect(await asking((box) => box.press("Escape"))).toMatchObject({ canceled: true });
    // Upload goes on to the request, which nothing answers on port 9.
    expect(await asking((box) => box.click("Upload"))).toMatchObject({ ok: false, error: expect.stringMatching(/^Couldn’t reach 127\.0\.0\.1:9/) });
    // Closing the only window makes activeWindow answer null. The question must still be asked,
    // just without a parent window.
    const window = driver.windows()[0];
    if (window) driver.close(window);
    await asking((box) => box.click("Cancel"));
    expect(journal.ofKind("message-box").at(-1)?.windowId).toBeNull();
  });
});

describe("the test mode", () => {
  it("is off without PINDREL_E2E=1 and in a packaged build, whatever the switches say", () => {
    // Every switch is set, so the two null results below can come only from the packaged flag and
    // from the value of PINDREL_E2E.
    const env = {
      PINDREL_E2E: "1",
      PINDREL_E2E_QUICKSAVE_DIR: "/q",
      PINDREL_E2E_APP: "/a.desktop",
      PINDREL_E2E_SXCU_FILE: "/u.sxcu",
      PINDREL_E2E_POLICY_FILE: "/p.json",
      PINDREL_E2E_CONFIRM_UPLOAD: "upload",
      PINDREL_E2E_PRESET_ORIGIN: "https://127.0.0.1:8443",
    };
    // The one preset origin is reduced to host and port, and all three presets share it.
    expect(destinationTestMode(env, false)).toEqual({
      quickSaveFolder: "/q",
      app: "/a.desktop",
      sxcuFile: "/u.sxcu",
      policyFile: "/p.json",
      confirmUpload: true,
      presetHosts: { catbox: "127.0.0.1:8443", litterbox: "127.0.0.1:8443", imgbb: "127.0.0.1:8443" },
    });
    expect(destinationTestMode(env, true)).toBeNull();
    // Only the exact text "1" turns the mode on; "true" does not.
    expect(destinationTestMode({ ...env, PINDREL_E2E: "true" }, false)).toBeNull();
  });

  it.each([
    [{ PINDREL_E2E_CONFIRM_UPLOAD: "cancel" }, { confirmUpload: false }],
    [{ PINDREL_E2E_CONFIRM_UPLOAD: "yes" }, { confirmUpload: undefined }],
    [{ PINDREL_E2E_PRESET_ORIGIN: "http://127.0.0.1:80" }, { presetHosts: undefined }],
    [{ PINDREL_E2E_PRESET_ORIGIN: "https://127.0.0.1:8443/path" }, { presetHosts: undefined }],
  ])("reads %j as %j", (switches, read) => {
    expect(destinationTestMode({ PINDREL_E2E: "1", ...switches }, false)).toMatchObject(read);
  });

  it("refuses any address beyond the loopback hosts before sending", async () => {
    const sent: string[] = [];
    const send = loopbackOnly(async (input) => (sent.push(String(input)), new Response("ok")));
    await expect(send("https://catbox.moe/user/api.php")).rejects.toThrow("The test mode sends nothing beyond this machine");
    await send("https://127.0.0.1:8443/u");
    expect(sent).toEqual(["https://127.0.0.1:8443/u"]);
  });

  it("takes the folder, app and uploader from the switches and reads the test policy file in place of the machine's", async () => {
    const root = await makeRoot();
    const policy = path.join(root, "policy.json");
    await writeFile(policy, JSON.stringify({ excludeDestinations: ["share"] }));
    const env = { PINDREL_E2E: "1", PINDREL_E2E_QUICKSAVE_DIR: path.join(root, "out"), PINDREL_E2E_APP: "/usr/share/applications/eog.desktop", PINDREL_E2E_POLICY_FILE: policy };
    const { bridge, driver } = await wired({ env });
    // The folder is never created by the test; the name is simply the last part of the path.
    expect(await bridge.addDestination({ kind: "quick-save" })).toMatchObject({ name: "out" });
    expect(await bridge.addDestination({ kind: "open-with" })).toMatchObject({ name: "eog" });
    // Both additions were answered by switches, so no picker may have opened.
    expect(driver.fileDialogs()).toEqual([]);
    // The two settings missing from the file default to true. The policy.json in the user data
    // folder does not exist here, and a missing file counts neither as a source nor as unreadable.
    expect(await bridge.getDestinationPolicy()).toEqual({ excludeDestinations: ["share"], allowMcpUploads: true, allowAddingDestinations: true, sources: [policy], unreadable: [] });
  });

  it("is ignored by a packaged build: the picker is asked and the test policy file is not read", async () => {
    const root = await makeRoot();
    const policy = path.join(root, "policy.json");
    await writeFile(policy, JSON.stringify({ excludeDestinations: ["share"] }));
    const { bridge, driver } = await wired({ packaged: true, env: { PINDREL_E2E: "1", PINDREL_E2E_QUICKSAVE_DIR: root, PINDREL_E2E_POLICY_FILE: policy } });
    const added = bridge.addDestination({ kind: "quick-save" });
    // The dialog appearing at all is the point: had the folder switch been read, the request would
    // have finished without one.
    (await driver.nextFileDialog()).cancel();
    expect(await added).toBeNull();
    // Checks only that the switch's file is absent, because a packaged run also reads the
    // machine's own policy path, and that may exist where the tests run.
    expect((await bridge.getDestinationPolicy()).sources).not.toContain(policy);
  });
});

describe("opening exported files", () => {
  it("opens with the default app through xdg-open and with a chosen app through gio launch, each run directly", async () => {
    const record = path.join(await makeRoot(), "calls.txt");
    // The shell's printf repeats its format for each argument, so every argument lands on a line
    // of its own. Both scripts append to the same record, which keeps the order of the calls.
    const xdg = await fakeProgram("xdg-open", `printf 'xdg-open %s\\n' "$@" >> '${record}'`);
    const gio = await fakeProgram("gio", `printf 'gio %s\\n' "$@" >> '${record}'`);
    // The app path contains a space and a semicolon on purpose. A shell would split it there, so
    // finding it whole in the record shows that none was involved.
    const { bridge } = await wired({ env: { PINDREL_E2E: "1", PINDREL_XDG_OPEN: xdg, PINDREL_GIO: gio, PINDREL_E2E_APP: "/usr/share/applications/a b;x.desktop" } });
    const app = await bridge.addDestination({ kind: "open-with" });
    expect(await bridge.exportTo("open-default", PNG, { title: "Shot" })).toEqual({ ok: true });
    expect(await bridge.exportTo(app!.id, PNG, { title: "Shot" })).toEqual({ ok: true });
    const lines = (await readFile(record, "utf8")).trim().split("\n");
    // The program receives a temporary file named from the export's title and the time, inside a
    // folder starting with pindrel-drag-.
    expect(lines[0]).toMatch(/^xdg-open \/.*\/pindrel-drag-[^/]+\/Shot-\d{4}-\d\d-\d\d \d\d\.\d\d\.\d\d\.png$/);
    expect(lines.slice(1, 3)).toEqual(["gio launch", "gio /usr/share/applications/a b;x.desktop"]);
    expect(lines[3]).toMatch(/^gio \/.*\/Shot-.*\.png$/);
  });

  it("answers a launcher's failure as the export's", async () => {
    // Writes to its error output before failing, and run prefers that text. The gio script below
    // stays silent, so the message of execFile's own error is used instead.
    const xdg = await fakeProgram("xdg-open-fails", "echo 'no handler for image/png' >&2; exit 3");
    const gio = await fakeProgram("gio-fails", "exit 2");
    const { bridge } = await wired({ env: { PINDREL_E2E: "1", PINDREL_XDG_OPEN: xdg, PINDREL_GIO: gio, PINDREL_E2E_APP: "/a.desktop" } });
    // openPath returns the error text while openWithApp throws it, yet both must reach the window
    // as an export result with ok false.
    expect(await bridge.exportTo("open-default", PNG)).toEqual({ ok: false, error: "no handler for image/png" });
    const app = await bridge.addDestination({ kind: "open-with" });
    const result = await bridge.exportTo(app!.id, PNG);
    expect(result).toMatchObject({ ok: false, error: expect.stringContaining("Command failed") });
  });

  it("shares through the shell's share, over the active window", async () => {
    const { bridge, journal, shell } = await wired();
    expect(await bridge.exportTo("share", PNG, { title: "Shot" })).toEqual({ ok: true });
    // The shell is given the path of a written file, not the data URL the window sent.
    expect(journal.ofKind("share")).toEqual([{ kind: "share", path: expect.stringMatching(/\/Shot-.*\.png$/), windowId: shell.windows.all()[0]?.id }]);
  });
});
