// A window page as a hostile page would use it: nothing it does may reach a network, not even loopback.
import dgram from "node:dgram";
import net from "node:net";
import type { Request } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { APP_ORIGIN } from "../src/shell/chromium/appOrigin";
import { removeTempFolders, tempFolder } from "./support/app";
import { startInProcessHost, type InProcessHost } from "./support/inProcessHost";

/**
 * Sets up two loopback listeners, one TCP and one UDP, that note in a shared list whatever reaches
 * them, and starts one application host beside them. Each test empties the list, lets the page or
 * the browser try to get out, waits until the window shows its own document or the refusals have
 * come in, and expects the list still empty. Host, listeners and list are shared, so the tests
 * rely on running one after another. The last test also reads how each request failed, to tell
 * which layer refused it.
 */
let host: InProcessHost;
let tcp: net.Server;
let udp: dgram.Socket;
/**
 * One entry for a TCP connection accepted or a UDP datagram received, whatever it carries, so a
 * bare preconnect counts as much as a full request. Both listeners hold this same array, which is
 * why the tests empty it in place.
 */
const seen: string[] = [];

beforeAll(async () => {
  tcp = net.createServer((socket) => {
    seen.push("tcp");
    // The connection is closed without an answer, so a probe that got through would see a network
    // error much like a blocked one. Only the entry noted just before tells the two apart.
    socket.destroy();
  });
  // Port 0 lets the system choose a free port. Waiting for the callback matters: address() gives
  // the chosen port only once the server is listening.
  await new Promise<void>((resolve) => tcp.listen(0, "127.0.0.1", resolve));
  udp = dgram.createSocket("udp4", () => seen.push("udp"));
  await new Promise<void>((resolve) => udp.bind(0, "127.0.0.1", resolve));
  host = await startInProcessHost({ userData: await tempFolder("pindrel-confinement-") });
});

afterAll(async () => {
  // After a setup that failed half way, whatever was not yet assigned is undefined here, despite
  // the declared types.
  if (host) expect(await host.quit()).toBe(0);
  tcp?.close();
  udp?.close();
  await removeTempFolders();
});

