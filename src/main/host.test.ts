/*
 * Runs the whole host on an in-memory shell with played editor pages, and checks what shows
 * outside it: windows, message boxes, files on disk, log lines and the exit code. A test starts a
 * host, acts through its driver as the user or the system would, and reads the requests a page
 * received to learn what the host asked and in which order. Much of the host's work goes on after
 * the call that sets it off, so the tests wait for a visible effect before they check the rest.
 * Waiting for the page to be ready matters most, because a window whose page has not reported
 * ready is closed without being asked anything.
 */
import { existsSync } from "node:fs";
import { mkdir, readFile, writeFile } from "node:fs/promises";
import path from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { translate } from "../shared/i18n/translate";
import { createMemoryInstanceLock } from "../shell/memory/instanceLock";
import { createMemoryShell } from "../shell/memory/memoryShell";
import type { ShellWindow } from "../shell/types";
import { runHost } from "./host";
import { HOST_FEATURES, type HostFeatures } from "./hostFeatures";
import { STARTUP_STEPS, type StartupStep } from "./startup";
import { makeRoot, removeRoots, startTestHost, until, loadedSession, type TestHost } from "./testing/hostHarness";

afterEach(async () => {
  // Real timers return first: one test fakes setTimeout, and if it failed midway the clean-up and
  // the next test would otherwise run on a clock that nobody advances.
  vi.useRealTimers();
  await removeRoots();
});

/** The AI server and the capture shortcuts, faked to note their stops at the final quit. */
function notingFinalStops(finalSteps: string[]): Partial<HostFeatures> {
  return {
    registerMcp(deps) {
      deps.atFinalQuit(() => finalSteps.push("stop AI server"));
      // No server is handed back; the stop noted above is all that the quit test needs from this
      // feature.
      return null;
    },
    async registerPlatform(deps) {
      // The real platform is still registered and returned, because a host without one does not
      // ask for the session at quit, and the test that uses these fakes expects that request.
      const platform = await HOST_FEATURES.registerPlatform(deps);
      deps.atFinalQuit(() => finalSteps.push("release shortcuts"));
      return platform;
    },
  };
}

async function projectFile(folder: string, name: string, text: string): Promise<string> {
  const file = path.join(folder, name);
  await writeFile(file, text);
  return file;
}

const onlyWindow = (host: TestHost) => {
  // Throws for no window as well as for two or more, so a bare call to this helper is itself a
  // check that exactly one window is open.
  const [window, ...others] = host.driver.windows();
  if (!window || others.length > 0) throw new Error(`Expected one window, found ${host.driver.windows().length}`);
  return window;
};

/** A request the page answers after all sent before it; when its reply is back, so are theirs and what they led to. */
const roundTrip = (host: TestHost, window: ShellWindow) => host.running.context.requests.ask(window, "session", undefined, 1000);

const firstPage = (host: TestHost) => {
  // This is the page loaded first, whether or not its window is still open, so a test can read its
  // requests after the quit.
  const page = host.pages[0];
  if (!page) throw new Error("No editor page loaded");
  return page;
};

