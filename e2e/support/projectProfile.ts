// A profile for runs that save and restore projects: the agreement accepted, and a folder beside
// it with a screenshot to capture and a project of one rectangle titled "plan".
import { readFile, writeFile } from "node:fs/promises";
import path from "node:path";
import { afterEach } from "vitest";
import { rect } from "../../src/renderer/src/state/documentFixtures";
import { serializeProject } from "../../src/shared/project/serializeProject";
import { removeTempFolders, startApp, tempFolder, type RunningApp } from "./app";
import { endHosts, startInProcessHost, type InProcessHost } from "./inProcessHost";
import { solidPng } from "./pixels";

export interface ProjectProfile {
  userData: string;
  /** The folder of the screenshot and the project; the desktop's data folder too. */
  desk: string;
  screenshot: string;
  project: string;
}

export const planText = (shapes: ReturnType<typeof rect>[] = [rect("r", 0, 0)]) =>
  serializeProject({ title: "plan", images: [], shapes, crop: null }, "0.1.0");

export async function projectProfile(prefix: string): Promise<ProjectProfile> {
  const userData = await tempFolder(prefix);
  await writeFile(path.join(userData, "eula.json"), JSON.stringify({ version: "1.0", acceptedAt: 1 }));
  const desk = await tempFolder("pindrel-desk-");
  const screenshot = path.join(desk, "shot.png");
  await writeFile(screenshot, Buffer.from(solidPng(40, 30, [0, 122, 255, 255]).split(",")[1]!, "base64"));
  const project = path.join(desk, "plan.pindrel");
  await writeFile(project, planText());
  return { userData, desk, screenshot, project };
}

/** The settings of a run as a user has it: the unsaved-changes guard on, in English. */
export const userEnv = (place: ProjectProfile): NodeJS.ProcessEnv => ({ PINDREL_E2E: "", LANGUAGE: "en", XDG_DATA_HOME: place.desk });

/** A start of the application as a user runs it on such a profile, opening the files; each run is stopped after its test. */
export function useUserApps(): (place: ProjectProfile, files?: string[]) => Promise<RunningApp> {
  const running: RunningApp[] = [];
  afterEach(async () => {
    await Promise.all(running.splice(0).map((app) => app.stop()));
    await removeTempFolders();
  });
  return async (place, files = []) => {
    const app = await startApp({ userData: place.userData, args: files, env: userEnv(place) });
    running.push(app);
    return app;
  };
}

/** The same in the test process, where the host's parts can be reached; each host is ended after its test. */
export function useUserHosts(): (place: ProjectProfile) => Promise<InProcessHost> {
  const hosts: InProcessHost[] = [];
  afterEach(async () => {
    await endHosts(hosts);
    await removeTempFolders();
  });
  return async (place) => {
    const host = await startInProcessHost({ userData: place.userData, env: userEnv(place) });
    hosts.push(host);
    return host;
  };
}

export interface StoredTab {
  project: string;
  filePath: string | null;
  dirty: boolean;
  id: string;
}

/** The tabs of the session file, or null without one. */
export async function storedSession(place: ProjectProfile): Promise<StoredTab[] | null> {
  const text = await readFile(path.join(place.userData, "session.json"), "utf8").catch(() => null);
  return text === null ? null : (JSON.parse(text) as { tabs: StoredTab[] }).tabs;
}

/** The editor's tab titles as the tab bar shows them, a dirty tab's with its "•". */
export const TAB_TITLES = "[...document.querySelectorAll('[role=tab]')].map((tab) => tab.textContent)";
