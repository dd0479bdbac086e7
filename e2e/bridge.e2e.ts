// The HostBridge inside real window pages: what a page gets, what it may reach, and what crosses.
import { createHash } from "node:crypto";
import type { Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { notify } from "../src/main/requests/delivery";
import { BRIDGE_ANSWERS, BRIDGE_NOTICES, BRIDGE_REQUESTS, BRIDGE_SUBSCRIPTIONS } from "../src/shared/bridge/operations";
import { APP_ORIGIN } from "../src/shell/chromium/appOrigin";
import { MAX_BRIDGE_MESSAGE_BYTES } from "../src/shell/chromium/bridge/messageSize";
import { BINDING_NAME, DISPATCHER_MARKER } from "../src/shell/chromium/bridge/wire";
import type { ChromiumWindow } from "../src/shell/chromium/chromiumWindow";
import { removeTempFolders, tempFolder, until } from "./support/app";
import { startInProcessHost, type InProcessHost } from "./support/inProcessHost";
import { installLoadedSession } from "./support/loadedSession";

/**
 * One host serves all the tests, so its log keeps growing from test to test. A test that checks
 * the log therefore notes `host.logs.length` before it acts and reads only the lines added after
 * that.
 */
let host: InProcessHost;
/** Each test's own editor window, so that nothing one test leaves in a page reaches another. */
let testWindow: ChromiumWindow;
/**
 * The page of `testWindow`, replaced before each test. Values that a test hangs on `window`, such
 * as `gaps` or `seen`, therefore start out absent in the next one.
 */
let page: Page;

beforeAll(async () => {
  host = await startInProcessHost({ userData: await tempFolder("pindrel-bridge-") });
  // The first window stays open throughout, so that closing a test's window never quits.
  await host.readyPage();
});

beforeEach(async () => {
  testWindow = host.running.context.createWindow() as ChromiumWindow;
  page = await host.readyPage(testWindow);
});

afterEach(async () => {
  testWindow.close();
  // Closing is not taken as finished when `close` returns: `until` asks again as long as it gets
  // undefined. Without the wait, a window still closing could be counted by the next test, which
  // compares the numbers of pages and windows before and after.
  await until(async () => (testWindow.isDestroyed() ? true : undefined), "the test's window to close");
});

afterAll(async () => {
  // `host` is still undefined when `beforeAll` failed, and the check keeps this hook from adding a
  // second error to that one. The host quits before the folders are removed because its user data
  // is in one of them.
  if (host) expect(await host.quit()).toBe(0);
  await removeTempFolders();
});


describe("what a window page gets", () => {
  it("has the HostBridge as `pindrel`, with exactly its operations, and no other global than a frame without it", async () => {
    // The expected names come from the operation tables themselves, so an operation added to a
    // table is expected on the page without a change here. A name in two tables would be listed
    // twice and fail the comparison, since an object has each key once.
    const operations = [BRIDGE_REQUESTS, BRIDGE_NOTICES, BRIDGE_SUBSCRIPTIONS, BRIDGE_ANSWERS].flatMap((table) => Object.keys(table));
    const seen = await page.evaluate(async () => {
      // A frame of the same origin: the bridge script runs there too, but gives it nothing.
      const frame = document.createElement("iframe");
      frame.srcdoc = "<!doctype html><title>plain</title>";
      // The listener is attached before the frame enters the document, because the load event can
      // follow at once and would then be missed.
      const loaded = new Promise((resolve) => frame.addEventListener("load", resolve));
      document.body.append(frame);
      await loaded;
      // Read while the frame is still attached: `contentWindow` is null once the frame is removed.
      const plain = Object.getOwnPropertyNames(frame.contentWindow);
      frame.remove();
      // Only names and booleans are returned, since functions cannot be carried out of `evaluate`.
      // Taking the plain frame's names from the window's own leaves what the application added,
      // and sorting puts it in the fixed order that the array comparison needs: "Konva" comes
      // before "pindrel" because capitals sort first.
      return {
        keys: Object.keys(window.pindrel),
        frozen: Object.isFrozen(window.pindrel),
        functions: Object.values(window.pindrel).every((value) => typeof value === "function"),
        extra: Object.getOwnPropertyNames(window)
          .filter((name) => !plain.includes(name))
          .sort(),
      };
    });
    expect(seen.keys.sort()).toEqual(operations.sort());
    // The canvas library names itself on the window; nothing else but the bridge is added (the
    // schema library, which keeps its registry there, loads only with the settings window).
    expect(seen).toMatchObject({ frozen: true, functions: true, extra: ["Konva", "pindrel"] });
  });

  it("cannot reach the host's binding, not even through a new frame", async () => {
    const reach = await page.evaluate((name) => {
      const frame = document.createElement("iframe");
      document.body.append(frame);
      // A newly attached frame has its initial empty document at once, so the name is looked up
      // without waiting for a load. `typeof` gives the string "undefined" for a missing property,
      // which comes back as an ordinary value.
      const inFrame = typeof (frame.contentWindow as unknown as Record<string, unknown>)[name];
      frame.remove();
      return [typeof (window as unknown as Record<string, unknown>)[name], inFrame];
    }, BINDING_NAME);
    expect(reach).toEqual(["undefined", "undefined"]);
  });

  it("cannot fetch from another origin, navigate away or open a window", async () => {
    // Both outcomes become strings, so a refusal is a result to compare and not an error thrown by
    // `evaluate`. Any response at all, even one with an error status, would count as "reached".
    const fetched = await page.evaluate(() =>
      fetch("https://example.com/").then(
        () => "reached",
        () => "refused",
      ),
    );
    expect(fetched).toBe("refused");
    const pages = page.context().pages().length;
    const windows = host.windows().length;
    const opening: string[] = [];
    testWindow.on("open-window", (url) => opening.push(url));
    // The page's own navigation away is cancelled before it makes a request.
    await page.evaluate(() => {
      window.open("https://example.com/");
      // The application's own origin is tried as well: it too must only be reported as an
      // `open-window` event and open nothing.
      window.open(`${location.origin}/`, "_blank");
      location.href = "https://example.com/";
    });
    // The events reach the host independently of the end of `evaluate`, hence the polling. Two
    // addresses are expected for three attempts, because assigning `location.href` asks for no
    // window; that attempt is checked by the page's address staying the same.
    await expect.poll(() => opening).toEqual(["https://example.com/", `${APP_ORIGIN}/`]);
    expect(page.url()).toBe(`${APP_ORIGIN}/`);
    expect(page.context().pages()).toHaveLength(pages);
    expect(host.windows()).toHaveLength(windows);
  });
});

describe("what crosses the bridge", () => {
  it("refuses on the binding every message the bridge does not send", async () => {
    // With the DevTools protocol the test puts a binding of the same name back into the page,
    // as a page that got hold of the host's binding would have it.
    const session = await page.context().newCDPSession(page);
    await session.send("Runtime.enable");
    await session.send("Runtime.addBinding", { name: BINDING_NAME });
    const before = host.logs.length;
    // Each message is wrong in its own way: an operation called `readAnyFile`, `quitApp` sent once
    // as a request and once as a notice, and text that does not parse as JSON.
    const forged = [
      '{"t":"request","id":1,"op":"readAnyFile","args":["/etc/passwd"]}',
      '{"t":"request","id":2,"op":"quitApp","args":[]}',
      '{"t":"notice","op":"quitApp"}',
      "not json",
    ];
    await page.evaluate(
      ([name, payloads]) => payloads!.forEach((payload) => (window as unknown as Record<string, (text: string) => void>)[name as string]!(payload)),
      [BINDING_NAME, forged] as const,
    );
    // A function, so that every poll takes a new slice: `slice` copies the array, and a copy taken
    // once would never show lines logged later.
    const refused = () => host.logs.slice(before).filter((line) => line.startsWith("Refused a message the bridge does not send"));
    await expect.poll(() => refused().length).toBe(forged.length);
    await session.detach();
    // Two of the messages name `quitApp`, so being refused in the log is not enough: the window
    // must still be there and the journal must hold no exit.
    expect(testWindow.isDestroyed()).toBe(false);
    expect(host.chromium.journal.ofKind("exit")).toEqual([]);
  });

  /** The host's log lines since `before` that start with `start`. */
  const logged = (before: number, start: string) => host.logs.slice(before).filter((line) => line.startsWith(start));

  it("refuses a message on the binding longer than the cap without reading it", async () => {
    const session = await page.context().newCDPSession(page);
    await session.send("Runtime.enable");
    await session.send("Runtime.addBinding", { name: BINDING_NAME });
    const before = host.logs.length;
    // A notice the bridge would take, but for its length.
    await page.evaluate(
      ([name, length]) => (window as unknown as Record<string, (text: string) => void>)[name as string]!(`{"t":"notice","op":"setDocumentEdited","args":[true],"pad":"${"x".repeat(length as number)}"}`),
      [BINDING_NAME, MAX_BRIDGE_MESSAGE_BYTES] as const,
    );
    // The padding alone is as many one-byte characters as the cap has bytes, so with the JSON
    // around it the message is over the cap whatever the constant is. The page builds the text
    // itself; only the length is passed to it.
    await expect.poll(() => logged(before, "Refused a message too large for the bridge").length, { timeout: 20_000 }).toBe(1);
    await session.detach();
  });

  it("refuses a message on the binding from a world of the top frame other than the page's own", async () => {
    const session = await page.context().newCDPSession(page);
    const { frameTree } = await session.send("Page.getFrameTree");
    // An isolated world shares the frame's document but has its own global object, so the message
    // comes from the right frame and the wrong world.
    const { executionContextId } = await session.send("Page.createIsolatedWorld", { frameId: frameTree.frame.id, worldName: "forger" });
    const before = host.logs.length;
    const forged = JSON.stringify({ t: "request", id: 1, op: "saveSession", args: ["forged"] });
    // The message is turned into JSON a second time to become a string literal inside the
    // expression. The expression gives true only if the binding exists in this world and the call
    // returned, and that is checked below, so a world without the binding cannot pass for a
    // refusal.
    const { result } = await session.send("Runtime.evaluate", {
      expression: `typeof ${BINDING_NAME} === "function" && (${BINDING_NAME}(${JSON.stringify(forged)}), true)`,
      contextId: executionContextId,
      returnByValue: true,
    });
    await session.detach();
    expect(result.value).toBe(true);
    await expect.poll(() => logged(before, "Refused a message from another frame or world").length).toBe(1);
    // The message asked for the session to be saved as "forged", so reading the session back shows
    // whether it was carried out despite the log line.
    expect(await page.evaluate(() => window.pindrel.loadSession())).not.toBe("forged");
  });

  it("refuses to send a host message longer than the cap, and delivers the next", async () => {
    await page.evaluate(() => {
      const gaps: unknown[] = [];
      (window as unknown as { gaps: unknown[] }).gaps = gaps;
      window.pindrel.onMenuCommand((command) => {
        if (command.type === "set-gap") gaps.push(typeof command.gap === "number" ? command.gap : "long");
      });
    });
    const before = host.logs.length;
    // `set-gap` serves as a carrier, and the cast lets a string stand where a number is declared.
    // The listener would record this one as "long", so the expected list of just 1 shows both that
    // it was dropped and that the channel still works after it.
    notify(testWindow, "menuCommand", { type: "set-gap", gap: "x".repeat(MAX_BRIDGE_MESSAGE_BYTES) as unknown as number });
    notify(testWindow, "menuCommand", { type: "set-gap", gap: 1 });
    await expect.poll(() => page.evaluate(() => (window as unknown as { gaps: unknown[] }).gaps)).toEqual([1]);
    expect(logged(before, "Refused to send a host notification too large for the bridge (menuCommand)")).toHaveLength(1);
  });

  it("sends a host message over the cap whose bulk is an image data URL, its bytes at single-use addresses", async () => {
    await page.evaluate(() => {
      const gaps: unknown[] = [];
      (window as unknown as { gaps: unknown[] }).gaps = gaps;
      window.pindrel.onMenuCommand((command) => {
        if (command.type !== "set-gap") return;
        const gap = command.gap as unknown;
        if (typeof gap !== "string") return void gaps.push(gap);
        // The page reduces the long string to its SHA-256, so only a short text has to be fetched
        // on each poll. Both sides hash the UTF-8 bytes of the whole data URL, prefix included,
        // and write them as lower-case hex.
        void crypto.subtle.digest("SHA-256", new TextEncoder().encode(gap)).then((digest) => {
          gaps.push(Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, "0")).join(""));
        });
      });
    });
    // Base64 turns 3 bytes into 4 characters, so this size gives a text just over the cap before
    // the prefix is added. With a cap of 4096, for example, it would be 3075 bytes and 4100
    // characters.
    const bytes = Buffer.alloc((MAX_BRIDGE_MESSAGE_BYTES / 4) * 3 + 3);
    // Each 4096-byte stretch begins with its own offset. The rest is zeros, and without these
    // marks two pieces could change places without changing the digest. The bound keeps the
    // four-byte write inside the buffer, as it throws past the end.
    for (let index = 0; index + 4 <= bytes.length; index += 4096) bytes.writeUInt32BE(index, index);
    const dataUrl = `data:image/png;base64,${bytes.toString("base64")}`;
    const before = host.logs.length;
    notify(testWindow, "menuCommand", { type: "set-gap", gap: dataUrl as unknown as number });
    notify(testWindow, "menuCommand", { type: "set-gap", gap: 1 });
    const digest = createHash("sha256").update(dataUrl).digest("hex");
    await expect.poll(() => page.evaluate(() => (window as unknown as { gaps: unknown[] }).gaps), { timeout: 30_000 }).toEqual([digest, 1]);
    // The short prefix matches both kinds of refusal, of messages received and of messages to be
    // sent.
    expect(logged(before, "Refused")).toEqual([]);
  });

  it("answers the top document only: a frame of the app's origin or another world that hands over a dispatcher gets nothing", async () => {
    // Run in a frame or world, this hands over a dispatcher under the marker, one that merely
    // collects what it is given. Each global object gets its own `got`, so the two places are
    // counted separately.
    const register = `window.got = []; console.debug(${JSON.stringify(DISPATCHER_MARKER)}, (value) => window.got.push(value)); true`;
    await page.evaluate(async (script) => {
      const frame = document.createElement("iframe");
      frame.src = "/no-such-page.html";
      const loaded = new Promise((resolve) => frame.addEventListener("load", resolve));
      document.body.append(frame);
      await loaded;
      (frame.contentWindow as unknown as { eval(code: string): unknown }).eval(script);
    }, register);
    const session = await page.context().newCDPSession(page);
    const { frameTree } = await session.send("Page.getFrameTree");
    const { executionContextId } = await session.send("Page.createIsolatedWorld", { frameId: frameTree.frame.id, worldName: "probe" });
    await session.send("Runtime.evaluate", { expression: register, contextId: executionContextId });

    // The race turns a missing reply into the string "no answer" after ten seconds, so that it
    // fails as a plain mismatch and does not hang.
    const answered = () =>
      page.evaluate(() =>
        Promise.race([
          window.pindrel.loadSession().then(() => "answered"),
          new Promise((resolve) => setTimeout(() => resolve("no answer"), 10_000)),
        ]),
      );
    // This comes before the counts are read, so that there has been a reply which could have gone
    // to the wrong dispatcher.
    expect(await answered()).toBe("answered");
    const inWorld = await session.send("Runtime.evaluate", { expression: "window.got.length", contextId: executionContextId, returnByValue: true });
    await session.detach();
    expect([await page.evaluate(() => (document.querySelector("iframe")!.contentWindow as unknown as { got: unknown[] }).got.length), inWorld.result.value]).toEqual([0, 0]);
    // A frame that goes takes nothing of the top document's with it.
    await page.evaluate(() => document.querySelector("iframe")!.remove());
    expect(await answered()).toBe("answered");
  });

  it("replies null for an answer handler that throws at once, and the value of one that answers", async () => {
    await page.evaluate(() => {
      // The returned function takes the handler away again. It is kept on `window` because a
      // function cannot be returned from `evaluate`, and a later call has to reach it.
      const stop = window.pindrel.onMcpCall(() => {
        throw new Error("no tools here");
      });
      (window as unknown as { stopThrowing: () => void }).stopThrowing = stop;
    });
    const { requests } = host.running.context;
    const call = { tool: "pindrel_describe", args: {}, client: "test" };
    // Null can be told apart from the editor's own reply to the same call, which is an object with
    // `ok` false and an error text.
    expect(await requests.ask(testWindow, "mcpCall", call, 5000)).toBeNull();
    await page.evaluate(() => (window as unknown as { stopThrowing: () => void }).stopThrowing());
    // The editor root's own dispatcher answers once the throwing handler is gone.
    expect(await requests.ask(testWindow, "mcpCall", call, 5000)).toEqual({
      ok: false,
      error: "pindrel_describe is handled by the Pindrel main process.",
    });
    // A clean editor has no dirty tabs.
    expect(await requests.ask(testWindow, "dirtyTabs", undefined, 5000)).toEqual([]);
  });

  it("delivers notifications and host requests in the order they were sent", async () => {
    await page.evaluate(() => {
      const seen: number[] = [];
      (window as unknown as { seen: number[] }).seen = seen;
      window.pindrel.onMenuCommand((command) => {
        if (command.type === "set-gap") seen.push(command.gap);
      });
      // Both listeners push to the one array, so its order is the order of arrival across the two
      // kinds of message. `void` drops the new length that `push` returns, which would otherwise
      // become the handler's return value.
      window.pindrel.onMcpProjectSaved((notice) => void seen.push(notice.revision));
    });
    const replies: Promise<unknown>[] = [];
    for (let index = 0; index < 200; index++) {
      // Every third number, 0, 3, 6 and so on to 198, goes as a request, 67 in all, and the other
      // 133 as notifications. The requests are not awaited here, since waiting for each reply
      // would impose the very order being tested.
      if (index % 3 === 0) replies.push(host.running.context.requests.ask(testWindow, "projectSaved", { tabId: "t", path: "", revision: index }, 15000));
      else notify(testWindow, "menuCommand", { type: "set-gap", gap: index });
    }
    await Promise.all(replies);
    const seen = await page.evaluate(() => (window as unknown as { seen: number[] }).seen);
    expect(seen).toEqual([...Array(200).keys()]);
  });

  it("carries a 40 MB data URL from the page to the host and back intact", async () => {
    await installLoadedSession(page);
    const outcome = await page.evaluate(async () => {
      const size = 40 * 1024 * 1024;
      const block = 4096;
      const alphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
      // The 64 characters repeated 64 times make 4096, and dropping four leaves room for the index
      // at the head of each block.
      const filler = alphabet.repeat(block / alphabet.length).slice(4);
      // Each block starts with its own index, so that a block lost, repeated or moved changes the text.
      const indexed = (index: number) => [18, 12, 6, 0].map((shift) => alphabet[(index >> shift) & 63]).join("");
      const blocks = Array.from({ length: size / block }, (_, index) => indexed(index) + filler);
      const dataUrl = `data:image/png;base64,${blocks.join("")}`;
      await window.pindrel.saveSession(dataUrl);
      const back = await window.loadedSession!();
      // The comparison is made in the page, so that only a length and a boolean go back to the
      // test and not the 40 MB text.
      return { length: back?.length, same: back === dataUrl };
    });
    expect(outcome).toEqual({ length: 40 * 1024 * 1024 + "data:image/png;base64,".length, same: true });
  });

  it("serves a value offered at single-use addresses to its window's page once, in order, and to no other page", async () => {
    // The three extra bytes give the value an uneven end. The marks stop before it, as a mark at
    // 41,943,040 would need four bytes where three are left.
    const value = Buffer.alloc(40 * 1024 * 1024 + 3);
    for (let index = 0; index + 4 <= value.length; index += 4096) value.writeUInt32BE(index, index);
    const addresses = testWindow.offerOnce(value);
    // With a single address the joining order below would prove nothing.
    expect(addresses.length).toBeGreaterThan(1);
    expect(new Set(addresses).size).toBe(addresses.length);
    /** The statuses of the addresses' fetches, and the SHA-256 of the bodies joined when every one was served. */
    const fetchAll = (target: Page) =>
      target.evaluate(async (urls) => {
        // `Promise.all` keeps the order of the addresses whatever order the responses arrive in,
        // and the bodies are joined in that same order. A 404 does not reject a fetch, so its
        // status can be read like any other.
        const responses = await Promise.all(urls.map((url) => fetch(url)));
        const statuses = responses.map((response) => response.status);
        if (statuses.some((status) => status !== 200)) return { statuses, digest: null };
        const joined = await new Blob(await Promise.all(responses.map((response) => response.blob()))).arrayBuffer();
        const digest = Array.from(new Uint8Array(await crypto.subtle.digest("SHA-256", joined)), (byte) => byte.toString(16).padStart(2, "0")).join("");
        return { statuses, digest };
      }, addresses);
    const other = await host.readyPage();
    // The order of these three checks matters. The other page asks first, and its refusals must
    // not use the addresses up, because the window's own page still has to be served after it. The
    // last round shows that being served once spends them.
    expect(await fetchAll(other)).toEqual({ statuses: addresses.map(() => 404), digest: null });
    expect(await fetchAll(page)).toEqual({ statuses: addresses.map(() => 200), digest: createHash("sha256").update(value).digest("hex") });
    expect(await fetchAll(page)).toEqual({ statuses: addresses.map(() => 404), digest: null });
  });
});
