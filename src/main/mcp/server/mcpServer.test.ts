/*
 * Drives the AI server over real HTTP, with the SDK's client for the protocol and raw requests for
 * what a proper client would not send. The first group follows tool calls through the call chain
 * to the result and the activity log, the second pins which guard answers each bad request, and
 * the third covers when sessions end. Each test starts its own server, whose fake chain records
 * the calls it gets. Timers are shortened, and idle time runs on a clock the test moves.
 */
import { describe, expect, it } from "vitest";
import { MCP_TOOL_NAMES } from "../../../shared/mcpTools/catalogue";
import { MCP_PROMPT_NAMES } from "../prompts/prompts";
import { MAX_BODY_BYTES } from "./guards";
import { ACCEPT, errorBody, initializeBody, rawRequest, rawSession, TOKEN, until, useTestServers } from "./testing/testServer";

const INITIALIZE = initializeBody("raw");
const start = useTestServers();

describe("the AI server speaking to an SDK client", () => {
  it("introduces itself and lists the tools and prompts in order", async () => {
    const { connect } = await start();
    const { client } = await connect();
    expect(client.getServerVersion()).toMatchObject({ name: "pindrel", title: "Pindrel", version: "1.2.3" });
    expect(client.getInstructions()?.split("\n")).toHaveLength(5);
    const { tools } = await client.listTools();
    // Compares whole arrays, so the order of the tools counts as well as their names.
    expect(tools.map((tool) => tool.name)).toEqual(MCP_TOOL_NAMES);
    expect(tools.find((tool) => tool.name === "pindrel_export_to")).toMatchObject({
      title: "Export to destination",
      annotations: { readOnlyHint: false, destructiveHint: true, openWorldHint: true },
    });
    expect(tools[0]?.annotations).toEqual({ readOnlyHint: true, destructiveHint: false, openWorldHint: false });
    const { prompts } = await client.listPrompts();
    expect(prompts.map((prompt) => prompt.name)).toEqual(MCP_PROMPT_NAMES);
    // The argument is trimmed before it is quoted in the prompt, and one of 501 characters is
    // refused.
    const prompt = await client.getPrompt({ name: "copy_text", arguments: { area: " the dialog " } });
    expect(prompt.messages[0]?.content).toMatchObject({ type: "text", text: expect.stringContaining('"the dialog"') });
    await expect(client.getPrompt({ name: "copy_text", arguments: { area: "a".repeat(501) } })).rejects.toThrow();
  });

  it("runs a valid call through the chain with defaults and the client's label, and logs it", async () => {
    const { connect, calls, activity } = await start(async () => ({
      ok: true,
      summary: "Added",
      ids: ["x"],
      data: { a: 1 },
      image: "data:image/png;base64,iVBO",
    }));
    // The spaces and the control character must be gone from the label, both in the call and in
    // the log.
    const { client } = await connect("  Claude\u0007 ");
    const result = await client.callTool({ name: "pindrel_add_magnifier", arguments: { source: { x: 1, y: 2 }, lens: { x: 3, y: 4 } } });
    // The client sent no zoom; the default of 2 is filled in before the chain sees the arguments.
    expect(calls).toEqual([{ tool: "pindrel_add_magnifier", args: { source: { x: 1, y: 2 }, lens: { x: 3, y: 4 }, zoom: 2 }, client: "Claude" }]);
    // The summary comes first, then data as indented JSON, then the image with its data URL split
    // into type and payload. The ids do not appear in the content.
    expect(result).toEqual({
      content: [
        { type: "text", text: "Added" },
        { type: "text", text: '{\n  "a": 1\n}' },
        { type: "image", mimeType: "image/png", data: "iVBO" },
      ],
    });
    expect(activity).toEqual([{ tool: "pindrel_add_magnifier", client: "Claude", ok: true, at: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/), summary: "Added" }]);
  });

  it("answers invalid arguments and a failing chain as tool errors, logged as failed", async () => {
    const { connect, calls, activity } = await start(async () => {
      throw new Error("Chain broke");
    });
    const { client } = await connect();
    const invalid = await client.callTool({ name: "pindrel_render", arguments: { maxSize: 10 } });
    expect(invalid).toMatchObject({ isError: true, content: [{ type: "text", text: expect.stringContaining("maxSize") }] });
    // Arguments are validated before the chain runs, so the refused call never reached it, yet it
    // is logged below.
    expect(calls).toEqual([]);
    const failed = await client.callTool({ name: "pindrel_undo", arguments: {} });
    expect(failed).toEqual({ isError: true, content: [{ type: "text", text: "Chain broke" }] });
    // The wording of the validation message is not pinned: an entry that mentions maxSize maps to
    // true, any other to its full summary.
    expect(activity.map((entry) => [entry.tool, entry.ok, entry.summary.includes("maxSize") || entry.summary])).toEqual([
      ["pindrel_render", false, true],
      ["pindrel_undo", false, "Chain broke"],
    ]);
  });

  it("aborts the chain's signal when the client cancels a call", async () => {
    let aborted: Promise<void> = Promise.resolve();
    const { connect } = await start(
      (_call, signal) =>
        new Promise((resolve) => {
          // Nothing but the abort event settles this call, so the chain's reply depends on the
          // signal.
          aborted = new Promise((done) => signal.addEventListener("abort", () => done()));
          void aborted.then(() => resolve({ ok: false, error: "stopped" }));
        }),
    );
    const { client } = await connect();
    const controller = new AbortController();
    const call = client.callTool({ name: "pindrel_undo", arguments: {} }, undefined, { signal: controller.signal });
    controller.abort();
    await expect(call).rejects.toThrow();
    await aborted;
  });

  it("lists initialised clients oldest first and tells when they change", async () => {
    const { connect, server, clientsChanged } = await start();
    await connect("First");
    const second = await connect("Second");
    expect(server.clients()).toEqual(["First", "Second"]);
    // One change for each client that finished initialising; ending the second session below adds
    // the third.
    expect(clientsChanged.count).toBe(2);
    await second.transport.terminateSession();
    await until(() => server.clients().length === 1);
    expect(clientsChanged.count).toBe(3);
  });

  it("refuses the old token after a token change, and the old session with the new one", async () => {
    const { connect, server, clientsChanged } = await start();
    const { client, transport } = await connect();
    // Read before the token changes, so that the ended session can be named again afterwards.
    const oldSession = transport.sessionId as string;
    const next = "b".repeat(64);
    await server.setToken(next);
    expect(server.clients()).toEqual([]);
    // One change for the connect and one for the token change, which reports once after closing
    // the sessions.
    expect(clientsChanged.count).toBe(2);
    await expect(client.listTools()).rejects.toThrow(/Unauthorized/);
    // With the new token the request passes the bearer test and fails only at the session lookup,
    // hence 404 and not 401.
    const answer = await rawRequest(server.port, {
      headers: { ...ACCEPT, authorization: `Bearer ${next}`, "mcp-session-id": oldSession },
      body: JSON.stringify({ jsonrpc: "2.0", id: 2, method: "tools/list" }),
    });
    expect([answer.status, answer.body]).toEqual([404, errorBody("Session not found")]);
  });
});

