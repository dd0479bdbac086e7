// Destinations in the running application when their files are broken, hostile or too large: the
// policy fails closed, uploader files and destinations.json have limits, and an address's query
// stays out of the files in clear. Screenshots of the pane in light, dark and German.
import { execFileSync } from "node:child_process";
import { mkdir, readFile, rm, writeFile } from "node:fs/promises";
import path from "node:path";
import sharp from "sharp";
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { removeTempFolders, ROOT, startApp, tempFolder, type RunningApp } from "./support/app";
import { useTrustedLoopback } from "./support/trustedLoopback";

/**
 * Starts the real application over policy, uploader and destination files that are malformed,
 * oversized or not regular files, and checks what it refuses and what it tells the user. Exports
 * and imports go through the bridge in the editor window, while alerts and layout are read from
 * the settings window. Each test starts its own application on a fresh data folder, and ends with
 * screenshots that leave that application in German.
 */
const SHOTS = path.join(ROOT, "test-results", "destination-files");
const POLL = { timeout: 20_000 };
const apps: RunningApp[] = [];
const { serve, env: trusted } = useTrustedLoopback();
// Taking the entries out of the list as they are stopped keeps a later test from stopping them
// again.
afterEach(async () => {
  await Promise.all(apps.splice(0).map((app) => app.stop()));
});
afterAll(removeTempFolders);

async function start(userData: string, env: NodeJS.ProcessEnv): Promise<RunningApp> {
  // The caller's variables come last, so they win over the loopback ones of the same name.
  const app = await startApp({ userData, env: { ...trusted(), ...env } });
  apps.push(app);
  return app;
}

/** Runs bridge code in the editor; the answer, or the failure's message as { error }. */
const call = (app: RunningApp, expression: string) =>
  app.ctl("query", "editor", `(async () => (${expression}))().then((value) => ({ value }), (error) => ({ error: error.message }))`) as Promise<
    { value: unknown } | { error: string }
  >;

const PNG = `data:image/png;base64,${(await sharp({ create: { width: 2, height: 2, channels: 3, background: "#0f0" } }).png().toBuffer()).toString("base64")}`;
/**
 * JSON.stringify turns both values into JavaScript literals, so quotes or backslashes in them
 * cannot break the expression.
 */
const exportTo = (app: RunningApp, id: string) => call(app, `pindrel.exportTo(${JSON.stringify(id)}, ${JSON.stringify(PNG)}, {})`);

const settings = (app: RunningApp, js: string) => app.ctl("query", "settings", js);
const alerts = `[...document.querySelectorAll("[role=tabpanel] [role=alert]")].map((el) => el.textContent)`;

async function openPane(app: RunningApp): Promise<void> {
  // The comma expression makes the query answer true, whatever openSettings returns.
  await app.ctl("query", "editor", `(pindrel.openSettings("destinations"), true)`);
  // A query that fails, as it may before the window is there, counts as null and the poll goes on.
  await expect.poll(() => settings(app, "document.querySelector('[data-pane]')?.dataset.pane").catch(() => null), POLL).toBe("destinations");
}

async function save(app: RunningApp, name: string): Promise<void> {
  await mkdir(SHOTS, { recursive: true });
  await writeFile(path.join(SHOTS, name), Buffer.from((await app.ctl("screenshot", "settings")) as string, "base64"));
}

/** Shots of the pane in light, dark and German, with nothing in it overflowing. */
async function shootPane(app: RunningApp, name: string): Promise<void> {
  await save(app, `${name}-light.png`);
  await app.ctl("appearance", JSON.stringify({ darkColors: true }));
  await expect.poll(() => settings(app, "document.documentElement.dataset.theme"), POLL).toBe("dark");
  await save(app, `${name}-dark.png`);
  await app.ctl("appearance", JSON.stringify({ darkColors: false }));
  await app.ctl("click", "settings", "#settings-tab-general");
  await app.ctl("click", "settings", "[role=tabpanel] .form-row:first-child label");
  // The key press goes to the control whose label was just clicked. The German title awaited next
  // confirms that the language changed.
  await app.ctl("press", "settings", "KeyD");
  await expect.poll(() => settings(app, "document.title"), POLL).toBe("Allgemein");
  await app.ctl("click", "settings", "#settings-tab-destinations");
  await expect.poll(() => settings(app, "document.title"), POLL).toBe("Ziele");
  // Looks only at elements without children that hold text. One pixel of rounding is allowed: with
  // a client width of 120, a scroll width of 121 passes and 122 is reported. Text reaching past
  // the window's right edge is reported too.
  const overflowing = `[...document.querySelectorAll('.aux-window *')].filter((el) => el.children.length === 0 && el.textContent.trim() && (el.scrollWidth > el.clientWidth + 1 || el.getBoundingClientRect().right > innerWidth)).map((el) => el.textContent)`;
  expect(await settings(app, overflowing)).toEqual([]);
  await save(app, `${name}-german.png`);
}

const EXCLUDE_UPLOADER = '{"excludeDestinations":["uploader"]}';

