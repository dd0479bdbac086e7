// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakeHostBridge } from "../../../bridge/testing/fakeHostBridge";
import { serializeProject } from "../../../shared/project/serializeProject";
import { image } from "../state/documentFixtures";
import { useDocumentStore } from "../state/documentStore";
import { useToolStore } from "../state/toolStore";
import { installFakeBridge, mount, settle, type Mounted } from "../testing/mountWithBridge";
import { useToastStore } from "../toast/toastStore";
import { SESSION_SAVE_INTERVAL_MS, useSessionRestore } from "./useSessionRestore";

/**
 * The hook needs a component to run in; the tests read its effects from the stores and the fake
 * host, so nothing is rendered.
 */
function Probe() {
  useSessionRestore();
  return null;
}

const project = (title: string) =>
  serializeProject({ title, images: [image(`${title}-img`, 0, 0)], shapes: [], crop: null }, "1.0");
/**
 * The project text can be replaced, which is how a test puts a damaged entry between good ones.
 */
const entry = (title: string, text = project(title)) => ({ project: text, filePath: null, savedRevision: 0, dirty: true });
/** The text of each save the window began, its pieces joined. */
const saves = (host: FakeHostBridge) =>
  host.requests
    .filter((call) => call.operation === "saveSession")
    .reduce<string[]>((texts, { args: [piece, index] }) => (index === 0 ? [...texts, piece as string] : [...texts.slice(0, -1), `${texts.at(-1)}${piece as string}`]), []);

/** The host's single-use addresses of a text, as the page's fetch finds them. */
const offered = new Map<string, string>();
/**
 * Numbered by the map's size, so three offers made before any fetch end in 0, 1 and 2. A fetch
 * removes its entry, so offers are made before the page reads.
 */
function offer(text: string): string[] {
  const address = `https://app.example.invalid/.once/${offered.size}`;
  offered.set(address, text);
  return [address];
}

let host: FakeHostBridge;
let view: Mounted | undefined;

beforeEach(() => {
  // Only the interval functions are faked: the save tick runs when a test advances the clock,
  // while promises and `setTimeout` go on as usual.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
  offered.clear();
  vi.stubGlobal("fetch", async (address: string) => {
    const text = offered.get(address);
    // Removing the text makes a second fetch of the same address end in a 404, as with a real
    // single-use address.
    offered.delete(address);
    return text === undefined ? new Response("", { status: 404 }) : new Response(text);
  });
  host = installFakeBridge();
  // Saves succeed unless a test sets another answer, a hold or a failure.
  host.answer("saveSession", undefined);
  useDocumentStore.getState().reset();
  // The stores are shared by the tests in this module, so the preference, the tabs and the toast
  // are put back before each one.
  useToolStore.setState({ restoreSession: true });
  useToastStore.getState().dismiss();
});

