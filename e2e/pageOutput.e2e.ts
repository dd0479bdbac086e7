// What a runaway page writes or throws, in the real application: the host, the other windows and
// the tabs stay, and the host's log and files take no secret of a page's error.
import { readdir, readFile } from "node:fs/promises";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { removeTempFolders, ROOT, startApp, tempFolder, until, type RunningApp } from "./support/app";

let app: RunningApp;

/** A fresh application for each case of the calling block, so that one that takes the host down leaves the next to tell its own tale. */
function useApp(): void {
  beforeEach(async () => {
    app = await startApp({ userData: await tempFolder("pindrel-page-output-") });
    await app.ctl("menu", "click", "File/New Tab");
    await app.ctl("menu", "click", "Edit/Settings…");
    await until(async () => ((await app.ctl("query", "settings", "document.readyState")) === "complete" ? true : undefined), "the settings window");
  });

  afterEach(async () => {
    await app?.stop();
    await removeTempFolders();
  });
}

const tabCount = () => app.ctl("query", "editor", "document.querySelectorAll('[role=tab]').length");
const windowRoles = async () => (await app.windows()).map((window) => window.role).sort();
const stillRunning = () => Promise.race([app.exited.then((status) => `exited (${status})`), new Promise((resolve) => setImmediate(() => resolve("running")))]);

/** The host's first log line after `from` that starts with the text. */
const logLineAfter = (from: number, start: string) =>
  until(async () => app.output().slice(from).split("\n").find((line) => line.startsWith(start)), `a log line starting "${start}"`);

const FLOOD = "'\\u0001'.repeat(100_000_000)";

describe("a page that writes or throws 100 million control characters", () => {
  useApp();
  it.each([
    ["logs them to its console", `(console.log(${FLOOD}), true)`, null],
    ["throws them in an error", `(setTimeout(() => { throw new Error(${FLOOD}); }), true)`, "Error at "],
    ["rejects a promise with them", `(Promise.reject(${FLOOD}), true)`, "unhandled rejection, string: "],
  ])("%s: the host, its windows and tabs stay", async (_name, expression, logged) => {
    expect(await tabCount()).toBe(2);
    const from = app.output().length;
    const windowId = (await app.windows()).find((window) => window.role === "editor")!.id;
    expect(await app.ctl("query", "editor", expression)).toBe(true);
    if (logged) expect((await logLineAfter(from, `Window ${windowId}: `)).slice(`Window ${windowId}: `.length)).toMatch(new RegExp(`^${logged}`));
    expect(await app.ctl("query", "editor", "document.readyState")).toBe("complete");
    expect(await tabCount()).toBe(2);
    expect(await windowRoles()).toEqual(["editor", "settings"]);
    expect(await app.ctl("query", "settings", "document.readyState")).toBe("complete");
    expect(await stillRunning()).toBe("running");
  });
});

/** Every file under the folder, Chromium's own profile left out. */
async function hostFiles(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name))
    .filter((file) => !path.relative(folder, file).startsWith(`Chromium${path.sep}`));
}

describe("a page error that names a secret", () => {
  useApp();
  it.each([
    ["a labelled Jira token in an error", "JIRATOKEN=", "abcdefghij0123456789abcd", "throw new Error"],
    ["a GitHub token in a rejection", "", "ghp_Xa7bQ4mN8pR2sT5vW9yZc3dF6gH8kM2nP4qR", "Promise.reject"],
  ])("is logged masked: %s, and no file of the host holds it", async (_name, label, secret, how) => {
    const from = app.output().length;
    const text = `upload failed with ${label}${secret}`;
    await app.ctl("query", "editor", `(setTimeout(() => { ${how}(${JSON.stringify(text)}); }), true)`);
    const line = await logLineAfter(from, "Window ");
    expect(line).toMatch(new RegExp(`upload failed with ${label}\\[token\\]$`));
    expect(app.output()).not.toContain(secret);
    for (const file of await hostFiles(app.userData)) expect(await readFile(file, "latin1"), file).not.toContain(secret);
  });
});

describe("the built host", () => {
  /** The host's entry and every chunk it imports before it runs, followed through their static imports. */
  async function loadedAtStart(): Promise<string[]> {
    const folder = path.join(ROOT, "dist", "main");
    const seen = new Set<string>();
    const visit = async (file: string) => {
      if (seen.has(file)) return;
      seen.add(file);
      const text = await readFile(file, "utf8");
      for (const [, target] of text.matchAll(/^(?:import|export)\b[^;]*?from\s*"(\.[^"]+)"/gm)) await visit(path.resolve(path.dirname(file), target!));
      for (const [, target] of text.matchAll(/^import\s*"(\.[^"]+)"/gm)) await visit(path.resolve(path.dirname(file), target!));
    };
    await visit(path.join(folder, "index.js"));
    return [...seen];
  }

  it("loads the secret rule table only with the first page error, not at start", async () => {
    const atStart = await loadedAtStart();
    expect(atStart.length).toBeGreaterThan(1);
    for (const file of atStart) expect(await readFile(file, "utf8"), file).not.toContain("atlassian-api-token");
    const chunks = await readdir(path.join(ROOT, "dist", "main", "chunks"));
    const masking = chunks.filter((name) => name.startsWith("maskSensitive-") && name.endsWith(".js"));
    expect(masking).toHaveLength(1);
    expect(await readFile(path.join(ROOT, "dist", "main", "chunks", masking[0]!), "utf8")).toContain("atlassian-api-token");
  });
});