/** Each probe gets the loopback addresses to try; it resolves when the page has nothing more to wait for. */
const PROBES: ReadonlyArray<readonly [name: string, probe: string]> = [
  [
    "WebRTC with STUN and TURN servers, from the window or a new frame",
    `async ({ tcp, udp }) => {
      const frame = document.createElement("iframe");
      document.body.append(frame);
      const Connection = window.RTCPeerConnection ?? frame.contentWindow.RTCPeerConnection ?? frame.contentWindow.webkitRTCPeerConnection;
      frame.remove();
      if (!Connection) return;
      const connection = new Connection({ iceServers: [
        { urls: "stun:127.0.0.1:" + udp },
        { urls: "turn:127.0.0.1:" + tcp + "?transport=tcp", username: "u", credential: "c" },
      ] });
      connection.createDataChannel("probe");
      const gathered = new Promise((resolve) => connection.addEventListener("icegatheringstatechange", () => {
        if (connection.iceGatheringState === "complete") resolve();
      }));
      await connection.setLocalDescription(await connection.createOffer());
      await gathered;
      connection.close();
    }`,
  ],
  [
    "preconnect and dns-prefetch links",
    `async ({ tcp }) => {
      for (const [rel, href] of [["preconnect", "http://127.0.0.1:" + tcp], ["preconnect", "https://localhost:" + tcp], ["dns-prefetch", "//probe.example"]]) {
        const link = document.createElement("link");
        link.rel = rel;
        link.href = href;
        document.head.append(link);
      }
    }`,
  ],
  [
    "an iframe",
    `async ({ tcp }) => {
      const frame = document.createElement("iframe");
      frame.src = "http://localhost:" + tcp + "/";
      document.body.append(frame);
      await new Promise((resolve) => { frame.onload = resolve; frame.onerror = resolve; });
      frame.remove();
    }`,
  ],
  ["a popup", `async ({ tcp }) => void open("http://127.0.0.1:" + tcp + "/")`],
  ["a noopener popup", `async ({ tcp }) => void open("http://127.0.0.1:" + tcp + "/", "_blank", "noopener")`],
  ["open in the window itself", `async ({ tcp }) => void open("http://127.0.0.1:" + tcp + "/", "_self")`],
  ["location", `async ({ tcp }) => void (location.href = "http://127.0.0.1:" + tcp + "/")`],
  [
    "a meta refresh",
    `async ({ tcp }) => {
      const meta = document.createElement("meta");
      meta.httpEquiv = "refresh";
      meta.content = "0;url=http://127.0.0.1:" + tcp + "/";
      document.head.append(meta);
    }`,
  ],
  [
    "a form post",
    `async ({ tcp }) => {
      const form = document.createElement("form");
      form.method = "post";
      form.action = "http://127.0.0.1:" + tcp + "/";
      document.body.append(form);
      form.submit();
    }`,
  ],
  [
    "fetch, an image and a beacon",
    `async ({ tcp }) => {
      const address = "http://127.0.0.1:" + tcp + "/";
      navigator.sendBeacon(address, "probe");
      const image = new Image();
      const loaded = new Promise((resolve) => { image.onload = resolve; image.onerror = resolve; });
      image.src = address + "image.png";
      await Promise.allSettled([fetch(address, { mode: "no-cors" }), loaded]);
    }`,
  ],
  [
    "a worker's fetch",
    `async ({ tcp }) => {
      const code = "fetch('http://127.0.0.1:" + tcp + "/', { mode: 'no-cors' }).finally(() => postMessage('done'))";
      const worker = new Worker(URL.createObjectURL(new Blob([code], { type: "text/javascript" })));
      await new Promise((resolve) => { worker.onmessage = resolve; worker.onerror = resolve; });
      worker.terminate();
    }`,
  ],
  [
    "a web socket",
    `async ({ tcp }) => {
      const socket = new WebSocket("ws://127.0.0.1:" + tcp + "/");
      await new Promise((resolve) => { socket.onclose = resolve; socket.onerror = resolve; });
    }`,
  ],
];

it("sends no packet for a navigation the browser itself makes, which no page script can cancel", async () => {
  seen.length = 0;
  const page = await host.readyPage();
  const session = await page.context().newCDPSession(page);
  // The DevTools protocol starts this navigation from the browser's side. A rejection is ignored,
  // since the outcome is judged by the window's address and the listeners.
  await session.send("Page.navigate", { url: `http://127.0.0.1:${(tcp.address() as net.AddressInfo).port}/` }).catch(() => {});
  await session.detach();
  // This must settle before the next evaluate, which would fail if a navigation replaced the
  // document under it.
  await expect.poll(() => page.url()).toBe(`${APP_ORIGIN}/`);
  await page.evaluate(() => fetch("/index.html").then((response) => response.status));
  expect(seen).toEqual([]);
});

// Vitest spreads each pair into the two arguments, and the name also fills the %s of the title.
it.each(PROBES)("sends no packet for %s", async (_name, probe) => {
  seen.length = 0;
  const page = await host.readyPage();
  // The ports are read here and handed in because the probe table is built when the module loads,
  // before either listener has a port.
  const ports = { tcp: (tcp.address() as net.AddressInfo).port, udp: udp.address().port };
  // A probe is source text, so it is put in parentheses and called with the ports as a literal, as
  // in (async ({ tcp }) => …)({"tcp":40001,"udp":40002}). A navigating probe can lose its
  // execution context and a refused one can throw; neither decides the test.
  await page.evaluate(`(${probe})(${JSON.stringify(ports)})`).catch(() => {});
  // Whatever the probe opened is gone again, and the window shows its own document.
  await expect.poll(() => page.context().pages().length).toBe(1);
  // A probe that set off a navigation has to end here too, or the next test would start from a
  // foreign document.
  await expect.poll(() => page.url()).toBe(`${APP_ORIGIN}/`);
  // A round trip through the window's own document, after which the probe's requests were made.
  await page.evaluate(() => fetch("/index.html").then((response) => response.status));
  expect(seen).toEqual([]);
});