afterEach(() => {
  // Unmounts while the fake `clearInterval` is still in place, because the hook's interval was
  // made by the fake `setInterval`.
  view?.unmount();
  view = undefined;
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** One save interval, and the saves it began as far as the bridge's answers take them. */
async function tick() {
  vi.advanceTimersByTime(SESSION_SAVE_INTERVAL_MS);
  await settle();
}

describe("restoring at start", () => {
  it("answers the host's request with none until the session was read, and keeps the file", async () => {
    const held = host.hold("loadSession");
    view = mount(<Probe />, host);
    const request = await held;
    expect(await host.ask("session")).toBe(false);
    // A whole interval passes with the load still pending. A write here would put the start state
    // over a session that has not been read yet.
    await tick();
    expect(saves(host)).toEqual([]);
    request.resolve(offer(JSON.stringify({ version: 1, activeIndex: 0, tabs: [entry("kept")] })));
    await settle();
    expect(useDocumentStore.getState().tabs.map((tab) => tab.title)).toEqual(["kept"]);
    expect(await host.ask("session")).toBe(true);
    // The request writes in full even though the restore has already saved the same tabs, so the
    // last text is the one to read.
    expect(JSON.parse(saves(host).at(-1)!).tabs).toHaveLength(1);
  });

  it("writes the restored tabs at once, under the ids they now have, and then only when they change", async () => {
    // The entry carries the id "old", while the written ids are compared with those the store
    // holds after the restore.
    host.answer("loadSession", offer(JSON.stringify({ version: 1, activeIndex: 0, tabs: [{ ...entry("a"), id: "old" }] })));
    view = mount(<Probe />, host);
    await settle();
    const ids = useDocumentStore.getState().tabs.map((tab) => tab.id);
    expect(saves(host).map((text) => JSON.parse(text).tabs.map((written: { id: string }) => written.id))).toEqual([ids]);
    // The signature has not changed since the write at start, so this tick adds no save.
    await tick();
    expect(saves(host)).toHaveLength(1);
  });

  it("writes at once a tab that got content while the session was read", async () => {
    const held = host.hold("loadSession");
    view = mount(<Probe />, host);
    const request = await held;
    // The image makes the tab no longer blank. When the load then answers null, the hook counts
    // the tab as unwritten and saves without waiting for a tick.
    useDocumentStore.getState().addImage({ src: "data:image/png;base64,AAAA", width: 10, height: 10 });
    request.resolve(null);
    await settle();
    expect(saves(host).map((text) => JSON.parse(text).tabs.length)).toEqual([1]);
  });

  it("restores the readable entries and counts the damaged one in one toast", async () => {
    // The active index 1 points at the damaged "b". Of the tabs left, "a" and "c", the first
    // becomes active.
    host.answer("loadSession", offer(JSON.stringify({ version: 1, activeIndex: 1, tabs: [entry("a"), entry("b", "{}"), entry("c")] })));
    view = mount(<Probe />, host);
    await settle();
    const { tabs, activeTabId } = useDocumentStore.getState();
    expect(tabs.map((tab) => tab.title)).toEqual(["a", "c"]);
    expect(activeTabId).toBe(tabs[0]!.id);
    expect(useToastStore.getState()).toMatchObject({ message: "1 tab couldn’t be restored.", variant: "error" });
  });

  it("logs a damaged envelope, starts normally and lets the next save replace the file", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The text is not valid JSON. The error is caught and logged and the hook still becomes ready;
    // with only a blank tab there is nothing to write until the image is added.
    host.answer("loadSession", offer("{broken"));
    view = mount(<Probe />, host);
    await settle();
    expect(warn).toHaveBeenCalledWith("Session restore failed", expect.anything());
    useDocumentStore.getState().addImage({ src: "data:image/png;base64,AAAA", width: 10, height: 10 });
    await tick();
    expect(saves(host)).toHaveLength(1);
    warn.mockRestore();
  });

  it("deletes the file at start when restoring is off and writes nothing while it stays off", async () => {
    useToolStore.setState({ restoreSession: false });
    host.answer("loadSession", offer(JSON.stringify({ version: 1, activeIndex: 0, tabs: [entry("a")] })));
    view = mount(<Probe />, host);
    await settle();
    // With restoring off the stored session is not even read. The start sends no parts, so the
    // host gets just the empty last piece, which `saves` shows as one empty text.
    expect(host.requests.some((call) => call.operation === "loadSession")).toBe(false);
    useDocumentStore.getState().newTab();
    await tick();
    expect(saves(host)).toEqual([""]);
    expect(await host.ask("session")).toBe(true);
    // The host's request takes the same path while restoring is off: it sends a second empty text,
    // not the open tabs.
    expect(saves(host)).toEqual(["", ""]);
  });
});

describe("saving while running", () => {
  it("saves only when the signature changed, and again after a switch of the active tab alone", async () => {
    view = mount(<Probe />, host);
    await settle();
    await tick();
    // A blank start counts as already saved: its signature is taken over without a write.
    expect(saves(host)).toEqual([]);
    useDocumentStore.getState().addImage({ src: "data:image/png;base64,AAAA", width: 10, height: 10 });
    await tick();
    await tick();
    expect(saves(host)).toHaveLength(1);
    const first = useDocumentStore.getState().activeTabId;
    useDocumentStore.getState().newTab();
    await tick();
    useDocumentStore.getState().setActiveTab(first);
    await tick();
    // One save for the image, one for the new tab and one for going back to the first tab; the
    // extra tick after the image added none.
    expect(saves(host)).toHaveLength(3);
  });

  it("retries a failed save at the next tick", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    view = mount(<Probe />, host);
    await settle();
    host.fail("saveSession", "disk full");
    useDocumentStore.getState().addImage({ src: "data:image/png;base64,AAAA", width: 10, height: 10 });
    await tick();
    await settle();
    host.answer("saveSession", undefined);
    await tick();
    // The failed attempt counts too, since its first piece reached the host. The failure clears
    // the saved signature, so the next tick sends the unchanged tabs again.
    expect(saves(host)).toHaveLength(2);
    vi.mocked(console.warn).mockRestore();
  });

  it("deletes the file at once when the preference goes off and saves at the next tick when it comes back", async () => {
    view = mount(<Probe />, host);
    await settle();
    useToolStore.setState({ restoreSession: false });
    // Read without waiting: the store calls its subscriber synchronously, and the save reaches the
    // bridge before its first await.
    expect(saves(host)).toEqual([""]);
    await settle();
    useToolStore.setState({ restoreSession: true });
    await tick();
    // Turning the preference off cleared the saved signature, so the tick writes although no tab
    // changed. The blank tab is left out, hence the empty list.
    expect(saves(host)).toEqual(["", '{"version":1,"activeIndex":0,"tabs":[]}']);
  });
});

