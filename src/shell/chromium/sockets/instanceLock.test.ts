/*
 * Exercises the single-instance lock over real sockets in temporary folders, and the choice of the
 * folder such a socket lives in. Two launches in one process stand for two instances: the first
 * serves the socket, and the second reaches it and gives way. Locks still held are closed after a
 * test, before their folder is removed.
 */
import { existsSync } from "node:fs";
import { mkdtemp, rm, stat, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { takeInstanceLock, type Launch } from "./instanceLock";
import { ensurePrivateFolder, instanceSocketPath, socketFolder } from "./privateFolder";

let folder = "";
const closers: (() => Promise<void>)[] = [];

afterEach(async () => {
  await Promise.all(closers.splice(0).map((close) => close()));
  if (folder) await rm(folder, { recursive: true, force: true });
});

async function socketIn(): Promise<string> {
  folder = await mkdtemp(path.join(os.tmpdir(), "pindrel-lock-"));
  return path.join(folder, "instance.sock");
}

describe("the single-instance lock", () => {
  it("hands a second launch to the first, which alone keeps the lock", async () => {
    const socket = await socketIn();
    const received: Launch[] = [];
    // Nothing exists at the path yet, so the handoff fails and this launch becomes the server.
    const first = await takeInstanceLock(socket, { argv: ["pindrel"], cwd: "/a" }, (launch) => received.push(launch));
    expect(first).not.toBeNull();
    closers.push(() => first!.close());
    expect((await stat(socket)).mode & 0o777).toBe(0o600);

    const second = await takeInstanceLock(socket, { argv: ["pindrel", "shot.png"], cwd: "/Users/a/Desktop" }, () => {});
    expect(second).toBeNull();
    // No wait is needed: the first instance passes a launch to its receiver before it answers, and
    // the second call returns null only after that answer.
    expect(received).toEqual([{ argv: ["pindrel", "shot.png"], cwd: "/Users/a/Desktop" }]);
  });

  it("takes over a socket file that nobody listens on, and removes it when released", async () => {
    const socket = await socketIn();
    // A plain file stands in the way of the socket. The handoff cannot succeed, so the lock has to
    // unlink the file before it can listen at that path.
    await writeFile(socket, "");
    const lock = await takeInstanceLock(socket, { argv: ["pindrel"], cwd: "/" }, () => {});
    expect(lock).not.toBeNull();
    await lock!.close();
    expect(existsSync(socket)).toBe(false);
  });
});

describe("the socket folder", () => {
  it("stays short and private for a deep user-data folder", async () => {
    folder = await mkdtemp(path.join(os.tmpdir(), "pindrel-runtime-"));
    const env = { XDG_RUNTIME_DIR: folder };
    // Over 400 characters, while a Unix socket address holds only about a hundred, so a socket
    // inside this folder could not be bound.
    const deep = path.join("/tmp", "a".repeat(200), "b".repeat(200));
    // A trailing slash must not matter, or two launches with the same data folder would miss each
    // other's socket; different data folders must stay apart.
    expect(socketFolder(deep, env)).toBe(socketFolder(`${deep}/`, env));
    expect(socketFolder(deep, env)).not.toBe(socketFolder("/tmp/other", env));
    expect(instanceSocketPath(deep, env).length).toBeLessThan(folder.length + 40);
    await ensurePrivateFolder(socketFolder(deep, env));
    expect((await stat(socketFolder(deep, env))).mode & 0o777).toBe(0o700);
  });
});