describe("guards before any session", () => {
  const big = String(MAX_BODY_BYTES + 1);
  // The rows follow the order of the checks: path, Host, Origin, token, declared length, body,
  // session. Where a request has two faults, the earlier check must answer, so a wrong Host with
  // an Origin gets "Forbidden host". "Invalid JSON" in the rows for a query string, LOCALHOST and
  // lower-case bearer means that every guard let the request through.
  it.each([
    ["a query string", { path: "/mcp?x=1", body: "{" }, 400, "Invalid JSON"],
    ["a trailing slash", { path: "/mcp/" }, 404, "Not found"],
    ["the root", { path: "/" }, 404, "Not found"],
    ["LOCALHOST", { headers: { host: "LOCALHOST:PORT" }, body: "" }, 400, "Invalid JSON"],
    ["no port in Host", { headers: { host: "127.0.0.1" } }, 403, "Forbidden host"],
    ["another port", { headers: { host: "127.0.0.1:1" } }, 403, "Forbidden host"],
    ["a Host that only starts with localhost", { headers: { host: "localhost.example:PORT" } }, 403, "Forbidden host"],
    ["localhost on another port", { headers: { host: "localhost:OTHERPORT" } }, 403, "Forbidden host"],
    ["a Host that only ends with localhost and the port", { headers: { host: "evil.localhost:PORT" } }, 403, "Forbidden host"],
    ["the loopback address with more after the port", { headers: { host: "127.0.0.1:PORT0" } }, 403, "Forbidden host"],
    ["a wrong Host on a kept-alive connection", { headers: { host: "evil.test", connection: "keep-alive" } }, 403, "Forbidden host"],
    ["a wrong Host with an Origin", { headers: { host: "evil.test", origin: "http://evil.test" } }, 403, "Forbidden host"],
    ["an Origin without token", { headers: { origin: "http://127.0.0.1", authorization: "" } }, 403, "Forbidden origin"],
    ["an empty Origin", { headers: { origin: "" } }, 403, "Forbidden origin"],
    ["Origin null", { headers: { origin: "null" } }, 403, "Forbidden origin"],
    ["lower-case bearer", { headers: { authorization: `bearer ${TOKEN}` }, body: "" }, 400, "Invalid JSON"],
    ["two spaces", { headers: { authorization: `Bearer  ${TOKEN}` } }, 401, "Unauthorized"],
    ["a longer token", { headers: { authorization: `Bearer ${TOKEN}a` } }, 401, "Unauthorized"],
    ["a shorter token", { headers: { authorization: `Bearer ${TOKEN.slice(1)}` } }, 401, "Unauthorized"],
    ["no token", { headers: { authorization: "" } }, 401, "Unauthorized"],
    ["a declared length one over", { headers: { "content-length": big } }, 413, "Request body too large"],
    ["an empty body", { body: "" }, 400, "Invalid JSON"],
    ["malformed JSON with an unknown session", { body: "{", headers: { "mcp-session-id": "nope" } }, 400, "Invalid JSON"],
    ["an unknown session", { body: "{}", headers: { "mcp-session-id": "nope" } }, 404, "Session not found"],
    ["a GET without session", { method: "GET" }, 400, "No valid session"],
    ["a POST that does not initialize", { body: JSON.stringify({ jsonrpc: "2.0", id: 1, method: "tools/list" }) }, 400, "No valid session"],
  ])("%s", async (_name, options, status, message) => {
    const { server } = await start();
    const headers = Object.fromEntries(
      Object.entries((options as { headers?: Record<string, string> }).headers ?? {}).map(([key, value]) => [
        key,
        value.replace("OTHERPORT", String(server.port + 1)).replace("PORT", String(server.port)),
      ]),
    );
    const answer = await rawRequest(server.port, { ...options, headers });
    // The connection header must be "close" in every row, also where the request asked for
    // keep-alive.
    expect([answer.status, answer.body, answer.headers.connection, answer.headers["content-type"]]).toEqual([
      status,
      errorBody(message),
      "close",
      "application/json",
    ]);
    if (status === 401) expect(answer.headers["www-authenticate"]).toBe("Bearer");
  });

  // An empty header, a wrong token of the right length and the bare scheme word must all fail,
  // even though the session id is valid.
  it.each([
    ["GET", ""],
    ["GET", `Bearer ${"b".repeat(64)}`],
    ["DELETE", ""],
    ["DELETE", `Bearer ${"b".repeat(64)}`],
    ["DELETE", "Bearer"],
  ])("refuses a %s on a known session with authorization %j, and the session lives on", async (method, authorization) => {
    const { server } = await start();
    const id = await rawSession(server.port);
    const answer = await rawRequest(server.port, {
      method,
      headers: { accept: "text/event-stream", authorization, "mcp-session-id": id, "mcp-protocol-version": "2025-06-18" },
    });
    expect([answer.status, answer.body, answer.headers["www-authenticate"]]).toEqual([401, errorBody("Unauthorized"), "Bearer"]);
    // A refused DELETE must not end the session, so it is still listed and, below, still answers
    // the right token.
    expect(server.clients()).toEqual(["raw"]);
    const listed = await rawRequest(server.port, {
      headers: { ...ACCEPT, "mcp-session-id": id, "mcp-protocol-version": "2025-06-18" },
      body: JSON.stringify({ jsonrpc: "2.0", id: 2, method: "tools/list" }),
    });
    expect(listed.status).toBe(200);
  });

  it("passes a declared length of exactly the limit to the body test", async () => {
    const { server } = await start();
    // The body is shorter than declared; the server waits for it, so send it whole but declare the limit only on a GET.
    const answer = await rawRequest(server.port, { method: "GET", headers: { "content-length": String(MAX_BODY_BYTES) } });
    // A GET's body is not read, so the answer comes from the session check; a 413 would mean that
    // the limit itself was refused.
    expect([answer.status, answer.body]).toEqual([400, errorBody("No valid session")]);
  });

  it("lets node refuse a Content-Length that is not a number", async () => {
    const { server } = await start();
    // Node's HTTP parser rejects the header before the server's own handler runs. A connection
    // that breaks instead of answering counts as a refusal here.
    const answer = await rawRequest(server.port, { headers: { "content-length": "12abc" } }).catch(() => ({ status: 400 }));
    expect(answer.status).toBe(400);
  });

  it("reads a body of exactly the limit", async () => {
    const { server } = await start();
    // A chunked request declares no length, so only the count in readBody applies. Byte 32 is a
    // space: the body is read whole and then fails as JSON, which gives 400 instead of 413.
    const answer = await rawRequest(server.port, { headers: { "transfer-encoding": "chunked" }, body: Buffer.alloc(MAX_BODY_BYTES, 32) });
    expect([answer.status, answer.body]).toEqual([400, errorBody("Invalid JSON")]);
  });

  it("stops reading a body once it grows past the limit", async () => {
    const { server, calls } = await start();
    // The server may close the connection while the client is still sending, so the client can see
    // an error in place of the 413. Both outcomes are accepted, as long as no call reached the
    // chain.
    const answer = await rawRequest(server.port, { headers: { "transfer-encoding": "chunked" }, body: Buffer.alloc(MAX_BODY_BYTES + 1, 32) }).catch(
      () => null,
    );
    if (answer) expect([answer.status, answer.body]).toEqual([413, errorBody("Request body too large")]);
    expect(calls).toEqual([]);
  });

  it("opens a session on an initialize request and answers nothing on another loopback address", async () => {
    const { server } = await start();
    const answer = await rawRequest(server.port, { headers: ACCEPT, body: INITIALIZE });
    expect(answer.status).toBe(200);
    expect(answer.headers["mcp-session-id"]).toMatch(/^[0-9a-f-]{36}$/);
    await expect(rawRequest(server.port, { host: "127.0.0.2" })).rejects.toThrow();
  });

  it("refuses 10,000 bad requests and still serves a valid client", async () => {
    const { server, connect } = await start();
    // Each entry breaks one guard: token, Host, Origin, declared length.
    const bad = [
      { headers: { authorization: "Bearer wrong" } },
      { headers: { host: "evil.test" } },
      { headers: { origin: "http://evil.test" } },
      { headers: { "content-length": String(MAX_BODY_BYTES + 1) } },
    ];
    const statuses = new Set<number>();
    for (let round = 0; round < 10000 / 100; round += 1) {
      // 100 rounds of 100 requests; the index modulo 4 sends each kind 25 times a round.
      const answers = await Promise.all(Array.from({ length: 100 }, (_, i) => rawRequest(server.port, bad[i % bad.length])));
      for (const answer of answers) statuses.add(answer.status);
    }
    // Three statuses for four kinds, since a wrong Host and an Origin both give 403.
    expect([...statuses].sort()).toEqual([401, 403, 413]);
    const { client } = await connect();
    expect((await client.listTools()).tools).toHaveLength(28);
  }, 60000);
});

