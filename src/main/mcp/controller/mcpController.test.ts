/*
 * Runs the real controller against a temporary mcp.json, an in-memory shell's encryption and real
 * sockets on 127.0.0.1. Each setup makes its own folder and controller and returns the handles a
 * test needs to change the agreement, make encrypting fail or read the saved file. Controllers,
 * port holders and folders are collected in shared arrays that are emptied after each test. The
 * first group covers what is read from and written to the file, the second how the server starts,
 * moves port, changes token and stops.
 */
import { mkdtemp, readFile, rm, stat, writeFile } from "node:fs/promises";
import { createServer, type Server } from "node:net";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import type { McpStatus } from "../../../shared/contracts/mcp";
import { createMemoryShell } from "../../../shell/memory/memoryShell";
import type { ShellEncryption } from "../../../shell/types";
import { rawRequest } from "../server/testing/testServer";
import { KEYCHAIN_UNAVAILABLE, loadMcpConfig } from "./mcpConfig";
import { createMcpController, listenOnFreePort, type McpController } from "./mcpController";

const memory = createMemoryShell({ root: "/nowhere" });
/**
 * A second shell with encryption switched off, kept apart so that changing it can't affect tests
 * that use the first.
 */
const locked = createMemoryShell({ root: "/nowhere" });
locked.driver.setEncryptionAvailable(false);
const folders: string[] = [];
const controllers: McpController[] = [];
const holders: Server[] = [];

// The order matters: controllers stop first, because queued work may still write to a folder that
// the last step removes. Each splice(0) empties its array while handing over the items, so the
// next test starts with none.
afterEach(async () => {
  await Promise.all(controllers.splice(0).map((controller) => controller.stop()));
  await Promise.all(holders.splice(0).map((holder) => new Promise((resolve) => holder.close(resolve))));
  await Promise.all(folders.splice(0).map((folder) => rm(folder, { recursive: true, force: true })));
});

/** Encryption whose encrypting can be made to fail, as a failing store would. */
function testEncryption(available = true): ShellEncryption & { failing: boolean } {
  const real = (available ? memory : locked).shell.encryption;
  const wrapped = {
    failing: false,
    available: real.available,
    decrypt: real.decrypt,
    // Reads the flag on each call, so a test can switch failure on and off after the controller
    // has received this object.
    encrypt: (text: string) => (wrapped.failing ? Promise.reject(new Error("Disk full")) : real.encrypt(text)),
  };
  return wrapped;
}

/**
 * Listens until the clean-up, which keeps the port taken for the whole test. Port 0 lets the
 * system choose, and the chosen number is returned.
 */
async function hold(port = 0): Promise<number> {
  const holder = createServer();
  holders.push(holder);
  await new Promise<void>((resolve) => holder.listen(port, "127.0.0.1", resolve));
  return (holder.address() as { port: number }).port;
}

/**
 * Without a file option no mcp.json exists, so the controller meets a first start. The controller
 * reads nothing until a test calls it.
 */
async function setup(options: { eula?: boolean; available?: boolean; file?: object } = {}) {
  const folder = await mkdtemp(path.join(os.tmpdir(), "pindrel-mcp-"));
  folders.push(folder);
  const configFile = path.join(folder, "mcp.json");
  if (options.file) await writeFile(configFile, JSON.stringify(options.file));
  const encryption = testEncryption(options.available ?? true);
  const pushed: McpStatus[] = [];
  // An object rather than a plain boolean, so that a test can accept the agreement after the
  // controller was made.
  const eula = { accepted: options.eula ?? true };
  // Borrows a port number from the system and gives it back, so tests don't compete for the
  // default port. The holder is popped so that the clean-up doesn't close it a second time.
  const preferredPort = await hold();
  holders.pop()?.close();
  const controller = createMcpController({
    configFile,
    version: "1.0.0",
    call: async () => ({ ok: true, summary: "ok" }),
    encryption,
    onStatus: (status) => void pushed.push(status),
    onActivity: () => undefined,
    isEulaAccepted: async () => eula.accepted,
    preferredPort,
  });
  controllers.push(controller);
  // Reads the file again on each call, so a test sees what is on disk and not the controller's
  // memory.
  const saved = async () => JSON.parse(await readFile(configFile, "utf8")) as Record<string, unknown>;
  return { controller, configFile, encryption, pushed, eula, preferredPort, saved, folder };
}