describe("launch and second launch", () => {
  // The project lies in a folder of its own, so that a path resolved against the wrong folder shows.
  it.each([
    {
      how: "as a launch argument, beside a text file the window is told it could not open",
      rejected: [{ name: "notes.txt", reason: "unsupported" }],
      // Both paths come in one launch, and the window gets them as one delivery: the project with
      // its text, and the text file as a rejected name with a reason.
      reach: (desktop: string) => startTestHost({ args: [path.join(desktop, "plan.pindrel"), path.join(desktop, "notes.txt")] }),
    },
    {
      how: "from a second launch, resolved against its folder, which exits 0 without a window",
      rejected: [],
      async reach(desktop: string) {
        // Sharing this lock between the two shells is what makes the second one a second launch.
        // Its argument is the bare name plan.pindrel, which only resolves to the project through
        // its working folder, desktop.
        const lock = createMemoryInstanceLock();
        const host = await startTestHost({ instanceLock: lock });
        const second = createMemoryShell({ root: desktop, cwd: desktop, argv: ["Pindrel", "plan.pindrel"], instanceLock: lock });
        expect(await runHost(second.shell, {}, () => {})).toBeNull();
        expect(second.driver.exitCode()).toBe(0);
        expect(second.driver.windows()).toHaveLength(0);
        return host;
      },
    },
    {
      how: "from a second launch during start-up, which opens no window of its own",
      rejected: [],
      async reach(desktop: string) {
        // The second launch comes before the application is ready, so the host has to hold on to
        // the path until there is a window to give it to.
        const host = await startTestHost({ manualReady: true });
        host.driver.secondLaunch(["Pindrel", "plan.pindrel"], desktop);
        host.driver.makeReady();
        await host.running.startup;
        return host;
      },
    },
    {
      how: "when the system asks to open it",
      rejected: [],
      async reach(desktop: string) {
        const host = await startTestHost();
        // Here the page is ready before the file arrives, unlike the launch argument, which is
        // there before any page.
        await until(() => host.running.context.targets.readyWindow() !== null);
        host.driver.openFile(path.join(desktop, "plan.pindrel"));
        return host;
      },
    },
  ])("a project reaches the one editor window once, $how", async ({ reach, rejected }) => {
    const desktop = await makeRoot();
    const project = await projectFile(desktop, "plan.pindrel", '{"project":1}');
    await writeFile(path.join(desktop, "notes.txt"), "notes");
    const host = await reach(desktop);
    // The first delivery must have arrived before the next file is opened, or the two could reach
    // the window together and the comparison of separate deliveries would not hold.
    await until(() => firstPage(host).opened.length > 0);
    // Files reach the window in the order they were taken: a duplicate of the first would come before this one.
    const later = await projectFile(desktop, "later.pindrel", "later");
    host.driver.openFile(later);
    await until(() => firstPage(host).opened.length > 1);
    // The whole list is compared, so a project delivered twice would show as an extra entry
    // between these two.
    expect(firstPage(host).opened).toEqual([
      { projects: [{ path: project, text: '{"project":1}' }], images: [], rejected },
      { projects: [{ path: later, text: "later" }], images: [], rejected: [] },
    ]);
    expect(onlyWindow(host).isVisible()).toBe(true);
  });

  it("opens an editor window for a second launch without paths when none is open", async () => {
    const host = await startTestHost();
    host.driver.close(onlyWindow(host));
    await until(() => host.driver.windows().length === 0);
    host.driver.secondLaunch(["Pindrel"], host.root);
    await until(() => host.driver.windows().length === 1);
  });

  it.each([
    { how: "a second launch without paths", reach: (host: TestHost) => host.driver.secondLaunch(["Pindrel"], host.root) },
    { how: "the application activated", reach: (host: TestHost) => host.driver.activate() },
    { how: "the dock's New Tab", reach: (host: TestHost) => host.driver.clickDock("New Tab") },
    { how: "a file the system opens", reach: (host: TestHost) => host.driver.openFile(path.join(host.root, "shot.png")) },
  ])("opens an editor window at $how when the only one's page went", async ({ reach }) => {
    const host = await startTestHost();
    const gone = onlyWindow(host);
    await until(() => host.running.context.targets.isReady(gone));
    // A crashed page leaves its window in the list. A host that merely counted windows would find
    // one here and open nothing.
    gone.crashPage();
    reach(host);
    await until(() => host.driver.windows().length === 2);
    // The old window stays first with its page gone, and the new one follows it with a live page.
    expect(host.driver.windows().map((window) => window.isPageGone())).toEqual([true, false]);
  });

  it("opens an editor window when the application is activated with none open", async () => {
    const host = await startTestHost();
    host.driver.activate();
    // Activation with a window open adds none; the same call opens one only after that window has
    // closed.
    expect(host.driver.windows()).toHaveLength(1);
    host.driver.close(onlyWindow(host));
    await until(() => host.driver.windows().length === 0);
    host.driver.activate();
    expect(host.driver.windows()).toHaveLength(1);
  });
});

/** The start-up sequence with one step that throws. */
const failingAt = (name: string): StartupStep[] =>
  STARTUP_STEPS.map((step) =>
    step.name === name
      ? {
          ...step,
          // Only run is replaced. The spread keeps the step's name and its needed flag, so the
          // host treats the failure just as it would a failure of the real step.
          run() {
            throw new Error("boom");
          },
        }
      : step,
  );