describe("destinations under broken files", () => {
  it("refuses uploads while the policy file cannot be used, naming it, keeps known keys beside unknown ones, and keeps the address's key out of the files", async () => {
    const uploader = await serve((_, response) => response.end("https://img.example/up.png"));
    const folder = await tempFolder("pindrel-broken-policy-");
    const sxcu = path.join(folder, "up.sxcu");
    await writeFile(sxcu, JSON.stringify({ Name: "Up", RequestURL: `${uploader.origin}/upload?key=url-secret-31`, Body: "Binary" }));
    const policy = path.join(folder, "admin", "policy.json");
    // Only the folder is made. The policy file itself does not exist yet, so the first export
    // below runs without one.
    await mkdir(path.dirname(policy));
    const app = await start(await tempFolder("pindrel-broken-policy-data-"), { PINDREL_E2E_SXCU_FILE: sxcu, PINDREL_E2E_POLICY_FILE: policy });

    const imported = await call(app, "pindrel.importSxcu()");
    const { id } = (imported as { value: { id: string } }).value;
    expect(await readFile(path.join(app.userData, "destinations.json"), "utf8")).not.toContain("url-secret-31");
    expect(await exportTo(app, id)).toEqual({ value: { ok: true, url: "https://img.example/up.png" } });
    // The key is absent from destinations.json but still arrives with the upload, so it was kept
    // and not merely dropped.
    expect(uploader.requests.map((request) => request.query)).toEqual([[["key", "url-secret-31"]]]);

    const strict = `Up is turned off by your administrator. The policy file ${policy} can’t be read or understood, so the strictest policy applies until fixed or removed.`;
    // The order matters, as each step works on what the one before left: the folder replaces the
    // oversized file, and the FIFO replaces the folder. The cut to 24 characters leaves
    // {"excludeDestinations":[ with nothing closed.
    const broken: [string, () => Promise<unknown>][] = [
      ["a trailing comma", () => writeFile(policy, EXCLUDE_UPLOADER.replace("]}", "],}"))],
      ["cut short", () => writeFile(policy, EXCLUDE_UPLOADER.slice(0, 24))],
      ["UTF-16", () => writeFile(policy, Buffer.from(`\uFEFF${EXCLUDE_UPLOADER}`, "utf16le"))],
      ["junk", () => writeFile(policy, Buffer.from([0x7f, 0x45, 0x4c, 0x46, 0x02, 0x01, 0x00]))],
      ["a known key with a bad value", () => writeFile(policy, '{"allowMcpUploads":"no"}')],
      ["over the size limit", () => writeFile(policy, EXCLUDE_UPLOADER.padEnd(2 * 1024 * 1024, " "))],
      ["a folder", () => rm(policy).then(() => mkdir(policy))],
      ["a FIFO", () => rm(policy, { recursive: true }).then(() => execFileSync("mkfifo", [policy]))],
    ];
    // The application keeps running throughout, so each change to the file has to take effect
    // without a restart.
    for (const [kind, make] of broken) {
      await make();
      expect(await exportTo(app, id), kind).toEqual({ value: { ok: false, error: strict } });
    }
    // The FIFO has to go first: opening it for writing would wait for a reader instead of making a
    // regular file.
    await rm(policy);
    // Both texts are usable: one starts with a byte order mark, the other becomes
    // {"excludeDestinations":["uploader"],"laterKey":true}. The shorter message shows that the
    // exclusion itself was read, not the strict fallback.
    for (const text of [`\uFEFF${EXCLUDE_UPLOADER}`, EXCLUDE_UPLOADER.replace("}", ',"laterKey":true}')]) {
      await writeFile(policy, text);
      expect(await exportTo(app, id)).toEqual({ value: { ok: false, error: "Up is turned off by your administrator" } });
    }
    // The one request is the export made before any policy existed. The eight broken and two
    // readable policies let nothing more through.
    expect(uploader.requests).toHaveLength(1);

    await writeFile(policy, EXCLUDE_UPLOADER.replace("]}", "],}"));
    await openPane(app);
    await expect
      .poll(() => settings(app, alerts), POLL)
      .toEqual([
        `The policy file ${policy} can’t be read or understood, so the strictest settings apply: uploads, Jira and Confluence are turned off and no destination can be added. Ask your administrator to fix or remove the file.`,
      ]);
    expect(await settings(app, `document.querySelector("select.destination-add")`)).toBeNull();
    // Comes last because it switches the language, and the alert above is compared in English.
    await shootPane(app, "broken-policy");
  });

  it("refuses a 100 MB .sxcu at import, and starts and shows its windows over a 200 MB destinations.json", async () => {
    const folder = await tempFolder("pindrel-large-");
    const sxcu = path.join(folder, "huge.sxcu");
    const huge = JSON.stringify({ Name: "n".repeat(100 * 1024 * 1024), RequestURL: "https://127.0.0.1/u", Body: "Binary" });
    await writeFile(sxcu, huge);
    const userData = await tempFolder("pindrel-large-data-");
    const record = { id: "big", name: "n".repeat(100 * 1024 * 1024), kind: "quick-save", folder, template: "{title}" };
    // Two records with names of 100 MiB each bring the file past 200 MiB. It is written before the
    // start, so the application meets it while launching.
    await writeFile(path.join(userData, "destinations.json"), JSON.stringify({ version: 1, destinations: [record, { ...record, id: "big2" }], hidden: [] }));

    const app = await start(userData, { PINDREL_E2E_SXCU_FILE: sxcu });
    expect((await app.windows()).some((window) => window.role === "editor" && window.visible)).toBe(true);
    expect(await call(app, "pindrel.importSxcu()")).toEqual({ error: "The file is larger than 64 KB, the most a .sxcu uploader may be" });
    const listed = (await call(app, "pindrel.listDestinations()")) as { value: { id: string }[] };
    // Neither big nor big2 is listed, yet these two destinations still are.
    expect(listed.value.map((summary) => summary.id)).toEqual(["share", "open-default"]);

    await openPane(app);
    const file = path.join(userData, "destinations.json");
    await expect
      .poll(() => settings(app, alerts), POLL)
      .toEqual([
        `${file} is larger than 8 MB, so your own destinations can’t be read and aren’t listed. Your next change here starts a new file and keeps the old one as ${file}.damaged.`,
      ]);
    await shootPane(app, "large-destinations");
    // A child process has a null exit code while it runs, so the application has outlived both
    // files.
    expect(app.child.exitCode).toBeNull();
  });
});