/**
 * Sends an empty body, so even a good token gets no success: 400 means the token was accepted and
 * the body refused, 401 that the token was refused.
 */
const post = (url: string, token: string) =>
  rawRequest(Number(new URL(url).port), { headers: { authorization: `Bearer ${token}` }, body: "" });

describe("the AI server's configuration", () => {
  it("writes a new encrypted token at once on first start, switch off and no port", async () => {
    const { controller, configFile, saved } = await setup();
    const token = await controller.token();
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    expect(Object.keys(await saved())).toEqual(["enabled", "encryptedToken"]);
    expect((await saved()).enabled).toBe(false);
    expect(await readFile(configFile, "utf8")).not.toContain(token);
    // The mask drops the file type bits and leaves the permissions: read and write for the owner,
    // nothing for others.
    expect((await stat(configFile)).mode & 0o777).toBe(0o600);
  });

  // The ports sit just outside the rule: 0 is below the range, 65536 is one above it and 1.5 is no
  // integer. The third row shows that a bad port doesn't cost a valid switch.
  it.each([
    [{ enabled: "true", port: 0 }],
    [{ enabled: 1, port: 65536 }],
    [{ enabled: true, port: 1.5 }],
  ])("reads %j without switch or port, except a real true", async (file) => {
    const { configFile, encryption } = await setup({ file });
    const config = await loadMcpConfig(configFile, encryption);
    expect([config.enabled, config.port]).toEqual([file.enabled === true, undefined]);
  });

  it("keeps a plain token but stores it encrypted only", async () => {
    // 64 times "c" is valid lowercase hex, so it passes the token pattern and is kept instead of
    // replaced.
    const plain = "c".repeat(64);
    const { controller, saved } = await setup({ file: { enabled: true, token: plain, port: 4000 } });
    expect(await controller.token()).toBe(plain);
    const file = await saved();
    expect(Object.keys(file)).toEqual(["enabled", "encryptedToken", "port"]);
    expect(JSON.stringify(file)).not.toContain(plain);
  });

  // Both needs are refused, because a failed load is not remembered and the second call tries
  // again. Once encrypting works, the same controller recovers without being made anew.
  it("fails the need whose first write fails, and loads again on the next one", async () => {
    const { controller, encryption, saved } = await setup();
    encryption.failing = true;
    await expect(controller.restore()).rejects.toThrow("Disk full");
    await expect(controller.token()).rejects.toThrow("Disk full");
    encryption.failing = false;
    const token = await controller.token();
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    expect(Object.keys(await saved())).toEqual(["enabled", "encryptedToken"]);
    expect((await controller.setEnabled(true)).running).toBe(true);
  });

  it("makes a new token for one that can no longer be decrypted", async () => {
    // Valid base64 whose bytes were never encrypted, so the stored value can't yield a usable
    // token and a new one is made.
    const { controller } = await setup({ file: { encryptedToken: Buffer.from("garbage").toString("base64") } });
    expect(await controller.token()).toMatch(/^[0-9a-f]{64}$/);
  });

  it("writes no token without encryption and keeps the server stopped with the keychain message", async () => {
    const { controller, saved, configFile } = await setup({ available: false });
    await expect(controller.token()).rejects.toThrow(KEYCHAIN_UNAVAILABLE);
    // The switch itself is saved as on; only the start fails, and its reason is reported in the
    // status instead of rejecting the call.
    expect(await controller.setEnabled(true)).toEqual({ enabled: true, running: false, url: null, clients: [], error: KEYCHAIN_UNAVAILABLE });
    expect(await saved()).toEqual({ enabled: true });
    expect(await readFile(configFile, "utf8")).not.toContain("Token");
    await expect(controller.regenerateToken()).rejects.toThrow(KEYCHAIN_UNAVAILABLE);
  });
});

