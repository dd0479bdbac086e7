// The host and the Chromium shell run inside the test process, so that a test can reach past
// the driver: the host's services and each window's page.
import { existsSync } from "node:fs";
import path from "node:path";
import type { Page } from "playwright-core";
import { runHost, type RunningHost } from "../../src/main/host";
import { PREFERENCES_KEY, PREFERENCES_VERSION } from "../../src/renderer/src/state/preferences";
import type { LanguageCode } from "../../src/shared/i18n/langs";
import { translate } from "../../src/shared/i18n/translate";
import { createChromiumShell, type ChromiumShell } from "../../src/shell/chromium/chromiumShell";
import type { ChromiumWindow } from "../../src/shell/chromium/chromiumWindow";
import { ROOT, until } from "./app";

const BRIDGE_SCRIPT = path.join(ROOT, "dist", "main", "bridge.js");

export interface InProcessHost {
  chromium: ChromiumShell;
  running: RunningHost;
  /** What the shell and the host logged. */
  logs: string[];
  windows(): ChromiumWindow[];
  /** The page of the first window once it has reported ready. */
  readyPage(window?: ChromiumWindow): Promise<Page>;
  /** Quits through the quit sequence and waits for the exit status. */
  quit(): Promise<number>;
  exited: Promise<number>;
}

export interface InProcessHostOptions {
  userData: string;
  /** A virtual display to run headed on. */
  display?: string;
  /** Settings over the test's own; `PINDREL_E2E: ""` turns the unsaved-changes guard on. */
  env?: NodeJS.ProcessEnv;
}

export async function startInProcessHost(options: InProcessHostOptions): Promise<InProcessHost> {
  if (!existsSync(BRIDGE_SCRIPT)) throw new Error("The host is not built: run `npx tsx scripts/buildApp.ts --host` first");
  const logs: string[] = [];
  const log = (message: string, error?: unknown) => logs.push(error === undefined ? message : `${message}: ${String(error)}`);
  let exit: (code: number) => void = () => {};
  const exited = new Promise<number>((resolve) => (exit = resolve));
  const headed = options.display !== undefined;
  const env = { ...process.env, PINDREL_E2E: "1", PINDREL_DRIVER: "1", ...(headed ? { DISPLAY: options.display } : {}), ...options.env };
  const chromium = createChromiumShell({
    argv: ["pindrel", `--user-data-dir=${options.userData}`, ...(headed ? [] : ["--headless"])],
    env,
    cwd: options.userData,
    appPath: ROOT,
    rendererDir: path.join(ROOT, "dist", "renderer"),
    bridgeScriptFile: BRIDGE_SCRIPT,
    log,
    exit,
  });
  const running = await runHost(chromium.shell, env, log);
  if (!running) throw new Error("Another instance holds this user-data folder");
  await running.startup;
  const windows = () => chromium.shell.windows.all() as ChromiumWindow[];
  return {
    chromium,
    running,
    logs,
    windows,
    async readyPage(window) {
      const target = await until(async () => {
        const chosen = window ?? windows()[0];
        return chosen?.bridgeReady ? chosen : undefined;
      }, "a ready window");
      return target.page();
    },
    quit() {
      chromium.shell.app.quit();
      return exited;
    },
    exited,
  };
}

/** The page of the host's window showing that root view, once it is drawn. */
export async function windowShowing(host: InProcessHost, root: "settings" | "about"): Promise<Page> {
  return until(async () => {
    for (const window of host.windows()) {
      const page = await window.page();
      if (await page.evaluate(`document.querySelector("[data-pindrel-root=${root}]") !== null`).catch(() => false)) return page;
    }
    return undefined;
  }, `the ${root} window`);
}

/** Ends each host still running, the test's leftovers, and waits for it. */
export async function endHosts(hosts: InProcessHost[]): Promise<void> {
  for (const host of hosts.splice(0)) {
    if (!host.chromium.journal.ofKind("exit").length) host.chromium.shell.app.exit(0);
    await host.exited;
  }
}

/** The first window's page reloaded with the interface in that language, once its tool rail is drawn in it. */
export async function readyPageIn(host: InProcessHost, language: LanguageCode): Promise<Page> {
  let page = await host.readyPage();
  if (language !== "en") {
    const stored = JSON.stringify({ state: { language }, version: PREFERENCES_VERSION });
    await page.evaluate(`localStorage.setItem(${JSON.stringify(PREFERENCES_KEY)}, ${JSON.stringify(stored)}), location.reload()`).catch(() => {});
    page = await host.readyPage();
  }
  const rail = `document.querySelector("nav.tool-rail")?.getAttribute("aria-label")`;
  const label = translate(language, "toolbar.label");
  await until(async () => ((await page.evaluate(rail).catch(() => null)) === label ? true : undefined), "the editor");
  return page;
}
