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

/**
 * Stores the preferences and reloads the editor window, then waits for the new document: its tool
 * rail drawn and its effects run, so the host's files and notices reach its listeners.
 */
export async function reloadWithPreferences(app: RunningApp, state: Readonly<Record<string, unknown>>): Promise<void> {
  const stored = JSON.stringify({ state, version: PREFERENCES_VERSION });
  await query(app, `window.pindrelStale = true, localStorage.setItem(${JSON.stringify(PREFERENCES_KEY)}, ${JSON.stringify(stored)}), location.reload(), true`);
  // The old document answers until the reload replaces it.
  const reloaded = "window.pindrelStale === undefined && document.querySelector('nav.tool-rail') !== null";
  await expect.poll(() => query(app, reloaded).catch(() => false), { timeout: 20_000 }).toBe(true);
  // A render's effects have run by the task after its next frame.
  await query(app, "new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(true))))");
}

/** Starts the application on an editor window of that look; the caller stops it. */
export async function startWindow(look: WindowLook = {}): Promise<RunningApp> {
  const userData = look.userData ?? (await tempFolder("pindrel-window-"));
  const bounds = { x: 0, y: 0, width: look.width ?? 1280, height: look.height ?? 800 };
  await writeFile(path.join(userData, "window-state.json"), JSON.stringify({ bounds, maximized: false, fullScreen: false }));
  const app = await startApp({ userData, env: look.env });
  const translated = look.language !== undefined && look.language !== "en";
  if (translated || look.preferences) {
    await reloadWithPreferences(app, translated ? { ...look.preferences, language: look.language } : look.preferences!);
    const railLabel = "document.querySelector('nav.tool-rail')?.getAttribute('aria-label') ?? ''";
    expect(await query(app, railLabel)).toBe(translated ? "Werkzeuge" : "Tools");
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

/** The middle of the editor's canvas region, in whole page pixels. */
export async function canvasCentre(app: RunningApp): Promise<{ x: number; y: number }> {
  const box = `(({ x, y, width, height }) => ({ x, y, width, height }))(document.querySelector('[role="region"][aria-label="Canvas"]').getBoundingClientRect())`;
  const stage = (await query(app, box)) as { x: number; y: number; width: number; height: number };
  return { x: Math.round(stage.x + stage.width / 2), y: Math.round(stage.y + stage.height / 2) };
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
