/*
 * Runs the feed updater and the update controller against a local HTTPS server, and checks the
 * statuses, log lines and files that result. A test puts its answers into a map shared by all
 * tests, keyed by request path, then calls a helper that builds a fresh download folder, updater
 * and controller and runs one check. The server looks up the path when the request arrives, so an
 * answer can be changed between two checks. The map is not cleared between tests, so they keep to
 * path prefixes of their own.
 */
import { execFile } from "node:child_process";
import { createHash } from "node:crypto";
import { mkdtemp, readdir, readFile, rm } from "node:fs/promises";
import type { ServerResponse } from "node:http";
import { createServer, type Server } from "node:https";
import type { AddressInfo } from "node:net";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { UpdateStatus } from "../../shared/contracts/host";
import { UPDATE_TRANSFER_LIMITS, type TransferLimits } from "./boundedHttps";
import { createFeedUpdater } from "./feedUpdater";
import { createUpdateController } from "./updateController";

/**
 * Three MiB make twelve of the server's 256 KiB pieces, enough for several whole-percent steps of
 * progress.
 */
const UPDATE = Buffer.alloc(3 * 1024 * 1024, 7);
/**
 * Base64 because the updater compares the digest with the feed's text as a plain string.
 */
const SHA512 = createHash("sha512").update(UPDATE).digest("base64");

let folder = "";
let cert = "";
let server: Server;
let base = "";
/** What the feed answers, by path: a whole answer, or a server that misbehaves. */
const feed = new Map<string, { status: number; body: string | Buffer } | ((response: ServerResponse) => void)>();
/** Small limits, so that a misbehaving server is given up on quickly. */
const LIMITS: TransferLimits = { connectMs: 300, idleMs: 300, idleBytes: 1024, maxFeedBytes: 65536 };

/** A certificate for 127.0.0.1, made for this run only and trusted by nothing else. */
function makeCertificate(dir: string): Promise<void> {
  // `-nodes` leaves the key unencrypted, so the server can load it without a passphrase.
  const args = ["req", "-x509", "-newkey", "ec", "-pkeyopt", "ec_paramgen_curve:prime256v1", "-nodes", "-days", "1", "-subj", "/CN=127.0.0.1"];
  // Node checks an IP address against the certificate's subjectAltName entries, not its common
  // name, so without this entry the connections would fail.
  const files = ["-addext", "subjectAltName=IP:127.0.0.1", "-keyout", path.join(dir, "key.pem"), "-out", path.join(dir, "cert.pem")];
  return new Promise((resolve, reject) => execFile("openssl", [...args, ...files], (error) => (error ? reject(error) : resolve())));
}

