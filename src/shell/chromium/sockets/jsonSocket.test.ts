/*
 * Tests the JSON line protocol over real Unix sockets: which connections the server drops, what it
 * answers, and how it takes over a path. Raw connections send what a proper client would not,
 * while requestJson covers the normal exchange. Servers left open are closed after a test, before
 * their folder goes.
 */
import { existsSync } from "node:fs";
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import net from "node:net";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { requestJson, serveJson, serveJsonTakingOver, type JsonServer } from "./jsonSocket";

let folder = "";
const servers: JsonServer[] = [];

afterEach(async () => {
  await Promise.all(servers.splice(0).map((server) => server.close()));
  if (folder) await rm(folder, { recursive: true, force: true });
});

async function socketPath(): Promise<string> {
  folder = await mkdtemp(path.join(os.tmpdir(), "pindrel-json-"));
  return path.join(folder, "test.sock");
}

const echo = async (request: unknown) => ({ echo: request });

/** Connects, sends the bytes, and resolves when the server closes the connection. */
function closedAfter(socket: string, bytes: string): Promise<string> {
  // Resolves with whatever was answered, so an empty string means the server closed without a
  // reply. Errors are ignored because a close event follows them. If the server never closes the
  // connection, the promise stays pending and the test times out.
  return new Promise((resolve) => {
    let answer = "";
    const connection = net.connect(socket, () => connection.write(bytes));
    connection.on("data", (chunk: Buffer) => (answer += chunk.toString()));
    connection.on("error", () => {});
    connection.on("close", () => resolve(answer));
  });
}

describe("a JSON socket server", () => {
  it.each([
    ["says nothing", ""],
    ["sends part of a line and stops", '{"command":'],
  ])("drops a connection that %s for the idle time", async (_name, bytes) => {
    const socket = await socketPath();
    // Neither input reaches the 1024-byte limit, so only the 200 ms idle time can end the
    // connection.
    servers.push(await serveJson(socket, echo, { idleMs: 200, maxLineBytes: 1024 }));
    expect(await closedAfter(socket, bytes)).toBe("");
  });

  it.each([
    ["without a newline", "x".repeat(5000)],
    ["ended by a newline", `"${"x".repeat(5000)}"\n`],
  ])("drops a line over its limit %s", async (_name, bytes) => {
    const socket = await socketPath();
    // With a minute of idle time, a close within the test's own time limit can only come from the
    // line limit. The second input is valid JSON of 5002 bytes before its newline, so it would be
    // echoed if the limit applied only to unfinished lines.
    servers.push(await serveJson(socket, echo, { idleMs: 60_000, maxLineBytes: 1024 }));
    expect(await closedAfter(socket, bytes)).toBe("");
  });

  it("answers a line within its limit", async () => {
    const socket = await socketPath();
    servers.push(await serveJson(socket, echo, { idleMs: 60_000, maxLineBytes: 1024 }));
    expect(await requestJson(socket, "hello", 5000)).toEqual({ echo: "hello" });
  });
});

describe("taking over a socket path", () => {
  it("takes over a file nobody listens on, and removes it when closed", async () => {
    const socket = await socketPath();
    await writeFile(socket, "");
    const server = await serveJsonTakingOver(socket, echo);
    expect(await requestJson(socket, 1, 5000)).toEqual({ echo: 1 });
    await server.close();
    expect(existsSync(socket)).toBe(false);
  });

  it("fails, naming the socket, when another process listens there", async () => {
    const socket = await socketPath();
    servers.push(await serveJson(socket, echo));
    // A string given to toThrow has to occur in the message, so the error must contain the
    // socket's path.
    await expect(serveJsonTakingOver(socket, echo)).rejects.toThrow(socket);
    // The failed takeover must leave the first server reachable; had it unlinked the path before
    // finding the listener, this request would fail.
    expect(await requestJson(socket, 2, 5000)).toEqual({ echo: 2 });
  });
});