describe("the AI server's life", () => {
  it("waits for the agreement, then starts on enforce and saves the port", async () => {
    const { controller, eula, preferredPort, saved } = await setup({ eula: false });
    // Waiting for the agreement is not a failure, so the error stays null although the server is
    // switched on and not running.
    expect(await controller.setEnabled(true)).toEqual({ enabled: true, running: false, url: null, clients: [], error: null });
    eula.accepted = true;
    const status = await controller.enforce();
    expect(status).toMatchObject({ running: true, url: `http://127.0.0.1:${preferredPort}/mcp`, error: null });
    expect((await saved()).port).toBe(preferredPort);
    expect(await controller.setEnabled(false)).toEqual({ enabled: false, running: false, url: null, clients: [], error: null });
  });

  it("moves to the next port when the saved one is held, and saves it", async () => {
    const held = await hold();
    // The port in the file goes before the preferred port that setup passes, so the search begins
    // at the held one.
    const { controller, saved } = await setup({ file: { enabled: true, port: held } });
    await controller.restore();
    expect(controller.status().url).not.toBe(`http://127.0.0.1:${held}/mcp`);
    const port = Number(new URL(controller.status().url as string).port);
    expect(port).toBeGreaterThan(held);
    // The search covers 21 ports, from the held one up to 20 above it.
    expect(port).toBeLessThanOrEqual(held + 20);
    expect((await saved()).port).toBe(port);
  });

  it("tries each candidate with the real server, then any port, then gives up", async () => {
    const tried: number[] = [];
    const failing = async (port: number) => {
      tried.push(port);
      throw new Error("EADDRINUSE");
    };
    await expect(listenOnFreePort(65530, failing)).rejects.toThrow("No free local port is available");
    // The range ends at 65535, so only six candidates fit before the last try with 0, which stands
    // for any free port.
    expect(tried).toEqual([65530, 65531, 65532, 65533, 65534, 65535, 0]);
    tried.length = 0;
    await expect(listenOnFreePort(100, failing)).rejects.toThrow();
    // Ports 100 to 120 make 21 tries, and the final 0 makes 22.
    expect(tried).toHaveLength(22);
  });

  it("keeps running when the port cannot be saved, with the write's message as the error, cleared when switched off", async () => {
    const { controller, encryption } = await setup({ file: { enabled: true } });
    // Loads first, because the file has no token and the load must store one. Only later writes
    // should fail, here the one that saves the port after the server has started.
    await controller.token();
    encryption.failing = true;
    const status = await controller.restore();
    expect(status.running).toBe(true);
    expect(status.error).toBe("Disk full");
    // The switch is saved before the server is stopped, so a failed write rejects the call before
    // the stop. The next call, with encrypting working again, completes it.
    expect((await controller.setEnabled(false).catch((error: Error) => error.message))).toBe("Disk full");
    encryption.failing = false;
    expect(await controller.setEnabled(false)).toMatchObject({ running: false, error: null });
  });

  it("regenerates: old token refused, sessions closed, clients none", async () => {
    const { controller, pushed } = await setup({ file: { enabled: true } });
    const old = await controller.token();
    await controller.restore();
    const url = controller.status().url as string;
    const fresh = await controller.regenerateToken();
    expect(fresh).not.toBe(old);
    expect(pushed.at(-1)).toMatchObject({ running: true, clients: [] });
    expect((await post(url, old)).status).toBe(401);
    expect((await post(url, fresh)).status).toBe(400);
  });

  it("keeps the old token everywhere when the new one cannot be stored", async () => {
    const { controller, encryption, configFile } = await setup({ file: { enabled: true } });
    // The token and the port are both stored before the file is copied, so any difference found
    // later could come only from the failed replacement.
    const old = await controller.token();
    await controller.restore();
    const before = await readFile(configFile, "utf8");
    encryption.failing = true;
    await expect(controller.regenerateToken()).rejects.toThrow("Disk full");
    expect(await controller.token()).toBe(old);
    expect(await readFile(configFile, "utf8")).toBe(before);
    // The running server must agree with the file: it still accepts the old token, and 400 is only
    // about the empty body.
    expect((await post(controller.status().url as string, old)).status).toBe(400);
    encryption.failing = false;
    expect((await controller.enforce()).running).toBe(true);
  });
});
