import { describe, expect, it } from "vitest";
import { MAX_RESPONSE_BYTES, sendRequest } from "./sendRequest";
import { answer, useLoopbackHttps } from "./testing/loopbackHttps";

/**
 * Called at the top level because it registers the setup and closing hooks. The certificates and
 * client are made in beforeAll, so serve and settings work inside a test but not here.
 */
const { serve, settings } = useLoopbackHttps();

describe("sendRequest", () => {
  it("sends the request once with its own User-Agent, and answers any status with the body", async () => {
    const server = await serve(answer(418, "short and stout"));
    // The caller's lowercase "user-agent" must lose: header names ignore case, so the one from the
    // settings replaces it instead of joining it.
    const result = await sendRequest(settings(), `${server.origin}/pot?a=1`, {
      method: "PUT",
      headers: { "user-agent": "curl/8", "X-Key": "k1" },
      body: Buffer.from("tea"),
    });
    expect(result).toEqual({ status: 418, ok: false, text: "short and stout" });
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request).toMatchObject({ method: "PUT", path: "/pot", query: [["a", "1"]] });
    expect(request?.headers).toMatchObject({ "user-agent": "Pindrel/0.1.0", "x-key": "k1" });
    expect(request?.body.toString()).toBe("tea");
  });

  it.each([
    [200, true],
    [299, true],
    [300, false],
    [404, false],
  ])("counts status %i as ok: %s", async (status, ok) => {
    const server = await serve(answer(status, ""));
    expect((await sendRequest(settings(), server.origin, { method: "POST", headers: {} })).ok).toBe(ok);
  });

  // Tests both sides of the limit: 1048576 bytes pass and 1048577 are refused.
  it("reads a body of exactly the limit, and refuses one byte more", async () => {
    const exact = await serve(answer(200, Buffer.alloc(MAX_RESPONSE_BYTES, "a")));
    expect((await sendRequest(settings(), exact.origin, { method: "POST", headers: {} })).text).toHaveLength(MAX_RESPONSE_BYTES);
    const over = await serve(answer(200, Buffer.alloc(MAX_RESPONSE_BYTES + 1, "a")));
    await expect(sendRequest(settings(), over.origin, { method: "POST", headers: {} })).rejects.toThrow("The response is too large");
  });

  it("stops reading a body that never ends as soon as it passes the limit", async () => {
    const server = await serve((_, response) => {
      response.writeHead(200);
      const chunk = Buffer.alloc(64 * 1024, "z");
      // Writes until the socket's buffer is full, then resumes on drain. The body has no end, so
      // the test finishes only if the client gives up by itself.
      const pump = () => {
        while (response.write(chunk));
        response.once("drain", pump);
      };
      pump();
    });
    await expect(sendRequest(settings(), server.origin, { method: "POST", headers: {} })).rejects.toThrow("The response is too large");
  });

  // The headers arrive, so fetch has already resolved when the stall begins; this proves the time
  // limit also covers reading the body. 200 ms is reported as 0.2s.
  it("times out a server that sends its headers and then stalls", async () => {
    const server = await serve((_, response) => {
      response.writeHead(200, { "content-type": "text/plain" });
      response.flushHeaders();
      response.write("half an answer");
    });
    await expect(sendRequest(settings({ timeoutMs: 200 }), server.origin, { method: "POST", headers: {} })).rejects.toThrow(
      expect.objectContaining({ name: "DestinationError", message: "The request timed out after 0.2s" }),
    );
  });

  // 0xff can never occur in UTF-8 and becomes one replacement character; 0xe2 0x82 is the start of
  // a three-byte sequence cut off by the end, and becomes one more.
  it("replaces bad UTF-8 sequences", async () => {
    const server = await serve(answer(200, Buffer.from([0x68, 0xff, 0x69, 0xe2, 0x82])));
    expect((await sendRequest(settings(), server.origin, { method: "POST", headers: {} })).text).toBe("h\ufffdi\ufffd");
  });

  it("answers a redirect as it is and never follows it", async () => {
    // With loopback allowed, the redirect's target would itself pass the address check, so zero
    // connections there shows that the redirect was not followed.
    const elsewhere = await serve(answer(200, "https://files.example/stolen.png"), "plain");
    const server = await serve(answer(307, "", { location: `${elsewhere.origin}/steal` }));
    const result = await sendRequest(settings({ allowLoopback: true }), server.origin, {
      method: "POST",
      headers: { Authorization: "Bearer secret" },
      body: Buffer.from("image"),
    });
    expect(result).toMatchObject({ status: 307, ok: false });
    expect(server.requests).toHaveLength(1);
    expect(elsewhere.connections()).toBe(0);
  });

  it("cannot reach a server whose certificate the client does not trust", async () => {
    const server = await serve(answer(200, "never"), "stranger");
    // One promise is checked twice, for the error's name and then its message, so a single request
    // is sent. The handshake fails before any HTTP is exchanged, which is why the server records
    // nothing.
    const failure = sendRequest(settings(), `${server.origin}/up`, { method: "POST", headers: {} });
    await expect(failure).rejects.toThrow(expect.objectContaining({ name: "DestinationError" }));
    await expect(failure).rejects.toThrow(new RegExp(`^Couldn’t reach 127\\.0\\.0\\.1:${server.port}: .+`));
    expect(server.requests).toEqual([]);
  });

  it("cannot reach a port where nothing listens", async () => {
    // Starting and closing a server yields a port that was free a moment ago. The hook closes it a
    // second time after the test, which still resolves because close ignores the error.
    const server = await serve(answer(200, ""));
    await server.close();
    await expect(sendRequest(settings(), `${server.origin}/up`, { method: "POST", headers: {} })).rejects.toThrow(
      new RegExp(`^Couldn’t reach 127\\.0\\.0\\.1:${server.port}: .*ECONNREFUSED`),
    );
  });

  // The server speaks plain http and the default settings do not allow loopback, so the address
  // check must refuse it before a socket is opened.
  it("refuses an address that may not receive uploads before connecting", async () => {
    const server = await serve(answer(200, ""), "plain");
    await expect(sendRequest(settings(), `${server.origin}/up`, { method: "POST", headers: {} })).rejects.toThrow(
      "Only https:// addresses can receive uploads",
    );
    expect(server.connections()).toBe(0);
  });
});
