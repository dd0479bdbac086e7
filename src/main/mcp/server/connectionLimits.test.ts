/*
 * Puts real servers on the loopback address under slow, idle and surplus connections and checks
 * what gets closed and what stays. Raw sockets play the misbehaving peers, while SDK clients and
 * raw sessions show that normal use goes on. Limits are shortened per test to keep the waits
 * brief, and the age of sessions follows a clock the test sets by hand. The ranking of sessions is
 * also tested alone, as a pure function.
 */
import { connect as connectSocket, type Socket } from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import { MCP_CONNECTION_LIMITS, sessionsOverCap } from "./connectionLimits";
import { rawSession, TOKEN, until, useTestServers } from "./testing/testServer";

const start = useTestServers();
const opened: Socket[] = [];
// splice empties the list while handing over its sockets, so the next test starts with none.
afterEach(() => opened.splice(0).forEach((socket) => socket.destroy()));

/** A connection that sends `text` and no more; `closed` settles once the server lets go of it. */
async function openSocket(port: number, text: string): Promise<{ socket: Socket; closed: Promise<void> }> {
  const socket = connectSocket(port, "127.0.0.1");
  opened.push(socket);
  const closed = new Promise<void>((resolve) => socket.once("close", () => resolve()));
  // A socket the server resets emits "error", which node throws when nobody listens.
  socket.on("error", () => {});
  // Reading keeps the stream flowing; with unread data the end, and so "close", might not arrive.
  socket.on("data", () => {});
  await new Promise((resolve) => socket.once("connect", resolve));
  socket.write(text);
  return { socket, closed };
}

const requestHead = (port: number, lines: string[]) => [`host: 127.0.0.1:${port}`, `authorization: Bearer ${TOKEN}`, ...lines].join("\r\n");

describe("limits on the AI server's connections", () => {
  it("closes half-sent requests and an endless body within their limits while an SDK client keeps answering", async () => {
    const { server, connect } = await start(undefined, { limits: { headersTimeoutMs: 200, requestTimeoutMs: 400, checkIntervalMs: 50 } });
    const { client } = await connect();
    // The text stops inside the request line, so the headers never end and the 200 ms limit
    // applies.
    const halfSent = await Promise.all(Array.from({ length: 20 }, () => openSocket(server.port, "POST /mc")));
    const endless = await openSocket(server.port, `POST /mcp HTTP/1.1\r\n${requestHead(server.port, ["transfer-encoding: chunked"])}\r\n\r\n`);
    // Each write is one complete chunk of a single space, and the zero-length chunk that would end
    // the body never comes. The request keeps making progress, so only the limit on its total
    // time, 400 ms, can stop it.
    const feeding = setInterval(() => endless.socket.write("1\r\n \r\n"), 20);
    void endless.closed.then(() => clearInterval(feeding));
    expect((await client.listTools()).tools).toHaveLength(28);
    await Promise.all([...halfSent, endless].map((open) => open.closed));
    expect((await client.listTools()).tools).toHaveLength(28);
  });

  it("drops connections past the cap and holds the others", async () => {
    const { server } = await start(undefined, { limits: { maxConnections: 3 } });
    const held: Awaited<ReturnType<typeof openSocket>>[] = [];
    // Opened one after another so that the order is fixed: indexes 0 to 2 fill the three places, 3
    // and 4 are over the cap. The unfinished headers keep the first three open meanwhile.
    for (let index = 0; index < 5; index += 1) held.push(await openSocket(server.port, "GET /mcp HTTP/1.1\r\n"));
    const closed = held.map(() => false);
    held.forEach((open, index) => void open.closed.then(() => (closed[index] = true)));
    await Promise.all(held.slice(3).map((open) => open.closed));
    expect(closed).toEqual([false, false, false, true, true]);
  });

  it("closes a kept-alive connection once it has been idle past the limit", async () => {
    const { server } = await start(undefined, { limits: { keepAliveMs: 200 } });
    const id = await rawSession(server.port);
    const ping = JSON.stringify({ jsonrpc: "2.0", id: 2, method: "ping" });
    const lines = [`mcp-session-id: ${id}`, "mcp-protocol-version: 2025-06-18", "accept: application/json, text/event-stream"];
    const head = requestHead(server.port, [...lines, "content-type: application/json", `content-length: ${ping.length}`]);
    const idle = await openSocket(server.port, `POST /mcp HTTP/1.1\r\n${head}\r\n\r\n${ping}`);
    // A 200 shows that the connection closed for idleness: a refusal from sendError would have
    // closed it too.
    const answer = new Promise<string>((resolve) => idle.socket.once("data", (chunk: Buffer) => resolve(chunk.toString("utf8"))));
    await idle.closed;
    expect(await answer).toMatch(/^HTTP\/1\.1 200 /);
  });

  it("closes the sessions over the cap, those idle first and each least recently seen first", async () => {
    let clock = 1;
    const { server, connect } = await start(undefined, { now: () => clock, limits: { maxSessions: 3 } });
    const a = await rawSession(server.port, "A");
    const stream = await openSocket(
      server.port,
      `GET /mcp HTTP/1.1\r\n${requestHead(server.port, [`mcp-session-id: ${a}`, "mcp-protocol-version: 2025-06-18", "accept: text/event-stream"])}\r\n\r\n`,
    );
    // The first data is the response head, so from here on session A counts as having a stream.
    await new Promise((resolve) => stream.socket.once("data", resolve));
    clock = 2;
    await rawSession(server.port, "B");
    clock = 3;
    const { client } = await connect("C");
    clock = 4;
    await rawSession(server.port, "D");
    // Opening D leaves room for two of A, B and C. A was seen longest ago, at 1, but has a stream,
    // so B, seen at 2, goes.
    await until(() => server.clients().join() === "A,C,D");
    clock = 5;
    // Moves C's last use from 3 to 5. D, without a stream and last seen at 4, is then the one to
    // go when E opens.
    await client.ping();
    clock = 6;
    await rawSession(server.port, "E");
    await until(() => server.clients().join() === "A,C,E");
    expect((await client.listTools()).tools).toHaveLength(28);
  });

  it("ranks sessions to close: without a stream before with one, each group oldest first", () => {
    const sessions = [
      { name: "streaming", streams: 1, lastSeen: 1 },
      { name: "new", streams: 0, lastSeen: 9 },
      { name: "old", streams: 0, lastSeen: 2 },
    ];
    // With three sessions, a cap of 1 closes two, a cap of 2 closes one and a cap of 3 closes
    // none.
    expect([1, 2, 3].map((max) => sessionsOverCap(sessions, max).map((session) => session.name))).toEqual([["old", "new"], ["old"], []]);
    expect(sessionsOverCap(sessions, 0).map((session) => session.name)).toEqual(["old", "new", "streaming"]);
  });

  it("gives 5 s for the headers, 10 s for the request, 5 s of keep-alive, 64 connections and 32 sessions", () => {
    expect(MCP_CONNECTION_LIMITS).toEqual({
      headersTimeoutMs: 5000,
      requestTimeoutMs: 10000,
      checkIntervalMs: 1000,
      keepAliveMs: 5000,
      maxConnections: 64,
      maxSessions: 32,
    });
  });
});
