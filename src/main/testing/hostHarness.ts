// Runs the host on a memory shell with editor pages played by the test.
import { mkdtemp, rm } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import type { DirtyTab } from "../../shared/contracts/editor";
import type { OpenedFiles } from "../../shared/contracts/host";
import { createMemoryShell, type MemoryShell, type MemoryShellOptions } from "../../shell/memory/memoryShell";
import type { VirtualPage } from "../../shell/memory/memoryWindow";
import { runHost, type HostParts, type RunningHost } from "../host";

/** How the played editor pages answer the host; change it at any time. */
export interface EditorBehaviour {
  /** Subscribe to opened files (and so report ready) as soon as the page loads. */
  ready: boolean;
  /** The dirty-tabs answer; undefined leaves the request unanswered. */
  dirtyTabs: DirtyTab[] | undefined;
  /** The session text the page sends, or a function that gives it; null answers not ready, undefined never answers. */
  session: string | null | undefined | (() => Promise<string | null>);
  save(tabId: string, page: VirtualPage): boolean | Promise<boolean>;
}

export interface PlayedPage {
  page: VirtualPage;
  opened: OpenedFiles[];
  requests: string[];
  /** Reports ready, when the behaviour did not at load. */
  subscribe(): void;
}

export interface TestHost extends MemoryShell {
  running: RunningHost;
  root: string;
  userData: string;
  editor: EditorBehaviour;
  pages: PlayedPage[];
  logs: string[];
}

const roots: string[] = [];
const hosts: TestHost[] = [];

export async function makeRoot(): Promise<string> {
  const root = await mkdtemp(path.join(os.tmpdir(), "pindrel-host-"));
  roots.push(root);
  return root;
}

/**
 * Waits for the hosts' pending window-state writes, removes every folder the tests made, and
 * fails when a host listener threw.
 */
export async function removeRoots(): Promise<void> {
  const done = hosts.splice(0);
  await Promise.all(done.map((host) => host.running.context.windowStates.latestWrite()));
  await Promise.all(roots.splice(0).map((root) => rm(root, { recursive: true, force: true, maxRetries: 3 })));
  const errors = done.flatMap((host) => host.driver.errors);
  if (errors.length > 0) throw new AggregateError(errors, "A host listener threw");
}

function play(page: VirtualPage, editor: EditorBehaviour): PlayedPage {
  const played: PlayedPage = {
    page,
    opened: [],
    requests: [],
    subscribe: () => void page.bridge.onOpenFiles((files) => played.opened.push(files)),
  };
  const never = new Promise<never>(() => {});
  page.bridge.onDirtyTabsRequest(() => {
    played.requests.push("dirtyTabs");
    return editor.dirtyTabs ?? never;
  });
  page.bridge.onSessionRequest(async () => {
    played.requests.push("session");
    const { session } = editor;
    if (session === undefined) return never;
    const text = typeof session === "function" ? await session() : session;
    if (text === null) return false;
    await page.bridge.saveSession(text);
    return true;
  });
  page.bridge.onSaveTabRequest((tabId) => {
    played.requests.push(`saveTab ${tabId}`);
    return editor.save(tabId, page);
  });
  if (editor.ready) played.subscribe();
  return played;
}

/** Starts a host whose user data lies in a fresh folder; waits for its start-up sequence. */
export async function startTestHost(
  options: Partial<MemoryShellOptions> &
    Partial<HostParts> & { args?: string[]; env?: NodeJS.ProcessEnv; editor?: Partial<EditorBehaviour> } = {},
): Promise<TestHost> {
  const root = options.root ?? (await makeRoot());
  const userData = path.join(root, "userData");
  const memory = createMemoryShell({
    ...options,
    root,
    argv: options.argv ?? ["Pindrel", `--user-data-dir=${userData}`, ...(options.args ?? [])],
  });
  const editor: EditorBehaviour = {
    ready: true,
    dirtyTabs: [],
    session: "",
    save: () => true,
    ...options.editor,
  };
  const pages: PlayedPage[] = [];
  memory.driver.onPage((page) => {
    if (page.fragment === "") pages.push(play(page, editor));
  });
  const logs: string[] = [];
  const log = (message: string) => void logs.push(message);
  const running = await runHost(memory.shell, options.env ?? {}, log, { features: options.features, steps: options.steps });
  if (!running) throw new Error("The test host did not get the single-instance lock");
  const host = { ...memory, running, root, userData, editor, pages, logs };
  hosts.push(host);
  if (!options.manualReady) await running.startup;
  return host;
}

/** Lets promise callbacks, file work and immediate callbacks run until the check holds (at most 5 s). */
export async function until(check: () => boolean): Promise<void> {
  const deadline = process.hrtime.bigint() + 5_000_000_000n;
  while (!check()) {
    if (process.hrtime.bigint() > deadline) throw new Error("The awaited condition never held");
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** The session text the page reads: loadSession's addresses, fetched in order; null without a session. */
export async function loadedSession(page: VirtualPage): Promise<string | null> {
  const addresses = await page.bridge.loadSession();
  if (addresses === null) return null;
  const pieces = await Promise.all(addresses.map((address) => page.fetchOnce(address)));
  return Buffer.concat(pieces).toString("utf8");
}
