/*
 * Registers the AI server on an in-memory shell with a keychain that can be made to refuse, then
 * checks that a failed start stays contained and is reported once the user switches the server on.
 * `register` catches the request handlers in a map, so the test can call `setMcpEnabled` as a
 * window would.
 */
import { mkdtemp, rm } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import type { McpStatus } from "../../shared/contracts/mcp";
import { createMemoryShell } from "../../shell/memory/memoryShell";
import type { ShellWindow } from "../../shell/types";
import type { HostOperations } from "../requests/hostOperations";
import { registerMcp } from "./registerMcp";

const folders: string[] = [];
/**
 * Quit steps collected from `atFinalQuit`. They run before the folders are removed, and
 * `splice(0)` empties both lists so nothing is run or deleted twice.
 */
const quits: (() => void)[] = [];
afterEach(async () => {
  for (const quit of quits.splice(0)) quit();
  await Promise.all(folders.splice(0).map((folder) => rm(folder, { recursive: true, force: true })));
});

async function register() {
  const userData = await mkdtemp(path.join(os.tmpdir(), "pindrel-mcp-host-"));
  folders.push(userData);
  const memory = createMemoryShell({ root: userData });
  const real = memory.shell.encryption;
  // An object rather than a plain flag: `encrypt` reads `denied` on each call, so the test can
  // lift the refusal on a server already registered.
  const keychain = { denied: true };
  const handlers = new Map<string, (window: ShellWindow, ...args: unknown[]) => unknown>();
  const ops: HostOperations = { request: (name, handler) => void handlers.set(name, handler), notice: () => undefined };
  const enforce = registerMcp({
    ops,
    userData,
    version: "1.0.0",
    encryption: { ...real, encrypt: (text) => (keychain.denied ? Promise.reject(new Error("Keychain access denied")) : real.encrypt(text)) },
    images: memory.shell.images,
    requests: {
      askMcpWindow: async () => ({ ok: false, error: "No window" }),
      notifyProjectSaved: async () => undefined,
      destinationService: () => {
        throw new Error("No destinations");
      },
    },
    eulaAccepted: async () => true,
    broadcast: () => undefined,
    atFinalQuit: (step) => void quits.push(step),
    restore: true,
  });
  // The handler gets an empty object as its window, which is enough for this request.
  const setEnabled = (on: boolean) => handlers.get("setMcpEnabled")?.({} as ShellWindow, on) as Promise<McpStatus>;
  return { enforce, keychain, setEnabled };
}

describe("the AI server at start-up", () => {
  it("leaves no failure unhandled when its configuration cannot be written, and says why once switched on", async () => {
    const unhandled: unknown[] = [];
    const record = (reason: unknown) => void unhandled.push(reason);
    process.on("unhandledRejection", record);
    try {
      const { enforce, keychain, setEnabled } = await register();
      enforce?.();
      // `enforce` is not awaited, so the pause gives its background work time to fail and Node
      // time to report an unhandled rejection.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(unhandled).toEqual([]);
      // The same failure now reaches the caller, because switching on is a request that waits for
      // the outcome.
      await expect(setEnabled(true)).rejects.toThrow("Keychain access denied");
      keychain.denied = false;
      // Succeeds on the same registration, so the earlier failure is not kept.
      expect(await setEnabled(true)).toMatchObject({ enabled: true, running: true, error: null });
    } finally {
      // The listener is on the whole process and would otherwise outlive this test.
      process.off("unhandledRejection", record);
    }
  });
});