describe("a session of several pieces", () => {
  it("restores a session the host offers at several addresses, joined in order", async () => {
    const text = JSON.stringify({ version: 1, activeIndex: 1, tabs: [entry("a"), entry("b")] });
    // The last slice takes the remainder: a text of 100 characters would be cut into 33, 33 and
    // 34.
    const cut = Math.floor(text.length / 3);
    host.answer("loadSession", [...offer(text.slice(0, cut)), ...offer(text.slice(cut, 2 * cut)), ...offer(text.slice(2 * cut))]);
    view = mount(<Probe />, host);
    await settle();
    const { tabs, activeTabId } = useDocumentStore.getState();
    expect(tabs.map((tab) => tab.title)).toEqual(["a", "b"]);
    expect(activeTabId).toBe(tabs[1]!.id);
  });
});

describe("a save another takes the place of", () => {
  it("is not tried again, since the later save wrote what it held", async () => {
    view = mount(<Probe />, host);
    await settle();
    // Keeps the tick's save pending on its first piece, so that the host's request below starts a
    // second send over it.
    const held = host.hold("saveSession");
    useDocumentStore.getState().addImage({ src: "data:image/png;base64,AAAA", width: 10, height: 10 });
    await tick();
    const first = await held;
    expect(await host.ask("session")).toBe(true);
    // The late answer finds a newer send, so the first one resolves false. The hook does not count
    // that as a failure and keeps the signature, and the two ticks after it write nothing.
    first.resolve(undefined);
    await settle();
    await tick();
    await tick();
    expect(saves(host)).toHaveLength(2);
  });
});

describe("a failed save", () => {
  const failedToast = "The open tabs couldn’t be kept for next time.";

  it("is told once per run of failures, in the log and a toast, and again only after a save succeeded", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    view = mount(<Probe />, host);
    await settle();
    host.fail("saveSession", "The saveSession call is too large for the bridge");
    const edit = () => useDocumentStore.getState().addImage({ src: "data:image/png;base64,AAAA", width: 10, height: 10 });
    edit();
    await tick();
    expect(useToastStore.getState()).toMatchObject({ message: failedToast, variant: "error" });
    useToastStore.getState().dismiss();
    await tick();
    edit();
    expect(await host.ask("session")).toBe(false);
    // The first tick, the retry at the second tick and the host's request each tried once. Only
    // the first of them was reported, so the dismissed toast stays away.
    expect(saves(host)).toHaveLength(3);
    expect(useToastStore.getState().message).toBeNull();
    expect(warn.mock.calls).toEqual([["Session save failed", new Error("The saveSession call is too large for the bridge")]]);

    // A save that succeeds ends the run of failures, so the "disk full" failure below is logged
    // and shown as a new one.
    host.answer("saveSession", undefined);
    edit();
    await tick();
    expect(useToastStore.getState().message).toBeNull();
    host.fail("saveSession", "disk full");
    edit();
    await tick();
    expect(useToastStore.getState().message).toBe(failedToast);
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