describe("a failing start-up step", () => {
  // The names come from the start-up sequence itself, so a step added there is covered in the
  // group its needed flag puts it in, without a change here.
  const stepNames = (needed: boolean) => STARTUP_STEPS.filter((step) => step.needed === needed).map((step) => step.name);

  it.each(stepNames(false))("%s is logged, and the editor window still opens with the launch project", async (name) => {
    const root = await makeRoot();
    const project = await projectFile(root, "plan.pindrel", "plan");
    const host = await startTestHost({ root, args: [project], steps: failingAt(name) });
    // Called for its check alone: it throws unless exactly one window opened in spite of the
    // failed step.
    onlyWindow(host);
    await until(() => firstPage(host).opened.length > 0);
    expect(firstPage(host).opened[0]?.projects).toEqual([{ path: project, text: "plan" }]);
    // Comparing the full list means that the failed step may cause no further log lines, such as
    // errors from later steps that miss its work.
    expect(host.logs).toEqual([`Start-up step ${name} failed, going on without it: boom`]);
    // A null exit code means that the host is still running.
    expect(host.driver.exitCode()).toBeNull();
  });

  it.each(stepNames(true))("%s ends the host with status 1 and one line, leaving no window", async (name) => {
    const host = await startTestHost({ steps: failingAt(name) });
    // A needed step ends the host instead, so the test waits for the exit rather than for a
    // window.
    expect(await host.driver.whenExited()).toBe(1);
    expect(host.logs).toEqual([`Pindrel could not start: ${name} failed: boom`]);
    expect(host.driver.windows()).toHaveLength(0);
  });

  it("leaves the platform empty when its feature fails: the session is not asked for and the quit completes", async () => {
    const host = await startTestHost({
      features: {
        // This makes the feature's promise reject, where the failing steps above throw directly.
        registerPlatform: async () => {
          throw new Error("no capture tool");
        },
      },
    });
    expect(host.running.context.platform).toBeNull();
    await until(() => host.running.context.targets.readyWindow() !== null);
    host.driver.quit();
    expect(await host.driver.whenExited()).toBe(0);
    // Without a platform the session request is left out, but the check for unsaved changes still
    // runs before the window closes.
    expect(firstPage(host).requests).toEqual(["dirtyTabs"]);
  });
});

describe("the saved window state at start-up", () => {
  // In the first case the width of 3000 is cut to 1440 and the height of 2000 to 875, and the
  // corner moves from 3000, -50 to 0, 25. The other two states are not usable, so the saved
  // numbers are dropped as a whole: the third opens 1400 wide although its own width of 900 is
  // valid.
  it.each([
    {
      name: "bounds on a detached display open inside the work area",
      saved: '{"bounds":{"x":3000,"y":-50,"width":3000,"height":2000},"maximized":false,"fullScreen":false}',
      size: { x: 0, y: 25, width: 1440, height: 875 },
    },
    {
      name: "a zero width opens at the default size",
      saved: '{"bounds":{"x":0,"y":0,"width":0,"height":10},"maximized":false,"fullScreen":false}',
      size: { width: 1400, height: 900 },
    },
    {
      name: "a state without fullScreen opens at the default size",
      saved: '{"bounds":{"x":10,"y":30,"width":900,"height":600},"maximized":false}',
      size: { width: 1400, height: 900 },
    },
  ])("$name", async ({ saved, size }) => {
    const root = await makeRoot();
    await mkdir(path.join(root, "userData"), { recursive: true });
    // The state has to be on disk before the host starts, since it is read while the window is
    // being created.
    await writeFile(path.join(root, "userData", "window-state.json"), saved);
    const host = await startTestHost({ root });
    // The comparison covers just the fields that a case lists, so the default-size cases leave the
    // position open.
    expect(onlyWindow(host).getBounds()).toMatchObject(size);
  });
});

describe("the development profile", () => {
  // A null folder stands for the path given with the flag, which wins over the development folder
  // even though that run is unpackaged. The end-to-end run is unpackaged too, yet keeps the plain
  // folder name.
  it.each([
    { name: "an unpackaged run", packaged: false, flag: false, env: {}, folder: "Pindrel Dev" },
    { name: "a packaged run", packaged: true, flag: false, env: {}, folder: "Pindrel" },
    { name: "a run with --user-data-dir", packaged: false, flag: true, env: {}, folder: null },
    { name: "an end-to-end run", packaged: false, flag: false, env: { PINDREL_E2E: "1" }, folder: "Pindrel" },
  ])("$name keeps its files in the expected folder", async ({ packaged, flag, env, folder }) => {
    const root = await makeRoot();
    const own = path.join(root, "own");
    const memory = createMemoryShell({
      root,
      isPackaged: packaged,
      argv: flag ? ["Pindrel", `--user-data-dir=${own}`] : ["Pindrel"],
    });
    const running = await runHost(memory.shell, env, () => {});
    // The host can be null, as it is for a second launch, hence the optional access. The folder is
    // read once start-up has settled.
    await running?.startup;
    expect(memory.shell.app.getPath("userData")).toBe(folder ? path.join(root, "appData", folder) : own);
  });
});

