// An editor window of a given size, language and appearance in the real application, and its screenshots.
import { mkdir, writeFile } from "node:fs/promises";
import path from "node:path";
import { afterEach, expect } from "vitest";
import type { PNG } from "pngjs";
import { PREFERENCES_KEY, PREFERENCES_VERSION } from "../../src/renderer/src/state/preferences";
import { removeTempFolders, ROOT, startApp, tempFolder, type RunningApp } from "./app";
import { decodePng } from "./pixels";

export const query = (app: RunningApp, js: string) => app.ctl("query", "editor", js);

export interface WindowLook {
  readonly width?: number;
  readonly height?: number;
  readonly language?: "en" | "de";
  readonly dark?: boolean;
  readonly env?: NodeJS.ProcessEnv;
  /** A profile to reuse; a fresh one otherwise. */
  readonly userData?: string;
  /** Stored preferences besides the language, in place before the window is used. */
  readonly preferences?: Readonly<Record<string, unknown>>;
}

/** The screenshots every view is shown to a user in: English light and dark, German dark. */
export const SCREENSHOT_LOOKS = [
  ["english-light.png", { language: "en", dark: false }],
  ["english-dark.png", { language: "en", dark: true }],
  ["german-dark.png", { language: "de", dark: true }],
] as const satisfies readonly (readonly [string, WindowLook])[];

/** Starts the application on an editor window of that look; the caller stops it. */
export async function startWindow(look: WindowLook = {}): Promise<RunningApp> {
  const userData = look.userData ?? (await tempFolder("pindrel-window-"));
  const bounds = { x: 0, y: 0, width: look.width ?? 1280, height: look.height ?? 800 };
  await writeFile(path.join(userData, "window-state.json"), JSON.stringify({ bounds, maximized: false, fullScreen: false }));
  const app = await startApp({ userData, env: look.env });
  const translated = look.language !== undefined && look.language !== "en";
  if (translated || look.preferences) {
    const state = translated ? { ...look.preferences, language: look.language } : look.preferences;
    const preferences = JSON.stringify({ state, version: PREFERENCES_VERSION });
    await query(app, `localStorage.setItem(${JSON.stringify(PREFERENCES_KEY)}, ${JSON.stringify(preferences)}), location.reload(), true`);
    const railLabel = "document.querySelector('nav.tool-rail')?.getAttribute('aria-label') ?? ''";
    await expect.poll(() => query(app, railLabel).catch(() => ""), { timeout: 20_000 }).toBe(translated ? "Werkzeuge" : "Tools");
  }
  if (look.dark) {
    await app.ctl("appearance", JSON.stringify({ darkColors: true }));
    await expect.poll(() => query(app, "document.documentElement.dataset.theme"), { timeout: 20_000 }).toBe("dark");
  }
  return app;
}

/** A start of editor windows for the calling test file, each stopped after its test with its folders removed. */
export function useAppWindows(defaults: WindowLook = {}): (look?: WindowLook) => Promise<RunningApp> {
  const running: RunningApp[] = [];
  afterEach(async () => {
    await Promise.all(running.splice(0).map((app) => app.stop()));
    await removeTempFolders();
  });
  return async (look = {}) => {
    const app = await startWindow({ ...defaults, ...look });
    running.push(app);
    return app;
  };
}

export async function editorShot(app: RunningApp): Promise<PNG> {
  return decodePng(Buffer.from((await app.ctl("screenshot", "editor")) as string, "base64"));
}

/** Saves the editor window's screenshot under test-results/<folder>/<name>. */
export async function saveShot(app: RunningApp, folder: string, name: string): Promise<void> {
  const shots = path.join(ROOT, "test-results", folder);
  await mkdir(shots, { recursive: true });
  const shot = (await app.ctl("screenshot", "editor")) as string;
  await writeFile(path.join(shots, name), Buffer.from(shot, "base64"));
}