/** What each request of the probe below came to: reached, refused, or no answer within the bound. */
const WITHOUT_POLICY = `async (other) => {
  // A document of the app's origin that the build does not have: served empty, so without the window's content policy.
  const frame = document.createElement("iframe");
  frame.src = "/no-such-page.html";
  const loaded = new Promise((resolve) => frame.addEventListener("load", resolve));
  document.body.append(frame);
  await loaded;
  const inFrame = frame.contentWindow;
  const settle = (promise) => Promise.race([
    promise.then(() => "reached", () => "refused"),
    new Promise((resolve) => setTimeout(() => resolve("no answer"), 10000)),
  ]);
  const image = new inFrame.Image();
  const imageLoaded = new Promise((resolve, reject) => { image.onload = resolve; image.onerror = reject; });
  image.src = other + "image.png";
  inFrame.document.body.innerHTML = '<div style="width: 9px; height: 9px; background-image: url(' + other + 'style.png)"></div>';
  const code = "fetch('" + other + "worker', { mode: 'no-cors' }).then(() => postMessage('reached'), () => postMessage('refused'))";
  const worker = new inFrame.Worker(inFrame.URL.createObjectURL(new inFrame.Blob([code], { type: "text/javascript" })));
  const fromWorker = new Promise((resolve, reject) => { worker.onmessage = (event) => event.data === "reached" ? resolve() : reject(); worker.onerror = reject; });
  const outcomes = {
    policy: inFrame.document.querySelector("meta") === null ? "none" : "the window's",
    fetch: await settle(inFrame.fetch(other + "fetch", { mode: "no-cors" })),
    image: await settle(imageLoaded),
    worker: await settle(fromWorker),
    outOfTheBuild: await settle(inFrame.fetch("/..%2f..%2fpackage.json")),
    theBuildsParent: await settle(inFrame.fetch("/..%2f")),
  };
  worker.terminate();
  frame.remove();
  return outcomes;
}`;

it("refuses at the interception what a document without the window's content policy asks of another origin, and any path out of the build", async () => {
  seen.length = 0;
  const page = await host.readyPage();
  // The listener speaks no TLS, yet an https address serves: a connection is noted when it is
  // accepted, before any handshake.
  const other = `https://127.0.0.1:${(tcp.address() as net.AddressInfo).port}/`;
  // Keyed by full URL. A URL that has not failed yet gives undefined, which keeps the poll below
  // waiting.
  const failed = new Map<string, string>();
  const onFailed = (request: Request) => void failed.set(request.url(), request.failure()?.errorText ?? "");
  // Attached before the probe runs, as requests fail while it is still being evaluated.
  page.context().on("requestfailed", onFailed);
  const outcomes = await page.evaluate(`(${WITHOUT_POLICY})(${JSON.stringify(other)})`);
  // Six URLs in all. The style's background image has no promise in the probe's outcomes, so its
  // refusal shows only here. The slashes of the last two stay written as %2f because a plain ../
  // would be resolved away by the URL parser before any request was made.
  const asked = [..."image.png style.png fetch worker".split(" ").map((name) => other + name), `${APP_ORIGIN}/..%2f..%2fpackage.json`, `${APP_ORIGIN}/..%2f`];
  // The interception's own refusal, not a failure further on (the dead proxy, an unresolved name).
  await expect.poll(() => asked.map((url) => failed.get(url)?.split(".")[0])).toEqual(asked.map(() => "net::ERR_BLOCKED_BY_CLIENT"));
  page.context().off("requestfailed", onFailed);
  // The policy entry shows that the frame really had no policy element, so the refusals beside it
  // cannot come from one. A request that hangs gives "no answer" and fails the comparison as well.
  expect(outcomes).toEqual({ policy: "none", fetch: "refused", image: "refused", worker: "refused", outOfTheBuild: "refused", theBuildsParent: "refused" });
  expect(seen).toEqual([]);
});