describe("quitting", () => {
  it("saves the window state and the session side by side, then closes the window and runs the final stops", async () => {
    const finalSteps: string[] = [];
    const host = await startTestHost({ features: notingFinalStops(finalSteps) });
    const windowStateFile = path.join(host.userData, "window-state.json");
    // The editor answers only once the window state is on disk: the two must not wait for each other.
    host.editor.session = async () => {
      await until(() => existsSync(windowStateFile));
      return '{"tabs":[]}';
    };
    const window = onlyWindow(host);
    // Quitting before the page is ready could skip the session request, and then the order checked
    // below would say nothing.
    await until(() => host.running.context.targets.isReady(window));

    host.driver.quit();
    expect(await host.driver.whenExited()).toBe(0);

    expect(await readFile(path.join(host.userData, "session.json"), "utf8")).toBe('{"tabs":[]}');
    expect(JSON.parse(await readFile(path.join(host.userData, "window-state.json"), "utf8"))).toEqual({
      bounds: window.getNormalBounds(),
      maximized: false,
      fullScreen: false,
    });
    expect(window.isDestroyed()).toBe(true);
    // The session is fetched before the question about unsaved tabs, so it is already stored while
    // the user is still deciding.
    expect(firstPage(host).requests).toEqual(["session", "dirtyTabs"]);
    // The final stops run in this order, and both have run by the time the exit code is known.
    expect(finalSteps).toEqual(["stop AI server", "release shortcuts"]);
  });

  it.each([
    { answer: "", left: null },
    { answer: null, left: "old" },
  ])("leaves the session file at $left when the editor answers $answer", async ({ answer, left }) => {
    const host = await startTestHost({ editor: { session: answer } });
    const file = path.join(host.userData, "session.json");
    await mkdir(host.userData, { recursive: true });
    // The old text is there before the quit, so a case can tell a file left alone from one that
    // was never written.
    await writeFile(file, "old");
    await until(() => host.running.context.targets.readyWindow() !== null);
    host.driver.quit();
    await host.driver.whenExited();
    // A failed read is turned into null, so null in a case's left means that the file is gone. A
    // null answer from the editor leaves the old text in place.
    expect(await readFile(file, "utf8").catch(() => null)).toBe(left);
  });

  it("keeps running after Cancel in a save box, and the next quit flushes the session and asks again", async () => {
    const host = await startTestHost({ editor: { dirtyTabs: [{ id: "t1", title: "Shot" }], session: "S" } });
    await until(() => host.running.context.targets.readyWindow() !== null);
    host.driver.quit();
    const box = await host.driver.nextMessageBox();
    expect(box.options.message).toBe("Do you want to save the changes made to “Shot”?");
    box.click("Cancel");
    // Cancel has to clear this flag. Were it to stay set, the host would go on as if a quit were
    // still under way.
    await until(() => host.running.context.flags.quitting === false);
    expect(host.driver.exitCode()).toBeNull();
    expect(onlyWindow(host).isDestroyed()).toBe(false);

    host.driver.quit();
    (await host.driver.nextMessageBox()).click("Don’t Save");
    expect(await host.driver.whenExited()).toBe(0);
    // The second quit repeats both requests rather than trusting the answers from the cancelled
    // one, because the user may have gone on editing in between.
    expect(firstPage(host).requests).toEqual(["session", "dirtyTabs", "session", "dirtyTabs"]);
  });

  it("asks about two dirty tabs in tab order; Don’t Save on both lets the window close", async () => {
    const host = await startTestHost({
      editor: {
        dirtyTabs: [
          { id: "a", title: "One" },
          { id: "b", title: "Two" },
        ],
      },
    });
    await until(() => host.running.context.targets.readyWindow() !== null);
    host.driver.close(onlyWindow(host));
    const first = await host.driver.nextMessageBox();
    // The two ids are positions in the button list, so they must change with its order: 0 is Save,
    // the default, and 1 is Cancel, the choice for a dismissed box.
    expect(first.options).toMatchObject({
      type: "none",
      message: "Do you want to save the changes made to “One”?",
      detail: "Your changes will be lost if you don’t save them.",
      buttons: ["Save", "Cancel", "Don’t Save"],
      defaultId: 0,
      cancelId: 1,
    });
    // The second question comes only after this answer; the boxes are shown one at a time.
    first.click("Don’t Save");
    const second = await host.driver.nextMessageBox();
    expect(second.options.message).toBe("Do you want to save the changes made to “Two”?");
    second.click("Don’t Save");
    await until(() => host.driver.windows().length === 0);
  });

  it.each([
    { name: "crashes", end: (host: TestHost) => onlyWindow(host).crashPage() },
    { name: "is destroyed", end: (host: TestHost) => host.driver.kill(onlyWindow(host)) },
  ])("abandons the quit when the window saving a tab $name", async ({ end }) => {
    const host = await startTestHost({ editor: { dirtyTabs: [{ id: "t1", title: "Shot" }] } });
    // The save ends the window and returns a promise that never settles. The quit can therefore
    // only get on if the host notices the lost page or window instead of waiting for the reply.
    host.editor.save = () => {
      end(host);
      return new Promise<boolean>(() => {});
    };
    await until(() => host.running.context.targets.readyWindow() !== null);
    host.driver.quit();
    (await host.driver.nextMessageBox()).click("Save");
    await until(() => host.running.context.flags.quitting === false);
    // With this flag still set, the next quit would take the session as stored and not ask for it
    // again.
    expect(host.running.context.flags.sessionFlushed).toBe(false);
    expect(host.driver.exitCode()).toBeNull();
  });

  it.each([
    { gone: "first", index: 0 },
    { gone: "second", index: 1 },
  ])("with the $gone of two windows gone, saves the other's session and closes the gone one without a question", async ({ index }) => {
    const host = await startTestHost({ editor: { session: "live" } });
    host.running.context.createWindow();
    // Both pages must be loaded and ready before one is crashed; otherwise the surviving window
    // might not be asked either, for a reason that has nothing to do with the crash.
    await until(() => host.pages.length === 2 && host.driver.windows().every((window) => host.running.context.targets.isReady(window)));
    const gone = host.driver.windows()[index]!;
    const goneRequests = host.pages[index]!.requests;
    gone.crashPage();

    host.driver.quit();
    expect(await host.driver.whenExited()).toBe(0);
    expect(await readFile(path.join(host.userData, "session.json"), "utf8")).toBe("live");
    // Taking the index from 1 gives the other window: 0 picks the second page and 1 picks the
    // first. The session and the question both go to that page alone.
    expect(host.pages[1 - index]!.requests).toEqual(["session", "dirtyTabs"]);
    expect(goneRequests).toEqual([]);
  });

  it("quits without a session request when no editor window is open", async () => {
    const host = await startTestHost();
    await until(() => host.running.context.targets.readyWindow() !== null);
    host.driver.close(onlyWindow(host));
    await until(() => host.driver.windows().length === 0);
    host.driver.quit();
    expect(await host.driver.whenExited()).toBe(0);
    // This one request comes from closing the window earlier. The quit adds nothing, as no page is
    // left to ask.
    expect(firstPage(host).requests).toEqual(["dirtyTabs"]);
  });

  it("saves the session again at the next quit after an update install found no update", async () => {
    const host = await startTestHost({ editor: { session: "S" } });
    await until(() => host.running.context.targets.readyWindow() !== null);
    firstPage(host).page.bridge.installUpdate();
    // This wait has to come before the one on the flag: the flag can read false before the install
    // has begun, and that wait alone could then pass too early.
    await until(() => firstPage(host).requests.includes("session"));
    await until(() => host.running.context.flags.sessionFlushed === false);
    host.driver.quit();
    await host.driver.whenExited();
    // One request belongs to the attempted install and one to the quit, which shows that the first
    // did not count for the second.
    expect(firstPage(host).requests.filter((request) => request === "session")).toHaveLength(2);
  });

  it.each([
    { platform: "darwin" as const, quits: false },
    { platform: "linux" as const, quits: true },
    { platform: "win32" as const, quits: true },
  ])("on $platform closing the last window quits: $quits", async ({ platform, quits }) => {
    const host = await startTestHost({ platform });
    const quitAttempts: string[] = [];
    // Notes each attempt to quit, so that the test can tell a close that led to a quit from one
    // that did not.
    host.shell.app.on("before-quit", () => quitAttempts.push("before-quit"));
    // Registered after the host's own listener, so it runs once the host has handled the event.
    const handled = new Promise<void>((resolve) => host.shell.app.on("window-all-closed", () => resolve()));
    host.driver.close(onlyWindow(host));
    if (quits) {
      // The close becomes a quit before the window goes, so no window closes outside a quit.
      expect(await host.driver.whenExited()).toBe(0);
      // Only the first entry is looked at, which leaves open whether the event comes again later
      // in the same quit.
      expect(quitAttempts[0]).toBe("before-quit");
    } else {
      // Once the event has been handled, an attempt to quit made in the host's listener would
      // already be in the list, so an empty list means something.
      await handled;
      expect(quitAttempts).toEqual([]);
      expect(host.driver.exitCode()).toBeNull();
    }
  });

});