describe("session life", () => {
  it("closes a session after its only stream closed and the grace passed, and not for a refused GET", async () => {
    const { server } = await start(undefined, { disconnectGraceMs: 20 });
    const id = await rawSession(server.port);
    // The transport refuses a GET that does not accept an event stream. It must not count as a
    // stream, or its end would start the grace period.
    const refused = await rawRequest(server.port, { method: "GET", headers: { accept: "application/json", "mcp-session-id": id } });
    expect(refused.status).toBe(406);
    // Three times the grace of 20 ms, enough for a wrongly started timer to close the session.
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(server.clients()).toEqual(["raw"]);
    const stream = new AbortController();
    const response = await fetch(server.url, {
      headers: { authorization: `Bearer ${TOKEN}`, accept: "text/event-stream", "mcp-session-id": id, "mcp-protocol-version": "2025-06-18" },
      signal: stream.signal,
    });
    // fetch settles once the response head is in, so the stream is already counted when it is
    // aborted.
    expect(response.status).toBe(200);
    stream.abort();
    await until(() => server.clients().length === 0);
  });

  it("sweeps a session without a stream once it has been idle long enough", async () => {
    let clock = 1000;
    const { server } = await start(undefined, { now: () => clock, idleSweepMs: 10, idleTimeoutMs: 600000 });
    await rawSession(server.port);
    // Several sweeps run in these 40 ms of real time, but the test's clock stands still, so the
    // session has no idle time yet.
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(server.clients()).toHaveLength(1);
    // Exactly the timeout is enough, because the sweep compares with "at least".
    clock += 600000;
    await until(() => server.clients().length === 0);
  });

  it("counts a session's idle time from its last request, not from its start", async () => {
    let clock = 1000;
    const { server } = await start(undefined, { now: () => clock, idleSweepMs: 10, idleTimeoutMs: 600000 });
    const id = await rawSession(server.port);
    // One short of the timeout, so a sweep before the next request still spares the session.
    clock += 599999;
    const listed = await rawRequest(server.port, {
      headers: { ...ACCEPT, "mcp-session-id": id, "mcp-protocol-version": "2025-06-18" },
      body: JSON.stringify({ jsonrpc: "2.0", id: 2, method: "tools/list" }),
    });
    expect(listed.status).toBe(200);
    // The clock is now at 601001. That is 600001 after the start, past the timeout, but only 2
    // after the last request at 600999, so the session must survive.
    clock += 2;
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(server.clients()).toHaveLength(1);
    clock += 600000;
    await until(() => server.clients().length === 0);
  });
});