// The order matters: the server needs the certificate and key, and the base address needs the
// port, which is known only once the server listens.
beforeAll(async () => {
  folder = await mkdtemp(path.join(os.tmpdir(), "pindrel-updates-"));
  await makeCertificate(folder);
  cert = await readFile(path.join(folder, "cert.pem"), "utf8");
  server = createServer({ cert, key: await readFile(path.join(folder, "key.pem")) }, (request, response) => {
    // A path that no test has set answers 404, which is what the missing-feed case relies on.
    const answer = feed.get(request.url ?? "") ?? { status: 404, body: "Not Found" };
    // A function takes the response over completely and may leave it unanswered, as the silent
    // feed does.
    if (typeof answer === "function") return answer(response);
    response.writeHead(answer.status, { "content-length": Buffer.byteLength(answer.body) });
    // The file comes in pieces, so that progress has steps.
    const body = Buffer.from(answer.body);
    for (let start = 0; start < body.length; start += 256 * 1024) response.write(body.subarray(start, start + 256 * 1024));
    response.end();
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `https://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` calls back only once the open connections have ended, so those still open are cut
  // first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  // The download folders are made inside this one, so they go with it.
  await rm(folder, { recursive: true, force: true });
});

/**
 * Fields given by a test are spread last and so replace the defaults. The spaces around the note
 * let a test see that the notes arrive trimmed.
 */
const release = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({ version: "1.6.0", path: "files/pindrel-1.6.0.bin", sha512: SHA512, size: UPDATE.length, releaseNotes: [{ note: " Faster " }], ...fields });

/**
 * Lists the folder only after the check has settled, so a partial file left by a failed download
 * would show up in `files`. The controller and the `installed` list are returned for tests that go
 * on to a second check or an install.
 */
async function checkOnce(feedUrl: string) {
  const downloadDir = await mkdtemp(path.join(folder, "downloads-"));
  const sent: UpdateStatus[] = [];
  const logs: string[] = [];
  const installed: string[] = [];
  const port = createFeedUpdater({
    feedUrl,
    currentVersion: "1.5.0",
    downloadDir,
    ca: cert,
    installFile: (file) => void installed.push(file),
    limits: LIMITS,
  });
  const controller = createUpdateController(port, "1.5.0", (status) => sent.push(status), (line) => void logs.push(line));
  const status = await controller.check();
  return { status, sent, logs, downloadDir, files: await readdir(downloadDir), controller, installed };
}

describe("the update client against an HTTPS feed", { timeout: 30_000 }, () => {
  it("reports the same version as up to date", async () => {
    feed.set("/same/feed.json", { status: 200, body: release({ version: "1.5.0" }) });
    const { status, files } = await checkOnce(`${base}/same/feed.json`);
    expect(status).toEqual({ state: "up-to-date", version: "1.5.0" });
    expect(files).toEqual([]);
  });

  it("downloads a newer version with rising progress, then is ready with its notes and the verified file", async () => {
    feed.set("/newer/feed.json", { status: 200, body: release() });
    feed.set("/newer/files/pindrel-1.6.0.bin", { status: 200, body: UPDATE });
    const { status, sent, files, downloadDir, controller, installed } = await checkOnce(`${base}/newer/feed.json`);
    expect(status).toEqual({ state: "ready", version: "1.6.0", notes: "Faster" });
    // Keeps the percentages of the downloading statuses and drops the other states.
    const percents = sent.flatMap((next) => (next.state === "downloading" ? [next.percent] : []));
    // The updater emits progress only above 0, so this first 0 does not come from a progress
    // event.
    expect(percents[0]).toBe(0);
    expect(percents.length).toBeGreaterThan(2);
    // Compared with a sorted copy, since `sort` would reorder the list under test. Equal
    // neighbours would pass.
    expect(percents).toEqual([...percents].sort((a, b) => a - b));
    expect(percents.at(-1)).toBe(100);
    expect(files).toEqual(["pindrel-1.6.0.bin"]);
    expect((await readFile(path.join(downloadDir, "pindrel-1.6.0.bin"))).equals(UPDATE)).toBe(true);
    expect(controller.installIfReady()).toBe(true);
    expect(installed).toEqual([path.join(downloadDir, "pindrel-1.6.0.bin")]);
  });

  it("keeps the verified file at a later check of the same version, whatever the server serves then", async () => {
    feed.set("/again/feed.json", { status: 200, body: release({ path: "pindrel-1.6.0.bin" }) });
    feed.set("/again/pindrel-1.6.0.bin", { status: 200, body: UPDATE });
    const { controller, downloadDir, installed } = await checkOnce(`${base}/again/feed.json`);
    // Same length but other bytes: a second download would overwrite the kept file, fail the
    // SHA-512 comparison and delete it. The updater returns before downloading because the feed
    // still names the version it holds.
    feed.set("/again/pindrel-1.6.0.bin", { status: 200, body: Buffer.alloc(UPDATE.length, 1) });
    expect(await controller.check()).toEqual({ state: "ready", version: "1.6.0", notes: "Faster" });
    expect((await readFile(path.join(downloadDir, "pindrel-1.6.0.bin"))).equals(UPDATE)).toBe(true);
    expect(controller.installIfReady()).toBe(true);
    expect(installed).toEqual([path.join(downloadDir, "pindrel-1.6.0.bin")]);
  });

  it.each([
    ["a wrong SHA-512", "/wrong/feed.json", () => feed.set("/wrong/feed.json", { status: 200, body: release({ sha512: "AAAA" }) }), "unknown"],
    ["a missing feed", "/missing/feed.json", () => {}, "not-found"],
    ["a failing server", "/failing/feed.json", () => feed.set("/failing/feed.json", { status: 503, body: "busy" }), "server"],
  ])("%s is an error, leaving no file", async (_name, feedPath, serve, code) => {
    serve();
    // Set for each row, though only the first one reads it. The file is intact there, so the
    // digest in the feed is the sole cause of that failure.
    feed.set("/wrong/files/pindrel-1.6.0.bin", { status: 200, body: UPDATE });
    const { status, files } = await checkOnce(`${base}${feedPath}`);
    expect(status).toEqual({ state: "error", code });
    expect(files).toEqual([]);
  });

  it("a closed port is offline", async () => {
    // Listens only to be given a free port, then closes, so that connecting to that port is
    // refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, "127.0.0.1", resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    const { status, logs, sent } = await checkOnce(`https://127.0.0.1:${port}/feed.json`);
    expect(status).toEqual({ state: "error", code: "offline" });
    expect(logs).toEqual([expect.stringMatching(/^Update check failed \(offline\): connect ECONNREFUSED/)]);
    expect(sent.filter((next) => next.state === "error")).toEqual([{ state: "error", code: "offline" }]);
  });

  it("refuses a feed over plain HTTP", async () => {
    // Nothing needs to listen here: the protocol is checked before a connection is opened.
    const { status, logs } = await checkOnce(`http://127.0.0.1:9/feed.json`);
    expect(status).toEqual({ state: "error", code: "unknown" });
    expect(logs).toEqual(["Update check failed (unknown): Updates are read over HTTPS only, not http:"]);
  });

  it("refuses a release file outside HTTPS", async () => {
    // An absolute address replaces the feed's own when the two are joined, so the result is an
    // http: address and is refused before the download folder is touched.
    feed.set("/plain-file/feed.json", { status: 200, body: release({ path: "http://127.0.0.1:9/pindrel.bin" }) });
    const { status } = await checkOnce(`${base}/plain-file/feed.json`);
    expect(status).toEqual({ state: "error", code: "unknown" });
  });
});

/** Writes `piece` again and again until the client goes away. */
const endless = (piece: Buffer, status = 200) => (response: ServerResponse) => {
  response.writeHead(status);
  const more = () => {
    // `write` returns false once the buffer is full; the loop then waits for "drain", so memory
    // does not grow while the client reads slowly.
    while (!response.destroyed && response.write(piece));
    if (!response.destroyed) response.once("drain", more);
  };
  more();
};

/** One byte at a time, every `everyMs`, until the client goes away. */
const trickle = (everyMs: number) => (response: ServerResponse) => {
  response.writeHead(200);
  const timer = setInterval(() => response.write("x"), everyMs);
  // Without this the interval would go on writing after the client has left.
  response.once("close", () => clearInterval(timer));
};

describe("the update client against a misbehaving server", { timeout: 30_000 }, () => {
  const tiny = Buffer.from("13 bytes long");
  // Size and digest both fit the 13 bytes of `tiny`, so the oversized case fails on what the
  // server sends, not on a faulty feed.
  const tinyRelease = release({ path: "files/tiny.bin", size: tiny.length, sha512: createHash("sha512").update(tiny).digest("base64") });
  it.each([
    ["an endless feed", "/endless", () => feed.set("/endless/feed.json", endless(Buffer.alloc(16384, 32))), "unknown", /feed is larger than 65536 bytes/],
    [
      "a download past its size",
      "/oversized",
      () => {
        feed.set("/oversized/feed.json", { status: 200, body: tinyRelease });
        // The first piece alone is 16384 bytes against the 13 the feed names.
        feed.set("/oversized/files/tiny.bin", endless(Buffer.alloc(16384, 7)));
      },
      "unknown",
      /larger than the 13 bytes its feed names/,
    ],
    ["a silent feed", "/silent", () => feed.set("/silent/feed.json", () => {}), "offline", /did not answer within 300 ms/],
    [
      "a trickling download",
      "/trickle",
      () => {
        feed.set("/trickle/feed.json", { status: 200, body: release() });
        // One byte every 20 ms is about 15 bytes in 300 ms: the connection is never silent that
        // long, yet stays far below the 1024 bytes required.
        feed.set("/trickle/files/pindrel-1.6.0.bin", trickle(20));
      },
      "offline",
      /sent under 1024 bytes in 300 ms/,
    ],
  ])("%s ends in one update error, leaving no file", async (_name, prefix, serve, code, message) => {
    serve();
    const { status, sent, logs, files } = await checkOnce(`${base}${prefix}/feed.json`);
    expect(status).toEqual({ state: "error", code });
    // A failed transfer must reach the listener once, not once for each stream that breaks.
    expect(sent.filter((next) => next.state === "error")).toHaveLength(1);
    expect(logs).toEqual([expect.stringMatching(message)]);
    expect(files).toEqual([]);
  });

  it("stops reading an endless error answer", async () => {
    let closed = Promise.resolve();
    feed.set("/endless-error/feed.json", (response) => {
      // Registered before the endless body starts, so the closing cannot be missed.
      closed = new Promise((resolve) => response.once("close", resolve));
      endless(Buffer.alloc(16384, 32), 503)(response);
    });
    const { status } = await checkOnce(`${base}/endless-error/feed.json`);
    expect(status).toEqual({ state: "error", code: "server" });
    // Resolves only when the connection closes. A client that reported the error but kept reading
    // would hold the test here until its timeout.
    await closed;
  });

  it("gives up on a server after 15 s to answer, under 4 KiB in 30 s, or a feed over 1 MiB", () => {
    // The other tests pass their own small limits, so the default values are checked only here.
    expect(UPDATE_TRANSFER_LIMITS).toEqual({ connectMs: 15000, idleMs: 30000, idleBytes: 4096, maxFeedBytes: 1048576 });
  });
});