describe("the unsaved-changes guard", () => {
  it("shows the not-responding box when the editor does not answer in 3000 ms; Escape keeps the window", async () => {
    // An undefined entry makes the played page leave the question about dirty tabs unanswered.
    const host = await startTestHost({ editor: { dirtyTabs: undefined } });
    const window = onlyWindow(host);
    await until(() => host.running.context.targets.isReady(window));
    // The clock is faked only once the page is ready, so start-up runs in real time. It has to
    // happen before the close, or the guard's time limit would start on the real clock.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });

    host.driver.close(window);
    // At 2999 ms there must be no box yet; the single millisecond after it completes the 3000 and
    // brings the box up.
    await vi.advanceTimersByTimeAsync(2999);
    expect(host.driver.messageBoxes()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    const box = await host.driver.nextMessageBox();
    expect(box.options).toMatchObject({
      type: "warning",
      message: "Pindrel isn’t responding",
      detail: "Unsaved changes could not be checked and may be lost if you quit now.",
      buttons: ["Cancel", "Quit Anyway"],
    });
    box.press("Escape");
    // Advancing by nothing still lets pending promise callbacks run, so the host has dealt with
    // the answer before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(window.isDestroyed()).toBe(false);

    host.driver.close(window);
    // The second close starts a fresh check with its own full 3000 ms, as the first one ended with
    // Escape.
    await vi.advanceTimersByTimeAsync(3000);
    (await host.driver.nextMessageBox()).click("Quit Anyway");
    await vi.advanceTimersByTimeAsync(0);
    expect(window.isDestroyed()).toBe(true);
  });

  it("on Linux saves the session before asking about the only window's close, asks once, and keeps both for Cancel", async () => {
    const host = await startTestHost({ platform: "linux", editor: { dirtyTabs: [{ id: "t1", title: "Shot" }], session: "S" } });
    await until(() => host.running.context.targets.readyWindow() !== null);
    const window = onlyWindow(host);
    host.driver.close(window);
    const box = await host.driver.nextMessageBox();
    // The question is already on screen here. The reply to this later request shows that no second
    // check has put up another box in the meantime.
    await roundTrip(host, window);
    expect(host.driver.messageBoxes()).toEqual([box]);
    // The first two requests come from the quit that the close turned into; the last session
    // request is the round trip's own.
    expect(firstPage(host).requests).toEqual(["session", "dirtyTabs", "session"]);
    box.click("Cancel");
    // On Linux closing the only window is a quit, so Cancel has to call off the quit as well as
    // keep the window.
    await until(() => host.running.context.flags.quitting === false);
    expect(window.isDestroyed()).toBe(false);
    expect(host.driver.exitCode()).toBeNull();
  });

  it("keeps the window when a save does not go through, asking about no further tab; a second close changes nothing", async () => {
    const host = await startTestHost({
      editor: {
        dirtyTabs: [
          { id: "a", title: "One" },
          { id: "b", title: "Two" },
        ],
        // False reports a save that did not go through, which has to stop the close just as Cancel
        // would.
        save: () => false,
      },
    });
    await until(() => host.running.context.targets.readyWindow() !== null);
    const window = onlyWindow(host);
    host.driver.close(window);
    const box = await host.driver.nextMessageBox();
    // This second close arrives while the first one's box is still open.
    host.driver.close(window);
    // The page answers in order: once this reply is back, a second check's question would have come before it.
    await roundTrip(host, window);
    expect(host.driver.messageBoxes()).toEqual([box]);
    // There is a single dirtyTabs request for two closes, so the second one started no check of
    // its own. The session entry comes from the round trip.
    expect(firstPage(host).requests).toEqual(["dirtyTabs", "session"]);
    box.click("Save");
    await until(() => firstPage(host).requests.includes("saveTab a"));
    await roundTrip(host, window);
    // After the failed save of a, no box for Two may come up; the round trip has given it time to
    // appear.
    expect(host.driver.messageBoxes()).toEqual([]);
    expect(window.isDestroyed()).toBe(false);
    expect(firstPage(host).requests).toEqual(["dirtyTabs", "session", "saveTab a", "session"]);
  });

  describe("the stored session after the answers", () => {
    const entry = (id: string) => ({ project: "{}", filePath: id === "p" ? "/home/u/p.pindrel" : null, savedRevision: 0, dirty: true, id });
    const session = (...ids: string[]) => JSON.stringify({ version: 1, activeIndex: 0, tabs: ids.map(entry) });
    // The session also holds k, which is not dirty. No question is asked about it, and it stays in
    // the file in each case.
    const dirtyTabs = [
      { id: "a", title: "One" },
      { id: "p", title: "Plan" },
    ];

    // Don’t Save takes its tab out of the stored session, while Save and Cancel leave theirs in.
    // Answering Don’t Save for a and then Cancel for p leaves p and k: the later Cancel does not
    // bring a back.
    it.each([
      { how: "a window close", answers: ["Don’t Save", "Don’t Save"], left: session("k") },
      { how: "a window close", answers: ["Don’t Save", "Save"], left: session("p", "k") },
      { how: "a window close", answers: ["Save", "Don’t Save"], left: session("a", "k") },
      { how: "a window close", answers: ["Don’t Save", "Cancel"], left: session("p", "k") },
      { how: "a window close", answers: ["Cancel"], left: session("a", "p", "k") },
      { how: "a quit", answers: ["Don’t Save", "Don’t Save"], left: session("k") },
      { how: "a quit", answers: ["Save", "Save"], left: session("a", "p", "k") },
      { how: "a quit", answers: ["Cancel"], left: session("a", "p", "k") },
    ])("after $how answered $answers holds what it held but the tabs not saved", async ({ how, answers, left }) => {
      const host = await startTestHost({ editor: { dirtyTabs, session: session("a", "p", "k") } });
      const window = onlyWindow(host);
      await until(() => host.running.context.targets.isReady(window));
      const file = path.join(host.userData, "session.json");
      await mkdir(host.userData, { recursive: true });
      // Closing a window without quitting does not ask the page for its session, so the file must
      // already hold one for the answers to act on.
      await writeFile(file, session("a", "p", "k"));

      if (how === "a quit") host.driver.quit();
      else host.driver.close(window);
      for (const label of answers) (await host.driver.nextMessageBox()).click(label);
      // After Cancel the window stays, so there is no closing to wait for; the end shows as no box
      // open and no quit under way. In the other cases the destroyed window is the sign.
      if (answers.includes("Cancel")) await until(() => host.driver.messageBoxes().length === 0 && !host.running.context.flags.quitting);
      else await until(() => window.isDestroyed());
      // The round trip's session request writes nothing: the played page does not know which tabs it closed.
      host.editor.session = null;
      // In the cases without Cancel the window is already destroyed and the request may fail,
      // which does not matter here, so a failure is turned into null.
      await roundTrip(host, window).catch(() => null);
      expect(await readFile(file, "utf8")).toBe(left);
    });
  });

  it("closes a window whose page never reported ready without asking it", async () => {
    const host = await startTestHost({ editor: { ready: false, dirtyTabs: [{ id: "a", title: "A" }] } });
    host.driver.close(onlyWindow(host));
    await until(() => host.driver.windows().length === 0);
    // The page would have reported a dirty tab if asked; the empty list shows that it was not.
    expect(firstPage(host).requests).toEqual([]);
  });

  it("is off in an end-to-end run", async () => {
    const host = await startTestHost({ env: { PINDREL_E2E: "1" }, editor: { dirtyTabs: [{ id: "a", title: "A" }] } });
    host.driver.close(onlyWindow(host));
    // No wait is needed: with the guard off the window goes within the close call itself, although
    // the page has a dirty tab.
    expect(host.driver.windows()).toHaveLength(0);
  });
});

describe("host operations", () => {
  it("fails an operation whose host side is not built with its name", async () => {
    const host = await startTestHost({ features: { registerMcp: () => null } });
    // The page's call is rejected with the operation's name rather than left without a reply.
    await expect(firstPage(host).page.bridge.getMcpToken()).rejects.toThrow("Not available yet: getMcpToken");
  });

  it("answers the system information from the running application", async () => {
    const host = await startTestHost({ version: "2.3.4" });
    expect(await firstPage(host).page.bridge.getSystemInfo()).toEqual({
      appVersion: "2.3.4",
      osVersion: expect.any(String),
      runtimeVersion: "memory",
    });
  });

  it("opens allowed links only, answering whether it did", async () => {
    const host = await startTestHost();
    const { bridge } = firstPage(host).page;
    expect(await bridge.openExternal("mailto:support@pindrel.app?subject=Hi")).toBe(true);
    expect(await bridge.openExternal("https://example.com/")).toBe(false);
    // The cast gets a number past the compiler. A page can send any kind of value at run time, so
    // the host has to answer false here instead of throwing.
    expect(await bridge.openExternal(42 as unknown as string)).toBe(false);
    // The journal holds what reached the shell, which shows that the refused values were stopped
    // before it and not merely answered with false.
    expect(host.journal.ofKind("open-external").map((entry) => entry.url)).toEqual(["mailto:support@pindrel.app?subject=Hi"]);
  });

  it("normalises a window's menu state before using it", async () => {
    const host = await startTestHost();
    // Fields of the wrong kind are replaced, not converted: the gap "8" becomes 0 rather than 8,
    // canUndo "yes" becomes false, undoAction 3 becomes null and the language fr becomes en. The
    // cast is needed because the compiler would reject such a state.
    firstPage(host).page.bridge.syncMenuState({
      tool: "pen",
      gap: "8",
      stylePanelVisible: 1,
      beautify: true,
      canUndo: "yes",
      canRedo: false,
      undoAction: 3,
      redoAction: null,
      language: "fr",
    } as never);
    // The tool is valid and passes through unchanged, so its arrival marks the moment when the
    // whole state has been taken over.
    await until(() => host.running.context.language.currentMenuState().tool === "pen");
    expect(host.running.context.language.currentMenuState()).toEqual({
      tool: "pen",
      gap: 0,
      stylePanelVisible: true,
      beautify: true,
      canUndo: false,
      canRedo: false,
      undoAction: null,
      redoAction: null,
      language: "en",
    });
  });

  it("sets the about panel at start-up and again only when the menu language changes", async () => {
    const host = await startTestHost({ preferredLanguages: ["en-GB"] });
    const panels = () => host.journal.ofKind("about-panel").map((entry) => entry.options.credits);
    expect(host.journal.ofKind("dock-icon")).toEqual([
      { kind: "dock-icon", path: path.join(host.root, "app", "build", "icon.png") },
    ]);
    const state = { ...host.running.context.language.defaultMenuState() };
    firstPage(host).page.bridge.syncMenuState({ ...state, tool: "pen" });
    // The first state must have been taken over before the second is sent, so that the tool change
    // is seen as a change of its own.
    await until(() => host.running.context.language.currentMenuState().tool === "pen");
    firstPage(host).page.bridge.syncMenuState({ ...state, language: "de" });
    await until(() => host.running.context.language.currentMenuState().language === "de");
    // Two panels for three states: the one at start-up in English and the one for German. The tool
    // change in between set none.
    expect(panels()).toEqual([translate("en", "about.credits"), translate("de", "about.credits")]);
  });

  it("serves the session file to windows", async () => {
    const host = await startTestHost();
    const { bridge } = firstPage(host).page;
    expect(await loadedSession(host.pages[0]!.page)).toBeNull();
    await bridge.saveSession("");
    expect(await loadedSession(host.pages[0]!.page)).toBeNull();
    await bridge.saveSession("tabs");
    // The text comes back just as it was saved, although it is no envelope; neither saving nor
    // loading requires one.
    expect(await loadedSession(host.pages[0]!.page)).toBe("tabs");
    // A value that is not a string is rejected with an error, so the page learns that nothing was
    // stored.
    await expect(bridge.saveSession(7 as never)).rejects.toThrow("Invalid session data");
    await bridge.saveSession("");
    expect(await loadedSession(host.pages[0]!.page)).toBeNull();
  });
});
